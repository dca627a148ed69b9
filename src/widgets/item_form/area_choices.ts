import type { AddItemFormSetup } from './add_item_form';
import type { ItemTableSetup } from './item_table';

// The house checklist and the room defects choose and list their items alike: a position, a work
// under it and a repair detail under that.

export const areaChoiceFields: AddItemFormSetup['fields'] = {
  first: { key: 'area', word: 'ตำแหน่ง', columns: 2, missing: 'กรุณาระบุ ตำแหน่ง' },
  second: { key: 'category', word: 'งาน', columns: 2, missing: 'กรุณาระบุ งาน', parent: 'first' },
  detail: {
    key: 'detail',
    word: 'รายละเอียดงานซ่อม',
    columns: 1,
    missing: 'กรุณาระบุ รายละเอียดงานซ่อม',
    parent: 'second',
  },
};

export const areaColumns: ItemTableSetup['columns'] = [
  ['ตำแหน่ง', 2],
  ['งาน', 2],
  ['รายละเอียดงานซ่อม', 3],
];
