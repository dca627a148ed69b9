import { PublicPictureService } from '../../services/public_picture_services';
import { standInPerFile } from '../../test/stand_in_session';
import {
  houseProject,
  isA,
  picture,
  recordStates,
  signedInHttp,
  stateWhere,
} from '../picture/media_test_harness';
import { PublicPictureBloc } from './public_picture_bloc';
import {
  DeletePublicPicture,
  LoadPublicPictureRequested,
  SavePublicPicture,
  SavePublicPictures,
} from './public_picture_event';
import {
  LoadingPublicPictureState,
  PublicPictureAddedState,
  PublicPictureErrorState,
  PublicPictureLoadedState,
  PublicPictureUpdatedState,
  SavingPublicPictureState,
} from './public_picture_state';

const standIn = standInPerFile();
let service: PublicPictureService;

beforeEach(async () => {
  service = new PublicPictureService(await signedInHttp(standIn()));
});

const uploads = () => standIn().control.requests.filter((r) => r.endpoint === 'PublicPicture/Upload');
/**
 * Copies the ids out of the state. The holder changes its list in place, so keeping the list
 * itself would not preserve the earlier contents for a comparison.
 */
const ids = (bloc: PublicPictureBloc) => bloc.state.pictures.map((p) => p.utilityFileID);

async function loadedHolder(itemId = 61001) {
  // The account is replaced by a bare object with a project; its id is the 201 expected in the
  // upload queries.
  const bloc = new PublicPictureBloc(service, { project: houseProject });
  bloc.add(new LoadPublicPictureRequested(itemId));
  await stateWhere(bloc, isA(PublicPictureLoadedState));
  return bloc;
}

describe('PublicPictureBloc', () => {
  it('album pictures go up one after another, each a new additional picture, and end in one added state', async () => {
    const bloc = await loadedHolder();
    const [first] = ids(bloc);
    // Recording starts after the load, so the list holds the states of this save alone: one saving
    // and one added state for three files.
    const states = recordStates(bloc);
    bloc.add(new SavePublicPictures([picture('1.jpg'), picture('2.jpg'), picture('3.jpg')], 61001));
    await stateWhere(bloc, isA(PublicPictureAddedState));
    expect(states.map((s) => s.constructor)).toEqual([SavingPublicPictureState, PublicPictureAddedState]);
    // One picture was loaded and three were added; the loaded one stays in front because uploads
    // are appended.
    expect(ids(bloc)).toHaveLength(4);
    expect(ids(bloc)[0]).toBe(first);
    expect(uploads().map((r) => r.query)).toEqual(
      [1, 2, 3].map(() => ({ projectId: '201', utilityRequestItemId: '61001', examId: '0', fileId: '0' })),
    );
    const parts = uploads().map((r) =>
      (r.body as { files: { field: string; name: string }[] }).files.map(({ field, name }) => ({
        field,
        name,
      })),
    );
    // One file per request, in the order picked, shows that the pictures are not bundled into a
    // single upload.
    expect(parts).toEqual(['1.jpg', '2.jpg', '3.jpg'].map((name) => [{ field: '', name }]));
  });

  it('a replacement keeps the place of the picture it replaces', async () => {
    const bloc = await loadedHolder();
    bloc.add(new SavePublicPictures([picture('a.jpg'), picture('b.jpg')], 61001));
    await stateWhere(bloc, isA(PublicPictureAddedState));
    const [a, b, c] = ids(bloc);
    // The middle one of three is replaced, so a result that was appended or put in front would
    // fail the order check.
    bloc.add(new SavePublicPicture(picture('new.jpg'), b, 61001));
    // The holder still stands in the added state of the first save, so the saving state is awaited
    // before the next added one.
    await stateWhere(bloc, isA(SavingPublicPictureState));
    await stateWhere(bloc, isA(PublicPictureAddedState));
    // The service gives the replacement a new id, which the test cannot know beforehand.
    expect(ids(bloc)).toEqual([a, expect.any(Number), c]);
    expect(ids(bloc)).not.toContain(b);
  });

  it('no file emits the updated state and sends nothing', async () => {
    const bloc = await loadedHolder();
    bloc.add(new SavePublicPictures([], 61001));
    await stateWhere(bloc, isA(PublicPictureUpdatedState));
    expect(uploads()).toHaveLength(0);
  });

  it.each([
    [
      'a refusal',
      { status: 200, body: { success: false, message: 'งานส่งตรวจแล้ว ลบรูปไม่ได้' } },
      'งานส่งตรวจแล้ว ลบรูปไม่ได้',
    ],
    ['a failed status', { status: 500 }, 'พบข้อผิดพลาด'],
  ])('a delete answered with %s keeps the picture and says why', async (_case, failure, message) => {
    const bloc = await loadedHolder();
    const before = ids(bloc);
    standIn().control.fail('PublicPicture/DeletePicture', failure);
    bloc.add(new DeletePublicPicture(before[0]));
    const state = await stateWhere(bloc, isA(PublicPictureErrorState));
    // A refusal shows the service's own words, a failed status the generic text.
    expect(state.message).toBe(message);
    expect(ids(bloc)).toEqual(before);
  });

  it('a confirmed delete removes the picture', async () => {
    const bloc = await loadedHolder();
    const [first] = ids(bloc);
    bloc.add(new DeletePublicPicture(first));
    await stateWhere(bloc, isA(PublicPictureUpdatedState));
    // Item 61001 starts with a single picture, so deleting it leaves an empty list.
    expect(ids(bloc)).toEqual([]);
    const sent = standIn().control.requests.find((r) => r.endpoint === 'PublicPicture/DeletePicture');
    // The id travels as text in the body as well as in the query.
    expect(sent?.body).toEqual({ utilityFileId: String(first) });
    expect(sent?.query).toEqual({ utilityFileId: String(first) });
  });

  it.each([
    ['a failed status', { status: 500 }],
    ['an unreadable list', { status: 200, body: { success: true, data: [{ UtilityFileID: 'x' }] } }],
  ])('a load with %s ends in an error state with no pictures, not loading', async (_case, failure) => {
    standIn().control.fail('PublicPicture/GetOptionPictureRecords', failure);
    const bloc = new PublicPictureBloc(service, { project: houseProject });
    // Attached before the load is requested, otherwise the loading state could be missed.
    const states = recordStates(bloc);
    bloc.add(new LoadPublicPictureRequested(61001));
    await stateWhere(bloc, isA(PublicPictureErrorState));
    expect(states.map((s) => s.constructor)).toEqual([LoadingPublicPictureState, PublicPictureErrorState]);
    expect(bloc.state.pictures).toEqual([]);
  });

  it('an upload refused for want of rights ends in an error state; what was stored before stays', async () => {
    const bloc = await loadedHolder(61002);
    bloc.add(new SavePublicPictures([picture('1.jpg')], 61002));
    const state = await stateWhere(bloc, isA(PublicPictureErrorState));
    expect(state.message).toBe('ไม่มีสิทธิ์แก้ไขรูปภาพ');
    // The refused file does not enter the list; the holder keeps it apart in unsent.
    expect(ids(bloc)).toEqual([]);
  });
});
