/*
 * Runs the picture bloc through the real service class against a local test server, so requests
 * and replies pass over HTTP. Each test signs in, gets a fresh bloc and collects its states, then
 * sets faults on the server and checks both the states and the pictures the bloc still holds. The
 * server is shared by the tests and reset before each, so faults and requests do not carry over.
 */
import { startStandIn, type RunningStandIn } from '../../../../server/test_server';
import { Project } from '../../../model/project';
import { PickedFile } from '../../../platform/picked_file';
import { signInTo } from '../../../pages/signed_in_test_harness';
import { SafetyServices } from '../../../services/safety_services';
import {
  DeleteSafetyPicture,
  LoadingSafetyPictureState,
  LoadSafetyPictureRequested,
  SafetyPictureAddedState,
  SafetyPictureBloc,
  SafetyPictureErrorState,
  SafetyPictureLoadedState,
  SafetyPictureUpdatedState,
  SaveSafetyPicture,
  SaveSafetyPictures,
  itemSection,
} from './safety_picture_bloc';

let standIn: RunningStandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.control.reset());

/**
 * Requests made by the sign-in are cleared, so what a test finds in the list comes from the bloc.
 */
async function holder() {
  const { http } = await signInTo(standIn, 'somchai', 201);
  standIn.control.clearRequests();
  const bloc = new SafetyPictureBloc(new SafetyServices(http), {
    project: new Project({ ...Project.empty, projectId: 201 }),
  });
  const states: unknown[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

/**
 * Returns the first state of the type in the whole history, not the latest. A test that needs a
 * second state of the same type can't use it for that, as it would get the old one at once. The
 * throw makes waitFor try again.
 */
const next = <S>(states: unknown[], type: abstract new (...a: never[]) => S) =>
  vi.waitFor(() => {
    const found = states.find((s): s is S => s instanceof type);
    if (!found) throw new Error(`no ${type.name}`);
    return found;
  });

/**
 * Builds a new file on each call, so a batch holds separate objects.
 */
const jpeg = () =>
  new PickedFile(
    '/temporary/x.jpg',
    new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }),
  );

