/*
 * Supplies fixed data for the gallery: two sessions, a three-level checklist, a list of options,
 * and a function that dates six statuses relative to a given day. The constants are built once at
 * module load and shared by all importers, while the statuses are built anew on each call.
 */
import type { AppBarSession } from '../../widgets/app_bar/app_bar_session';
import { CheckListMaster } from '../../model/checklist/check_list_master';
import { OptionIdValue } from '../../model/option_id_value';
import { ScheduleDateStatus } from '../../model/schedule/schedule_date_status';

export const onlineSession: AppBarSession = {
  userInfo: { name: 'สมชาย ใจดี' },
  avatarUrl: '',
  isOffline: false,
  isOfflineView: false,
  isTrial: false,
};

/**
 * The spread copies one level, so both sessions share the same userInfo object.
 */
export const offlineSession: AppBarSession = { ...onlineSession, isOffline: true };

export const areas = [
  new CheckListMaster(0, 1, 'ห้องนอน'),
  new CheckListMaster(0, 2, 'ห้องน้ำ'),
  new CheckListMaster(0, 3, 'ห้องครัว'),
  new CheckListMaster(0, 4, 'ระเบียง'),
  new CheckListMaster(0, 5, 'โถงทางเดิน'),
];

/**
 * The first number repeats the second number of an entry in areas: 21 and 22 carry 2. Areas 4 and
 * 5 have no rows here, and 31 has none in details.
 */
export const categories = [
  new CheckListMaster(1, 11, 'ผนัง'),
  new CheckListMaster(1, 12, 'พื้น'),
  new CheckListMaster(2, 21, 'สุขภัณฑ์'),
  new CheckListMaster(2, 22, 'กระเบื้อง'),
  new CheckListMaster(3, 31, 'ตู้ครัว'),
];

export const details = [
  new CheckListMaster(11, 111, 'สีผนังไม่เรียบ มีรอยแตกลายงา'),
  new CheckListMaster(11, 112, 'ปลั๊กไฟหลวม'),
  new CheckListMaster(12, 121, 'พื้นลามิเนตบวม'),
  new CheckListMaster(21, 211, 'ชักโครกน้ำรั่วซึม'),
  new CheckListMaster(22, 221, 'ยาแนวกระเบื้องหลุดร่อน'),
];

export const plotOptions = ['A-01', 'A-02', 'A-03', 'B-11', 'B-12', 'C-07', 'อาคารสโมสร'].map(
  (value, i) => new OptionIdValue(String(i + 1), value),
);

/** Day statuses around the current month. */
export function sampleStatuses(today: Date): ScheduleDateStatus[] {
  const pad = (n: number) => String(n).padStart(2, '0');
  const day = (offset: number) => {
    // Date rolls a day outside the month over: the 2nd with offset -3 gives day -1, which is the
    // 30th after a month of 31 days. Local parts are used in and out, so no time zone shifts the
    // day.
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  };
  return [
    new ScheduleDateStatus(true, false, false, 'R', day(-3)),
    new ScheduleDateStatus(false, false, true, 'P', day(-6)),
    new ScheduleDateStatus(false, true, false, 'F', day(-1)),
    new ScheduleDateStatus(false, false, false, 'W', day(2)),
    new ScheduleDateStatus(true, false, false, 'R', day(5)),
    new ScheduleDateStatus(false, false, true, 'P', day(8)),
  ];
}
