import { fixtureBytes } from './routes/media_store';
import { houseProjectId, closedHouseProjectId } from './seed';
import type { StandInStore } from './store';

// The QCM audits of the stand-in: three work types (two house-plot templates and a utility
// work coded "04"), their checklists, the plots, engineers and scores to choose, a few audits
// of the house project, and the pictures of their items. Put back to the seed on every reset.

export type QcmWorkSeed = {
  QCMWorkID: number;
  QCMWorkDesc: string;
  QCMWorkCode: string;
  /**
   * Null when the work has no title picture; otherwise a key of titlePictures, as
   * 'qcm/title/04.jpg' is for work 3.
   */
  PicPath: string | null;
  TemplateCode: string | null;
};

/**
 * A flat row: the sub-work's id and description repeat on each of its items, so a checklist is a
 * single array and an item's index is its position in the whole checklist.
 */
export type SubWorkItem = { subWorkId: number; subWorkDesc: string; itemId: number; itemDesc: string };

/**
 * Names are stored beside the ids as copies, so a change to the plots or engineers below does not
 * reach an audit that already exists.
 */
export type StoredAudit = {
  QCMAuditID: number;
  ProjectID: number;
  PlotID: number;
  /**
   * Null goes with PlotID 0 for an audit without a plot, as in seeded audits 1004 and 1005.
   */
  PlotCode: string | null;
  AuditDate: string | null;
  AuditUserID: string;
  AuditName: string;
  VendorID: number | null;
  VendorName: string | null;
  QCUserID: string;
  QCName: string | null;
  FormanUserID: string;
  FormanName: string | null;
  QCMWorkID: number;
  IsCompleted: boolean;
  CompletedDate: string | null;
  CompletedUserID: string | null;
};

export type StoredAuditItem = {
  QCMAuditID: number;
  QCMAuditItemID: number;
  QCMSubWorkItemID: number;
  /**
   * Text rather than a number, because the UH list scores in words. An empty string stands where
   * the seed has no score.
   */
  QCMScore: string;
  QCMComment: string;
};

export type StoredAuditPicture = {
  QCMAuditFileID: number;
  QCMAuditItemID: number;
  FilePath: string;
  FileThumbnailPath: string;
  IsQuality: boolean;
  RecordControl: string;
  FileDescription: string | null;
  bytes: Uint8Array;
  thumbnail: Uint8Array;
};

export const qcmWorks: readonly QcmWorkSeed[] = [
  {
    QCMWorkID: 1,
    QCMWorkDesc: 'งานโครงสร้าง',
    QCMWorkCode: '01',
    PicPath: 'qcm/title/01.jpg',
    TemplateCode: 'HM',
  },
  { QCMWorkID: 2, QCMWorkDesc: 'งานสถาปัตยกรรม', QCMWorkCode: '02', PicPath: null, TemplateCode: 'HM' },
  {
    QCMWorkID: 3,
    QCMWorkDesc: 'ระบบสาธารณูปโภค งานท่อ',
    QCMWorkCode: '04',
    PicPath: 'qcm/title/04.jpg',
    TemplateCode: 'UH',
  },
];

/** The title pictures the works name, as fixture files. */
export const titlePictures: Readonly<Record<string, string>> = {
  'qcm/title/01.jpg': 'media/sample_1_thumb.jpg',
  'qcm/title/04.jpg': 'media/sample_2_thumb.jpg',
};

/**
 * Repeats one sub-work over its entries: the call for sub-work 31 gives two rows, both with
 * subWorkId 31, with itemId 311 and 312.
 */
const items = (subWorkId: number, subWorkDesc: string, entries: [number, string][]): SubWorkItem[] =>
  entries.map(([itemId, itemDesc]) => ({ subWorkId, subWorkDesc, itemId, itemDesc }));

/**
 * Keyed by QCMWorkID. Seeding looks the work up without a check, so an audit whose work has no
 * entry here would make reset throw. Row order matters too: it fixes the item ids and decides
 * which seeded score lands on which item.
 */
export const checklists: Readonly<Record<number, readonly SubWorkItem[]>> = {
  1: [
    ...items(11, 'งานฐานราก', [
      [111, 'ระยะหุ้มคอนกรีตเหล็กเสริม'],
      [112, 'ระดับและแนวฐานราก'],
    ]),
    ...items(12, 'งานเสาและคาน', [
      [121, 'แนวดิ่งของเสา'],
      [122, 'ผิวคอนกรีตไม่เป็นโพรง'],
      [123, 'ระยะห่างเหล็กปลอก'],
    ]),
  ],
  2: [
    ...items(21, 'งานผนัง', [
      [211, 'ผนังได้ดิ่งและฉาก'],
      [212, 'รอยต่อวงกบ'],
    ]),
  ],
  3: [
    ...items(31, 'ท่อระบายน้ำ', [
      [311, 'ความลาดเอียงของท่อ'],
      [312, 'บ่อพักได้ระดับ'],
    ]),
  ],
};

