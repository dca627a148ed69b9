/*
 * Holds safety inspection records with their answers and pictures in memory and fills them with
 * sample data for the house project. The three lists in SafetyStore are linked by id: items carry
 * the SafetyID of their record, and pictures carry the SafetyItemID of their item. Building a
 * store runs reset, so it is seeded from the start, with dates counted back from the current
 * month. safetyStoreOf pairs each outer store with one SafetyStore and ties their resets together.
 */
import { houseProjectId } from './seed';
import { fixtureBytes } from './routes/media_store';
import type { StandInStore } from './store';

/** The groups that create, change and delete safety records. */
export const safetyEditorGroups: ReadonlySet<string> = new Set(['SITE EN', 'QC']);

/**
 * The seeded answers use these ids; the 0 they also use matches no option and marks a check
 * without an answer.
 */
export const safetyOptions = [
  { SafetyOptionID: 1, SafetyOptionName: 'ผ่าน', SafetyOptionCode: 'PS', OptionColor: '#2E7D32' },
  { SafetyOptionID: 2, SafetyOptionName: 'ไม่ผ่าน', SafetyOptionCode: 'NO', OptionColor: '#D32F2F' },
  { SafetyOptionID: 3, SafetyOptionName: 'N/A', SafetyOptionCode: 'NA', OptionColor: '#757575' },
];

/** The checklist every record answers, in display order. */
export const safetyChecks = [
  { hd: 1, hdName: 'อุปกรณ์ป้องกันส่วนบุคคล', dt: 11, dtName: 'สวมหมวกนิรภัยทุกคน', picture: true },
  { hd: 1, hdName: 'อุปกรณ์ป้องกันส่วนบุคคล', dt: 12, dtName: 'สวมรองเท้าเซฟตี้', picture: false },
  { hd: 2, hdName: 'งานนั่งร้าน', dt: 21, dtName: 'นั่งร้านมีป้ายตรวจสอบ', picture: true },
  { hd: 2, hdName: 'งานนั่งร้าน', dt: 22, dtName: 'ราวกันตกครบถ้วน', picture: false },
  { hd: 3, hdName: 'ระบบไฟฟ้าชั่วคราว', dt: 31, dtName: 'ตู้ไฟมีเครื่องตัดไฟรั่ว', picture: true },
];

export const safetyPlots = [
  { Id: 5001, Value: 'A-01' },
  { Id: 5002, Value: 'A-02' },
  { Id: 5003, Value: 'A-03' },
  { Id: 5004, Value: 'B-01' },
  { Id: 5005, Value: 'B-02' },
  { Id: 5006, Value: 'B-03' },
];

export const safetyPublics = [
  { Id: 7001, Value: 'ถนนและทางเท้า ซอย 1' },
  { Id: 7002, Value: 'ระบบประปา' },
  { Id: 7003, Value: 'ระบบระบายน้ำ' },
];

export type StoredSafety = {
  SafetyID: number;
  ProjectID: number;
  AnswerUserID: string;
  AnswerUserName: string;
  AnswerDate: string;
  IsCompleted: boolean;
  CompletedDate: string | null;
  PlotIds: number[];
  UtilityIds: number[];
};
export type StoredSafetyItem = {
  SafetyID: number;
  SafetyItemID: number;
  SafetyDTID: number;
  SafetyOptionID: number;
};
export type StoredSafetyPicture = {
  SafetyFileID: number;
  SafetyItemID: number;
  FilePath: string;
  FileThumbnailPath: string;
  RecordControl: string;
  IsQuality: boolean;
  Description: string | null;
  bytes: Uint8Array;
  thumbnail: Uint8Array;
};

const pad = (n: number) => String(n).padStart(2, '0');
/** Local time without a zone, as the service writes it. */
export const localText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** A day `monthsBack` months before now, at 09:00. */
function dayBack(monthsBack: number, day: number): string {
  const now = new Date();
  // The Date constructor carries a negative month into the previous year: in February, three
  // months back is month 1 - 3 = -2, which is November. The seeded days stop at 26, so they exist
  // in every month and don't spill into the next.
  return localText(new Date(now.getFullYear(), now.getMonth() - monthsBack, day, 9, 0));
}

export class SafetyStore {
  records: StoredSafety[] = [];
  items: StoredSafetyItem[] = [];
  pictures: StoredSafetyPicture[] = [];
  private nextId = 0;

  constructor() {
    this.reset();
  }

  newId(): number {
    // Counts up before returning, so the first id after a reset is 9001. The five seeded pictures
    // take 9001 to 9005.
    this.nextId += 1;
    return this.nextId;
  }

