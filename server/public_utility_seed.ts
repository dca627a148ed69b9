/*
 * Holds a tree of works down to single request items, beside flat lists of slots, pictures and
 * notes that point back to items by id. publicUtilityStoreOf gives each parent store its own
 * PublicUtilityStore, created on first use and tied to the parent's reset. A reset rebuilds the
 * data from the seed functions and rewinds the id counters, so the same sequence of calls yields
 * the same ids again. Lookups flatten the tree but hand out the live objects, so a change made to
 * a found item shows in later lookups and in the blocking check. The role mapping depends only on
 * the user's groups and touches none of this state.
 */
import { fixtureBytes } from './routes/media_store';
import { houseProjectId } from './seed';
import type { StandInStore, StoredUser } from './store';

// The public-utility works of the low-rise project: works, agreements, zones and their request
// items with checklists, mandatory sample slots and pictures, kept in memory for the run and put
// back to their seed whenever the store is reset.

export type PublicRole = 'sender' | 'confirmer' | 'approver' | 'viewer';

/** Who does what on the public-utility requests, by the user's group in the project. */
export function publicRoleOf(user: StoredUser, projectId: number): PublicRole {
  // The group is looked up per project, so one user can be sender in one project and viewer in
  // another. Matching is exact; a project without a group, or a group not listed here, falls
  // through to viewer.
  switch (user.groups[projectId]) {
    case 'SITE EN':
    case 'SUPPLIER':
      return 'sender';
    case 'QC':
      return 'confirmer';
    case 'PJM':
      return 'approver';
    default:
      return 'viewer';
  }
}

export type ChecklistRow = {
  id: number;
  name: string;
  /**
   * Set together with noOfPass from passedRows when seeding. The approval pair below starts at
   * false and 0 for each seeded row.
   */
  isCompleted: boolean;
  noOfPass: number;
  isApproved: boolean;
  approvedNoOfPass: number;
};

export type UtilityItem = {
  id: number;
  /**
   * Comes from the zone constant, so it is shared and not a key: items 61001 and 61002 both carry
   * 5101. Use id to address one item.
   */
  requestId: number;
  zoneDesc: string;
  periodDescription: string;
  activityNo: number;
  activityName: string;
  /**
   * The seed shows the difference: 61012 needs approval and is still at R although confirmed,
   * while 61003 needs none and stands at P with both isConfirmed and isApproved set.
   */
  isRequireApprove: boolean;
  isSendRequest: boolean;
  isReturn: boolean;
  isConfirmed: boolean;
  isApproved: boolean;
  isReject: boolean;
  /**
   * The field isBlocked reads: only 'P' counts as passed. An item not yet sent has an empty
   * string.
   */
  requestStatus: string;
  /**
   * Moves separately from requestStatus: item 61012 has C here while its requestStatus is still R.
   * An unsent item starts at N.
   */
  stateCode: string;
  /**
   * Null while there is no date, whereas the matching time field uses an empty string. In the seed
   * the date part is at midnight and the hour stands in requestTime, such as 2025-02-10T00:00:00
   * with 09:00.
   */
  requestDate: string | null;
  requestTime: string;
  requestCount: number;
  requestApprovedDate: string | null;
  requestApprovedTime: string;
  requestApprovedCount: number;
  confirmedDate: string | null;
  confirmedUser: string;
  approvedDate: string | null;
  approvedUser: string;
  statusDate: string | null;
  rejectDate: string | null;
  rejectUserID: string;
  /** An item of an earlier period that must pass before this one may be sent. */
  blockedBy?: number;
  checklist: ChecklistRow[];
};

export type UtilityNote = {
  id: number;
  itemId: number;
  remark: string;
  userId: string;
  userType: string;
  userName: string;
  recordControl: string;
};

/**
 * A zone has no id. Its periodDescription is repeated on its items, and the seed takes both from
 * the same constant to keep them equal.
 */
export type UtilityZone = { periodDescription: string; items: UtilityItem[] };

export type UtilityAgreement = {
  id: number;
  vendorId: number;
  vendorName: string;
  workProgress: number;
  paymentProgress: number;
  startDate: string;
  finishDate: string;
  zones: UtilityZone[];
};

export type UtilityWork = {
  id: number;
  projectId: number;
  name: string;
  workProgress: number;
  paymentProgress: number;
  showLevel: number;
  agreements: UtilityAgreement[];
};

/**
 * Joins an item to one sample picture: itemId names the item, and sample is the number from which
 * sampleOf builds the file names.
 */
export type UtilitySlot = { examId: number; itemId: number; utilityItemId: number; sample: number };

