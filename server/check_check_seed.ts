import { closedHouseProjectId, houseProjectId, seedProjects } from './seed';
import { fixtureBytes, mediaRequests, mediaStoreOf, type StoredVideo } from './routes/media_store';
import type { StandInStore } from './store';

// The activity videos under review: the stand-in's own records, and the videos of the house
// requests that the media endpoints keep (a video recorded again there waits for review here).

export type ReviewedVideo = {
  fileId: number;
  requestId: number;
  projectId: number;
  plotId: number;
  plotCode: string;
  activityName: string;
  uploadDate: string;
  uploadUserId: string;
  uploadName: string;
  /** "W", "A", "R" or "N". */
  stateCode: string;
  /**
   * Equals the upload date while the video waits, unless a seed gives another date.
   */
  stateDate: string;
  stateUserId: string | null;
  stateName: string | null;
  stateRemark: string | null;
  recordStatus: string;
  filePath: string;
};

/** Who decided on a media video, and when. */
type Review = { stateDate: string; stateUserId: string; stateName: string };

export const reviewerGroup = 'PJM';
export const checkCheckStep = 50;
export const checkCheckMax = 500;
/** The video whose file the service no longer has. */
export const deletedVideoFileId = 9604;

const somchai = { uploadUserId: '610001', uploadName: 'สมชาย ใจดี' };
const wichai = { stateUserId: '610002', stateName: 'วิชัย ศรีสุข' };

/**
 * Derives the linked values from the file id: 9605 gives request 7605, plot id 5105 and the path
 * "uploads/video/7605/9605.webm".
 */
function own(
  fileId: number,
  projectId: number,
  plotCode: string,
  activityName: string,
  uploadDate: string,
  decision: Partial<Pick<ReviewedVideo, 'stateCode' | 'stateDate' | 'stateRemark'>> = {},
): ReviewedVideo {
  // A waiting video must name no reviewer, so the reviewer is filled in only for another state.
  const decided = decision.stateCode !== undefined && decision.stateCode !== 'W';
  return {
    fileId,
    requestId: fileId - 2000,
    projectId,
    plotId: 5100 + (fileId % 100),
    plotCode,
    activityName,
    uploadDate,
    ...somchai,
    stateCode: decision.stateCode ?? 'W',
    stateDate: decision.stateDate ?? uploadDate,
    stateUserId: decided ? wichai.stateUserId : null,
    stateName: decided ? wichai.stateName : null,
    stateRemark: decision.stateRemark ?? null,
    recordStatus: 'A',
    filePath: `uploads/video/${fileId - 2000}/${fileId}.webm`,
  };
}

function seedVideos(): ReviewedVideo[] {
  // Gives ids 9610 to 9659, clear of those below. The day runs from 28 down to 2 and starts again
  // at 28 for the 28th filler; being in February, they sort after the March videos.
  const fillers = Array.from({ length: 50 }, (_, i) => {
    const day = String(28 - (i % 27)).padStart(2, '0');
    const plot = `D-${String(i + 1).padStart(2, '0')}`;
    return own(
      9610 + i,
      houseProjectId,
      plot,
      'งานทาสีภายนอก',
      `2025-02-${day}T08:${String(i).padStart(2, '0')}:00`,
    );
  });
  return [
    own(9601, houseProjectId, 'B-01', 'งานเทพื้นชั้นล่าง', '2025-03-06T09:15:00'),
    own(9602, houseProjectId, 'B-02', 'งานติดตั้งวงกบประตู', '2025-03-06T08:40:00'),
    own(9603, houseProjectId, 'B-03', 'งานฉาบผนังภายใน', '2025-03-05T16:20:00'),
    own(deletedVideoFileId, closedHouseProjectId, 'C-01', 'งานโครงหลังคา', '2025-03-05T10:05:00'),
    own(9605, houseProjectId, 'B-04', 'งานปูกระเบื้องห้องน้ำ', '2025-03-04T11:00:00', {
      stateCode: 'A',
      stateDate: '2025-03-05T09:30:00',
    }),
    own(9606, closedHouseProjectId, 'C-02', 'งานติดตั้งสุขภัณฑ์', '2025-03-03T14:45:00', {
      stateCode: 'N',
      stateDate: '2025-03-04T10:10:00',
      stateRemark: 'วิดีโอซ้ำกับรายการก่อนหน้า',
    }),
    ...fillers,
  ];
}

