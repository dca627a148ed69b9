/*
 * Exercises PictureStandardBloc through a real MediaService against a local test server, with
 * device thumbnails faked. One server runs for the whole suite; it is reset before each test,
 * which then gets a newly signed-in MediaService. A test adds an event, waits for the state that
 * ends the step, then checks the slots and the requests the server logged. Faults and delays are
 * set on `standIn.control` before the event whose call they should affect.
 */
import { startStandIn, type RunningStandIn } from '../../../server/test_server';
import type { PictureData } from '../../model/picture_data';
import { MediaService } from '../../services/media_service';
import {
  fakeThumbnails,
  houseProject,
  isA,
  picture,
  recordStates,
  signedInHttp,
  stateWhere,
} from './media_test_harness';
import { PictureStandardBloc } from './picture_standard_bloc';
import {
  DeleteStandardPicture,
  LoadThumbnailRequested,
  SaveStandardPicture,
  StandardPictureUpdate,
} from './picture_standard_event';
import {
  DeletingStandardPictureState,
  PicStandardAddedState,
  PicStandardDeletedState,
  PicStandardLoadingState,
  PicStandardUpdatedState,
  SavingStandardPictureState,
} from './picture_standard_state';

let standIn: RunningStandIn;
let media: MediaService;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

// The tests read the first logged upload or delete by index 0, so they depend on a server that
// carries nothing over from the test before.
beforeEach(async () => {
  standIn.control.reset();
  media = new MediaService(await signedInHttp(standIn));
});

/**
 * Calls logged for one endpoint, oldest first, so that requests made by the sign-in or the loading
 * do not shift the index a test reads.
 */
const requests = (endpoint: string) => standIn.control.requests.filter((r) => r.endpoint === endpoint);

/**
 * Gives a holder that has finished loading, plus the slots it held then. Those slots are the
 * baseline: tests compare later slots with them, some by identity, so they are returned as loaded
 * and not copied.
 */
async function loadedHolder(requestId: number, thumbnails = fakeThumbnails()) {
  const bloc = new PictureStandardBloc({
    media,
    account: { project: houseProject },
    pictureUtil: thumbnails,
  });
  bloc.add(new LoadThumbnailRequested(requestId));
  const loaded = await stateWhere(bloc, isA(PicStandardUpdatedState));
  return { bloc, slots: loaded.pictures };
}

/**
 * Reduces a slot to exam id, file id and sample path; [11, 0, 'sample_1.jpg'] is a slot for exam
 * 11 with no picture yet.
 */
const summary = (slots: readonly PictureData[]) =>
  slots.map((s) => [s.ActivityFileExamID, s.QCActivityRequestFileID, s.FilePathSample]);