/**
 * Carries the bytes of both sizes along with the paths they are issued under, so one record is
 * enough to serve either.
 */
export type UtilityPicture = {
  fileId: number;
  itemId: number;
  examId: number;
  filePath: string;
  thumbnailPath: string;
  bytes: Uint8Array;
  thumbnail: Uint8Array;
  type: string;
  recordControl: string;
};

const sampleName = (n: number) => `sample_${n}.jpg`;
const sampleThumbnailName = (n: number) => `sample_${n}_thumb.jpg`;

/** The pictures are kept and served under these names only. */
export const issuedPicturePath = (itemId: number, fileId: number) => `public/${itemId}/${fileId}.jpg`;
/**
 * Shares folder and file id with the full picture, so only the suffix keeps them apart: item 61001
 * and file 72000 give public/61001/72000_thumb.jpg beside public/61001/72000.jpg.
 */
export const issuedThumbnailPath = (itemId: number, fileId: number) => `public/${itemId}/${fileId}_thumb.jpg`;

/**
 * Expands a short seed entry into a full item. The entry must name its id, activity, approval need
 * and checklist; whatever else it leaves out gets the value of an item that was never sent.
 */
function item(
  fields: Pick<UtilityItem, 'id' | 'activityNo' | 'activityName' | 'isRequireApprove'> &
    Partial<UtilityItem> & { checklistNames: string[]; passedRows?: number[] },
  zone: { zoneDesc: string; periodDescription: string; requestId: number },
): UtilityItem {
  // The two checklist inputs are split off here, since spreading them with the rest would leave
  // them on the stored item.
  const { checklistNames, passedRows = [], ...rest } = fields;
  // Spread order decides the result: rest comes after the defaults, otherwise item 61002 would
  // lose its R status. Checklist row ids are the item id times 10 plus a position from 1, so 61001
  // gets 610011 to 610013, and an eleventh row would take 610021, the first row id of 61002.
  // passedRows counts from 0: [0] on item 61004 ticks row 610041 and sets its noOfPass to 1.
  return {
    ...zone,
    isSendRequest: false,
    isReturn: false,
    isConfirmed: false,
    isApproved: false,
    isReject: false,
    requestStatus: '',
    stateCode: 'N',
    requestDate: null,
    requestTime: '',
    requestCount: 0,
    requestApprovedDate: null,
    requestApprovedTime: '',
    requestApprovedCount: 0,
    confirmedDate: null,
    confirmedUser: '',
    approvedDate: null,
    approvedUser: '',
    statusDate: null,
    rejectDate: null,
    rejectUserID: '',
    ...rest,
    // A row passed in an earlier round stays ticked and locked.
    checklist: checklistNames.map((name, i) => ({
      id: fields.id * 10 + i + 1,
      name,
      isCompleted: passedRows.includes(i),
      noOfPass: passedRows.includes(i) ? 1 : 0,
      isApproved: false,
      approvedNoOfPass: 0,
    })),
  };
}

/**
 * Builds new objects on every call, which reset depends on: items are changed in place, and a
 * shared constant would carry those changes over. Item ids must be unique across all works because
 * find returns the first match. Slots, notes, seeded pictures and blockedBy refer to these ids, so
 * changing one here means changing it there too.
 */
