/*
 * Drives `AuditPictureBloc` through an in-memory gateway and checks the states it emits and the
 * pictures it ends with. `holder` builds the gateway, records every state and requests the first
 * load, so most tests wait for `AuditPictureLoadedState` before they add their own event. `next`
 * then waits for a state by its class. After the first load the bloc hands one mutable list to its
 * states, so a recorded state shows later edits too and is no snapshot; the assertions therefore
 * read `bloc.state` once the awaited state has arrived.
 */
import { Project } from '../../../model/project';
import { QcmAuditPicture } from '../../../model/qcm_audit/qcm_audit_picture';
import { PickedFile } from '../../../platform/picked_file';
import { StoredUnreadable } from '../../../services/envelope';
import { UploadException } from '../../../services/http_request_services';
import { internetMessage } from '../../../services/media_service';
import { QcmResult } from '../../../services/qcm_audit_services';
import { AuditPictureBloc, notSavedCountText, type AuditPictureGateway } from './audit_picture_bloc';
import {
  DeleteAuditPicture,
  LoadAuditPictureRequested,
  SaveAuditPicture,
  SaveAuditPictures,
  SavePictureDescription,
} from './audit_picture_event';
import {
  AuditPictureAddedState,
  AuditPictureErrorState,
  AuditPictureLoadedState,
  AuditPictureLoadFailedState,
  AuditPictureUpdatedState,
  type AuditPictureState,
} from './audit_picture_state';

/**
 * Equal arguments give equal records, which the whole-list `toEqual` below relies on.
 */
const picture = (id: number, isQuality = true, description = '') =>
  new QcmAuditPicture({
    QCMAuditFileID: id,
    QCMAuditItemID: 10011,
    FilePath: `qcm/${id}.jpg`,
    FileThumbnailPath: `qcm/${id}_thumb.jpg`,
    IsQuality: isQuality,
    RecordControl: null,
    FileDescription: description,
  });
/**
 * The path ends in the name plus `.jpg`, so `file('b')` is expected back as `b.jpg` among the
 * unsent pictures.
 */
const file = (name: string) =>
  new PickedFile(`/temporary/${name}.jpg`, new Blob([name], { type: 'image/jpeg' }));

/**
 * An override replaces one gateway call and leaves the others succeeding, so a test names only the
 * answer it is about.
 */
function holder(overrides: Partial<AuditPictureGateway<QcmAuditPicture>> = {}) {
  const gateway: AuditPictureGateway<QcmAuditPicture> = {
    getPictureRecords: () => Promise.resolve(new QcmResult(true, '', [picture(1), picture(2, false)])),
    uploadPicture: () => Promise.resolve(picture(9)),
    deletePicture: () => Promise.resolve(new QcmResult(true, '', null)),
    savePictureDescription: (id, text) => Promise.resolve(new QcmResult(true, '', picture(id, true, text))),
    fileIdOf: (p) => p.QCMAuditFileID,
    ...overrides,
  };
  // The bloc takes the project from this session at each upload, so 201 is the project id the
  // upload test expects.
  const bloc = new AuditPictureBloc(gateway, { project: new Project({ ...Project.empty, projectId: 201 }) });
  const states: AuditPictureState<QcmAuditPicture>[] = [];
  // Subscribed before the load is added, so that no state of the load is missed.
  bloc.subscribe((state) => states.push(state));
  bloc.add(new LoadAuditPictureRequested(10011));
  return { bloc, states };
}

/**
 * The throw makes `waitFor` try again until a state of the class is recorded. The search starts at
 * `from`, by default with the first state, so an earlier state of the same class satisfies it at
 * once.
 */
async function next<S>(states: unknown[], type: abstract new (...args: never[]) => S, from = 0): Promise<S> {
  return vi.waitFor(() => {
    const found = states.slice(from).find((s): s is S => s instanceof type);
    if (!found) throw new Error(`no ${type.name} yet`);
    return found;
  });
}

const ids = (pictures: readonly QcmAuditPicture[]) => pictures.map((p) => p.QCMAuditFileID);

