/*
 * Builds sample show-house requests, holds them with their pictures in a per-store object, and
 * maps a user's project group to a role. A request is layered: request() lays down defaults and
 * checklist lines, presets such as sent and passedByQc go over them, and fields written after a
 * preset win. ShowHouseStore seeds itself on creation, and showHouseStoreOf hooks its reset to
 * that of the outer store.
 */
import { fixtureBytes } from './routes/media_store';
import { closedHouseProjectId, houseProjectId } from './seed';
import type { StandInStore, StoredUser } from './store';

// The show-house requests of the two house projects, in every state of their flow, with their
// checklists and pictures, kept in memory for the run and put back to their seed on every reset.

export type ShowHouseRole = 'sender' | 'inspector' | 'qcm' | 'viewer';

/** Who does what on the show-house requests, by the user's group in the project. */
export function showHouseRoleOf(user: StoredUser, projectId: number): ShowHouseRole {
  // The match is exact, so another group, such as PJM, or a project missing from the map falls to
  // viewer. The same user can have different roles in different projects.
  switch (user.groups[projectId]) {
    case 'SITE EN':
      return 'sender';
    case 'QC':
      return 'inspector';
    case 'QCM':
      return 'qcm';
    default:
      return 'viewer';
  }
}

export type ShowHouseLine = {
  id: number;
  itemId: number;
  name: string;
  completedType: string;
  completedDate: string | null;
  noOfPass: number;
};

/**
 * The state is held twice, in statusCode and in the flags with their dates and users. Nothing here
 * derives one from the other, so a change of state has to set both.
 */
export type ShowHouseRequest = {
  id: number;
  projectId: number;
  plotId: number;
  plotCode: string;
  modelCode: string | null;
  activityName: string;
  planDate: string | null;
  requestDate: string | null;
  requestTime: string;
  isSendRequest: boolean;
  sendRequestDate: string | null;
  sendRequestByID: string;
  /**
   * Can stay true after a new submission: request 30003 was returned, has requestCount 2 and is in
   * state R again.
   */
  isReturn: boolean;
  returnDate: string | null;
  returnUserID: string;
  isCompleted: boolean;
  completedDate: string | null;
  completedUserID: string;
  isQCMCompleted: boolean;
  qcmCompletedDate: string | null;
  qcmCompletedUserID: string;
  isQCMReturn: boolean;
  qcmReturnDate: string | null;
  qcmReturnUserID: string;
  qcmReturnReason: string;
  requestCount: number;
  statusCode: string;
  statusDate: string | null;
  /** Who set the current status. */
  statusBy: { name: string; surname: string };
  qcName: string | null;
  qcmName: string | null;
  estimateTransferDate: string | null;
  lines: ShowHouseLine[];
};

export type ShowHousePicture = {
  fileId: number;
  requestId: number;
  filePath: string;
  thumbnailPath: string;
  bytes: Uint8Array;
  thumbnail: Uint8Array;
  type: string;
  recordControl: string;
};

/** The label of each status code. */
export const showHouseStatusNames: Readonly<Record<string, string>> = {
  W: 'รอส่งตรวจ',
  R: 'รอตรวจ',
  C: 'รอ QCM อนุมัติ',
  P: 'อนุมัติแล้ว',
  F: 'ส่งคืน',
};

/** Requests that wait for an inspector or a QCM: the menu's badge count. */
export const isWaiting = (r: ShowHouseRequest) => r.statusCode === 'R' || r.statusCode === 'C';

/**
 * The order matters: answers and passed in a seed refer to these names by position, from 0.
 */
const checklistNames = [
  'งานสีภายนอกและภายใน',
  'งานพื้นและกระเบื้อง',
  'งานประตูและหน้าต่าง',
  'งานสุขภัณฑ์และระบบน้ำ',
  'งานไฟฟ้าและแสงสว่าง',
];

/**
 * These objects are shared by the requests that name them in statusBy. Replace statusBy as a
 * whole; changing a name inside it would show in the other requests too and outlive a reset.
 */