function seedWorks(): UtilityWork[] {
  const zoneA = { zoneDesc: 'โซน A', periodDescription: 'โซน A งวดที่ 1', requestId: 5101 };
  const zoneB = { zoneDesc: 'โซน B', periodDescription: 'โซน B งวดที่ 2', requestId: 5102 };
  const road = { zoneDesc: 'ถนนซอย 1', periodDescription: 'ถนนซอย 1 งวดที่ 1', requestId: 5201 };
  const road2 = { zoneDesc: 'ถนนซอย 1', periodDescription: 'ถนนซอย 1 งวดที่ 2', requestId: 5202 };
  const lamp = { zoneDesc: 'โซน C', periodDescription: 'โซน C งวดที่ 1', requestId: 5301 };
  const garden = { zoneDesc: 'สวนกลาง', periodDescription: 'สวนกลาง งวดที่ 1', requestId: 5401 };
  return [
    {
      id: 11,
      projectId: houseProjectId,
      name: 'งานระบบประปา',
      workProgress: 45,
      paymentProgress: 30,
      showLevel: 1,
      agreements: [
        {
          id: 501,
          vendorId: 3001,
          vendorName: 'บริษัท สยามการช่าง จำกัด',
          workProgress: 45,
          paymentProgress: 30,
          startDate: '2025-01-06T00:00:00',
          finishDate: '2025-06-30T00:00:00',
          zones: [
            {
              periodDescription: zoneA.periodDescription,
              items: [
                item(
                  {
                    id: 61001,
                    activityNo: 1,
                    activityName: 'วางท่อประปาหลัก',
                    isRequireApprove: true,
                    checklistNames: ['ความลึกของแนวท่อ', 'ข้อต่อและการยึดท่อ', 'การกลบทรายรองท่อ'],
                  },
                  zoneA,
                ),
                item(
                  {
                    id: 61002,
                    activityNo: 2,
                    activityName: 'ทดสอบแรงดันน้ำ',
                    isRequireApprove: false,
                    isSendRequest: true,
                    requestStatus: 'R',
                    stateCode: 'R',
                    requestDate: '2025-02-10T00:00:00',
                    requestTime: '09:00',
                    requestCount: 1,
                    statusDate: '2025-02-08T14:00:00',
                    checklistNames: ['แรงดันคงที่ 1 ชั่วโมง', 'ไม่มีรอยรั่วซึม'],
                  },
                  zoneA,
                ),
              ],
            },
            {
              periodDescription: zoneB.periodDescription,
              items: [
                item(
                  {
                    id: 61003,
                    activityNo: 3,
                    activityName: 'ติดตั้งมาตรวัดน้ำ',
                    isRequireApprove: false,
                    isSendRequest: true,
                    isConfirmed: true,
                    isApproved: true,
                    requestStatus: 'P',
                    stateCode: 'P',
                    requestDate: '2025-01-20T00:00:00',
                    requestTime: '10:00',
                    requestCount: 1,
                    requestApprovedDate: '2025-01-21T00:00:00',
                    requestApprovedTime: '13:00',
                    requestApprovedCount: 1,
                    confirmedDate: '2025-01-21T13:10:00',
                    confirmedUser: 'สุดา แก้วมณี',
                    statusDate: '2025-01-21T13:10:00',
                    checklistNames: ['ตำแหน่งมาตรวัด', 'การซีลข้อต่อ'],
                  },
                  zoneB,
                ),
                item(
                  {
                    id: 61004,
                    activityNo: 4,
                    activityName: 'ติดตั้งประตูน้ำ',
                    isRequireApprove: true,
                    isSendRequest: true,
                    requestStatus: 'R',
                    stateCode: 'R',
                    requestDate: '2025-03-10T00:00:00',
                    requestTime: '14:00',
                    requestCount: 2,
                    statusDate: '2025-03-08T16:30:00',
                    checklistNames: ['ระดับและแนวประตูน้ำ', 'การหล่อบ่อครอบ', 'ป้ายบอกตำแหน่ง'],
                    passedRows: [0],
                  },
                  zoneB,
                ),
              ],
            },
          ],
        },
      ],
    },
    {
      id: 12,
      projectId: houseProjectId,
      name: 'งานถนนและทางเท้า',
      workProgress: 20,
      paymentProgress: 10,
      showLevel: 2,
      agreements: [
        {
          id: 502,
          vendorId: 3002,
          vendorName: 'บริษัท รุ่งโรจน์ก่อสร้าง จำกัด',
          workProgress: 20,
          paymentProgress: 10,
          startDate: '2025-02-01T00:00:00',
          finishDate: '2025-09-30T00:00:00',
          zones: [
            {
              periodDescription: road.periodDescription,
              items: [
                item(
                  {
                    id: 61011,
                    activityNo: 1,
                    activityName: 'บดอัดดินคันทาง',
                    isRequireApprove: true,
                    isReturn: true,
                    requestStatus: 'F',
                    stateCode: 'F',
                    requestDate: '2025-02-15T00:00:00',
                    requestTime: '08:00',
                    requestCount: 1,
                    statusDate: '2025-02-15T11:00:00',
                    rejectDate: '2025-02-15T11:00:00',
                    rejectUserID: '610003',
                    checklistNames: ['ความหนาแน่นของดิน', 'ระดับคันทาง'],
                  },
                  road,
                ),
                item(
                  {
                    id: 61012,
                    activityNo: 2,
                    activityName: 'เทคอนกรีตผิวถนน',
                    isRequireApprove: true,
                    isSendRequest: true,
                    isConfirmed: true,
                    requestStatus: 'R',
                    stateCode: 'C',
                    requestDate: '2025-03-01T00:00:00',
                    requestTime: '09:00',
                    requestCount: 1,
                    requestApprovedDate: '2025-03-02T00:00:00',
                    requestApprovedTime: '10:00',
                    requestApprovedCount: 1,
                    confirmedDate: '2025-03-02T10:20:00',
                    confirmedUser: 'สุดา แก้วมณี',
                    statusDate: '2025-03-02T10:20:00',
                    checklistNames: ['ความหนาของคอนกรีต', 'รอยต่อเผื่อขยายตัว'],
                    passedRows: [0, 1],
                  },
                  road,
                ),
              ],
            },
            {
              periodDescription: road2.periodDescription,
              items: [
                item(
                  {
                    id: 61013,
                    activityNo: 3,
                    activityName: 'ทาสีตีเส้นจราจร',
                    isRequireApprove: false,
                    blockedBy: 61012,
                    checklistNames: ['ความกว้างของเส้น', 'ความสม่ำเสมอของสี'],
                  },
                  road2,
                ),
              ],
            },
          ],
        },
      ],
    },
    {
      id: 13,
      projectId: houseProjectId,
      name: 'งานไฟฟ้าส่องสว่าง LED',
      workProgress: 5,
      paymentProgress: 0,
      showLevel: 1,
      agreements: [
        {
          id: 503,
          vendorId: 3003,
          vendorName: 'บริษัท ไทยไฟฟ้าบริการ จำกัด',
          workProgress: 5,
          paymentProgress: 0,
          startDate: '2025-04-01T00:00:00',
          finishDate: '2025-08-31T00:00:00',
          zones: [
            {
              periodDescription: lamp.periodDescription,
              items: [
                item(
                  {
                    id: 61021,
                    activityNo: 1,
                    activityName: 'ติดตั้งเสาไฟ',
                    isRequireApprove: false,
                    checklistNames: ['ฐานรากเสาไฟ', 'แนวดิ่งของเสา'],
                  },
                  lamp,
                ),
              ],
            },
          ],
        },
      ],
    },
    {
      id: 14,
      projectId: houseProjectId,
      name: 'งานภูมิทัศน์ led garden',
      workProgress: 100,
      paymentProgress: 100,
      showLevel: 2,
      agreements: [
        {
          id: 504,
          vendorId: 3004,
          vendorName: 'บริษัท กรีนแลนด์ จำกัด',
          workProgress: 100,
          paymentProgress: 100,
          startDate: '2024-10-01T00:00:00',
          finishDate: '2025-01-31T00:00:00',
          zones: [
            {
              periodDescription: garden.periodDescription,
              items: [
                item(
                  {
                    id: 61031,
                    activityNo: 1,
                    activityName: 'ปลูกหญ้าและไม้พุ่ม',
                    isRequireApprove: false,
                    isSendRequest: true,
                    isConfirmed: true,
                    isApproved: true,
                    requestStatus: 'P',
                    stateCode: 'P',
                    requestDate: '2025-01-10T00:00:00',
                    requestTime: '09:00',
                    requestCount: 1,
                    confirmedDate: '2025-01-10T10:00:00',
                    confirmedUser: 'สุดา แก้วมณี',
                    statusDate: '2025-01-10T10:00:00',
                    checklistNames: ['ความหนาแน่นของหญ้า'],
                    passedRows: [0],
                  },
                  garden,
                ),
              ],
            },
          ],
        },
      ],
    },
  ];
}