describe('AuditPictureBloc', () => {
  // The bloc swaps the service's bare `Error` for the general load text, since it tells the user
  // nothing, and shows any other service message as it is. A rejected call has no result to read,
  // so its text is made from the error.
  it.each([
    [
      'answered 500 or unreadable',
      () => Promise.resolve(new QcmResult(false, 'Error', [])),
      'โหลดข้อมูลไม่สำเร็จ',
    ],
    ['refused', () => Promise.resolve(new QcmResult(false, 'ไม่พบรายการ', [])), 'ไม่พบรายการ'],
    ['without a reply', () => Promise.reject(new TypeError('Failed to fetch')), internetMessage],
  ])('a load %s ends empty in its failed state with the reason', async (_case, read, message) => {
    const { bloc } = holder({ getPictureRecords: read });
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(AuditPictureLoadFailedState));
    expect(bloc.state.pictures).toEqual([]);
    expect((bloc.state as AuditPictureLoadFailedState).message).toBe(message);
  });

  it('keeps a picture whose delete the service refuses, and says why', async () => {
    // The empty message makes the bloc fall back to `Error`, expected below.
    const { bloc, states } = holder({ deletePicture: () => Promise.resolve(new QcmResult(false, '', null)) });
    await next(states, AuditPictureLoadedState);
    bloc.add(new DeleteAuditPicture(1));
    const error = await next(states, AuditPictureErrorState);
    expect(error.message).toBe('Error');
    // A refusal raises no `AuditPictureDeleted`, the only event that takes a picture off the list.
    expect(ids(bloc.state.pictures)).toEqual([1, 2]);
  });

  it('removes a deleted picture', async () => {
    const { bloc, states } = holder();
    await next(states, AuditPictureLoadedState);
    bloc.add(new DeleteAuditPicture(1));
    await next(states, AuditPictureUpdatedState);
    expect(ids(bloc.state.pictures)).toEqual([2]);
  });

  it('uploads picked pictures one after another past a failure, then says how many were not saved', async () => {
    const sent: string[] = [];
    // One reply per call, taken from the front: a gets picture 21, b throws, c gets null and d
    // gets picture 24. This covers both ways an upload can fail, with a success on each side.
    const replies: (() => Promise<QcmAuditPicture | null>)[] = [
      () => Promise.resolve(picture(21, false)),
      () => Promise.reject(new UploadException('Error uploading file, Status code: 500')),
      () => Promise.resolve(null),
      () => Promise.resolve(picture(24, false)),
    ];
    const { bloc, states } = holder({
      // The record id, the sixth argument, is left out because these uploads do not name one.
      uploadPicture: (f, isQuality, projectId, fileId, itemId) => {
        sent.push(`${f.path}|${isQuality}|${projectId}|${fileId}|${itemId}`);
        return (replies.shift() as () => Promise<QcmAuditPicture | null>)();
      },
    });
    await next(states, AuditPictureLoadedState);
    bloc.add(new SaveAuditPictures([file('a'), file('b'), file('c'), file('d')], 10011, false));
    const error = await next(states, AuditPictureErrorState);
    // Two, for b that threw and c that gave null.
    expect(error.message).toBe(notSavedCountText(2));
    // The file id is 0 because each picture is new. That d was sent shows the loop went on past
    // both failures.
    expect(sent).toEqual(['a', 'b', 'c', 'd'].map((n) => `/temporary/${n}.jpg|false|201|0|10011`));
    // Stored pictures go to the end in picked order, after the two already loaded.
    expect(ids(bloc.state.pictures)).toEqual([1, 2, 21, 24]);
    // The two not saved wait in their item's section, marked as not sent.
    expect(bloc.unsent.of(AuditPictureBloc.unsentSection(10011, false)).map((f) => f.name)).toEqual([
      'b.jpg',
      'c.jpg',
    ]);
    // Quality and other pictures have separate keys, here `10011:quality` and `10011:other`, so a
    // failure in one grid must not appear in the other.
    expect(bloc.unsent.of(AuditPictureBloc.unsentSection(10011, true))).toEqual([]);
  });

  it('a picture stored with a record that cannot be read is not kept unsent: the pictures are read again', async () => {
    // Counts the first load and the one the bloc asks for itself, hence 2 below.
    let reads = 0;
    const { bloc, states } = holder({
      getPictureRecords: () => {
        reads += 1;
        return Promise.resolve(new QcmResult(true, '', [picture(1)]));
      },
      // The service has the picture, so keeping it unsent would invite a second upload of the same
      // file.
      uploadPicture: () => Promise.reject(new StoredUnreadable('QcmAuditPicture/Upload')),
    });
    await next(states, AuditPictureLoadedState);
    bloc.add(new SaveAuditPictures([file('a')], 10011, true));
    await next(states, AuditPictureAddedState);
    // `AuditPictureAddedState` is emitted before the second load is queued, so the count needs its
    // own wait.
    await vi.waitFor(() => expect(reads).toBe(2));
    expect(bloc.unsent.value).toEqual([]);
  });

  // A thrown error is shown with its own text, while null carries no reason and gets the fixed
  // one.
  it.each([
    [
      'fails',
      () => Promise.reject(new UploadException('Error uploading file, Status code: 413')),
      'Exception: Error uploading file, Status code: 413',
    ],
    ['gives no record', () => Promise.resolve(null), 'ไม่สามารถบันทึกรูปภาพได้'],
  ])('a single upload that %s ends in an error state with the list as stored', async (_, upload, message) => {
    const { bloc, states } = holder({ uploadPicture: upload });
    await next(states, AuditPictureLoadedState);
    // File id 1 makes this a replacement of picture 1, which must stay when the upload fails.
    bloc.add(new SaveAuditPicture(file('x'), 1, 10011, true));
    const error = await next(states, AuditPictureErrorState);
    expect(error.message).toBe(message);
    expect(bloc.state.pictures).toEqual([picture(1), picture(2, false)]);
  });

  it('puts a replacement in the place of the picture it replaces', async () => {
    const { bloc, states } = holder({ uploadPicture: () => Promise.resolve(picture(30)) });
    await next(states, AuditPictureLoadedState);
    bloc.add(new SaveAuditPicture(file('x'), 1, 10011, true));
    await next(states, AuditPictureAddedState);
    // Picture 30 takes index 0, where picture 1 was; a new picture would have gone to the end.
    expect(ids(bloc.state.pictures)).toEqual([30, 2]);
  });

  it('keeps the list when a description is refused, with the service message or "Error"', async () => {
    const { bloc, states } = holder({
      savePictureDescription: () => Promise.resolve(new QcmResult<QcmAuditPicture | null>(false, '', null)),
    });
    await next(states, AuditPictureLoadedState);
    bloc.add(new SavePictureDescription('ผนังร้าว', 1));
    expect((await next(states, AuditPictureErrorState)).message).toBe('Error');
    // The list takes the description only from a successful reply, so the text typed by the user
    // is not left showing.
    expect(bloc.state.pictures[0].FileDescription).toBe('');
  });
});
