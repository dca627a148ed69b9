// Defect jobs of the high-rise seed project: pre-transfer inspections ("INP") with their vendors
// and defects, and end-product defects ("EndProduct"). Dates are local texts without an offset,
// set around the day the store is reset so that the month view always has something to show.
import { fixtureBytes } from './routes/media_store';
import type { StandInStore } from './store';
import { usersDay } from './schedule_seed';

const jpeg = (path: string) => ({ bytes: fixtureBytes(path), type: 'image/jpeg' });

export type SeedBuilding = { QCCondoBuildingID: number; BuildingName: string };
export type SeedDefectPlot = {
  PlotID: number;
  PlotCodeSale: string;
  buildingId: number;
  JobOrderStatusName: string;
};
export type SeedVendor = { VendorID: number; VendorName: string; VendorType: string };

/**
 * SubType and isMajor carry the same fact in the seed ("Major" goes with true), so change them
 * together.
 */
export type SeedDefectItem = {
  JobOrderItemID: number;
  DefectAreaName: string;
  SubType: string;
  DefectName: string;
  Status: string;
  isMajor: boolean;
};

/** One vendor's part of an inspection job; rights are the seed's, per user group in the routes. */
export type SeedJobVendor = {
  VendorID: number;
  /**
   * Written in seedAppointments as a text such as "day:3", which DefectMngData.reset turns into a
   * date text; null while there is no date.
   */
  estimatePlanDate: string | null;
  actualDate: string | null;
  items: SeedDefectItem[];
};

/**
 * The fields ending in Day are offsets in days from DefectMngData.baseDay. They stay numbers after
 * a reset and need dayText to become dates, while the vendors' own dates are texts by then.
 */
export type SeedAppointment = {
  QCDefectMngID: number;
  AppointNo: number;
  plotId: number;
  DataType: 'INP' | 'EndProduct';
  StatusCode: string;
  statusDay: number;
  appointDay: number | null;
  estimateDay: number | null;
  actualDay: number | null;
  CondoActivityRequestName: string;
  ZoneName: string;
  /**
   * 0 for end-product defects, whose vendor list is empty as well.
   */
  JobOrderId: number;
  JobType: string;
  RequestCount: number;
  /** The plan is confirmed once every vendor has an estimate; then the actual dates open. */
  planConfirmed: boolean;
  actualConfirmed: boolean;
  vendors: SeedJobVendor[];
};

export type SeedPicture = {
  JobOrderItemPicId: number;
  JobOrderItemID: number;
  kind: 'before' | 'after';
  /**
   * For the seed's JPEG pictures this is a key of DefectMngData.files; the PDF has no entry there.
   */
  FilePath: string;
  FilePathThumbnail: string;
  UploadDate: string;
};

export const defectBuildings: readonly SeedBuilding[] = [
  { QCCondoBuildingID: 11, BuildingName: 'อาคาร A' },
  { QCCondoBuildingID: 12, BuildingName: 'อาคาร B' },
];

/**
 * buildingId refers to a QCCondoBuildingID above, and the appointments refer to PlotID, so an id
 * changed here has to change there too.
 */
export const defectPlots: readonly SeedDefectPlot[] = [
  { PlotID: 5101, PlotCodeSale: 'A-0501', buildingId: 11, JobOrderStatusName: 'ระหว่างซ่อม' },
  { PlotID: 5102, PlotCodeSale: 'A-0502', buildingId: 11, JobOrderStatusName: 'รอตรวจ' },
  { PlotID: 5103, PlotCodeSale: 'A-0803', buildingId: 11, JobOrderStatusName: 'ตรวจผ่าน' },
  { PlotID: 5201, PlotCodeSale: 'B-1201', buildingId: 12, JobOrderStatusName: 'ระหว่างซ่อม' },
  { PlotID: 5202, PlotCodeSale: 'B-1202', buildingId: 12, JobOrderStatusName: 'ไม่ผ่าน' },
];

export const defectVendorTypes: readonly string[] = ['งานสถาปัตย์', 'งานระบบไฟฟ้า', 'งานสุขาภิบาล'];

export const defectVendors: readonly SeedVendor[] = [
  { VendorID: 801, VendorName: 'บจก. สยามก่อสร้าง', VendorType: 'งานสถาปัตย์' },
  { VendorID: 802, VendorName: 'หจก. ไฟฟ้ารุ่งเรือง', VendorType: 'งานระบบไฟฟ้า' },
  { VendorID: 803, VendorName: 'บจก. ประปาดี', VendorType: 'งานสุขาภิบาล' },
];

/**
 * Status comes last so that an item still to be repaired can leave it out. In the seed an item id
 * is its job's number with one digit added: 70012 is the second item of job 7001.
 */
const item = (
  JobOrderItemID: number,
  DefectAreaName: string,
  SubType: string,
  DefectName: string,
  isMajor: boolean,
  Status = 'รอแก้ไข',
): SeedDefectItem => ({ JobOrderItemID, DefectAreaName, SubType, DefectName, Status, isMajor });