/**
 * The seeded id lies below 73100, where the counter for new notes starts, so the two cannot
 * collide.
 */
function seedNotes(): UtilityNote[] {
  return [
    {
      id: 73001,
      itemId: 61002,
      remark: 'เปิดวาล์วทดสอบไว้ที่บ่อพักหน้าโครงการ',
      userId: '610001',
      userType: 'BV',
      userName: 'สมชาย ใจดี',
      recordControl: '2025-02-08T02:05:00Z',
    },
  ];
}

/**
 * The lists are public and live. A reset replaces the arrays instead of emptying them, so a list
 * or item held across a reset belongs to the old data and should be fetched again.
 */
export class PublicUtilityStore {
  works: UtilityWork[] = [];
  slots: UtilitySlot[] = [];
  pictures: UtilityPicture[] = [];
  notes: UtilityNote[] = [];
  /**
   * One counter serves the pictures of all items, so a file id is unique across items too.
   */
  private nextId = 72000;
  private nextNoteId = 73100;

  constructor() {
    // Fills the empty lists above, so a new store and a reset one start from the same state.
    this.reset();
  }

  reset(): void {
    // Must be rewound before the pictures are seeded, because they draw from this counter: they
    // get 72000 and 72001, and the next stored picture gets 72002.
    this.nextId = 72000;
    this.nextNoteId = 73100;
    this.works = seedWorks();
    this.notes = seedNotes();
    // utilityItemId uses the last two digits of the item id: 61001 gives 901 and 61002 gives 902.
    // Items whose ids differ by a multiple of 100 would share one value.
    const slot = (examId: number, itemId: number, sample: number): UtilitySlot => ({
      examId,
      itemId,
      utilityItemId: 900 + (itemId % 100),
      sample,
    });
    this.slots = [
      slot(801, 61001, 1),
      slot(802, 61001, 2),
      slot(803, 61001, 3),
      slot(811, 61002, 1),
      slot(812, 61002, 2),
    ];
    // Emptied first because seedPicture appends; otherwise each reset would add the two seeded
    // pictures again.
    this.pictures = [];
    // Exam id 0 matches none of the slots, so this picture belongs to the item alone. The next one
    // fills slot 811, the first sample of item 61002.
    this.seedPicture(61001, 0, 'picture_1', '2025-02-01T09:15:00');
    this.seedPicture(61002, 811, 'picture_2', '2025-02-08T13:40:00');
  }

