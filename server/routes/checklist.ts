/*
 * Answers the checklist, picture and house status requests from records that belong to one
 * StandInStore. Each handler that needs them gets the ChecklistStore through a WeakMap, which
 * creates and seeds it on first use and hooks it to the store's reset. Items, pictures and seeded
 * statuses draw their ids from one counter, and a picture points to its item by itemId. The two
 * house status handlers first ask whether the plot is a condominium room and fall back to the
 * records in memory when it is not. checklistSummary reads the same records for callers outside
 * these routes.
 */
import { Hono, type Context } from 'hono';
import type { ApiEnv } from '../api_env';
import {
  seedAreas,
  seedCategories,
  seedChecklistItems,
  seedDetails,
  seedEndProductTypes,
  seedHouseStatuses,
} from '../checklist_seed';
import { ok, refuse } from '../envelope';
import type { OfflineContent } from '../offline_db/offline_content';
import { isCondoRoom, roomStatusChoices, roomStatusOf, saveRoomStatus } from '../offline_db/room_status';
import { bodyFields, intOf, type UploadedFile } from '../request_body';
import { samplePdf } from '../sample_pdf';
import type { StandInStore } from '../store';
import { sendBytes } from './byte_range';
import { fixtureBytes } from './media_store';

// The end-product checklist of the house plots, its pictures and the house status, kept in
// memory for the run and put back to their seed whenever the store is reset. The status of a
// condominium room goes to its project's live database instead.

type Item = { id: number; plotId: number; detailId: number };
/**
 * Both paths are lookup keys for GetPicture, not places on disk; the content is held in bytes and
 * thumbnail.
 */
type Picture = {
  id: number;
  itemId: number;
  path: string;
  thumbnailPath: string;
  bytes: Uint8Array;
  thumbnail: Uint8Array;
  type: string;
  recordControl: string;
};
/**
 * There is one record for a pair of plotId and zone. The seeds use the empty zone.
 */
type HouseStatus = { id: number; plotId: number; zone: string; code: string };

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Writes local time without an offset. getMonth counts from 0, hence the + 1: 5 March, 9:07:02
 * ends up as 03-05T09:07:02 after the year.
 */
const localIso = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

class ChecklistStore {
  items: Item[] = [];
  pictures: Picture[] = [];
  statuses: HouseStatus[] = [];
  private nextId = 1;

  constructor() {
    this.reset();
  }

  /**
   * Also does the first fill, called from the constructor. Restarting the counter at 6001 gives
   * the seeded records the same ids after every reset, which tests that name an id depend on.
   */
  reset(): void {
    this.nextId = 6001;
    this.items = [];
    this.pictures = [];
    // The statuses take their ids before the items do, so one more seeded status moves every item
    // id, and the picture paths built from them, up by one.
    this.statuses = seedHouseStatuses.map((s) => ({
      id: this.nextId++,
      plotId: s.plotId,
      zone: '',
      code: s.code,
    }));
    for (const seed of seedChecklistItems) {
      const item = this.addItem(seed.plotId, seed.detailId);
      // The index also makes the picture's time: i = 0 gives day 03 at 14:10, i = 1 day 04 at
      // 14:11. The day has room for one digit, so a seed may ask for at most seven pictures.
      for (let i = 0; i < seed.pictures; i++) {
        // Alternates between two fixtures: i = 0, 1, 2 gives picture_1, picture_2, picture_1.
        const name = `picture_${(i % 2) + 1}`;
        this.addPicture(
          item.id,
          fixtureBytes(`media/${name}.jpg`),
          fixtureBytes(`media/${name}_thumb.jpg`),
          'image/jpeg',
          `2025-02-0${i + 3}T14:1${i}:00`,
        );
      }
    }
  }

  addItem(plotId: number, detailId: number): Item {
    const item = { id: this.nextId++, plotId, detailId };
    this.items.push(item);
    return item;
  }

