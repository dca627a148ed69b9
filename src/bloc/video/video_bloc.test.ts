import { serviceFailedText } from '../../services/no_reply';
import { startStandIn, type RunningStandIn } from '../../../server/test_server';
import { Project } from '../../model/project';
import { VideoData } from '../../model/video_data';
import { PickedFile } from '../../platform/picked_file';
import { MediaService } from '../../services/media_service';
import { houseProject, isA, recordStates, signedInHttp, stateWhere } from '../picture/media_test_harness';
import { VideoBloc } from './video_bloc';
import { DeleteVideo, LoadVideoData, UpdateProgress, UploadVideo, VideoUpdated } from './video_event';
import {
  ThumbnailUploadingState,
  VideoDeletedState,
  VideoDeleteFailedState,
  VideoDeletingState,
  VideoLoadingState,
  VideoUpdatedState,
  VideoUploadedState,
  VideoUploadFailedState,
  VideoUploadingState,
} from './video_state';

let standIn: RunningStandIn;
let media: MediaService;
const log = { log: vi.fn(() => Promise.resolve()) };

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

beforeEach(async () => {
  standIn.control.reset();
  log.log.mockClear();
  media = new MediaService(await signedInHttp(standIn));
});

/**
 * Filtering by endpoint keeps the sign-in and loading calls out of the counts and indexes used
 * below.
 */
const requests = (endpoint: string) => standIn.control.requests.filter((r) => r.endpoint === endpoint);
const video = new PickedFile(
  '/temporary/clip.webm',
  new Blob([new Uint8Array(200_000)], { type: 'video/webm' }),
);
const still = new PickedFile('/temporary/still.jpg', new Blob(['still'], { type: 'image/jpeg' }));

/**
 * Recording starts before the event is added, so the first recorded state must be the loading one.
 * The project is a parameter so that a test can run without a chosen one.
 */
async function loadedHolder(requestId: number, project = houseProject) {
  const bloc = new VideoBloc({ media, account: { project }, log });
  const states = recordStates(bloc);
  bloc.add(new LoadVideoData(requestId));
  await stateWhere(bloc, isA(VideoUpdatedState));
  expect(states[0]).toBeInstanceOf(VideoLoadingState);
  return bloc;
}

async function uploadEnd(bloc: VideoBloc, fileId: number) {
  // The empty record of a request without a video has no request id to offer, so 7001 is used; a
  // loaded record supplies its own.
  bloc.add(new UploadVideo(fileId, bloc.state.videoData.QCActivityRequestID || 7001, video, still));
  // Waiting for the upload to start first makes sure that the end state found next belongs to this
  // upload. Success and failure both end the wait, so each test checks which one it got.
  await stateWhere(bloc, isA(VideoUploadingState));
  return stateWhere(bloc, (s) => s instanceof VideoUploadedState || s instanceof VideoUploadFailedState);
}

