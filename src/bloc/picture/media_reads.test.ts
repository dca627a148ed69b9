/*
 * Checks that the first read of three media holders (additional pictures, sample slots, video)
 * ends in a failed state when the read goes wrong, and does not hang in loading or pass for an
 * empty request. Each table row names the endpoint, a function that builds the holder and queues
 * its load, and the states and content expected. The two suites run the same rows over two faults:
 * no reply at all, and a reply with status 500. The holders differ in type, so the table sees them
 * only as sources of states.
 */
import { startStandIn, type RunningStandIn } from '../../../server/test_server';
import { VideoData } from '../../model/video_data';
import { MediaService } from '../../services/media_service';
import type { Bloc, StateStreamable } from '../core/bloc';
import { VideoBloc } from '../video/video_bloc';
import { LoadVideoData } from '../video/video_event';
import { VideoLoadFailedState, VideoLoadingState } from '../video/video_state';
import {
  fakeThumbnails,
  houseProject,
  isA,
  recordStates,
  signedInHttp,
  stateWhere,
} from './media_test_harness';
import { PictureBloc } from './picture_bloc';
import { LoadThumbnail } from './picture_event';
import { PictureStandardBloc } from './picture_standard_bloc';
import { LoadThumbnailRequested } from './picture_standard_event';
import { PicStandardLoadFailedState, PicStandardLoadingState } from './picture_standard_state';
import { PictureLoadFailedState, PictureLoadingState } from './picture_state';

let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

/** The media service of a device that gets no reply to any read. */
async function unreachable(): Promise<MediaService> {
  const http = await signedInHttp(standIn);
  // Set after signing in and on this client alone, so the session is real and only the reads made
  // through `get` are rejected. A rejected fetch gives a TypeError, which the mock copies.
  vi.spyOn(http, 'get').mockRejectedValue(new TypeError('Failed to fetch'));
  return new MediaService(http);
}

type Row = {
  endpoint: string;
  /** Makes the holder and asks for its first read, which `add` only queues. */
  start: (media: MediaService) => StateStreamable<object>;
  /**
   * With `never[]` as parameters the type accepts a class whatever its constructor takes. The
   * table never constructs one; it only compares classes and tests instances.
   */
  loading: abstract new (...args: never[]) => object;
  failed: abstract new (...args: never[]) => object;
  /**
   * Fields the failed state must contain; others it may have are ignored, as the match is partial.
   */
  held: unknown;
};

/**
 * Called for each holder, so no two rows share a thumbnail mock.
 */
const parts = (media: MediaService) => ({
  media,
  account: { project: houseProject },
  pictureUtil: fakeThumbnails(),
});

function asked<E extends object, S>(holder: Bloc<E, S>, load: E): StateStreamable<object> {
  holder.add(load);
  // The table reads the states only, by their class and fields.
  return holder as unknown as StateStreamable<object>;
}

const rows: [string, Row][] = [
  [
    'additional pictures',
    {
      endpoint: 'Picture/GetPictureThumnail',
      // A function and not a ready holder, because the table is built before the server has
      // started and each suite passes in a different media service.
      start: (media) =>
        asked(new PictureBloc({ ...parts(media), tellUser: vi.fn() }), new LoadThumbnail(7001)),
      loading: PictureLoadingState,
      failed: PictureLoadFailedState,
      held: { pictures: [] },
    },
  ],
  [
    'sample slots',
    {
      endpoint: 'Picture/GetActivitySamplePictureThumnail',
      start: (media) => asked(new PictureStandardBloc(parts(media)), new LoadThumbnailRequested(7001)),
      loading: PicStandardLoadingState,
      failed: PicStandardLoadFailedState,
      held: { pictures: [] },
    },
  ],
  [
    'video',
    {
      endpoint: 'Video/VideoRecord',
      // This holder makes no thumbnails, so it takes a log instead of the shared parts.
      start: (media) =>
        asked(
          new VideoBloc({ media, account: { project: houseProject }, log: { log: vi.fn() } }),
          new LoadVideoData(7001),
        ),
      loading: VideoLoadingState,
      failed: VideoLoadFailedState,
      held: { videoData: VideoData.empty },
    },
  ],
];

describe('a media read without a reply', () => {
  it.each(rows)('of the %s ends at rest, failed, with what was held', async (_case, row) => {
    const bloc = row.start(await unreachable());
    // Recording can start after the load was added because `add` only queues it; the loading state
    // is still to come.
    const states = recordStates(bloc);
    const failed = await stateWhere(bloc, isA(row.failed));
    // Comparing the whole sequence of classes also catches an extra state, such as an empty loaded
    // one emitted between loading and failed.
    expect(states.map((s) => s.constructor)).toEqual([row.loading, row.failed]);
    // Nothing had been loaded before, so what was held is the empty list or the empty video.
    expect(failed).toMatchObject(row.held as object);
  });
});

describe('a media read answered 500', () => {
  it.each(rows)('of the %s ends failed, not as a request without media', async (_case, row) => {
    // Here a reply does arrive. The fault is set for this row's endpoint only, so signing in
    // afterwards is not affected.
    standIn.control.fail(row.endpoint, { status: 500 });
    const bloc = row.start(new MediaService(await signedInHttp(standIn)));
    const states = recordStates(bloc);
    await stateWhere(bloc, isA(row.failed));
    expect(states.map((s) => s.constructor)).toEqual([row.loading, row.failed]);
  });
});
