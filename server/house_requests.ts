import { houseProjectId } from './seed';
import type { StandInStore } from './store';

// The house activity requests of the low-rise project MVH01: plots, their activities by pay
// period, and each activity's request with its state. A request moves new → sent → passed →
// QCM approved → QC-pass approved; a return, a QCM or a QC-pass rejection sends it back a step.

export type RequestStep = 'new' | 'sent' | 'passed' | 'qcm' | 'qcpass';

export type SeedItem = { id: number; name: string; passed: boolean; passedAt: string | null };

export type HouseRequest = {
  id: number;
  plotActivityItemId: number;
  plotId: number;
  payPeriod: number;
  name: string;
  step: RequestStep;
  items: SeedItem[];
  requestCount: number;
  requestDate: string | null;
  requestTime: string;
  /** The last sender's group, who alone may cancel the sending. */
  senderGroup: string;
  isReturn: boolean;
  qcmReturnReason: string;
  isQCPassReturn: boolean;
  requireQCPass: boolean;
  requireVideo: boolean;
  /** "REQ": before sending; "CHK": at the inspection. */
  stepRequireVideo: 'REQ' | 'CHK';
  showChecklist: boolean;
  showItemDate: boolean;
  /** The site engineer must fill in the safety evaluation first. */
  safetyBlocked: boolean;
  /** Its pay period has not opened yet. */
  aheadOfPeriod: boolean;
  confirmedUser: string;
  completedAt: string | null;
  approvedUser: string;
  qcmCompletedAt: string | null;
  estimateDate: string;
};

export type SeedPlot = {
  id: number;
  code: string;
  isQCPass: boolean;
  periodNo: number;
  score: number;
  modelCode: string;
  isSampleHome: boolean;
};

export const senderGroups = ['SITE EN', 'SUPPLIER'];
export const safetyMessage = 'กรุณาทำแบบประเมินความปลอดภัยก่อน';

const plots: readonly SeedPlot[] = [
  {
    id: 5001,
    code: 'A01-01',
    isQCPass: false,
    periodNo: 2,
    score: 0,
    modelCode: 'MV-A1',
    isSampleHome: false,
  },
  {
    id: 5015,
    code: 'A01-15',
    isQCPass: false,
    periodNo: 2,
    score: 0,
    modelCode: 'MV-B2',
    isSampleHome: true,
  },
  {
    id: 5023,
    code: 'B02-03',
    isQCPass: false,
    periodNo: 1,
    score: 0,
    modelCode: 'MV-A1',
    isSampleHome: false,
  },
  {
    id: 5027,
    code: 'B02-07',
    isQCPass: true,
    periodNo: 5,
    score: 87.5,
    modelCode: 'MV-C3',
    isSampleHome: false,
  },
  {
    id: 5031,
    code: 'C03-01',
    isQCPass: true,
    periodNo: 5,
    score: 100,
    modelCode: 'MV-C3',
    isSampleHome: false,
  },
];

const periodDates: Record<number, string> = {
  1: '2025-01-10T00:00:00',
  2: '2025-02-10T00:00:00',
  3: '2025-03-10T00:00:00',
  4: '2025-04-10T00:00:00',
};

const items = (base: number, names: readonly string[], passed = false): SeedItem[] =>
  names.map((name, i) => ({ id: base + i, name, passed, passedAt: passed ? '2025-01-20T09:00:00' : null }));