/**
 * Returns new objects on each call, nested lists included, so changes made during a run do not
 * reach the next seeding. The two helpers add what is the same for the jobs of one DataType.
 */
function seedAppointments(): SeedAppointment[] {
  // The constants follow the spread and the parameter type leaves them out, so an entry cannot
  // override them. `as const` keeps "INP" from widening to string, which SeedAppointment would
  // refuse.
  const inp = (a: Omit<SeedAppointment, 'DataType' | 'CondoActivityRequestName' | 'ZoneName' | 'JobType'>) =>
    ({ ...a, DataType: 'INP', CondoActivityRequestName: '', ZoneName: '', JobType: 'ตรวจรับบ้าน' }) as const;
  // actualDay stands before the spread, so a given value wins and an omitted one becomes null:
  // 9101 has 6, 9102 has null. What follows the spread is fixed.
  const endProduct = (
    a: Omit<
      SeedAppointment,
      | 'DataType'
      | 'JobOrderId'
      | 'JobType'
      | 'RequestCount'
      | 'vendors'
      | 'actualDay'
      | 'planConfirmed'
      | 'actualConfirmed'
    > & {
      actualDay?: number | null;
    },
  ): SeedAppointment => ({
    actualDay: null,
    ...a,
    DataType: 'EndProduct',
    JobOrderId: 0,
    JobType: 'End Product',
    RequestCount: 1,
    planConfirmed: false,
    actualConfirmed: false,
    vendors: [],
  });
  // The inspection jobs stand at different stages: 9001 has no vendor dates and nothing confirmed,
  // 9002 and 9004 have a confirmed plan, and 9003 has its actual dates confirmed too. Job 9002
  // also mixes a passed item with a failed one.
  return [
    inp({
      QCDefectMngID: 9001,
      planConfirmed: false,
      actualConfirmed: false,
      AppointNo: 1,
      plotId: 5101,
      StatusCode: 'W',
      statusDay: 0,
      appointDay: -3,
      estimateDay: -2,
      actualDay: null,
      JobOrderId: 7001,
      RequestCount: 1,
      vendors: [
        {
          VendorID: 801,
          estimatePlanDate: null,
          actualDate: null,
          items: [
            item(70011, 'ห้องนอน', 'Major', 'ผนังร้าว', true),
            item(70012, 'ห้องน้ำ', 'Minor', 'ยาแนวไม่เรียบ', false),
          ],
        },
        {
          VendorID: 802,
          estimatePlanDate: null,
          actualDate: null,
          items: [item(70013, 'ห้องนั่งเล่น', 'Minor', 'ปลั๊กไฟหลวม', false)],
        },
      ],
    }),
    inp({
      QCDefectMngID: 9002,
      planConfirmed: true,
      actualConfirmed: false,
      AppointNo: 2,
      plotId: 5102,
      StatusCode: 'R',
      statusDay: 1,
      appointDay: -5,
      estimateDay: 3,
      actualDay: 1,
      JobOrderId: 7002,
      RequestCount: 2,
      vendors: [
        {
          VendorID: 803,
          estimatePlanDate: 'day:3',
          actualDate: 'day:1',
          items: [
            item(70021, 'ห้องครัว', 'Major', 'ท่อน้ำรั่ว', true, 'ผ่าน'),
            item(70022, 'ระเบียง', 'Minor', 'รอยขีดข่วน', false, 'ไม่ผ่าน'),
          ],
        },
      ],
    }),
    inp({
      QCDefectMngID: 9003,
      planConfirmed: true,
      actualConfirmed: true,
      AppointNo: 1,
      plotId: 5103,
      StatusCode: 'P',
      statusDay: -4,
      appointDay: -10,
      estimateDay: -6,
      actualDay: -5,
      JobOrderId: 7003,
      RequestCount: 1,
      vendors: [
        {
          VendorID: 801,
          estimatePlanDate: 'day:-6',
          actualDate: 'day:-5',
          items: [item(70031, 'ห้องนอน', 'Minor', 'สีผนังด่าง', false, 'ผ่าน')],
        },
      ],
    }),
    inp({
      QCDefectMngID: 9004,
      planConfirmed: true,
      actualConfirmed: false,
      AppointNo: 1,
      plotId: 5202,
      StatusCode: 'F',
      statusDay: 0,
      appointDay: -8,
      estimateDay: -1,
      actualDay: -2,
      JobOrderId: 7004,
      RequestCount: 1,
      vendors: [
        {
          VendorID: 802,
          estimatePlanDate: 'day:-1',
          actualDate: null,
          items: [item(70041, 'ห้องนอน', 'Major', 'ไฟไม่ติด', true, 'ไม่ผ่าน')],
        },
      ],
    }),
    endProduct({
      QCDefectMngID: 9101,
      AppointNo: 1,
      plotId: 5101,
      StatusCode: 'R',
      statusDay: 0,
      appointDay: 2,
      estimateDay: 4,
      actualDay: 6,
      CondoActivityRequestName: 'End Product Defect A-0501',
      ZoneName: 'โซนห้องน้ำ',
    }),
    endProduct({
      QCDefectMngID: 9102,
      AppointNo: 3,
      plotId: 5201,
      StatusCode: 'W',
      statusDay: 5,
      appointDay: 5,
      estimateDay: 7,
      CondoActivityRequestName: 'End Product Defect B-1201',
      ZoneName: '',
    }),
  ];
}

