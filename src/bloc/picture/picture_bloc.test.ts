import { startStandIn, type RunningStandIn } from '../../../server/test_server';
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
import { PictureBloc } from './picture_bloc';
import { DeletePicture, LoadThumbnail, SaveMultiPicture, SavePicture } from './picture_event';
import {
  PictureDeletingState,
  PictureLoadingState,
  PictureSavingState,
  PictureUpdatedState,
} from './picture_state';

let standIn: RunningStandIn;
let media: MediaService;
/**
 * Made once and shared by the holders of all tests, hence the clearing before each test; calls
 * left from an earlier one would break the count checks.
 */
const tellUser = vi.fn();

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

beforeEach(async () => {
  standIn.control.reset();
  tellUser.mockClear();
  media = new MediaService(await signedInHttp(standIn));
});

const uploads = () => standIn.control.requests.filter((r) => r.endpoint === 'Picture/Upload');
const ids = (state: { pictures: readonly { QCActivityRequestFileID: number }[] }) =>
  state.pictures.map((p) => p.QCActivityRequestFileID);

/**
 * Returns a holder at rest. The check on the sequence makes sure the load went through loading
 * straight to updated, so later recordings begin from a known state.
 */
async function loadedHolder(requestId = 7001) {
  const bloc = new PictureBloc({
    media,
    account: { project: houseProject },
    pictureUtil: fakeThumbnails(),
    tellUser,
  });
  const states = recordStates(bloc);
  bloc.add(new LoadThumbnail(requestId));
  await stateWhere(bloc, isA(PictureUpdatedState));
  expect(states.map((s) => s.constructor)).toEqual([PictureLoadingState, PictureUpdatedState]);
  return bloc;
}

