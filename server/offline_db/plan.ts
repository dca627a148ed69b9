// What a generated offline database holds: the activities, checklist items, sample slots, defect
// lists and vendors of a high-rise project, over a grid of towers, floors and rooms.

import { seedEndProductTypes } from '../checklist_seed';

export type CondoPlan = {
  readonly projectId: number;
  readonly projectCode: string;
  readonly projectName: string;
  readonly towers: number;
  readonly floors: number;
  readonly rooms: number;
  /** At most this many picture rows of each kind (the stand-in serves each one). */
  readonly maxPictures: number;
  /** Added to the generated row ids, so that two projects' ids never meet; 0 when absent. */
  readonly idBase?: number;
  /** The project's type code; "H" when absent. A zone project ("ZONE") inspects every room by zone. */
  readonly projectTypeCode?: string;
};

export type Activity = {
  readonly id: number;
  readonly group: number;
  readonly code: string;
  readonly name: string;
  readonly vendorType: 'MAIN' | 'SUB';
  readonly useCM: 0 | 1;
  readonly haveToApprove: 0 | 1;
  readonly showDefect: 0 | 1;
  readonly items: readonly string[];
  /** Mandatory sample slots: name and the sample's path inside the sample archive. */
  readonly samples: readonly (readonly [string, string])[];
  /** Rooms of this activity are inspected by zone. */
  readonly zoned?: boolean;
  /**
   * Structure work whose requests come after every tower's own, in these states (see `stateOf`):
   * one per floor, or, for footings, one per footing on the first floor.
   */
  readonly fixedStates?: readonly (0 | 1 | 2 | 3 | 4)[];
  /** Stair work: one request per stair of each floor (`stairsOfFloor`), after the fixed ones. */
  readonly stairs?: boolean;
  /** A supplier may send a floor of it before the floor below has passed. */
  readonly allowPassFloor?: boolean;
};

export const activityGroups = [
  { id: 1, code: 'ST', name: 'งานโครงสร้าง', type: 'Structure', pageType: 'Zone' },
  { id: 2, code: 'AR', name: 'งานสถาปัตย์ภายในห้อง', type: 'Plot', pageType: 'Plot' },
  { id: 3, code: 'QC', name: 'ตรวจรับห้อง', type: 'Plot', pageType: 'Plot' },
  { id: 4, code: 'FT', name: 'งานฐานราก', type: 'Structure', pageType: 'Footing' },
  { id: 5, code: 'ZN', name: 'งานโครงสร้างโซน', type: 'Structure', pageType: 'Zone' },
  { id: 6, code: 'SR', name: 'งานบันได', type: 'Structure', pageType: 'Stair' },
  { id: 7, code: 'WP02', name: 'งานบันไดคอนกรีต', type: 'Structure', pageType: 'Stair' },
] as const;

/** The groups whose activities are structure work (requests per floor, footing or stair). */
export const structureGroups: ReadonlySet<number> = new Set(
  activityGroups.filter((g) => g.type === 'Structure').map((g) => g.id),
);