describe('PictureStandardBloc', () => {
  it('loads the slots with the lower-case key, each with its sample thumbnail', async () => {
    const bloc = new PictureStandardBloc({
      media,
      account: { project: houseProject },
      pictureUtil: fakeThumbnails(),
    });
    // Recording starts before the event is added, so states[0] is the loading state and not one
    // that came later.
    const states = recordStates(bloc);
    bloc.add(new LoadThumbnailRequested(7001));
    const loaded = await stateWhere(bloc, isA(PicStandardUpdatedState));
    expect(states[0]).toBeInstanceOf(PicStandardLoadingState);
    expect(summary(loaded.pictures)).toEqual([
      [11, 0, 'sample_1.jpg'],
      [12, 0, 'sample_2.jpg'],
      [13, 0, 'sample_3.jpg'],
    ]);
    // A length check is enough to show that real image bytes came back for the sample, without
    // fixing their content.
    expect(loaded.pictures[0].sampleThumbnail?.length).toBeGreaterThan(100);
    expect(requests('Picture/GetActivitySamplePictureThumnail')[0].query).toEqual({
      qcactivityrequestid: '7001',
    });
  });

  it('saving into an empty slot sends its exam id and file id 0, and fills only that slot', async () => {
    const { bloc, slots } = await loadedHolder(7001);
    // Recording starts after the load, which makes states[0] the first state caused by the save.
    const states = recordStates(bloc);
    bloc.add(new SaveStandardPicture(picture('a.jpg'), 12, 0, 7001));
    const added = await stateWhere(bloc, isA(PicStandardAddedState));
    expect(states[0]).toBeInstanceOf(SavingStandardPictureState);
    expect(requests('Picture/Upload')[0].query).toEqual({
      projectId: '201',
      qcReqId: '7001',
      examId: '12',
      fileId: '0',
    });
    // Request 7001 has slots for exams 11, 12 and 13, so exam 12 is at index 1. All three have
    // file id 0, hence the upload's file id 0 must not count as a match for the other two.
    const filled = added.pictures[1];
    expect(filled.QCActivityRequestFileID).toBeGreaterThan(0);
    expect(filled).toMatchObject({
      FilePathSample: 'sample_2.jpg',
      sampleThumbnail: slots[1].sampleThumbnail,
    });
    // These bytes come from the fake thumbnail maker, which shows that the tile uses the device's
    // thumbnail and not one read from the server.
    expect([...(filled.thumbnail ?? [])]).toEqual([1, 2, 3]);
    expect(filled.RecordControl).toBeInstanceOf(Date);
    // Identity, not equality: a slot the save does not concern must be passed on as the same
    // object.
    expect(added.pictures[0]).toBe(slots[0]);

    // The added state is passing; this event moves the holder to its resting state with the same
    // pictures.
    bloc.add(new StandardPictureUpdate());
    await expect(stateWhere(bloc, isA(PicStandardUpdatedState))).resolves.toMatchObject({
      pictures: added.pictures,
    });
  });

  it('replacing a slot sends both ids; without a thumbnail the slot keeps its former one', async () => {
    // With null the fake makes no thumbnail, as happens for a file that is no picture.
    const { bloc, slots } = await loadedHolder(7002, fakeThumbnails(null));
    bloc.add(new SaveStandardPicture(picture('b.jpg'), 21, 9101, 7002));
    const added = await stateWhere(bloc, isA(PicStandardAddedState));
    expect(requests('Picture/Upload')[0].query).toMatchObject({ examId: '21', fileId: '9101' });
    // The stored replacement gets a new file id, so a later delete has to use the id from the slot
    // and not 9101.
    expect(added.pictures[0].QCActivityRequestFileID).not.toBe(9101);
    expect(added.pictures[0].thumbnail).toBe(slots[0].thumbnail);
  });

  // The cases take different routes to the same end: a refusal with its own text, a success
  // without a record whose empty message gives way to the default text, and a status 500 that
  // rejects the call and is worded by mediaErrorText.
  it.each([
    ['refused', { status: 200, body: { success: false, message: 'ไฟล์ใหญ่เกินไป' } }, 'ไฟล์ใหญ่เกินไป'],
    [
      'without its record',
      { status: 200, body: { success: true, message: '', data: null } },
      'บันทึกรูปภาพไม่สำเร็จ',
    ],
    ['failed', { status: 500 }, 'Exception: Error uploading file, Status code: 500'],
  ])(
    'an upload %s goes back to rest with the slots unchanged and says why',
    async (_case, failure, message) => {
      const { bloc, slots } = await loadedHolder(7001);
      standIn.control.fail('Picture/Upload', failure);
      bloc.add(new SaveStandardPicture(picture('a.jpg'), 11, 0, 7001));
      // The holder already rests in PicStandardUpdatedState before the save. Waiting for the
      // saving state first makes the next match the outcome of the upload.
      await stateWhere(bloc, isA(SavingStandardPictureState));
      const rest = await stateWhere(bloc, isA(PicStandardUpdatedState));
      expect(rest.message).toBe(message);
      expect(rest.pictures).toEqual(slots);
    },
  );

  it('deleting empties the slot and keeps its sample', async () => {
    const { bloc, slots } = await loadedHolder(7002);
    const states = recordStates(bloc);
    bloc.add(new DeleteStandardPicture(9101));
    const deleted = await stateWhere(bloc, isA(PicStandardDeletedState));
    expect(states[0]).toBeInstanceOf(DeletingStandardPictureState);
    // File 9101 fills the slot of exam 21. Its picture fields are emptied, but the slot itself
    // stays in the list with its exam id and sample.
    expect(deleted.pictures[0]).toMatchObject({
      QCActivityRequestFileID: 0,
      FilePath: '',
      thumbnail: null,
      RecordControl: null,
      ActivityFileExamID: 21,
      sampleThumbnail: slots[0].sampleThumbnail,
    });
    // The id travels both in the query and in the body, as a string in each.
    expect(requests('Picture/DeletePicture')[0]).toMatchObject({
      query: { QCActivityRequestFileID: '9101' },
      body: { QCActivityRequestFileID: '9101' },
    });
  });

  it('a refused delete keeps the picture and says why', async () => {
    const { bloc, slots } = await loadedHolder(7002);
    standIn.control.fail('Picture/DeletePicture', {
      status: 200,
      body: { success: false, message: 'ส่งงานแล้ว ลบไม่ได้' },
    });
    bloc.add(new DeleteStandardPicture(9101));
    // As with the upload, the busy state is awaited first so that the resting state found next is
    // the one after the refusal.
    await stateWhere(bloc, isA(DeletingStandardPictureState));
    const rest = await stateWhere(bloc, isA(PicStandardUpdatedState));
    expect(rest).toMatchObject({ message: 'ส่งงานแล้ว ลบไม่ได้', pictures: slots });
  });

  it('a read that arrives after the holder closed adds nothing', async () => {
    standIn.control.delay('Picture/GetActivitySamplePictureThumnail', 100);
    const bloc = new PictureStandardBloc({
      media,
      account: { project: houseProject },
      pictureUtil: fakeThumbnails(),
    });
    // The spy is set before the first event, so that event accounts for the single call expected
    // at the end; a ThumnailLoaded added after closing would make it two.
    const add = vi.spyOn(bloc, 'add');
    bloc.add(new LoadThumbnailRequested(7001));
    await stateWhere(bloc, isA(PicStandardLoadingState));
    await bloc.close();
    // The reply is held back 100 ms. Waiting 200 ms after the close lets it arrive, without which
    // the count would prove nothing.
    await new Promise((r) => setTimeout(r, 200));
    expect(add).toHaveBeenCalledTimes(1);
  });
});