const somchai = { name: 'สมชาย', surname: 'ใจดี' };
const suda = { name: 'สุดา', surname: 'แก้วมณี' };
const pranee = { name: 'ปราณี', surname: 'วงศ์ทอง' };

type Seed = Pick<ShowHouseRequest, 'id' | 'projectId' | 'plotId' | 'plotCode' | 'statusCode'> &
  Partial<ShowHouseRequest> & { answers?: readonly string[]; passed?: readonly number[] };

function request(seed: Seed): ShowHouseRequest {
  const { answers = [], passed = [], ...fields } = seed;
  const lines = checklistNames.map((name, i) => ({
    id: seed.id * 10 + i + 1,
    itemId: 700 + i + 1,
    name,
    completedType: answers[i] ?? '',
    completedDate: passed.includes(i) ? '2025-04-02T10:30:00' : null,
    noOfPass: passed.includes(i) ? 1 : 0,
  }));
  return {
    modelCode: 'SH-180',
    activityName: 'ตรวจบ้านตัวอย่างก่อนโอน',
    planDate: '2025-04-01T00:00:00',
    requestDate: null,
    requestTime: '',
    isSendRequest: false,
    sendRequestDate: null,
    sendRequestByID: '',
    isReturn: false,
    returnDate: null,
    returnUserID: '',
    isCompleted: false,
    completedDate: null,
    completedUserID: '',
    isQCMCompleted: false,
    qcmCompletedDate: null,
    qcmCompletedUserID: '',
    isQCMReturn: false,
    qcmReturnDate: null,
    qcmReturnUserID: '',
    qcmReturnReason: '',
    requestCount: 0,
    statusDate: '2025-03-25T09:00:00',
    statusBy: somchai,
    qcName: null,
    qcmName: null,
    estimateTransferDate: '2025-06-30T00:00:00',
    lines,
    ...fields,
  };
}

const sent = {
  isSendRequest: true,
  sendRequestDate: '2025-04-01T08:10:00',
  sendRequestByID: '610001',
  requestDate: '2025-04-02T00:00:00',
  requestTime: '10:00',
  requestCount: 1,
  statusDate: '2025-04-01T08:10:00',
};

/**
 * Built on sent, whose statusDate it replaces. Index 3, answered NA, is not in passed, so that
 * line has no date and counts no pass.
 */
const passedByQc = {
  ...sent,
  isCompleted: true,
  completedDate: '2025-04-02T11:00:00',
  completedUserID: '610003',
  qcName: 'สุดา แก้วมณี',
  statusDate: '2025-04-02T11:00:00',
  statusBy: suda,
  answers: ['PS', 'PS', 'PS', 'NA', 'PS'],
  passed: [0, 1, 2, 4],
};

/**
 * Creates new request and line objects on each call, so edits made to the previous ones are gone
 * after a reset. The schedule's show-house row points at 30002, so that id has to match.
 */