  /**
   * Takes the file id and paths from storePicture like any other picture, then adds the record to
   * the list itself.
   */
  private seedPicture(itemId: number, examId: number, name: string, at: string): void {
    const stored = this.storePicture(itemId, examId, fixtureBytes(`media/${name}.jpg`), 'image/jpeg');
    // The later properties override what storePicture filled in: a separate small image replaces
    // the reused full one, and a fixed time replaces the current clock, so seeded data is the same
    // on every run.
    this.pictures.push({ ...stored, thumbnail: fixtureBytes(`media/${name}_thumb.jpg`), recordControl: at });
  }

  /**
   * Gives one entry per item together with its parents, in tree order. The array is rebuilt from
   * works on each call, but the objects in it are the stored ones, so editing an entry's item
   * edits the store.
   */
  items(): { work: UtilityWork; item: UtilityItem; agreement: UtilityAgreement }[] {
    return this.works.flatMap((work) =>
      work.agreements.flatMap((agreement) =>
        agreement.zones.flatMap((zone) => zone.items.map((item) => ({ work, item, agreement }))),
      ),
    );
  }

  /**
   * Scans all items and gives undefined for an unknown id, so callers have to handle that case.
   */
  find(itemId: number) {
    return this.items().find((entry) => entry.item.id === itemId);
  }

  /** The item waits for an earlier period that has not passed yet. */
  isBlocked(item: UtilityItem): boolean {
    if (item.blockedBy === undefined) return false;
    // An unknown blocker id yields undefined, which is not 'P', so the item stays blocked. As
    // seeded, 61013 waits for 61012 at R and is blocked; it is released once that status becomes
    // P. Only the direct blocker is looked at, not what blocks it in turn.
    return this.find(item.blockedBy)?.item.requestStatus !== 'P';
  }

  newNoteId(): number {
    // Returns the current number and then advances, so the first id after a reset is 73100. The
    // note itself is not created or added here.
    return this.nextNoteId++;
  }

  /**
   * Builds the record without adding it to pictures; the caller has to push it, as seedPicture
   * does. The file id is used up either way.
   */
  storePicture(itemId: number, examId: number, bytes: Uint8Array, type: string): UtilityPicture {
    // Read once into a constant because the same id must appear in the record and in both paths.
    const fileId = this.nextId++;
    return {
      fileId,
      itemId,
      examId,
      filePath: issuedPicturePath(itemId, fileId),
      thumbnailPath: issuedThumbnailPath(itemId, fileId),
      bytes,
      // The uploads are pictures already cut to 1024 px; they stand in for their thumbnail.
      thumbnail: bytes,
      type,
      recordControl: new Date().toISOString(),
    };
  }

  sampleOf(slot: UtilitySlot) {
    // Gives file names only, without loading anything: sample 2 becomes sample_2.jpg and
    // sample_2_thumb.jpg.
    return { picture: sampleName(slot.sample), thumbnail: sampleThumbnailName(slot.sample) };
  }
}

/**
 * Weak keys mean that an entry here does not by itself keep a store in memory.
 */
const stores = new WeakMap<StandInStore, PublicUtilityStore>();

/** The public-utility state of one stand-in, reset with its store. */
export function publicUtilityStoreOf(store: StandInStore): PublicUtilityStore {
  let state = stores.get(store);
  if (!state) {
    // The callback below captures this constant, which can never be undefined, unlike the
    // reassigned variable state.
    const created = new PublicUtilityStore();
    // Registered only in this first-use branch, so repeated calls do not stack up callbacks. The
    // object survives a reset with new contents, so references to the PublicUtilityStore itself
    // stay valid.
    store.onReset(() => created.reset());
    stores.set(store, created);
    state = created;
  }
  return state;
}