  /**
   * The paths contain the new id, so no two pictures share a name. They end in .jpg whatever the
   * type is; the content type sent later comes from type.
   */
  addPicture(itemId: number, bytes: Uint8Array, thumbnail: Uint8Array, type: string, at: string): Picture {
    const id = this.nextId++;
    const picture = {
      id,
      itemId,
      path: `checklist/${itemId}/${id}.jpg`,
      thumbnailPath: `checklist/${itemId}/${id}_thumb.jpg`,
      bytes,
      thumbnail,
      type,
      recordControl: at,
    };
    this.pictures.push(picture);
    return picture;
  }

  /**
   * Undefined means that nothing was saved for this plot and zone, which callers turn into code
   * "0" or null.
   */
  status(plotId: number, zone: string): HouseStatus | undefined {
    return this.statuses.find((s) => s.plotId === plotId && s.zone === zone);
  }
}

const stores = new WeakMap<StandInStore, ChecklistStore>();

function checklistStoreOf(store: StandInStore): ChecklistStore {
  let state = stores.get(store);
  if (!state) {
    const created = new ChecklistStore();
    // Registered just once per store, because this branch runs only when the state is created. It
    // resets the same object, so the entry in the map stays valid.
    store.onReset(() => created.reset());
    stores.set(store, created);
    state = created;
  }
  return state;
}

/**
 * Climbs from the repair detail to its category and area through ParentId. If a link is missing,
 * the levels above it are undefined too and go out as 0 and an empty text. AttachPictureId carries
 * the number of pictures, not an id.
 */
function answerOf(state: ChecklistStore, item: Item) {
  const detail = seedDetails.find((d) => d.Id === item.detailId);
  const category = seedCategories.find((c) => c.Id === detail?.ParentId);
  const area = seedAreas.find((a) => a.Id === category?.ParentId);
  return {
    QCActivityRequestCheckListID: item.id,
    ActivityDefectAreaID: area?.Id ?? 0,
    DefectArea: area?.Value ?? '',
    ActivityDefectCategoryID: category?.Id ?? 0,
    DefectCategory: category?.Value ?? '',
    ActivityDefectID: detail?.Id ?? 0,
    DefectDescription: detail?.Value ?? '',
    AttachPictureId: state.pictures.filter((p) => p.itemId === item.id).length,
  };
}

/** What a house request tells of its plot's checklist: the number of items and the house status. */
export function checklistSummary(
  store: StandInStore,
  plotId: number,
): { count: number; type: string | null } {
  // Reads the status of the empty zone, so one saved under a zone name does not show up here.
  const state = checklistStoreOf(store);
  return {
    count: state.items.filter((i) => i.plotId === plotId).length,
    type: state.status(plotId, '')?.code ?? null,
  };
}

const pictureOf = (p: Picture) => ({
  AttachFileID: p.id,
  AttachFilePath: p.path,
  AttachFilePathThumbnail: p.thumbnailPath,
  RecordControl: p.recordControl,
});

function uploads(c: Context<ApiEnv>): UploadedFile[] {
  const body = c.var.body;
  return body.kind === 'multipart' ? body.files.filter((f) => f.field === 'Picture') : [];
}

async function storeUploads(
  state: ChecklistStore,
  itemId: number,
  files: UploadedFile[],
): Promise<Picture[]> {
  const stored: Picture[] = [];
  // The files are stored one after another, so ids and list order follow the order of the upload.
  for (const { file } of files) {
    const bytes = new Uint8Array(await file.arrayBuffer());
    // The uploads are pictures already cut down; they stand in for their thumbnail.
    stored.push(state.addPicture(itemId, bytes, bytes, file.type || 'image/jpeg', localIso(new Date())));
  }
  return stored;
}

