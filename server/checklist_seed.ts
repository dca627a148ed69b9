// The end-product checklist of the low-rise plots: the cascading choice lists (position, work,
// repair detail), the house statuses, and the items already found on a few plots.

export type SeedChoice = { readonly ParentId: number; readonly Id: number; readonly Value: string };

const areaNames = ['ห้องนั่งเล่น', 'ห้องนอนใหญ่', 'ห้องน้ำชั้นบน', 'ห้องครัว', 'ภายนอกอาคาร'];
const works: readonly (readonly [string, readonly string[]])[] = [
  ['งานสี', ['สีหลุดลอก', 'สีไม่เรียบ เห็นรอยแปรง', 'สีเปื้อนวงกบ']],
  ['งานพื้น', ['กระเบื้องแตกร้าว', 'ยาแนวไม่เต็ม', 'พื้นเป็นแอ่งน้ำขัง']],
  ['งานผนัง', ['ผนังร้าวแนวทแยง', 'ปูนฉาบโป่ง']],
  ['งานประตู-หน้าต่าง', ['บานประตูปิดไม่สนิท', 'มือจับหลวม', 'ซิลิโคนขอบกระจกไม่เต็ม']],
];

export const seedAreas: readonly SeedChoice[] = areaNames.map((Value, i) => ({
  ParentId: 0,
  Id: i + 1,
  Value,
}));

export const seedCategories: readonly SeedChoice[] = seedAreas.flatMap((area) =>
  works.map(([Value], w) => ({ ParentId: area.Id, Id: area.Id * 10 + w + 1, Value })),
);

export const seedDetails: readonly SeedChoice[] = seedCategories.flatMap((category) =>
  works[(category.Id % 10) - 1][1].map((Value, d) => ({
    ParentId: category.Id,
    Id: category.Id * 10 + d + 1,
    Value,
  })),
);

export const seedEndProductTypes: readonly { readonly Code: string; readonly Description: string }[] = [
  { Code: 'A', Description: 'A - พร้อมส่งมอบ' },
  { Code: 'B', Description: 'B - แก้ไขเล็กน้อย' },
  { Code: 'C', Description: 'C - แก้ไขงานหลัก' },
];

/** Items found before the run (plots of `house_requests.ts`): plot, repair detail, seed pictures. */
export const seedChecklistItems: readonly { plotId: number; detailId: number; pictures: number }[] = [
  { plotId: 5015, detailId: 111, pictures: 2 },
  { plotId: 5015, detailId: 241, pictures: 0 },
  { plotId: 5001, detailId: 521, pictures: 1 },
];

/** House statuses set before the run. */
export const seedHouseStatuses: readonly { plotId: number; code: string }[] = [{ plotId: 5001, code: 'B' }];