function request(
  id: number,
  plotId: number,
  payPeriod: number,
  name: string,
  step: RequestStep,
  extra: Partial<HouseRequest> = {},
): HouseRequest {
  const done = step === 'passed' || step === 'qcm' || step === 'qcpass';
  return {
    id,
    plotActivityItemId: id - 4000,
    plotId,
    payPeriod,
    name,
    step,
    items: items(id * 10, ['ตรวจแนวและระดับ', 'ตรวจความเรียบร้อยของผิวงาน', 'ทำความสะอาดพื้นที่'], done),
    requestCount: step === 'new' ? 0 : 1,
    requestDate: step === 'new' ? null : '2025-01-18T00:00:00',
    requestTime: step === 'new' ? '' : '10:00',
    senderGroup: step === 'new' ? '' : 'SITE EN',
    isReturn: false,
    qcmReturnReason: '',
    isQCPassReturn: false,
    requireQCPass: false,
    requireVideo: false,
    stepRequireVideo: 'REQ',
    showChecklist: false,
    showItemDate: true,
    safetyBlocked: false,
    aheadOfPeriod: false,
    confirmedUser: done ? 'สุดา แก้วมณี' : '',
    completedAt: done ? '2025-01-20T09:00:00' : null,
    approvedUser: step === 'qcm' || step === 'qcpass' ? 'ปราณี วงศ์ทอง' : '',
    qcmCompletedAt: step === 'qcm' || step === 'qcpass' ? '2025-01-22T14:00:00' : null,
    estimateDate: periodDates[payPeriod] ?? '2025-05-10T00:00:00',
    ...extra,
  };
}

function seedRequests(): HouseRequest[] {
  return [
    // 7001 to 7003 share their pictures, videos and notes with the media endpoints.
    request(7001, 5015, 1, 'งานก่ออิฐฉาบปูน', 'new', { requireVideo: true, stepRequireVideo: 'REQ' }),
    request(7002, 5015, 2, 'งานมุงหลังคา', 'sent', { requireVideo: true, stepRequireVideo: 'CHK' }),
    request(7003, 5015, 2, 'งานปูพื้น', 'passed', { showChecklist: true }),
    request(7004, 5015, 3, 'งานฝ้าเพดาน', 'qcm', { requireQCPass: true }),
    request(7005, 5015, 3, 'งานทาสีภายนอก', 'new', { safetyBlocked: true }),
    request(7006, 5015, 4, 'งานระบบไฟฟ้า', 'new', { aheadOfPeriod: true }),
    request(7007, 5015, 1, 'งานติดตั้งวงกบประตู', 'sent', { showChecklist: true }),
    request(7008, 5015, 1, 'งานโครงหลังคา', 'new', { isReturn: true, requestCount: 1 }),
    request(7101, 5001, 1, 'งานฐานราก', 'sent', { showChecklist: true }),
    request(7102, 5001, 2, 'งานเสาและคาน', 'new'),
    // With its sample slots in the media store, and no video.
    request(7103, 5001, 1, 'งานผนังภายนอก', 'new'),
    request(7201, 5023, 1, 'งานเทพื้น SLAB', 'new', { isReturn: true, requestCount: 1, showChecklist: true }),
    request(7301, 5027, 1, 'งานฐานราก', 'qcpass'),
    request(7401, 5031, 1, 'งานฐานราก', 'qcpass'),
  ];
}

/** The request letter of the lists: "R" waiting, "P" passed, "F" returned, "" not sent. */
export function statusLetter(r: HouseRequest): string {
  if (r.step === 'sent') return 'R';
  if (r.step !== 'new') return 'P';
  return r.isReturn ? 'F' : '';
}

export class HouseRequests {
  requests: HouseRequest[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.requests = seedRequests();
  }

  get plots(): readonly SeedPlot[] {
    return plots;
  }

  find(id: number): HouseRequest | undefined {
    return this.requests.find((r) => r.id === id);
  }

  plot(id: number): SeedPlot | undefined {
    return plots.find((p) => p.id === id);
  }

  ofPlot(plotId: number): HouseRequest[] {
    return this.requests.filter((r) => r.plotId === plotId);
  }
}

const stores = new WeakMap<StandInStore, HouseRequests>();

/** The house requests of one stand-in, reset with its store. */
export function houseRequestsOf(store: StandInStore): HouseRequests {
  let requests = stores.get(store);
  if (!requests) {
    const created = new HouseRequests();
    store.onReset(() => created.reset());
    stores.set(store, created);
    requests = created;
  }
  return requests;
}

export const houseRequestProjectId = houseProjectId;