/** "Checklist/…": the end-product checklist, its pictures, its report and the house status. */
export function checklistRoutes(store: StandInStore, offline: OfflineContent): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  const state = () => checklistStoreOf(store);

  routes.get('/GetChecklist', (c) =>
    ok(c, { Area: seedAreas, Category: seedCategories, Detail: seedDetails, PictureLimit: 3 }),
  );

  routes.get('/GetQCChecklistV2', (c) => {
    const plotId = intOf(c.req.query('PlotID'));
    const s = state();
    return ok(
      c,
      s.items.filter((i) => i.plotId === plotId).map((i) => answerOf(s, i)),
    );
  });

  routes.post('/SaveChecklistV2', async (c) => {
    const s = state();
    const fields = bodyFields(c.var.body);
    const plotId = intOf(fields.PlotID);
    const detailId = intOf(fields.ActivityDefectID);
    // Accepts new items alone, marked by id 0. NaN also differs from 0, so an id that is not a
    // number is refused as well.
    if (intOf(fields.QCActivityRequestCheckListID) !== 0 || Number.isNaN(plotId)) {
      return refuse(c, 'ข้อมูลไม่ถูกต้อง');
    }
    if (!seedDetails.some((d) => d.Id === detailId)) return refuse(c, 'ไม่พบรายละเอียดงานซ่อม');
    // The item must exist before its pictures, which need its id. The answer is built after the
    // uploads are stored, so its picture count includes them.
    const item = s.addItem(plotId, detailId);
    await storeUploads(s, item.id, uploads(c));
    return ok(c, answerOf(s, item));
  });

  routes.post('/DelChecklist', (c) => {
    const s = state();
    const ids = bodyFields(c.var.body).id;
    // An empty array passes and deletes nothing, and unknown ids are ignored; one entry that is
    // not a number refuses the whole request.
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'number')) return refuse(c, 'ข้อมูลไม่ถูกต้อง');
    s.items = s.items.filter((i) => !ids.includes(i.id));
    // The pictures go with their items; otherwise GetPicture would still find them by path.
    s.pictures = s.pictures.filter((p) => !ids.includes(p.itemId));
    return ok(c);
  });

  routes.get('/GetQCChecklistReportPdf', (c) => {
    const plotId = intOf(c.req.query('plotId'));
    const items = state().items.filter((i) => i.plotId === plotId);
    // The sample document writes ASCII only: the items go by their ids.
    const lines =
      items.length === 0 ? ['No items'] : items.map((i, n) => `${n + 1}. Item ${i.id}, repair ${i.detailId}`);
    const pdf = samplePdf('End Product Checklist', [{ heading: `Plot ${plotId}`, lines }]);
    return c.body(pdf.slice().buffer, 200, { 'Content-Type': 'application/pdf' });
  });

  // A room of the session's high-rise project keeps its status in the project's live database.
  const condoRoomIn = async (c: Context<ApiEnv>, plotId: number) => {
    const db = await offline.liveOf(store.projects, c.var.session.projectId);
    // Null sends the caller to the records in memory, both when there is no live database and when
    // the plot is not a room in it.
    return db && isCondoRoom(db, plotId) ? db : null;
  };

  routes.get('/GetEndProductType', async (c) => {
    const plotId = intOf(c.req.query('plotId'));
    const zone = c.req.query('zone') ?? '';
    const db = await condoRoomIn(c, plotId);
    if (db) {
      const room = roomStatusOf(db, plotId, zone);
      return ok(c, {
        QCActivityEndProductID: room?.id ?? 0,
        SelectedValue: room?.code ?? '0',
        EndProductType: roomStatusChoices(db),
      });
    }
    const status = state().status(plotId, zone);
    return ok(c, {
      QCActivityEndProductID: status?.id ?? 0,
      SelectedValue: status?.code ?? '0',
      EndProductType: seedEndProductTypes,
    });
  });

  routes.post('/SaveEndProductType', async (c) => {
    const s = state();
    const { PlotID, Code, ZoneName } = bodyFields(c.var.body);
    // The types are checked as they arrive, without intOf, so a PlotID sent as text is refused.
    if (typeof PlotID !== 'number' || typeof Code !== 'string' || typeof ZoneName !== 'string') {
      return refuse(c, 'ข้อมูลไม่ถูกต้อง');
    }
    const db = await condoRoomIn(c, PlotID);
    if (db) {
      const room = saveRoomStatus(db, PlotID, ZoneName, Code);
      if (!room) return refuse(c, 'ไม่พบสถานะบ้าน');
      return ok(c, { QCActivityEndProductID: room.id, SelectedValue: room.code });
    }
    // "0" is the value GetEndProductType reports when nothing is saved, so it can be sent back
    // without being looked up among the types.
    if (Code !== '0' && !seedEndProductTypes.some((t) => t.Code === Code)) return refuse(c, 'ไม่พบสถานะบ้าน');
    let status = s.status(PlotID, ZoneName);
    if (!status) {
      // The id is a placeholder until the record is in the list and the new length is known: with
      // three statuses present, the fourth gets 7004.
      status = { id: 0, plotId: PlotID, zone: ZoneName, code: Code };
      s.statuses.push(status);
      status.id = 7000 + s.statuses.length;
    }
    status.code = Code;
    return ok(c, { QCActivityEndProductID: status.id, SelectedValue: status.code });
  });

  routes.get('/QCHomeDefectGetPicture', (c) => {
    const itemId = intOf(c.req.query('QCActivityRequestCheckListID'));
    return ok(
      c,
      state()
        .pictures.filter((p) => p.itemId === itemId)
        .map(pictureOf),
    );
  });

  routes.post('/QCHomeDefectInsertPicture', async (c) => {
    const s = state();
    const itemId = intOf(bodyFields(c.var.body).QCActivityRequestCheckListID);
    if (!s.items.some((i) => i.id === itemId)) return refuse(c, 'ไม่พบรายการ checklist');
    const files = uploads(c);
    if (files.length === 0) return refuse(c, 'ไม่พบไฟล์รูปภาพ');
    return ok(c, (await storeUploads(s, itemId, files)).map(pictureOf));
  });

  routes.post('/QCHomeDefectUpdatePicture', async (c) => {
    const s = state();
    const id = intOf(bodyFields(c.var.body).AttachFileID);
    const at = s.pictures.findIndex((p) => p.id === id);
    const files = uploads(c);
    if (at < 0) return refuse(c, 'ไม่พบรูปภาพ');
    if (files.length !== 1) return refuse(c, 'ไม่พบไฟล์รูปภาพ');
    // Stores the upload at the end of the list under a new id and new paths, so the client must go
    // on with the returned record.
    const [stored] = await storeUploads(s, s.pictures[at].itemId, files);
    // The replacement takes the old one's place.
    s.pictures.splice(s.pictures.indexOf(stored), 1);
    // The appended entry is taken off the end first. With [a, b, c] and at = 1, the list grows to
    // [a, b, c, n], shrinks to [a, b, c] and becomes [a, n, c].
    s.pictures.splice(at, 1, stored);
    return ok(c, pictureOf(stored));
  });

  routes.post('/QCHomeDefectDeletePicture', (c) => {
    const s = state();
    const id = intOf(bodyFields(c.var.body).AttachFileID);
    const at = s.pictures.findIndex((p) => p.id === id);
    if (at < 0) return refuse(c, 'ไม่พบรูปภาพ');
    s.pictures.splice(at, 1);
    return ok(c);
  });

  routes.get('/GetPicture', (c) => {
    const name = c.req.query('picture') ?? '';
    // Compares the whole name with the issued paths, so a name that was not issued ends in 404 and
    // no path is opened on disk.
    const picture = state().pictures.find((p) => p.path === name || p.thumbnailPath === name);
    if (!picture) return c.notFound();
    return sendBytes(c, name === picture.path ? picture.bytes : picture.thumbnail, picture.type);
  });

  return routes;
}