describe('PictureBloc', () => {
  it('loads the additional pictures with their inline thumbnails', async () => {
    const bloc = await loadedHolder();
    expect(ids(bloc.state)).toEqual([9001, 9002]);
    // A length well above zero shows that real image bytes were decoded, not just that a thumbnail
    // field is present.
    expect(bloc.state.pictures[0].thumbnail?.length).toBeGreaterThan(100);
  });

  it('pictures picked together are uploaded one after another and appended in order, in one change', async () => {
    const bloc = await loadedHolder();
    const states = recordStates(bloc);
    bloc.add(new SaveMultiPicture([picture('1.jpg'), picture('2.jpg'), picture('3.jpg')], 7001));
    // Without this wait the next line would resolve at once with the state left by the load,
    // before an upload had begun.
    await stateWhere(bloc, isA(PictureSavingState));
    await stateWhere(bloc, isA(PictureUpdatedState));
    // Three uploads but only two states: the list is not emitted after each picture, only once
    // when all are stored.
    expect(states.map((s) => s.constructor)).toEqual([PictureSavingState, PictureUpdatedState]);
    expect(
      uploads().map((r) => [
        r.query.examId,
        r.query.fileId,
        (r.body as { files: { name: string }[] }).files[0].name,
      ]),
    ).toEqual([
      ['0', '0', '1.jpg'],
      ['0', '0', '2.jpg'],
      ['0', '0', '3.jpg'],
    ]);
    // The first two entries are the loaded pictures, so the slice holds just the three new ones.
    const added = bloc.state.pictures.slice(2);
    // Ids in rising order show that the list follows the order of storing. A plain sort() compares
    // as text, which agrees with numeric order as long as the ids have the same number of digits.
    expect(added.map((p) => p.QCActivityRequestFileID)).toEqual(
      [...added.map((p) => p.QCActivityRequestFileID)].sort(),
    );
    expect(added.every((p) => p.ActivityFileExamID === 0 && p.QCActivityRequestID === 7001)).toBe(true);
  });

  it('a failure stops the rest, keeps what was stored before it and says why; the rest wait unsent', async () => {
    const bloc = await loadedHolder();
    // The stand-in refuses an empty file.
    bloc.add(new SaveMultiPicture([picture('1.jpg'), picture('2.jpg', ''), picture('3.jpg')], 7001));
    await stateWhere(bloc, isA(PictureSavingState));
    const rest = await stateWhere(bloc, isA(PictureUpdatedState));
    expect(rest.message).toBe('ไม่พบไฟล์รูปภาพ');
    // Two loaded pictures plus 1.jpg, which was stored before 2.jpg failed.
    expect(rest.pictures).toHaveLength(3);
    // 1.jpg and the refused 2.jpg reached the server; 3.jpg was never sent.
    expect(uploads()).toHaveLength(2);
    // One picture was counted as stored, so the files from index 1 onward are kept: the one that
    // failed and the one never tried.
    expect(bloc.unsent.of().map((f) => f.name)).toEqual(['2.jpg', '3.jpg']);
  });

  it('a picture kept unsent leaves the list when sent again, and is stored on that try', async () => {
    const bloc = await loadedHolder();
    // The fault hits the first upload only; the second try below succeeds without a reset.
    standIn.control.fail('Picture/Upload', { status: 500 });
    bloc.add(new SavePicture(picture('a.jpg'), 0, 7001));
    await stateWhere(bloc, isA(PictureSavingState));
    await stateWhere(bloc, isA(PictureUpdatedState));
    // The same file object is passed back to the holder, as that is what it has to take off its
    // unsent list.
    const [kept] = bloc.unsent.of();
    expect(kept.name).toBe('a.jpg');

    bloc.add(new SaveMultiPicture([kept], 7001));
    await stateWhere(bloc, isA(PictureSavingState));
    // Checked while the upload is still running: the file leaves the unsent list when sending
    // starts, not when it is stored, so it cannot be picked for sending twice in the meantime.
    expect(bloc.unsent.value).toEqual([]);
    const saved = await stateWhere(bloc, isA(PictureUpdatedState));
    expect(saved).toMatchObject({ message: '' });
    expect(saved.pictures).toHaveLength(3);
    expect(bloc.unsent.value).toEqual([]);
  });

  it('pictures picked together are all uploaded after the holder is closed, and nothing is emitted', async () => {
    const bloc = await loadedHolder();
    bloc.add(new SaveMultiPicture([picture('1.jpg'), picture('2.jpg'), picture('3.jpg')], 7001));
    const saving = await stateWhere(bloc, isA(PictureSavingState));
    await bloc.close();
    // A closed holder emits no more states to wait for, so the server's record is polled instead.
    await vi.waitFor(() => expect(uploads()).toHaveLength(3));
    expect(uploads().map((r) => (r.body as { files: { name: string }[] }).files[0].name)).toEqual([
      '1.jpg',
      '2.jpg',
      '3.jpg',
    ]);
    // Identity, not equality: the state object is still the one from before the close, so not even
    // an equal state replaced it.
    expect(bloc.state).toBe(saving);
    // The user is told only of a save that fails after the close, and these were all stored.
    expect(tellUser).not.toHaveBeenCalled();
  });

  // The saves and faults are functions because the table is built before the server starts. The
  // second row needs no fault, since its empty 2.jpg is refused by the server itself.
  it.each([
    [
      'one picture',
      () => new SavePicture(picture('a.jpg'), 0, 7001),
      () => standIn.control.fail('Picture/Upload', { status: 413 }),
      'Exception: Error uploading file, Status code: 413',
    ],
    [
      'several pictures',
      () => new SaveMultiPicture([picture('1.jpg'), picture('2.jpg', ''), picture('3.jpg')], 7001),
      () => {},
      'ไม่พบไฟล์รูปภาพ',
    ],
  ])('a save of %s that fails after close is told to the user', async (_case, save, fault, message) => {
    const bloc = await loadedHolder();
    fault();
    bloc.add(save());
    await stateWhere(bloc, isA(PictureSavingState));
    // Closed while the upload is under way. The holder looks at whether it is closed when the save
    // fails, so a failure before this point would go into a state and the mock would stay
    // uncalled.
    await bloc.close();
    await vi.waitFor(() => expect(tellUser).toHaveBeenCalledWith(message));
    // One message for the whole save, also with several pictures, as the first failure stops the
    // rest.
    expect(tellUser).toHaveBeenCalledTimes(1);
  });

  it('replacing keeps the position and takes the new id; a new picture goes to the end', async () => {
    const bloc = await loadedHolder();
    bloc.add(new SavePicture(picture('r.jpg'), 9001, 7001));
    await stateWhere(bloc, isA(PictureSavingState));
    const replaced = await stateWhere(bloc, isA(PictureUpdatedState));
    // The id of the picture to replace travels as fileId; a new picture sends 0 there.
    expect(uploads()[0].query).toMatchObject({ examId: '0', fileId: '9001' });
    // The server gives the replacement an id of its own, so the old id must be gone from the first
    // position while 9002 stays second.
    expect(ids(replaced)[0]).not.toBe(9001);
    expect(ids(replaced)[1]).toBe(9002);

    bloc.add(new SavePicture(picture('n.jpg'), 0, 7001));
    await stateWhere(bloc, isA(PictureSavingState));
    const appended = await stateWhere(bloc, isA(PictureUpdatedState));
    // Adding must leave the earlier entries as they are, the replaced one included.
    expect(ids(appended).slice(0, 2)).toEqual(ids(replaced));
    expect(appended.pictures).toHaveLength(3);
  });

  it('a failed upload goes back to rest with the current list and its message', async () => {
    const bloc = await loadedHolder();
    const before = bloc.state.pictures;
    standIn.control.fail('Picture/Upload', { status: 413 });
    bloc.add(new SavePicture(picture('a.jpg'), 0, 7001));
    await stateWhere(bloc, isA(PictureSavingState));
    const rest = await stateWhere(bloc, isA(PictureUpdatedState));
    expect(rest).toMatchObject({
      pictures: before,
      message: 'Exception: Error uploading file, Status code: 413',
    });
    // A new picture, with file id 0, is kept for another try, unlike a failed replacement.
    expect(bloc.unsent.of().map((f) => f.name)).toEqual(['a.jpg']);
  });

  it('a replacement that fails keeps the picture it would replace and no unsent file', async () => {
    const bloc = await loadedHolder();
    standIn.control.fail('Picture/Upload', { status: 500 });
    bloc.add(new SavePicture(picture('r.jpg'), 9001, 7001));
    await stateWhere(bloc, isA(PictureSavingState));
    const rest = await stateWhere(bloc, isA(PictureUpdatedState));
    expect(ids(rest)).toEqual([9001, 9002]);
    // The old picture is still in the list, so the failed file is not held as an extra one to
    // send.
    expect(bloc.unsent.value).toEqual([]);
  });

  it('deleting removes the picture; deleting the last leaves an empty list', async () => {
    const bloc = await loadedHolder();
    for (const id of [9001, 9002]) {
      bloc.add(new DeletePicture(id));
      // Each delete is followed through both states before the next is added; otherwise the second
      // wait would accept the updated state from before the delete.
      await stateWhere(bloc, isA(PictureDeletingState));
      await stateWhere(bloc, isA(PictureUpdatedState));
    }
    expect(bloc.state.pictures).toEqual([]);
  });

  // The service's own reason is shown when it gives one; without it the general text for a failed
  // delete appears.
  it.each([
    ['refused', { status: 200, body: { success: false, message: 'ไม่มีสิทธิ์ลบรูป' } }, 'ไม่มีสิทธิ์ลบรูป'],
    ['answered with an error status', { status: 500 }, 'ลบรูปภาพไม่สำเร็จ'],
  ])('a delete %s keeps the picture and says why', async (_case, failure, message) => {
    const bloc = await loadedHolder();
    standIn.control.fail('Picture/DeletePicture', failure);
    bloc.add(new DeletePicture(9001));
    await stateWhere(bloc, isA(PictureDeletingState));
    const rest = await stateWhere(bloc, isA(PictureUpdatedState));
    expect(rest.message).toBe(message);
    // The picture is taken out only after the service confirms, so a failed delete has nothing to
    // put back and the order stays the same.
    expect(ids(rest)).toEqual([9001, 9002]);
  });
});