describe('SafetyPictureBloc', () => {
  it('loads the whole record, uploads a failed picture under the record and the item', async () => {
    const { bloc, states } = await holder();
    bloc.add(new LoadSafetyPictureRequested(806));
    const loaded = await next(states, SafetyPictureLoadedState);
    // Item 8062 has no pictures at the start, which is why the uploads below go to it: its section
    // then counts the new ones alone.
    expect(new Set(loaded.pictures.map((p) => p.SafetyItemID))).toEqual(new Set([8061, 8063]));

    bloc.add(new SaveSafetyPicture(jpeg(), 806, 8062, 0, false));
    await next(states, SafetyPictureAddedState);
    // Query values travel as text, so numbers and the flag are compared as strings. The project id
    // comes from the session object given to the bloc.
    const upload = standIn.control.requests.find((r) => r.endpoint === 'SafetyFiles/Upload');
    expect(upload?.query).toMatchObject({
      safetyId: '806',
      safetyItemId: '8062',
      safetyFileId: '0',
      isQuality: 'false',
      projectId: '201',
    });
    // The picture must appear under the flag it was uploaded with and not in the item's other
    // section.
    expect(itemSection(bloc.state.pictures, 8062, false)).toHaveLength(1);
    expect(itemSection(bloc.state.pictures, 8062, true)).toHaveLength(0);
  });

  it('keeps a picture whose delete the service refuses, and removes one it deletes', async () => {
    const { bloc, states } = await holder();
    bloc.add(new LoadSafetyPictureRequested(806));
    const [first, second] = (await next(states, SafetyPictureLoadedState)).pictures;
    // The reply has status 200 but reports no success, so this is a refusal and not a failed call;
    // its empty message must become "Error".
    standIn.control.fail('SafetyFiles/DeletePicture', { status: 200, body: { success: false, message: '' } });
    bloc.add(new DeleteSafetyPicture(first.SafetyFileID));
    expect((await next(states, SafetyPictureErrorState)).message).toBe('Error');
    // The picture may leave the list after a confirmed delete, not when the delete is asked for.
    expect(bloc.state.pictures.map((p) => p.SafetyFileID)).toContain(first.SafetyFileID);
    bloc.add(new DeleteSafetyPicture(second.SafetyFileID));
    await next(states, SafetyPictureUpdatedState);
    expect(bloc.state.pictures.map((p) => p.SafetyFileID)).not.toContain(second.SafetyFileID);
  });

  // The first upload is held until the second is set to fail.
  it('uploads picked pictures past a failure, then says how many were not saved', async () => {
    const { bloc, states } = await holder();
    bloc.add(new LoadSafetyPictureRequested(806));
    const before = (await next(states, SafetyPictureLoadedState)).pictures.length;
    const release = standIn.control.hold('SafetyFiles/Upload');
    bloc.add(new SaveSafetyPictures([jpeg(), jpeg(), jpeg()], 806, 8062, true));
    // Waits until the first upload has reached the server and is held there. Setting the fault
    // earlier could hit that one instead of the second.
    await vi.waitFor(() =>
      expect(standIn.control.requests.filter((r) => r.endpoint === 'SafetyFiles/Upload')).toHaveLength(1),
    );
    standIn.control.fail('SafetyFiles/Upload', { status: 500, times: 1 });
    release();
    const error = await next(states, SafetyPictureErrorState);
    // Of three pictures one fails, so the message counts 1, while the item's section and the whole
    // list each grow by 2.
    expect(error.message).toBe('ไม่สามารถบันทึกรูปภาพได้ 1 รูป');
    expect(itemSection(bloc.state.pictures, 8062, true)).toHaveLength(2);
    expect(bloc.state.pictures).toHaveLength(before + 2);
  });

  it('a single upload that fails ends in an error state with the list as it was', async () => {
    const { bloc, states } = await holder();
    bloc.add(new LoadSafetyPictureRequested(806));
    const before = (await next(states, SafetyPictureLoadedState)).pictures;
    standIn.control.fail('SafetyFiles/Upload', { status: 500 });
    bloc.add(new SaveSafetyPicture(jpeg(), 806, 8062, 0, true));
    expect((await next(states, SafetyPictureErrorState)).message).toMatch(/Status code: 500/);
    // Compares the whole list by value, so a picture added before the reply and left there would
    // fail the test.
    expect(bloc.state.pictures).toEqual(before);
  });

  // Shared by the fault rows and declared outside the tests because the table is built while the
  // suite is being collected.
  const endpoint = 'SafetyFiles/GetPictureRecords';
  // Each row holds a function, so the fault is set inside its test, after the reset, and not while
  // the table is built.
  it.each([
    ['answered 500', () => standIn.control.fail(endpoint, { status: 500 })],
    ['refused', () => standIn.control.fail(endpoint, { status: 200, body: { success: false, message: '' } })],
    ['cut', () => standIn.control.failCall(endpoint, 1, 'cutBefore')],
    [
      'answered with a record that cannot be read',
      () => standIn.control.fail(endpoint, { status: 200, body: { success: true, message: '', data: [{}] } }),
    ],
  ])('a picture load %s leaves the pictures unread, a later good one reads them', async (_, fault) => {
    const { bloc, states } = await holder();
    fault();
    bloc.add(new LoadSafetyPictureRequested(806));
    // The first state is the loading one, so more than one means that the load has ended in some
    // way.
    await vi.waitFor(() => expect(states.length).toBeGreaterThan(1));
    // Checked as a pair: the bloc must have left loading and still report the pictures as unread,
    // so that an empty list is not taken for a record without pictures.
    expect([bloc.state instanceof LoadingSafetyPictureState, bloc.picturesRead]).toEqual([false, false]);
    // The same bloc is used again, which shows that a failed load does not block a later one.
    bloc.add(new LoadSafetyPictureRequested(806));
    await vi.waitFor(() => expect(bloc.picturesRead).toBe(true));
    expect(bloc.state.pictures.length).toBeGreaterThan(0);
  });
});
