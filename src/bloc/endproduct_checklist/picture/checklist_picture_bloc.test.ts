import { nextStatus } from '../../../test/next_state';
import { ActionResult } from '../../../model/action_result';
import { BlocStatus } from '../../../model/bloc_status';
import { ChecklistPictureBloc } from './checklist_picture_bloc';
import { DeleteChecklistPicture, LoadChecklistPicture } from './checklist_picture_event';
import type { ChecklistPictureRepository } from './repo/checklist_picture_repository';

const picture = (id: number, RecordControl: string | null = '2025-02-03T14:10:00') => ({
  AttachFileID: id,
  AttachFilePath: `checklist/1/${id}.jpg`,
  AttachFilePathThumbnail: null,
  RecordControl,
});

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

  it('one picture without its record time empties the grid, without an error', async () => {
    const bloc = blocWith([picture(1), picture(2, null)], new ActionResult(true));
    const state = await loaded(bloc);
    expect(state.pictures).toEqual([]);
    expect(state.errMsg).toBeNull();
  });
});
