/*
 * Checks how ChecklistPictureBloc ends a load and a delete, with a stub repository that answers at
 * once. Waiting starts before the event is added, so the awaited state cannot be missed.
 */
import { nextStatus } from '../../../test/next_state';
import { ActionResult } from '../../../model/action_result';
import { BlocStatus } from '../../../model/bloc_status';
import { internetMessage } from '../../../services/media_service';
import { ChecklistPictureBloc } from './checklist_picture_bloc';
import { DeleteChecklistPicture, LoadChecklistPicture } from './checklist_picture_event';
import type { ChecklistPictureRepository } from './repo/checklist_picture_repository';

/**
 * Passing null for RecordControl gives a record that QcAttachFile cannot read, which the
 * failed-load cases use.
 */
const picture = (id: number, RecordControl: string | null = '2025-02-03T14:10:00') => ({
  AttachFileID: id,
  AttachFilePath: `checklist/1/${id}.jpg`,
  AttachFilePathThumbnail: null,
  RecordControl,
});

/**
 * The cast lets the stub carry just the two methods these tests reach; an add or update through it
 * would fail.
 */
function blocWith(list: unknown[], deleted: ActionResult) {
  const repository = {
    getPictureList: () => Promise.resolve(new ActionResult(true, '', list)),
    deletePicture: () => Promise.resolve(deleted),
  } as unknown as ChecklistPictureRepository;
  return new ChecklistPictureBloc(repository);
}

async function loaded(bloc: ChecklistPictureBloc) {
  const done = nextStatus(bloc, BlocStatus.loaded);
  bloc.add(new LoadChecklistPicture(1));
  return done;
}

describe('ChecklistPictureBloc', () => {
  // Both rows delete picture 1 of 1 and 2. A confirmed delete leaves 2; a refused one leaves both
  // and shows the service's own text.
  it.each([
    ['confirmed', BlocStatus.deleted, [2], null, new ActionResult(true)],
    ['refused', BlocStatus.error, [1, 2], 'ลบไม่ได้', new ActionResult(false, 'ลบไม่ได้')],
  ])('a %s delete: status %s, pictures %j', async (_case, status, ids, message, reply) => {
    const bloc = blocWith([picture(1), picture(2)], reply);
    await loaded(bloc);
    const after = nextStatus(bloc, BlocStatus.deleted, BlocStatus.error);
    bloc.add(new DeleteChecklistPicture(1));
    const state = await after;
    expect(state.status).toBe(status);
    expect(state.pictures.map((p) => p.AttachFileID)).toEqual(ids);
    expect(state.errMsg).toBe(message);
  });

  it.each([
    [
      'a picture without its record time',
      () => Promise.resolve(new ActionResult(true, '', [picture(1), picture(2, null)])),
      'โหลดข้อมูลไม่สำเร็จ',
    ],
    ['a refused read', () => Promise.resolve(new ActionResult(false, 'error code')), 'error code'],
    ['no reply', () => Promise.reject(new TypeError('Failed to fetch')), internetMessage],
  ])('a load with %s ends in error, empty and marked unread', async (_case, read, message) => {
    // In the first case picture 1 is readable and picture 2 is not, yet the expected list is
    // empty: a load is taken whole or not at all.
    const repository = { getPictureList: read } as unknown as ChecklistPictureRepository;
    const bloc = new ChecklistPictureBloc(repository);
    const failed = nextStatus(bloc, BlocStatus.error, BlocStatus.loaded);
    bloc.add(new LoadChecklistPicture(1));
    expect(await failed).toMatchObject({
      status: BlocStatus.error,
      pictures: [],
      errMsg: message,
      loadFailed: true,
    });
  });
});