/** Where the stand-in serves the before documents, outside the API. */
export const defectDocPath = '/defect-docs';

/**
 * The three pictures belong to item 70011; the other items start without any. UploadDate is blank
 * here because reset fills it from the base day.
 */
function seedPictures(): SeedPicture[] {
  return [
    {
      JobOrderItemPicId: 60001,
      JobOrderItemID: 70011,
      kind: 'before',
      FilePath: 'defect/before/60001.jpg',
      FilePathThumbnail: 'defect/before/60001_t.jpg',
      UploadDate: '',
    },
    // A before document is a PDF at the stand-in's own address; the origin is added per request.
    {
      JobOrderItemPicId: 60002,
      JobOrderItemID: 70011,
      kind: 'before',
      FilePath: `${defectDocPath}/60002.pdf`,
      FilePathThumbnail: '',
      UploadDate: '',
    },
    {
      JobOrderItemPicId: 60003,
      JobOrderItemID: 70011,
      kind: 'after',
      FilePath: 'defect/after/60003.jpg',
      FilePathThumbnail: 'defect/after/60003_t.jpg',
      UploadDate: '',
    },
  ];
}

/** The defect jobs of one stand-in, back to their seed when the store resets. */
export class DefectMngData {
  appointments: SeedAppointment[] = [];
  pictures: SeedPicture[] = [];
  /**
   * Starts above the seed's 60001 to 60003, so a new picture cannot take a seed id.
   */
  nextPictureId = 60100;
  /** Picture bytes by path; the seed's come from the fixtures. */
  files = new Map<string, { bytes: Uint8Array; type: string }>();
  /** The day the seed's relative days count from: the users' today, as a local midnight. */
  baseDay = new Date();

  constructor() {
    this.reset();
  }

  /**
   * The base day has to be set first, because resolve and dayText count from it; with the former
   * day the seeded texts would be out of date. The lists and the map are replaced, so references
   * kept from before are stale.
   */
  reset(): void {
    // Today as the users count days, whatever the zone of the machine the stand-in runs on.
    const [y, m, d] = usersDay(0).split('-').map(Number);
    // Date counts months from 0: "2025-03-01" gives new Date(2025, 2, 1).
    this.baseDay = new Date(y, m - 1, d);
    this.appointments = seedAppointments().map((a) => ({
      ...a,
      vendors: a.vendors.map((v) => ({
        ...v,
        estimatePlanDate: this.resolve(v.estimatePlanDate),
        actualDate: this.resolve(v.actualDate),
      })),
    }));
    this.pictures = seedPictures().map((p) => ({ ...p, UploadDate: this.dayText(-3, 10) }));
    this.nextPictureId = 60100;
    // A new map also drops the files added during the run.
    this.files = new Map([
      ['defect/before/60001.jpg', jpeg('media/picture_1.jpg')],
      ['defect/before/60001_t.jpg', jpeg('media/picture_1_thumb.jpg')],
      ['defect/after/60003.jpg', jpeg('media/picture_2.jpg')],
      ['defect/after/60003_t.jpg', jpeg('media/picture_2_thumb.jpg')],
    ]);
  }

  /** "yyyy-MM-ddTHH:mm:ss" of the base day moved by `days`, without an offset. */
  dayText(days: number, hour = 9): string {
    // The constructor carries a day outside the month over: 2 March 2025 moved by -3 gives 27
    // February. Working with calendar parts instead of adding milliseconds keeps the hour when a
    // clock change lies between.
    const d = new Date(
      this.baseDay.getFullYear(),
      this.baseDay.getMonth(),
      this.baseDay.getDate() + days,
      hour,
    );
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:00:00`;
  }

  /**
   * "day:-6" becomes -6 and then 09:00, dayText's default hour, of the sixth day before the base
   * day. Null and other texts pass through unchanged.
   */
  private resolve(value: string | null): string | null {
    return value?.startsWith('day:') ? this.dayText(Number(value.slice(4))) : value;
  }
}

/**
 * The keys are weak, so an entry does not keep a discarded store alive.
 */
const stores = new WeakMap<StandInStore, DefectMngData>();

/**
 * The first call for a store seeds its data and registers the reset; later calls return that same
 * object, so callers with the same store see each other's changes.
 */
export function defectMngOf(store: StandInStore): DefectMngData {
  let data = stores.get(store);
  if (!data) {
    const created = new DefectMngData();
    store.onReset(() => created.reset());
    stores.set(store, created);
    data = created;
  }
  return data;
}
