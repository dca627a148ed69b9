/*
 * Drives CondoDefectPictureBloc through loading, deleting and adding pictures, with plain objects
 * in place of the repository, so no service or store is touched. Each case hands the bloc one
 * repository answer, adds an event, waits for the state that ends the work and compares its
 * status, message and pictures. Deletes and adds start from a loaded list of pictures 1 and 2,
 * because both change the list the state already holds. Refusals, rejected calls and unreadable
 * data are kept apart, since the bloc treats them differently.
 */
import { ActionResult } from '../../../model/action_result';
import { BlocStatus } from '../../../model/bloc_status';
import { loadFailedText } from '../../../services/load_failed';
import { NoReplyError, noReplyText } from '../../../services/no_reply';
import { nextStatus } from '../../../test/next_state';
import { CondoDefectPictureBloc } from './condo_defect_picture_bloc';
import {
  AddDefectPictures,
  DefectPictureAccepted,
  DeleteDefectPicture,
  LoadDefectPicture,
} from './condo_defect_picture_event';
import { PickedFile } from '../../../platform/picked_file';
import type { CondoDefectPictureRepository } from './repo/condo_defect_picture_repository';

const picture = (id: number) => ({
  DefectFileID: id,
  FilePath: `defect/2025/${id}.jpg`,
  FilePathThumbnail: null,
  RecordControl: '2026-01-02T10:30:00',
});

/**
 * Builds a bloc whose repository has just the three methods these cases reach; an
 * UpdateDefectPicture event would find no updatePicture here. The list mock is hung on the
 * returned bloc so that a case can count the reads.
 */
function blocWith(
  deleted: () => Promise<ActionResult>,
  added = () => Promise.resolve(new ActionResult(true)),
) {
  const lists = vi.fn(() => Promise.resolve(new ActionResult(true, '', [picture(1), picture(2)])));
  const repository = {
    getPictureList: lists,
    deletePicture: deleted,
    addPicture: added,
  } as unknown as CondoDefectPictureRepository;
  return Object.assign(new CondoDefectPictureBloc(repository), { lists });
}

const file = (name: string) => new PickedFile(`/temporary/${name}`, new Blob([name]));

describe('CondoDefectPictureBloc', () => {
  // Removal waits for the answer: deleting picture 1 leaves [2] on success, while a refusal or a
  // rejected call leaves [1, 2] and shows the text of the result or of the error.
  it.each([
    ['let go', () => Promise.resolve(new ActionResult(true, '', 1)), BlocStatus.deleted, [2], null],
    [
      'refused',
      () => Promise.resolve(new ActionResult(false, 'ลบรูปไม่ได้')),
      BlocStatus.error,
      [1, 2],
      'ลบรูปไม่ได้',
    ],
    [
      'failed on the way',
      () => Promise.reject(new Error('Error Code :500')),
      BlocStatus.error,
      [1, 2],
      'Error Code :500',
    ],
  ])('a delete %s: status %s, pictures %j', async (_case, deleted, status, ids, message) => {
    const bloc = blocWith(deleted);
    const loaded = nextStatus(bloc, BlocStatus.loaded);
    bloc.add(new LoadDefectPicture(15));
    await loaded;
    // The wait is set up before the event is added, and it accepts both endings, so a wrong
    // outcome fails on the status comparison instead of leaving the test waiting.
    const after = nextStatus(bloc, BlocStatus.deleted, BlocStatus.error);
    bloc.add(new DeleteDefectPicture(1, 41, 13));
    const state = await after;
    expect(state.status).toBe(status);
    expect(state.pictures.map((p) => p.DefectFileID)).toEqual(ids);
    expect(state.errMsg).toBe(message);
  });

  it.each([
    ['answered another status', () => Promise.resolve(new ActionResult(false, 'error code')), 'error code'],
    ['refused', () => Promise.resolve(new ActionResult(false, 'ไม่พบรายการ')), 'ไม่พบรายการ'],
    ['unreadable', () => Promise.resolve(new ActionResult(true, '', [{ FilePath: 3 }])), loadFailedText],
    ['not a list', () => Promise.resolve(new ActionResult(true, '', { DefectFileID: 1 })), loadFailedText],
    [
      'without a reply',
      () => Promise.reject(new NoReplyError(new TypeError('Failed to fetch'))),
      noReplyText,
    ],
  ])('a list load %s ends in a failed load, not in an empty list', async (_case, listed, message) => {
    const repository = { getPictureList: listed } as unknown as CondoDefectPictureRepository;
    const bloc = new CondoDefectPictureBloc(repository);
    const failed = nextStatus(bloc, BlocStatus.error);
    bloc.add(new LoadDefectPicture(15));
    const state = await failed;
    expect([state.loadFailed, state.errMsg, state.pictures]).toEqual([true, message, []]);

    // The page accepts the error; the grid still knows that nothing was read, until a load succeeds.
    const accepted = nextStatus(bloc, BlocStatus.success);
    bloc.add(new DefectPictureAccepted());
    expect((await accepted).loadFailed).toBe(true);
    // The bloc looks the method up on this same object at each load, so swapping it here lets the
    // second load succeed without a new bloc.
    (repository as { getPictureList: unknown }).getPictureList = () =>
      Promise.resolve(new ActionResult(true, '', [picture(1)]));
    const loaded = nextStatus(bloc, BlocStatus.loaded);
    bloc.add(new LoadDefectPicture(15));
    const again = await loaded;
    expect([again.loadFailed, again.pictures.map((p) => p.DefectFileID)]).toEqual([false, [1]]);
  });

  // The last case counts as stored: 7 is not a list, so the saved event carries defect 15 to be
  // read again. That makes two reads and leaves nothing unsent, whereas a failure keeps both files
  // and the single first read.
  it.each([
    ['refused', () => Promise.resolve(new ActionResult(false, 'ไม่มีสิทธิ์')), ['a.jpg', 'b.jpg'], 1],
    ['failed on the way', () => Promise.reject(new TypeError('Failed to fetch')), ['a.jpg', 'b.jpg'], 1],
    ['stored with records that cannot be read', () => Promise.resolve(new ActionResult(true, '', 7)), [], 2],
  ])('pictures added together and %s: unsent %j, lists read %i', async (_case, added, unsent, reads) => {
    const bloc = blocWith(() => Promise.resolve(new ActionResult(true)), added);
    const loaded = nextStatus(bloc, BlocStatus.loaded);
    bloc.add(new LoadDefectPicture(15));
    await loaded;
    bloc.add(new AddDefectPictures([file('a.jpg'), file('b.jpg')], 15, 41, 13));
    await nextStatus(bloc, BlocStatus.error, BlocStatus.updated);
    // The second read is requested only after the updated state is emitted, so the count may still
    // be 1 at this point and has to be polled.
    await vi.waitFor(() => expect(bloc.lists).toHaveBeenCalledTimes(reads));
    expect(bloc.unsent.of().map((f) => f.name)).toEqual(unsent);
  });
});
