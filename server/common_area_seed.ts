/*
 * Turns a user's project group into a role on common-area requests, lists the choices that
 * describe a defect, and keeps the requests as plain mutable objects. CommonAreaStore owns the
 * areas with their checklist items and defects nested inside, while pictures and notes sit in flat
 * lists that point back by id. Its constructor and its reset share one seeding, which counts the
 * area dates from the current day. commonAreaStoreOf pairs one such state with each StandInStore
 * and hooks its reset to that store.
 */
import { fixtureBytes } from './routes/media_store';
import { condoProjectId } from './seed';
import type { StandInStore, StoredUser } from './store';

// The common areas of the high-rise project: their inspection requests of checklist ("C") or
// defect ("D") type, the items, defects, pictures and notes, kept in memory for the run and put
// back to their seed whenever the store is reset.

/** Who does what on a common-area request, by the user's group in the project. */
export type CommonAreaRole = 'sender' | 'inspector' | 'approver' | 'viewer';

/**
 * The project is checked before the group, so a QC of another project is only a viewer here.
 * Inside the project an unlisted or absent group ends as viewer too.
 */
export function commonAreaRoleOf(user: StoredUser, projectId: number): CommonAreaRole {
  if (projectId !== condoProjectId) return 'viewer';
  switch (user.groups[projectId]) {
    case 'Supplier':
    case 'SITE EN':
      return 'sender';
    case 'QC':
      return 'inspector';
    case 'PJM':
    case 'JP':
      return 'approver';
    default:
      return 'viewer';
  }
}

/**
 * "N" new or returned (the sender may send), "W" sent and waiting for the inspection, "V" the
 * inspection confirmed (waiting for the handover), "A" handed over.
 */
export type AreaStatus = 'N' | 'W' | 'V' | 'A';

/**
 * Ids have to be unique over all areas, because checklistItem searches by id alone; `no` starts
 * again at 1 in each list.
 */
export type AreaChecklist = { id: number; no: number; description: string; passed: boolean };

export type AreaDefect = {
  id: number;
  description: string;
  vendorId: number;
  defectType: string;
  isCompleted: boolean;
};

export type AreaPicture = {
  fileId: number;
  /** A defect id for "B" and "A" pictures, a checklist item id for "C". */
  ownerId: number;
  /**
   * Tells which lookup resolves ownerId: defect() for "B" and "A", checklistItem() for "C".
   */
  kind: 'B' | 'A' | 'C';
  isFirst: boolean;
  filePath: string;
  thumbnailPath: string;
  bytes: Uint8Array;
  recordControl: string;
};

export type AreaNote = { id: number; areaId: number; remark: string; userName: string; recordCreate: string };

export type CommonArea = {
  id: number;
  name: string;
  buildingId: number;
  /** Empty for an area outside the buildings. */
  zone: string;
  floorStandardId: number;
  buildingName: string;
  floorName: string;
  /**
   * In the seed a "C" area fills only its checklist and a "D" area only its defects; the other
   * list stays empty, not absent.
   */
  checkType: 'C' | 'D';
  status: AreaStatus;
  requestCount: number;
  requestDate: string | null;
  requestTime: string;
  sendRequestDate: string | null;
  sendRequestByName: string;
  confirmDate: string | null;
  confirmByName: string;
  approvedDate: string | null;
  approvedByName: string;
  appointmentRemark: string;
  checklist: AreaChecklist[];
  defects: AreaDefect[];
  defectsClosed: boolean;
  defectsClosedBy: string;
};

export const areaVendors = [
  { VendorID: 501, VendorShortName: 'รุ่งโรจน์' },
  { VendorID: 502, VendorShortName: 'สยามสี' },
  { VendorID: 503, VendorShortName: 'ไทยไฟฟ้า' },
];

export const areaCategories = [
  { DefectCategoryID: 21, DefectCategory: 'งานสี' },
  { DefectCategoryID: 22, DefectCategory: 'งานพื้น' },
  { DefectCategoryID: 23, DefectCategory: 'งานไฟฟ้า' },
];