/**
 * The two unknowns are written differently: a missing engineer is an empty ForemanUserID, a
 * missing vendor is null.
 */
export type PlotSeed = {
  PlotID: number;
  PlotCode: string;
  ForemanUserID: string;
  vendor: { Id: number; Value: string } | null;
};

export const qcmPlots: readonly PlotSeed[] = [
  {
    PlotID: 5001,
    PlotCode: 'A-01',
    ForemanUserID: '610001',
    vendor: { Id: 301, Value: 'บริษัท สยามการช่าง จำกัด' },
  },
  { PlotID: 5002, PlotCode: 'A-02', ForemanUserID: '', vendor: { Id: 302, Value: 'หจก. รุ่งเรืองก่อสร้าง' } },
  { PlotID: 5003, PlotCode: 'A-03', ForemanUserID: '610011', vendor: null },
  // Neither a site engineer nor a vendor is known for it.
  { PlotID: 5004, PlotCode: 'A-04', ForemanUserID: '', vendor: null },
];

/**
 * plotForeman takes its entry by index, so reordering this list changes who is named for plot
 * 5002.
 */
export const foremen = [
  { UserID: '610001', Name: 'สมชาย', Surname: 'ใจดี' },
  { UserID: '610011', Name: 'วีระ', Surname: 'ทองดี' },
];

/** The site engineer the service names for a plot whose own is not set. */
export const plotForeman: Readonly<Record<number, (typeof foremen)[number]>> = { 5002: foremen[1] };

export const qcEngineers = [
  { UserID: '610003', Name: 'สุดา', Surname: 'แก้วมณี' },
  { UserID: '610012', Name: 'มานะ', Surname: 'ขยันดี' },
];

/**
 * Keyed by template code. An entry can be listed yet switched off, as '0' is under HM.
 */
export const scoreLists: Readonly<
  Record<string, readonly { Score: string; ColorHex: string; Enable: boolean }[]>
> = {
  HM: [
    { Score: '3', ColorHex: '#2E7D32', Enable: true },
    { Score: '2', ColorHex: '#F9A825', Enable: true },
    { Score: '1', ColorHex: '#C62828', Enable: true },
    { Score: '0', ColorHex: '#9E9E9E', Enable: false },
  ],
  UH: [
    { Score: 'ผ่าน', ColorHex: '#2E7D32', Enable: true },
    { Score: 'ไม่ผ่าน', ColorHex: '#C62828', Enable: true },
  ],
};

/** The groups that may start an audit. */
export const auditorGroups = new Set(['QCM', 'HQC']);

/**
 * A reset replaces the three arrays instead of emptying them, so a reference to an array taken
 * earlier keeps the old rows. Read them through the store each time.
 */
export class QcmAuditStore {
  audits: StoredAudit[] = [];
  items: StoredAuditItem[] = [];
  pictures: StoredAuditPicture[] = [];
  /**
   * The 1 is never issued: the constructor calls reset, which sets the counter before the first
   * newId.
   */
  private nextId = 1;

  constructor() {
    this.reset();
  }

  /**
   * Returns the counter, then raises it. The two seeded pictures take 20000 and 20001, so the next
   * caller after a reset gets 20002.
   */
  newId(): number {
    return this.nextId++;
  }

