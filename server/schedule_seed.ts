import type { SqlRow } from './offline_db/live';
import { condoProjectId, houseProjectId } from './seed';

// The schedule of the two active projects: one row per request and day, each pointing at a seeded
// request of its kind, on days counted from today in the users' time zone, so that the month
// page and the list from today always show them.

export type ScheduleStatus = '' | 'R' | 'P' | 'F';

export type ScheduleRow = {
  /** Days after today. */
  day: number;
  time: string;
  actType: 'HM' | 'UH' | 'SH' | 'CS' | 'CP' | 'CAD' | 'CAC';
  status: ScheduleStatus;
  name: string;
  requestId: number;
  plotId: number;
  plotActivityItemId: number;
  plotCode: string;
  buildingName: string;
};

const row = (fields: Partial<ScheduleRow> & Pick<ScheduleRow, 'day' | 'actType' | 'name' | 'requestId'>) => ({
  time: '09:00',
  status: 'R' as ScheduleStatus,
  plotId: 0,
  plotActivityItemId: 0,
  plotCode: '',
  buildingName: '',
  ...fields,
});

/** House activity requests of MVH01 (see `house_requests.ts`): item id is the request id less 4000. */
const house = (id: number, name: string, plotId: number, plotCode: string) => ({
  actType: 'HM' as const,
  requestId: id,
  name,
  plotId,
  plotCode,
  plotActivityItemId: id - 4000,
});

function houseSchedule(): ScheduleRow[] {
  return [
    row({ day: 0, time: '09:00', ...house(7002, 'งานมุงหลังคา', 5015, 'A01-15') }),
    row({ day: 0, time: '10:30', actType: 'UH', requestId: 61002, name: 'ทดสอบแรงดันน้ำ' }),
    row({
      day: 0,
      time: '13:00',
      actType: 'SH',
      requestId: 30002,
      name: 'ตรวจบ้านตัวอย่างก่อนโอน',
      plotId: 5102,
      plotCode: 'A02',
    }),
    row({ day: 1, time: '09:00', status: 'P', ...house(7003, 'งานปูพื้น', 5015, 'A01-15') }),
    row({ day: 1, time: '11:00', status: 'F', ...house(7008, 'งานโครงหลังคา', 5015, 'A01-15') }),
    row({ day: 3, time: '08:30', status: '', ...house(7001, 'งานก่ออิฐฉาบปูน', 5015, 'A01-15') }),
    row({ day: 5, time: '14:00', status: 'P', ...house(7301, 'งานฐานราก', 5027, 'B02-07') }),
  ];
}

/** `waiting`: the live database's waiting rooms and floors, whose first of each kind the schedule shows. */
function condoSchedule(waiting: readonly SqlRow[]): ScheduleRow[] {
  const first = (type: string) => waiting.find((w) => w.ActType === type);
  const fromWaiting = (w: SqlRow | undefined, fields: Pick<ScheduleRow, 'day' | 'time' | 'actType'>) =>
    w === undefined
      ? []
      : [
          row({
            ...fields,
            requestId: Number(w.RequestID),
            name: String(w.ActivityName),
            plotId: Number(w.PlotID),
            plotActivityItemId: Number(w.PlotActivityItemID),
            plotCode: String(w.PlotCode),
            buildingName: String(w.BuildingName),
          }),
        ];
  return [
    ...fromWaiting(first('CS'), { day: 0, time: '09:00', actType: 'CS' }),
    ...fromWaiting(first('CP'), { day: 0, time: '10:00', actType: 'CP' }),
    row({
      day: 0,
      time: '13:30',
      actType: 'CAC',
      requestId: 9101,
      name: 'ล็อบบี้ ชั้น 1',
      buildingName: 'อาคาร A',
    }),
    row({
      day: 2,
      time: '09:30',
      actType: 'CAD',
      requestId: 9102,
      name: 'ห้องฟิตเนส',
      buildingName: 'อาคาร A',
    }),
    row({
      day: 2,
      time: '15:00',
      status: 'F',
      actType: 'CAD',
      requestId: 9103,
      name: 'สระว่ายน้ำ',
      buildingName: 'อาคาร A',
    }),
    row({
      day: 4,
      time: '10:00',
      status: '',
      actType: 'CAC',
      requestId: 9104,
      name: 'ห้องประชุม',
      buildingName: 'อาคาร A',
    }),
  ];
}

export function scheduleOf(projectId: number, condoWaiting: readonly SqlRow[]): ScheduleRow[] {
  if (projectId === houseProjectId) return houseSchedule();
  if (projectId === condoProjectId) return condoSchedule(condoWaiting);
  return [];
}

const usersTimeZone = 'Asia/Bangkok';

/** "yyyy-MM-dd" of today plus `days` in the users' time zone. */
export function usersDay(days: number, now = new Date()): string {
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: usersTimeZone }).format(now);
  const [y, m, d] = today.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d + days)).toISOString().slice(0, 10);
}

/** The date part of an ISO text as the app sends it ("2026-12-27T00:00:00.000", with or without "Z"). */
export function datePart(text: string | undefined): string | null {
  const match = /^(\d{4}-\d{2}-\d{2})/.exec(text ?? '');
  return match ? match[1] : null;
}

/** The record the service sends for one schedule row on its day. */
export function scheduleRecord(r: ScheduleRow, date: string, projectId: number): Record<string, unknown> {
  return {
    PlotID: r.plotId,
    PlotActivityItemID: r.plotActivityItemId,
    QCActivityRequestID: r.requestId,
    ActivityName: r.name,
    StatusTimeString: r.time,
    RequestStatus: r.status,
    PlotCode: r.plotCode,
    ActType: r.actType,
    BuildingName: r.buildingName,
    PayPeriod: 1,
    DateDiff: 0,
    PeriodDate: null,
    CompletedDate: r.status === 'P' ? `${date}T${r.time}:00` : null,
    StatusDate: `${date}T${r.time}:00`,
    ActivityTypeID: 1,
    ActivityNo: 1,
    PoStandardID: 0,
    VendorID: 0,
    PoVendorID: 0,
    ActivityRequestStateCode: r.status === '' ? 'W' : r.status,
    PaymentStatus: '',
    ActDateDiff: 0,
    ProjectID: projectId,
  };
}

/** The month answer's record of one row: sent, returned, completed. */
export function dateStatusRecord(r: ScheduleRow, date: string): Record<string, unknown> {
  return {
    IsSendRequest: r.status !== '',
    IsReturn: r.status === 'F',
    IsCompleted: r.status === 'P',
    StatusDate: `${date}T${r.time}:00`,
  };
}