describe('VideoBloc', () => {
  it('a request without a video rests with the empty record; one with a video reads it', async () => {
    // Compared by identity: a request without a video holds the shared empty record itself, not a
    // lookalike.
    expect((await loadedHolder(7001)).state.videoData).toBe(VideoData.empty);
    const returned = await loadedHolder(7002);
    expect(returned.state.videoData).toMatchObject({
      QCActivityRequestFileID: 9201,
      StateCode: 'R',
      IsHW: true,
    });
    // Index 1 is the second load, as the holder for 7001 made the first call. A load asks by
    // request id and sends 0 as the file id.
    expect(requests('Video/VideoRecord')[1].query).toEqual({
      QCActivityRequestID: '7002',
      QCActivityRequestFileID: '0',
    });
  });

  it('uploads the video, then its still under the new id, with rising percents', async () => {
    const bloc = await loadedHolder(7001);
    const states = recordStates(bloc);
    const done = await uploadEnd(bloc, 0);
    expect(done).toBeInstanceOf(VideoUploadedState);
    const [first, second] = [requests('Video/Upload')[0], requests('Video/UploadThumbnail')[0]];
    expect(first.query).toEqual({ qcReqId: '7001', fileId: '0', projectId: '201' });
    // The still's id has to come from the reply to the first call. The video went out with file id
    // 0 as a new one, so a 0 here would mean the stored video's id was not passed on.
    expect(second.query.fileId).toBe(String(done.videoData.QCActivityRequestFileID));
    expect(second.query.fileId).not.toBe('0');
    expect(done.videoData.FileThumbnailPath).not.toBe('');

    // The type guard lets one helper read `percent` from the states of either upload step.
    const percents = (type: typeof VideoUploadingState | typeof ThumbnailUploadingState) =>
      states.filter((s): s is VideoUploadingState => s instanceof type).map((s) => s.percent);
    const videoPercents = percents(VideoUploadingState);
    expect(videoPercents[0]).toBe(0);
    expect(videoPercents[videoPercents.length - 1]).toBe(100);
    // Sorting a copy by number and finding the same order shows that the percents never fall;
    // equal neighbours are allowed.
    expect(videoPercents).toEqual([...videoPercents].sort((a, b) => a - b));
    expect(percents(ThumbnailUploadingState)[0]).toBe(0);
    expect(log.log).toHaveBeenCalledWith(
      'upload',
      'process',
      'video',
      expect.objectContaining({ keyId: 7001 }),
    );

    // This event takes the bloc from the uploaded state back to its resting one, and the new
    // record must survive the step.
    bloc.add(new VideoUpdated());
    await expect(stateWhere(bloc, isA(VideoUpdatedState))).resolves.toMatchObject({
      videoData: done.videoData,
    });
  });

  it('a replacement sends the id of the video it replaces', async () => {
    const bloc = await loadedHolder(7002);
    await uploadEnd(bloc, 9201);
    expect(requests('Video/Upload')[0].query.fileId).toBe('9201');
  });

  // The second case is an answer that claims success but has no record. It counts as a failure,
  // because without the record there is no id to store the still under.
  it.each([
    ['refused', { status: 200, body: { success: false, message: 'ไฟล์วีดีโอไม่ถูกต้อง' } }, 'ไฟล์วีดีโอไม่ถูกต้อง'],
    [
      'without its record',
      { status: 200, body: { success: true, message: '', data: null } },
      'บันทึกวีดีโอไม่สำเร็จ',
    ],
    ['failed', { status: 500 }, serviceFailedText],
  ])(
    'a video upload %s fails with its message and keeps the current record',
    async (_case, failure, message) => {
      const bloc = await loadedHolder(7002);
      const before = bloc.state.videoData;
      standIn.control.fail('Video/Upload', failure);
      const done = await uploadEnd(bloc, 9201);
      expect(done).toBeInstanceOf(VideoUploadFailedState);
      expect(done).toMatchObject({ message, videoData: before });
      // The still is not sent once the video has failed.
      expect(requests('Video/UploadThumbnail')).toHaveLength(0);
    },
  );

  it('a refused still picture fails with the record of the video already stored', async () => {
    // Only the second step is refused, so the video is already on the server. The failed state
    // must carry its new id, above 0, and not the empty record the upload began with.
    const bloc = await loadedHolder(7001);
    standIn.control.fail('Video/UploadThumbnail', {
      status: 200,
      body: { success: false, message: 'ไม่พบรูป' },
    });
    const done = await uploadEnd(bloc, 0);
    expect(done).toBeInstanceOf(VideoUploadFailedState);
    expect(done.videoData.QCActivityRequestFileID).toBeGreaterThan(0);
  });

  it('without a chosen project nothing is sent and the upload fails', async () => {
    // Loading works without a project; it is the upload that needs one, since its query carries
    // the project id.
    const bloc = await loadedHolder(7001, Project.empty);
    bloc.add(new UploadVideo(0, 7001, video, still));
    await stateWhere(bloc, isA(VideoUploadFailedState));
    expect(requests('Video/Upload')).toHaveLength(0);
  });

  it('a progress report outside the uploads is dropped', async () => {
    const bloc = await loadedHolder(7001);
    const states = recordStates(bloc);
    bloc.add(new UpdateProgress(50));
    // No state is expected, so there is nothing to wait for; the short pause gives the event time
    // to be handled.
    await new Promise((r) => setTimeout(r, 10));
    expect(states).toEqual([]);
  });

  it('deleting carries the record while it runs and ends with the empty record', async () => {
    const bloc = await loadedHolder(7002);
    const record = bloc.state.videoData;
    const states = recordStates(bloc);
    bloc.add(new DeleteVideo(9201));
    await stateWhere(bloc, isA(VideoDeletedState));
    expect(states[0]).toBeInstanceOf(VideoDeletingState);
    // The record stays available while the delete runs and is replaced by the empty one only when
    // it has succeeded.
    expect(states[0].videoData).toBe(record);
    expect(bloc.state.videoData).toBe(VideoData.empty);
    expect(requests('Video/Delete')[0].body).toEqual({ QCActivityRequestFileID: 9201 });
  });

  it('a refused delete keeps the video and says why', async () => {
    const bloc = await loadedHolder(7002);
    const record = bloc.state.videoData;
    standIn.control.fail('Video/Delete', {
      status: 200,
      body: { success: false, message: 'ตรวจแล้ว ลบไม่ได้' },
    });
    // After the refusal the record must still be there twice: in the failed state with the
    // service's reason, and in the resting state that follows.
    bloc.add(new DeleteVideo(9201));
    const failed = await stateWhere(bloc, isA(VideoDeleteFailedState));
    expect(failed).toMatchObject({ message: 'ตรวจแล้ว ลบไม่ได้', videoData: record });
    bloc.add(new VideoUpdated());
    await expect(stateWhere(bloc, isA(VideoUpdatedState))).resolves.toMatchObject({ videoData: record });
  });
});