export class CheckCheckStore {
  videos: ReviewedVideo[] = [];
  reviews = new Map<number, Review>();
  readonly bytes = fixtureBytes('media/request_video.webm');

  constructor() {
    this.reset();
  }

  reset(): void {
    this.videos = seedVideos();
    this.reviews = new Map([[9201, { stateDate: '2025-01-17T09:00:00', ...wichai }]]);
  }
}

const stores = new WeakMap<StandInStore, CheckCheckStore>();

export function checkCheckStoreOf(store: StandInStore): CheckCheckStore {
  let state = stores.get(store);
  if (!state) {
    const created = new CheckCheckStore();
    // Registered only when the state is created, so repeated lookups add no further reset
    // handlers. The reset refills the same object, which keeps the map entry valid.
    store.onReset(() => created.reset());
    stores.set(store, created);
    state = created;
  }
  return state;
}

function mediaVideo(video: StoredVideo, review: Review | undefined): ReviewedVideo {
  const request = mediaRequests.find((r) => r.id === video.requestId);
  // The first word of the title is the plot code and the rest the activity: "B-07 Painting walls"
  // gives "B-07" and "Painting walls". Without a matching request both are empty.
  const [plotCode = '', ...words] = (request?.title ?? '').split(' ');
  // A new upload has no state yet: it waits for review.
  const stateCode = video.stateCode === '' ? 'W' : video.stateCode;
  // While the state is "W" an earlier review is ignored, so a video that waits again shows its
  // upload date and no reviewer.
  return {
    fileId: video.fileId,
    requestId: video.requestId,
    projectId: request?.projectId ?? houseProjectId,
    plotId: 5000 + (video.requestId % 100),
    plotCode,
    activityName: words.join(' '),
    uploadDate: video.recordControl,
    ...somchai,
    stateCode,
    stateDate: stateCode === 'W' || !review ? video.recordControl : review.stateDate,
    stateUserId: stateCode === 'W' ? null : (review?.stateUserId ?? null),
    stateName: stateCode === 'W' ? null : (review?.stateName ?? null),
    stateRemark: video.stateRemark === '' ? null : video.stateRemark,
    recordStatus: 'A',
    filePath: video.filePath,
  };
}

/** Every video under review, newest upload first. */
export function reviewedVideos(store: StandInStore): ReviewedVideo[] {
  const state = checkCheckStoreOf(store);
  const media = mediaStoreOf(store).videos.map((v) => mediaVideo(v, state.reviews.get(v.fileId)));
  return [...state.videos, ...media].sort((a, b) => Date.parse(b.uploadDate) - Date.parse(a.uploadDate));
}

/** Records a decision on the video of `fileId`; false when the stand-in has no such video. */
export function decide(
  store: StandInStore,
  fileId: number,
  stateCode: string,
  remark: string | null,
  reviewer: { UserID: string; Name: string; Surname: string },
): boolean {
  const state = checkCheckStoreOf(store);
  const now = new Date().toISOString();
  const stateName = `${reviewer.Name} ${reviewer.Surname}`;
  const ownVideo = state.videos.find((v) => v.fileId === fileId);
  if (ownVideo) {
    Object.assign(ownVideo, {
      stateCode,
      stateRemark: remark,
      stateDate: now,
      stateUserId: reviewer.UserID,
      stateName,
    });
    return true;
  }
  const video = mediaStoreOf(store).videos.find((v) => v.fileId === fileId);
  if (!video) return false;
  // The media record takes only state and remark, so the reviewer goes into `reviews`, and
  // `mediaVideo` joins them again. A null remark is stored as empty text and read back as null.
  video.stateCode = stateCode;
  video.stateRemark = remark ?? '';
  state.reviews.set(fileId, { stateDate: now, stateUserId: reviewer.UserID, stateName });
  return true;
}

/** The bytes of one of the stand-in's own videos; none for the deleted file or an unknown id. */
export function ownVideoBytes(store: StandInStore, fileId: number): Uint8Array | null {
  // Has to be checked first: the deleted video is still in the list and would otherwise get the
  // shared bytes.
  if (fileId === deletedVideoFileId) return null;
  const state = checkCheckStoreOf(store);
  return state.videos.some((v) => v.fileId === fileId) ? state.bytes : null;
}

export const projectCodeOf = (projectId: number): string =>
  seedProjects.find((p) => p.ProjectID === projectId)?.ProjectCode ?? '';