/** The repair details; `major` is what the service records as the defect's type. */
export const areaDefectItems = [
  { DefectID: 2101, DefectCategoryID: 21, Description: 'สีผนังลอก', major: false },
  { DefectID: 2102, DefectCategoryID: 21, Description: 'ผนังมีรอยร้าว', major: true },
  { DefectID: 2201, DefectCategoryID: 22, Description: 'กระเบื้องแตก', major: true },
  { DefectID: 2202, DefectCategoryID: 22, Description: 'ยาแนวไม่เต็ม', major: false },
  { DefectID: 2301, DefectCategoryID: 23, Description: 'ปลั๊กไฟไม่มีไฟ', major: true },
  { DefectID: 2302, DefectCategoryID: 23, Description: 'ฝาครอบสวิตช์หลวม', major: false },
];

/**
 * Local midnight, without an offset, of the day offsetDays from now. setDate carries over month
 * ends: on 1 March an offset of -1 gives the last day of February.
 */
const dayText = (offsetDays: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offsetDays);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T00:00:00`;
};

/** A building of the project's common areas, or the area outside them. */
export type AreaBuilding = { id: number; name: string; isOutside: boolean };

/**
 * Areas repeat the building's name beside its id, so renaming a building here means changing
 * seedAreas too, and for 701 the defaults of area().
 */
export const areaBuildings: readonly AreaBuilding[] = [
  { id: 701, name: 'อาคาร A', isOutside: false },
  { id: 702, name: 'อาคาร B', isOutside: false },
  { id: 703, name: 'พื้นที่ภายนอกอาคาร', isOutside: true },
];

/**
 * Completes an area from the few fields a seed entry cares about. The caller's fields are spread
 * last and win over the defaults, and the empty lists are created per call, so two areas do not
 * share one.
 */
function area(fields: Partial<CommonArea> & Pick<CommonArea, 'id' | 'name' | 'checkType'>): CommonArea {
  // `??` keeps an empty floor name, which has no digits and gives floorStandardId 0; "ชั้น 8"
  // gives 8, and an omitted name gives 1 through the default.
  const floor = fields.floorName ?? 'ชั้น 1';
  return {
    floorStandardId: Number(/\d+/.exec(floor)?.[0] ?? 0),
    buildingId: 701,
    zone: 'A1',
    buildingName: 'อาคาร A',
    floorName: 'ชั้น 1',
    status: 'N',
    requestCount: 1,
    requestDate: null,
    requestTime: '',
    sendRequestDate: null,
    sendRequestByName: '',
    confirmDate: null,
    confirmByName: '',
    approvedDate: null,
    approvedByName: '',
    appointmentRemark: '',
    checklist: [],
    defects: [],
    defectsClosed: false,
    defectsClosedBy: '',
    ...fields,
  };
}

/**
 * Builds new objects on each call, so a reset drops the edits made to the former ones and counts
 * the dates afresh.
 */
function seedAreas(): CommonArea[] {
  const sent = {
    status: 'W' as const,
    requestDate: dayText(2),
    requestTime: '10:00',
    sendRequestDate: dayText(-1),
    sendRequestByName: 'บริษัท รุ่งโรจน์ก่อสร้าง',
  };
  // status has to follow the spread, or the "W" of `sent` would win; area 9107 puts its "A" after
  // `confirmed` for the same reason.
  const confirmed = {
    ...sent,
    status: 'V' as const,
    confirmDate: dayText(0),
    confirmByName: 'สุดา แก้วมณี',
  };
  // The outside areas at the end get their building, floor and zone after their own fields, the
  // same for all four. `as const` there keeps checkType and status as literal types; widened to
  // string they would not fit area().
  return [
    area({
      id: 9101,
      name: 'ล็อบบี้ ชั้น 1',
      checkType: 'C',
      ...sent,
      checklist: [
        { id: 31001, no: 1, description: 'พื้นหินอ่อนไม่มีรอยแตก', passed: true },
        { id: 31002, no: 2, description: 'ประตูกระจกเปิดปิดได้สะดวก', passed: false },
        { id: 31003, no: 3, description: 'ไฟส่องสว่างครบทุกดวง', passed: true },
      ],
    }),
    area({
      id: 9102,
      name: 'ห้องฟิตเนส',
      floorName: 'ชั้น 8',
      zone: 'A2',
      checkType: 'D',
      ...sent,
      defects: [
        { id: 41001, description: 'สีผนังลอก', vendorId: 502, defectType: 'Minor', isCompleted: false },
        { id: 41002, description: 'กระเบื้องแตก', vendorId: 501, defectType: 'MAJOR', isCompleted: true },
        { id: 41003, description: 'ปลั๊กไฟไม่มีไฟ', vendorId: 503, defectType: 'Major', isCompleted: false },
      ],
    }),
    area({
      id: 9103,
      name: 'สระว่ายน้ำ',
      floorName: 'ชั้น 9',
      zone: 'A2',
      checkType: 'D',
      requestCount: 2,
      defects: [
        { id: 41011, description: 'ยาแนวไม่เต็ม', vendorId: 501, defectType: 'Minor', isCompleted: false },
      ],
      defectsClosed: true,
      defectsClosedBy: 'สุดา แก้วมณี',
    }),
    area({
      id: 9104,
      name: 'ห้องประชุม',
      floorName: 'ชั้น 2',
      checkType: 'C',
      checklist: [
        { id: 31041, no: 1, description: 'โต๊ะประชุมและเก้าอี้ครบตามแบบ', passed: true },
        { id: 31042, no: 2, description: 'เครื่องปรับอากาศทำงานปกติ', passed: true },
      ],
    }),
    area({
      id: 9105,
      name: 'ห้องขยะ',
      zone: 'A3',
      checkType: 'D',
      ...confirmed,
      defects: [
        { id: 41021, description: 'ฝาครอบสวิตช์หลวม', vendorId: 503, defectType: 'Minor', isCompleted: true },
        { id: 41022, description: 'ผนังมีรอยร้าว', vendorId: 502, defectType: '', isCompleted: true },
      ],
    }),
    area({
      id: 9106,
      name: 'โถงลิฟต์ ชั้น 2',
      floorName: 'ชั้น 2',
      zone: 'A2',
      checkType: 'C',
      ...confirmed,
      checklist: [
        { id: 31011, no: 1, description: 'ปุ่มเรียกลิฟต์ใช้งานได้', passed: true },
        { id: 31012, no: 2, description: 'ฝ้าเพดานไม่มีรอยรั่วซึม', passed: false },
      ],
    }),
    area({
      id: 9107,
      name: 'ห้องเก็บของส่วนกลาง ชั้นแปด ฝั่งทิศเหนือ',
      floorName: 'ชั้น 8',
      zone: 'A4',
      checkType: 'C',
      ...confirmed,
      status: 'A',
      approvedDate: dayText(-1),
      approvedByName: 'วิชัย มั่นคง',
      checklist: [{ id: 31021, no: 1, description: 'ชั้นวางของติดตั้งแน่นหนา', passed: true }],
    }),
    area({ id: 9108, name: 'ห้องเครื่อง', floorName: 'ชั้น 9', zone: 'A5', checkType: 'C' }),
    area({
      id: 9111,
      name: 'ล็อบบี้ อาคาร B',
      buildingId: 702,
      buildingName: 'อาคาร B',
      checkType: 'C',
      checklist: [{ id: 31031, no: 1, description: 'ตู้จดหมายครบทุกห้อง', passed: false }],
    }),
    ...(
      [
        { id: 9121, name: 'สวนหย่อม', checkType: 'C', ...sent },
        { id: 9122, name: 'ลานจอดรถ', checkType: 'D' },
        { id: 9123, name: 'สนามเด็กเล่น', checkType: 'C', ...confirmed, status: 'A' },
        { id: 9124, name: 'ป้อมยาม', checkType: 'D', requestCount: 2 },
      ] as const
    ).map((fields) =>
      area({ ...fields, buildingId: 703, buildingName: 'พื้นที่ภายนอกอาคาร', floorName: '', zone: '' }),
    ),
  ];
}

export const areaPicturePath = (fileId: number) => `commonarea/${fileId}.jpg`;
export const areaThumbnailPath = (fileId: number) => `commonarea/${fileId}_thumb.jpg`;

/**
 * reset replaces the three arrays instead of emptying them, so read them from the store each time:
 * an array kept from before a reset is stale.
 */
export class CommonAreaStore {
  areas: CommonArea[] = [];
  pictures: AreaPicture[] = [];
  notes: AreaNote[] = [];
  /**
   * Starts above the ids written out in the seed, the highest being 41022, so a new id cannot meet
   * one of them.
   */
  private nextId = 80000;

  constructor() {
    this.reset();
  }

  reset(): void {
    // Has to come before the storePicture calls below: they take 80000 to 80003, so the first id
    // handed out after a reset is 80004.
    this.nextId = 80000;
    this.areas = seedAreas();
    this.pictures = [];
    this.notes = [
      {
        id: 1,
        areaId: 9102,
        remark: 'นัดผู้รับเหมาเข้าแก้ไขวันจันทร์',
        userName: 'สมชาย ใจดี',
        recordCreate: '2025-03-01T09:30:00',
      },
      {
        id: 2,
        areaId: 9102,
        remark: 'ตรวจรอบแรกพบ 3 รายการ',
        userName: 'สุดา แก้วมณี',
        recordCreate: '2025-03-02T14:10:00',
      },
    ];
    // These calls append, so they need the list emptied above. Their order fixes the file ids: the
    // "B" and "A" pictures of defect 41011 are 80001 and 80002.
    this.storePicture(41001, 'B', true, fixtureBytes('media/picture_1.jpg'));
    this.storePicture(41011, 'B', true, fixtureBytes('media/picture_2.jpg'));
    this.storePicture(41011, 'A', true, fixtureBytes('media/picture_1.jpg'));
    this.storePicture(31002, 'C', false, fixtureBytes('media/picture_2.jpg'));
  }

  newId(): number {
    return this.nextId++;
  }

  area(id: number): CommonArea | undefined {
    return this.areas.find((a) => a.id === id);
  }

  /**
   * A defect has no link to its area, so the search goes through the areas and returns both. They
   * are the stored objects: changing them changes the store.
   */
  defect(id: number): { area: CommonArea; defect: AreaDefect } | undefined {
    for (const a of this.areas) {
      const defect = a.defects.find((d) => d.id === id);
      if (defect) return { area: a, defect };
    }
    return undefined;
  }

  checklistItem(id: number): { area: CommonArea; item: AreaChecklist } | undefined {
    for (const a of this.areas) {
      const item = a.checklist.find((c) => c.id === id);
      if (item) return { area: a, item };
    }
    return undefined;
  }

  /**
   * Appends without looking up ownerId, so the caller has to know that the owner exists. Other
   * pictures of the same owner keep their isFirst.
   */
  storePicture(ownerId: number, kind: AreaPicture['kind'], isFirst: boolean, bytes: Uint8Array): AreaPicture {
    const fileId = this.newId();
    // recordControl is cut to the minute, in UTC: 2025-03-01T09:30:12.000Z becomes "2025-03-01
    // 09:30".
    const picture: AreaPicture = {
      fileId,
      ownerId,
      kind,
      isFirst,
      filePath: areaPicturePath(fileId),
      thumbnailPath: areaThumbnailPath(fileId),
      bytes,
      recordControl: new Date().toISOString().slice(0, 16).replace('T', ' '),
    };
    this.pictures.push(picture);
    return picture;
  }
}

const stores = new WeakMap<StandInStore, CommonAreaStore>();

/** The common-area state of one stand-in, reset with its store. */
export function commonAreaStoreOf(store: StandInStore): CommonAreaStore {
  let state = stores.get(store);
  if (!state) {
    // Creation and registration happen together, once per store, so repeated calls add no further
    // reset callbacks. The constant gives the callback a value the type checker knows to be
    // defined, unlike the reassigned `state`.
    const created = new CommonAreaStore();
    store.onReset(() => created.reset());
    stores.set(store, created);
    state = created;
  }
  return state;
}
