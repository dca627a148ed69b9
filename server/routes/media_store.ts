import { readFileSync } from 'node:fs';
import { resolveFixture } from '../fixtures';
import type { StandInStore } from '../store';

// The pictures, videos and notes of the house activity requests, kept in memory for the run
// and put back to their seed whenever the store is reset.

export type StoredPicture = {
  fileId: number;
  requestId: number;
  filePath: string;
  thumbnailPath: string;
  bytes: Uint8Array;
  type: string;
  /** Shown inline in the list replies. */
  thumbnail: Uint8Array;
  recordControl: string;
};

/**
 * A place for one required picture of a request, identified by requestId and examId together. The
 * slot holds only the id of its picture; the bytes stay in the pictures list, so the two must be
 * changed together.
 */
export type SampleSlot = {
  requestId: number;
  examId: number;
  plotActivityItemId: number;
  activityRequestId: number;
  /** Fixture file names under "media/". */
  sample: string;
  sampleThumbnail: string;
  /** The picture taken for the slot; 0 while it is empty. */
  fileId: number;
};

export type StoredVideo = {
  fileId: number;
  requestId: number;
  filePath: string;
  thumbnailPath: string;
  bytes: Uint8Array;
  type: string;
  still: Uint8Array | null;
  stateCode: string;
  stateRemark: string;
  recordControl: string;
};

export type StoredNote = {
  id: number;
  requestId: number;
  remark: string;
  userId: string;
  userType: string;
  userName: string;
  recordControl: string;
};

export type HouseRequest = { id: number; projectId: number; title: string };

/** The requests the media endpoints know. */
export const mediaRequests: readonly HouseRequest[] = [
  { id: 7001, projectId: 201, title: 'A-01 งานก่ออิฐฉาบปูน' },
  { id: 7002, projectId: 201, title: 'A-02 งานมุงหลังคา' },
  { id: 7003, projectId: 201, title: 'A-03 งานปูพื้น' },
  { id: 7103, projectId: 201, title: 'A-01 งานผนังภายนอก' },
];

/**
 * Throws when the name doesn't resolve, so a missing seed file stops the construction or reset
 * instead of leaving a picture without bytes. The read is synchronous, which lets the constructor
 * and reset finish without waiting.
 */
export function fixtureBytes(path: string): Uint8Array {
  const full = resolveFixture(path);
  if (!full) throw new RangeError(`not a fixture: ${path}`);
  return new Uint8Array(readFileSync(full));
}

/**
 * These paths are built from the ids and serve as lookup keys for the picture download; the bytes
 * themselves stay in memory.
 */
const picturePath = (requestId: number, fileId: number) => `uploads/qc/${requestId}/${fileId}.jpg`;
const thumbnailPath = (requestId: number, fileId: number) => `uploads/qc/${requestId}/${fileId}_thumb.jpg`;

export class MediaStore {
  pictures: StoredPicture[] = [];
  slots: SampleSlot[] = [];
  videos: StoredVideo[] = [];
  notes: StoredNote[] = [];
  private nextId = 9500;

  /**
   * The field initialisers run first and leave empty lists, then reset fills them, so a new store
   * and a reset one start from the same seed.
   */
  constructor() {
    this.reset();
  }

  /**
   * Pictures and notes draw from this one counter, so their new ids don't collide. The first is
   * 9500, above the seeded ids, which end at 9201.
   */
  newId(): number {
    return this.nextId++;
  }

  request(id: number): HouseRequest | undefined {
    return mediaRequests.find((r) => r.id === id);
  }

