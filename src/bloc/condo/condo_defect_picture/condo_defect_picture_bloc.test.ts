import { ActionResult } from '../../../model/action_result';
import { BlocStatus } from '../../../model/bloc_status';
import { nextStatus } from '../../../test/next_state';
import { CondoDefectPictureBloc } from './condo_defect_picture_bloc';
import { DeleteDefectPicture, LoadDefectPicture } from './condo_defect_picture_event';
import type { CondoDefectPictureRepository } from './repo/condo_defect_picture_repository';

const picture = (id: number) => ({
  DefectFileID: id,
  FilePath: `defect/2025/${id}.jpg`,
  FilePathThumbnail: null,
  RecordControl: '2026-01-02T10:30:00',
});

function blocWith(deleted: () => Promise<ActionResult>) {
  const repository = {
    getPictureList: () => Promise.resolve(new ActionResult(true, '', [picture(1), picture(2)])),
    deletePicture: deleted,
  } as unknown as CondoDefectPictureRepository;
  return new CondoDefectPictureBloc(repository);
}

describe('CondoDefectPictureBloc', () => {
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
    const after = nextStatus(bloc, BlocStatus.deleted, BlocStatus.error);
    bloc.add(new DeleteDefectPicture(1, 41, 13));
    const state = await after;
    expect(state.status).toBe(status);
    expect(state.pictures.map((p) => p.DefectFileID)).toEqual(ids);
    expect(state.errMsg).toBe(message);
  });
});