  reset(): void {
    // Must come before the pictures are added, since addPicture draws its ids here; that gives
    // them the same ids and paths after each reset. Seeded audit and item ids end at 10052, well
    // below this start.
    this.nextId = 20000;
    // Fills in an open audit of the house project with no plot or vendor. The given fields are
    // spread last, so they win over the defaults.
    const audit = (
      fields: Partial<StoredAudit> & Pick<StoredAudit, 'QCMAuditID' | 'QCMWorkID' | 'AuditDate'>,
    ): StoredAudit => ({
      ProjectID: houseProjectId,
      PlotID: 0,
      PlotCode: null,
      AuditUserID: '610004',
      AuditName: 'ปราณี วงศ์ทอง',
      VendorID: null,
      VendorName: null,
      QCUserID: '610003',
      QCName: 'สุดา แก้วมณี',
      FormanUserID: '',
      FormanName: null,
      IsCompleted: false,
      CompletedDate: null,
      CompletedUserID: null,
      ...fields,
    });
    this.audits = [
      audit({
        QCMAuditID: 1001,
        QCMWorkID: 1,
        AuditDate: '2025-01-10T09:00:00',
        PlotID: 5001,
        PlotCode: 'A-01',
        VendorID: 301,
        VendorName: 'บริษัท สยามการช่าง จำกัด',
        FormanUserID: '610001',
        FormanName: 'สมชาย ใจดี',
        IsCompleted: true,
        CompletedDate: '2025-01-11T16:00:00',
        CompletedUserID: '610004',
      }),
      audit({
        QCMAuditID: 1002,
        QCMWorkID: 1,
        AuditDate: '2025-02-03T10:30:00',
        PlotID: 5002,
        PlotCode: 'A-02',
        VendorID: 302,
        VendorName: 'หจก. รุ่งเรืองก่อสร้าง',
        FormanUserID: '610011',
        FormanName: 'วีระ ทองดี',
      }),
      audit({
        QCMAuditID: 1003,
        QCMWorkID: 1,
        AuditDate: '2025-01-20T14:00:00',
        PlotID: 5003,
        PlotCode: 'A-03',
        AuditUserID: '610007',
        AuditName: 'ประเสริฐ มั่นคง',
        FormanUserID: '610011',
        FormanName: 'วีระ ทองดี',
        QCUserID: '610012',
        QCName: 'มานะ ขยันดี',
      }),
      audit({ QCMAuditID: 1004, QCMWorkID: 3, AuditDate: '2025-02-05T08:00:00' }),
      audit({
        QCMAuditID: 1005,
        QCMWorkID: 3,
        AuditDate: '2025-02-12T08:00:00',
        ProjectID: closedHouseProjectId,
      }),
    ];
    // By audit id, then by checklist position. Audits of work 1 need five scores and those of work
    // 3 need two; a row that is too short yields empty scores, but an audit with no row would
    // throw.
    const scores: Record<number, string[]> = {
      1001: ['3', '2', '3', 'X', '1'],
      1002: ['2', '', '', '', ''],
      1003: ['3', '3', '2', '2', '1'],
      1004: ['ผ่าน', ''],
      1005: ['ไม่ผ่าน', 'ผ่าน'],
    };
    this.items = [];
    for (const a of this.audits) {
      checklists[a.QCMWorkID].forEach((entry, i) => {
        // The item id is the audit id times ten plus the position from 1: audit 1001 gives 10011
        // to 10015. This holds for ten entries at most, as an eleventh would get 10021, the first
        // item of audit 1002.
        this.items.push({
          QCMAuditID: a.QCMAuditID,
          QCMAuditItemID: a.QCMAuditID * 10 + i + 1,
          QCMSubWorkItemID: entry.itemId,
          QCMScore: scores[a.QCMAuditID][i] ?? '',
          QCMComment: a.QCMAuditID === 1001 && i === 1 ? 'ฐานรากต่ำกว่าระดับ 2 ซม.' : '',
        });
      });
    }
    // Both pictures belong to 10011, the first item of audit 1001, one with IsQuality true and one
    // false.
    this.pictures = [];
    this.addPicture(10011, true, 'media/picture_1.jpg', 'media/picture_1_thumb.jpg', 'เหล็กเสริมได้ระยะ');
    this.addPicture(10011, false, 'media/picture_2.jpg', 'media/picture_2_thumb.jpg', null);
  }

  /** Stores a picture under names the stand-in issues. */
  addPicture(
    itemId: number,
    isQuality: boolean,
    bytes: Uint8Array | string,
    thumbnail: Uint8Array | string,
    description: string | null,
    replaces = 0,
  ): StoredAuditPicture {
    // Drawn for a replacement as well, so the new picture has its own id and paths and the
    // replaced id can no longer be found.
    const fileId = this.newId();
    // RecordControl is derived from the id: 20000 % 30 is 20, so minute 50 of local hour 9.
    // toISOString then converts to UTC, so the hour written depends on the server's time zone; the
    // slice drops milliseconds and the "Z".
    const picture: StoredAuditPicture = {
      QCMAuditFileID: fileId,
      QCMAuditItemID: itemId,
      FilePath: `qcm/audit/${itemId}/${fileId}.jpg`,
      FileThumbnailPath: `qcm/audit/${itemId}/${fileId}_thumb.jpg`,
      IsQuality: isQuality,
      RecordControl: new Date(2025, 0, 10, 9, 30 + (fileId % 30)).toISOString().slice(0, 19),
      FileDescription: description,
      bytes: typeof bytes === 'string' ? fixtureBytes(bytes) : bytes,
      thumbnail: typeof thumbnail === 'string' ? fixtureBytes(thumbnail) : thumbnail,
    };
    // Zero means nothing is replaced. A replacement keeps the old picture's place in the list; an
    // id that is not found falls through to an append.
    const at = replaces === 0 ? -1 : this.pictures.findIndex((p) => p.QCMAuditFileID === replaces);
    if (at >= 0) this.pictures.splice(at, 1, picture);
    else this.pictures.push(picture);
    return picture;
  }
}

/**
 * Weak keys let a discarded StandInStore be collected together with its audits.
 */
const stores = new WeakMap<StandInStore, QcmAuditStore>();

/** The audits of one stand-in, reset with its store. */
export function qcmAuditStoreOf(store: StandInStore): QcmAuditStore {
  let audits = stores.get(store);
  if (!audits) {
    const created = new QcmAuditStore();
    // Registered only when the audit store is created, so repeated calls add no second callback.
    // The instance stays the same across resets; only its contents are renewed.
    store.onReset(() => created.reset());
    stores.set(store, created);
    audits = created;
  }
  return audits;
}