  /** The first safety day of the house project: the 1st, four months back. */
  startDate(projectId: number): string | null {
    return projectId === houseProjectId ? dayBack(4, 1) : null;
  }

  reset(): void {
    this.nextId = 9000;
    this.records = [];
    this.items = [];
    this.pictures = [];
    const somchai = { AnswerUserID: '610001', AnswerUserName: 'สมชาย  ใจดี' };
    const suda = { AnswerUserID: '610003', AnswerUserName: 'สุดา  แก้วมณี' };
    const add = (
      id: number,
      who: typeof somchai,
      date: string,
      closed: boolean,
      plots: number[],
      utilities: number[],
      answers: number[],
    ) => {
      this.records.push({
        SafetyID: id,
        ProjectID: houseProjectId,
        ...who,
        AnswerDate: date,
        IsCompleted: closed,
        CompletedDate: closed ? date : null,
        PlotIds: plots,
        UtilityIds: utilities,
      });
      // Item ids come from the record id: the third check of record 801 gets 801 * 10 + 2 + 1 =
      // 8013. Ten checks fit; an eleventh would get 8021, the first item of record 802. A missing
      // answer becomes 0, so an empty list still gives one item per check.
      safetyChecks.forEach((check, i) =>
        this.items.push({
          SafetyID: id,
          SafetyItemID: id * 10 + i + 1,
          SafetyDTID: check.dt,
          SafetyOptionID: answers[i] ?? 0,
        }),
      );
    };
    add(801, somchai, dayBack(3, 3), true, [5001, 5002], [7001], [1, 1, 3, 1, 3]);
    add(802, somchai, dayBack(3, 10), true, [5003], [], [1, 1, 1, 1, 3]);
    add(803, suda, dayBack(3, 17), false, [5004], [7002], [1, 0, 0, 0, 0]);
    add(804, somchai, dayBack(3, 24), false, [5005], [], []);
    // Placed before 805 to keep the records in date order, oldest first, although its id is
    // higher.
    add(808, somchai, dayBack(3, 26), false, [5006], [], []);
    add(805, somchai, dayBack(2, 8), true, [5001], [7003], [3, 1, 3, 1, 3]);
    add(806, somchai, dayBack(1, 5), false, [5002, 5006], [7001], [1, 2, 0, 0, 0]);
    add(807, suda, dayBack(1, 19), false, [5003], [], []);
    const picture = (itemId: number, isQuality: boolean, description: string | null) =>
      this.addPicture(
        itemId,
        isQuality,
        fixtureBytes('media/picture_1.jpg'),
        fixtureBytes('media/picture_1_thumb.jpg'),
        description,
      );
    // Item 8011 is the first check of record 801. The pictures use item ids built by add, and go
    // on checks whose picture flag is true.
    picture(8011, true, 'ทุกคนสวมหมวกนิรภัย');
    picture(8021, true, null);
    picture(8061, true, 'หมวกนิรภัยครบ');
    picture(8061, false, 'คนงานสองคนไม่สวมหมวก');
    picture(8063, false, null);
  }

  /** Stores a picture under names the stand-in issues; `replaces` keeps the place of that picture. */
  addPicture(
    itemId: number,
    isQuality: boolean,
    bytes: Uint8Array,
    thumbnail: Uint8Array,
    description: string | null,
    replaces = 0,
  ): StoredSafetyPicture {
    // A replacement also gets a new id, and with it new file paths.
    const fileId = this.newId();
    const picture: StoredSafetyPicture = {
      SafetyFileID: fileId,
      SafetyItemID: itemId,
      FilePath: `safety/${itemId}/${fileId}.jpg`,
      FileThumbnailPath: `safety/${itemId}/${fileId}_thumb.jpg`,
      RecordControl: localText(new Date()),
      IsQuality: isQuality,
      Description: description,
      bytes,
      thumbnail,
    };
    // With replaces at 0, or an id that is not in the list, the index is -1 and the picture is
    // appended.
    const at = replaces === 0 ? -1 : this.pictures.findIndex((p) => p.SafetyFileID === replaces);
    if (at >= 0) this.pictures.splice(at, 1, picture);
    else this.pictures.push(picture);
    return picture;
  }
}

const stores = new WeakMap<StandInStore, SafetyStore>();

/** The safety records of one stand-in, reset with its store. */
export function safetyStoreOf(store: StandInStore): SafetyStore {
  let found = stores.get(store);
  if (!found) {
    const created = new SafetyStore();
    // Registered only when the store is created, so repeated calls don't add more reset handlers.
    store.onReset(() => created.reset());
    stores.set(store, created);
    found = created;
  }
  return found;
}