export const activities: readonly Activity[] = [
  {
    id: 1,
    group: 1,
    code: 'ST-SLAB',
    name: 'งานเทพื้นคอนกรีต',
    vendorType: 'MAIN',
    useCM: 1,
    haveToApprove: 1,
    showDefect: 0,
    items: ['ระดับพื้น', 'ผิวคอนกรีต', 'เหล็กเสริม'],
    samples: [['ภาพรวมพื้น', 'structure/slab_overview.jpg']],
  },
  {
    id: 2,
    group: 1,
    code: 'ST-WALL',
    name: 'งานผนังรับแรง',
    vendorType: 'MAIN',
    useCM: 0,
    haveToApprove: 1,
    showDefect: 0,
    items: ['แนวดิ่ง', 'รอยร้าว'],
    samples: [['ผนังด้านหน้า', 'structure/wall_front.jpg']],
  },
  {
    id: 3,
    group: 2,
    code: 'AR-WALL',
    name: 'งานผนังและฉาบ',
    vendorType: 'SUB',
    useCM: 1,
    haveToApprove: 1,
    showDefect: 0,
    items: ['ความเรียบผนัง', 'มุมผนัง', 'รอยร้าว'],
    samples: [
      ['ผนังห้องนั่งเล่น', 'plot/wall_living.jpg'],
      ['ผนังห้องนอน', 'plot/wall_bedroom.jpg'],
    ],
  },
  {
    id: 4,
    group: 2,
    code: 'AR-CEIL',
    name: 'งานฝ้าเพดาน',
    vendorType: 'SUB',
    useCM: 0,
    haveToApprove: 1,
    showDefect: 0,
    items: ['ระดับฝ้า', 'รอยต่อฝ้า'],
    samples: [['ฝ้าเพดาน', 'plot/ceiling.jpg']],
  },
  {
    id: 5,
    group: 2,
    code: 'AR-FLOOR',
    name: 'งานปูพื้น',
    vendorType: 'SUB',
    useCM: 1,
    haveToApprove: 0,
    showDefect: 0,
    items: ['ระดับพื้น', 'ยาแนว', 'กระเบื้องแตก'],
    samples: [['พื้นห้อง', 'plot/floor.jpg']],
  },
  {
    id: 6,
    group: 2,
    code: 'AR-SAN',
    name: 'งานสุขภัณฑ์',
    vendorType: 'SUB',
    useCM: 0,
    haveToApprove: 1,
    showDefect: 0,
    items: ['การรั่วซึม', 'การติดตั้ง'],
    samples: [],
    zoned: true,
  },
  {
    id: 7,
    group: 3,
    code: 'QC-PASS',
    name: 'QC ตรวจผ่านห้อง',
    vendorType: 'MAIN',
    useCM: 0,
    haveToApprove: 1,
    showDefect: 0,
    items: ['ความสะอาด', 'ความเรียบร้อย'],
    samples: [['ภาพรวมห้อง', 'plot/room_overview.jpg']],
  },
  {
    id: 8,
    group: 3,
    code: 'QC-END',
    name: 'QC ตรวจงานจบ (End Product)',
    vendorType: 'MAIN',
    useCM: 0,
    haveToApprove: 1,
    showDefect: 1,
    items: ['งานจบทั้งห้อง'],
    samples: [],
    zoned: true,
  },
  {
    id: 9,
    group: 4,
    code: 'FT-PILE',
    name: 'งานฐานราก',
    vendorType: 'MAIN',
    useCM: 0,
    haveToApprove: 0,
    showDefect: 0,
    items: ['ตำแหน่งเสาเข็ม', 'ขนาดฐานราก'],
    samples: [['ฐานรากก่อนเท', 'structure/footing.jpg']],
    fixedStates: [0, 1, 4, 3],
  },
  {
    id: 10,
    group: 5,
    code: 'ZN-SLAB',
    name: 'งานพื้นโซน',
    vendorType: 'MAIN',
    useCM: 1,
    haveToApprove: 1,
    showDefect: 0,
    items: ['ระดับพื้นโซน', 'รอยต่อคอนกรีต'],
    samples: [['พื้นโซน', 'structure/zone_slab.jpg']],
    fixedStates: [3, 1, 2, 0],
  },
  {
    id: 11,
    group: 6,
    code: 'SR-STAIR',
    name: 'งานบันได',
    vendorType: 'MAIN',
    useCM: 0,
    haveToApprove: 1,
    showDefect: 0,
    items: ['ลูกตั้งลูกนอน', 'ราวบันได'],
    samples: [['บันไดภาพรวม', 'structure/stair.jpg']],
    fixedStates: [0, 0, 1, 4],
  },
  {
    id: 12,
    group: 7,
    code: 'ST-STAIR',
    name: 'งานบันไดคสล.',
    vendorType: 'MAIN',
    useCM: 1,
    haveToApprove: 1,
    showDefect: 0,
    items: ['ระดับขั้นบันได', 'ราวบันได'],
    samples: [],
    stairs: true,
  },
];

/** The stairs of a tower by floor; the second floor has no S02 (a gap in the stair grid). */
export const stairsOfFloor = (floor: number): readonly string[] =>
  floor === 2 ? ['บันได A-S01'] : ['บันได A-S01', 'บันได B-S02'];

export const zones = ['ห้องน้ำ 1', 'ห้องน้ำ 2'] as const;

export const defectAreas = [
  [1, 'ห้องนั่งเล่น'],
  [2, 'ห้องนอน'],
  [3, 'ห้องน้ำ'],
] as const;

export const defectCategories = [
  [1, 1, 'งานผนัง'],
  [2, 1, 'งานพื้น'],
  [3, 2, 'งานฝ้า'],
  [4, 3, 'งานสุขภัณฑ์'],
] as const;

export const defects = [
  [1, 1, 'ผนังมีรอยร้าว', 'Major'],
  [2, 1, 'สีผนังไม่เรียบ', 'Minor'],
  [3, 2, 'กระเบื้องแตก', 'Major'],
  [4, 3, 'ฝ้ามีคราบน้ำ', 'Minor'],
  [5, 4, 'ชักโครกรั่วซึม', 'Major'],
] as const;

/** The room statuses: the very list the online service serves and accepts. */
export const endProductTypes: readonly (readonly [code: string, description: string])[] =
  seedEndProductTypes.map((t) => [t.Code, t.Description] as const);

/** One vendor code and short name per vendor id, whatever building it works in. */
export const vendors = [
  { id: 3001, code: 'V3001', name: 'รุ่งโรจน์ก่อสร้าง', type: 'MAIN' },
  { id: 3002, code: 'V3002', name: 'สยามตกแต่ง', type: 'SUB' },
  { id: 3003, code: 'V3003', name: 'ช่างดีวิศวกรรม', type: 'SUB' },
] as const;

export const seedPlan = (projectId: number, projectCode: string, projectName: string): CondoPlan => ({
  projectId,
  projectCode,
  projectName,
  towers: 2,
  floors: 4,
  rooms: 4,
  maxPictures: 6,
});

/** The second high-rise project: organised by zones, one smaller tower. */
export const zonePlan = (projectId: number, projectCode: string, projectName: string): CondoPlan => ({
  projectId,
  projectCode,
  projectName,
  towers: 1,
  floors: 3,
  rooms: 3,
  maxPictures: 6,
  idBase: 1_000_000,
  projectTypeCode: 'ZONE',
});

export const benchPlan: CondoPlan = {
  projectId: 901,
  projectCode: 'BENCH',
  projectName: 'โครงการทดสอบความเร็ว',
  towers: 50,
  floors: 40,
  rooms: 20,
  maxPictures: 2000,
};

/** The sample paths of every slot, as the sample archive holds them. */
export const samplePaths = (): string[] => activities.flatMap((a) => a.samples.map(([, path]) => path));