  /**
   * Assigns new arrays instead of emptying the old ones, so code that kept a reference to a list
   * from before the reset would go on seeing old data. Ids start over too, so an id given out
   * before a reset can come back for a different record.
   */
  reset(): void {
    this.nextId = 9500;
    const seedPicture = (fileId: number, requestId: number, name: string, at: string): StoredPicture => ({
      fileId,
      requestId,
      filePath: picturePath(requestId, fileId),
      thumbnailPath: thumbnailPath(requestId, fileId),
      bytes: fixtureBytes(`media/${name}.jpg`),
      type: 'image/jpeg',
      thumbnail: fixtureBytes(`media/${name}_thumb.jpg`),
      recordControl: at,
    });
    this.pictures = [
      seedPicture(9001, 7001, 'picture_1', '2025-01-15T10:20:00'),
      seedPicture(9002, 7001, 'picture_2', '2025-01-15T10:25:00'),
      seedPicture(9101, 7002, 'sample_1', '2025-01-16T08:05:00'),
      seedPicture(9102, 7103, 'sample_1', '2025-01-16T08:05:00'),
    ];
    // The two derived ids follow the request id: 7001 gives 3001 and 4001, 7103 gives 3103 and
    // 4103. Leaving out fileId makes an empty slot.
    const slot = (requestId: number, examId: number, n: number, fileId = 0): SampleSlot => ({
      requestId,
      examId,
      plotActivityItemId: 3000 + requestId - 7000,
      activityRequestId: 4000 + requestId - 7000,
      sample: `sample_${n}.jpg`,
      sampleThumbnail: `sample_${n}_thumb.jpg`,
      fileId,
    });
    // Slots 21 and 31 start filled. Their file ids must match the seeded pictures 9101 and 9102 of
    // the same requests.
    this.slots = [
      slot(7001, 11, 1),
      slot(7001, 12, 2),
      slot(7001, 13, 3),
      slot(7002, 21, 1, 9101),
      slot(7002, 22, 2),
      slot(7103, 31, 1, 9102),
      slot(7103, 32, 2),
    ];
    this.videos = [
      {
        fileId: 9201,
        requestId: 7002,
        filePath: 'uploads/video/7002/9201.webm',
        thumbnailPath: 'uploads/video/7002/9201.jpg',
        bytes: fixtureBytes('media/request_video.webm'),
        type: 'video/webm',
        still: fixtureBytes('media/video_still.jpg'),
        stateCode: 'R',
        stateRemark: 'ภาพไม่ชัด กรุณาถ่ายใหม่',
        recordControl: '2025-01-16T08:10:00',
      },
    ];
    this.notes = [
      {
        id: 8001,
        requestId: 7001,
        remark: 'ก่ออิฐเสร็จแล้ว รอฉาบปูนด้านนอก',
        userId: '610001',
        userType: 'BV',
        userName: 'สมชาย ใจดี',
        recordControl: '2025-01-15T02:30:00Z',
      },
      {
        id: 8002,
        requestId: 7001,
        remark: 'ตรวจแนวดิ่งผนังด้านทิศเหนือก่อนส่งงาน',
        userId: '610003',
        userType: 'BV',
        userName: 'สุดา รักงาน',
        recordControl: '2025-01-15T04:05:00Z',
      },
    ];
  }

  /**
   * Builds the record and uses up an id, but doesn't add it to the list; the caller decides
   * whether it is appended or takes the place of another picture.
   */
  storePicture(requestId: number, bytes: Uint8Array, type: string): StoredPicture {
    const fileId = this.newId();
    return {
      fileId,
      requestId,
      filePath: picturePath(requestId, fileId),
      thumbnailPath: thumbnailPath(requestId, fileId),
      bytes,
      type,
      // The uploads are pictures already cut to 1024 px; they stand in for their thumbnail.
      thumbnail: bytes,
      recordControl: new Date().toISOString(),
    };
  }
}

const stores = new WeakMap<StandInStore, MediaStore>();

/** The media state of one stand-in, reset with its store. */
export function mediaStoreOf(store: StandInStore): MediaStore {
  let media = stores.get(store);
  if (!media) {
    // The reset callback is registered only on creation, so each store gets one callback however
    // often this function is called. The same MediaStore object lives on through resets.
    const created = new MediaStore();
    store.onReset(() => created.reset());
    stores.set(store, created);
    media = created;
  }
  return media;
}

/** "data:image/jpeg;base64,…" */
export function dataAddress(bytes: Uint8Array, type = 'image/jpeg'): string {
  return `data:${type};base64,${Buffer.from(bytes).toString('base64')}`;
}