function seedRequests(): ShowHouseRequest[] {
  const p = houseProjectId;
  return [
    request({
      id: 30001,
      projectId: p,
      plotId: 5101,
      plotCode: 'A01',
      statusCode: 'W',
      estimateTransferDate: null,
    }),
    request({ id: 30002, projectId: p, plotId: 5102, plotCode: 'A02', statusCode: 'R', ...sent }),
    request({
      id: 30003,
      projectId: p,
      plotId: 5105,
      plotCode: 'B05',
      statusCode: 'R',
      ...sent,
      requestCount: 2,
      isReturn: true,
      returnDate: '2025-03-28T15:00:00',
      returnUserID: '610003',
      qcName: 'สุดา แก้วมณี',
      answers: ['PS', 'NP'],
      passed: [0],
      modelCode: null,
    }),
    request({ id: 30005, projectId: p, plotId: 5110, plotCode: 'C10', statusCode: 'C', ...passedByQc }),
    request({ id: 30006, projectId: p, plotId: 5111, plotCode: 'C11', statusCode: 'C', ...passedByQc }),
    request({
      id: 30007,
      projectId: p,
      plotId: 5201,
      plotCode: 'D01',
      statusCode: 'P',
      ...passedByQc,
      isQCMCompleted: true,
      qcmCompletedDate: '2025-04-03T14:00:00',
      qcmCompletedUserID: '610004',
      qcmName: 'ปราณี วงศ์ทอง',
      statusDate: '2025-04-03T14:00:00',
      statusBy: pranee,
    }),
    request({
      id: 30008,
      projectId: p,
      plotId: 5202,
      plotCode: 'D02',
      statusCode: 'F',
      ...passedByQc,
      isSendRequest: false,
      isCompleted: false,
      isQCMReturn: true,
      qcmReturnDate: '2025-04-03T15:00:00',
      qcmReturnUserID: '610004',
      qcmReturnReason: 'รอยร้าวผนังห้องนอนยังไม่ได้แก้ไข',
      qcmName: 'ปราณี วงศ์ทอง',
      statusDate: '2025-04-03T15:00:00',
      statusBy: pranee,
    }),
    request({
      id: 30101,
      projectId: closedHouseProjectId,
      plotId: 6101,
      plotCode: 'M01',
      statusCode: 'R',
      ...sent,
    }),
    request({ id: 30102, projectId: closedHouseProjectId, plotId: 6102, plotCode: 'M02', statusCode: 'W' }),
  ];
}

export const issuedShowHousePath = (requestId: number, fileId: number) =>
  `showhouse/${requestId}/${fileId}.jpg`;
export const issuedShowHouseThumbnail = (requestId: number, fileId: number) =>
  `showhouse/${requestId}/${fileId}_thumb.jpg`;

export class ShowHouseStore {
  requests: ShowHouseRequest[] = [];
  pictures: ShowHousePicture[] = [];
  private nextId = 83000;

  constructor() {
    this.reset();
  }

  reset(): void {
    // Set before the pictures are seeded, so those two get 83000 and 83001 after each reset.
    this.nextId = 83000;
    this.requests = seedRequests();
    this.pictures = [];
    this.seedPicture(30002, 'picture_1', '2025-04-01T08:00:00');
    this.seedPicture(30002, 'picture_2', '2025-04-01T08:05:00');
  }

  private seedPicture(requestId: number, name: string, at: string): void {
    // storePicture only builds the object; the separate thumbnail and a fixed time replace its
    // values before it joins the list.
    const stored = this.storePicture(requestId, fixtureBytes(`media/${name}.jpg`), 'image/jpeg');
    this.pictures.push({ ...stored, thumbnail: fixtureBytes(`media/${name}_thumb.jpg`), recordControl: at });
  }

  /**
   * Returns the stored object itself, so changes by the caller go straight into the store.
   */
  find(requestId: number): ShowHouseRequest | undefined {
    return this.requests.find((r) => r.id === requestId);
  }

  /**
   * Uses up an id and returns the picture without adding it to pictures; that is left to the
   * caller. The paths end in .jpg whatever type says.
   */
  storePicture(requestId: number, bytes: Uint8Array, type: string): ShowHousePicture {
    const fileId = this.nextId++;
    return {
      fileId,
      requestId,
      filePath: issuedShowHousePath(requestId, fileId),
      thumbnailPath: issuedShowHouseThumbnail(requestId, fileId),
      bytes,
      // The uploads are pictures already cut to 1024 px; they stand in for their thumbnail.
      thumbnail: bytes,
      type,
      recordControl: new Date().toISOString(),
    };
  }
}

const stores = new WeakMap<StandInStore, ShowHouseStore>();

/** The show-house state of one stand-in, reset with its store. */
export function showHouseStoreOf(store: StandInStore): ShowHouseStore {
  let state = stores.get(store);
  if (!state) {
    const created = new ShowHouseStore();
    // Reset refills the same ShowHouseStore, so a reference to it stays valid, but its arrays are
    // new ones.
    store.onReset(() => created.reset());
    stores.set(store, created);
    state = created;
  }
  return state;
}
