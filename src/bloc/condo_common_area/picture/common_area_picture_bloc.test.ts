import { BlocStatus } from '../../../model/bloc_status';
import { unreadableReplyText } from '../../../services/no_reply';
import { nextStatus } from '../../../test/next_state';
import { standInPerFile } from '../../../test/stand_in_session';
import { picture } from '../../picture/media_test_harness';
import { CommonAreaChecklistPictureBloc } from '../checklist_picture/common_area_checklist_picture_bloc';
import {
  AddCommonAreaCLPictures,
  DeleteCommonAreaCLPicture,
  LoadCommonAreaCLPicture,
} from '../checklist_picture/common_area_checklist_picture_event';
import { CommonAreaPictureRepository } from '../checklist_picture/repo/common_area_picture_repository';
import { condoHttp } from '../common_area_test_harness';
import { CommonAreaPictureBloc } from './common_area_picture_bloc';
import {
  AddCommonAreaPictures,
  DeleteCommonAreaPicture,
  LoadCommonAreaPicture,
  UpdateCommonAreaPicture,
} from './common_area_picture_event';
import { CommonAreaDefectPictureRepository } from './repo/common_area_defect_picture_repository';

const standIn = standInPerFile();
const sent = (endpoint: string) => standIn().control.requests.filter((r) => r.endpoint === endpoint);
const fieldsOf = (endpoint: string) =>
  sent(endpoint).map((r) => (r.body as { fields: Record<string, string> }).fields);
const refusal = (message: string) => ({ status: 200, body: { success: false, message, data: null } });

async function defectPictures(defectId: number, areaId = 9102) {
  const bloc = new CommonAreaPictureBloc(new CommonAreaDefectPictureRepository(await condoHttp(standIn())));
  bloc.add(new LoadCommonAreaPicture(defectId, areaId));
  await nextStatus(bloc, BlocStatus.loaded);
  return bloc;
}

describe('CommonAreaPictureBloc', () => {
  it.each([
    ['an empty section', 41003, ['true', 'false', 'false']],
    ['a section with a picture', 41001, ['false', 'false', 'false']],
  ])(
    'three pictures added to %s go one by one, only the first of an empty one first',
    async (_case, id, firsts) => {
      const bloc = await defectPictures(id);
      const had = bloc.state.beforeData.length;
      bloc.add(new AddCommonAreaPictures([picture('1.jpg'), picture('2.jpg'), picture('3.jpg')], id, 'B'));
      const state = await nextStatus(bloc, BlocStatus.updated);
      expect(fieldsOf('CommonArea/SaveDefectImage')).toEqual(
        firsts.map((first) => ({ QCCommonAreaDefectID: String(id), IsFirstPosition: first, PicType: 'B' })),
      );
      expect(
        sent('CommonArea/SaveDefectImage').map(
          (r) => (r.body as { files: { field: string }[] }).files[0].field,
        ),
      ).toEqual(['Image', 'Image', 'Image']);
      expect(state.beforeData).toHaveLength(had + 3);
      expect(state.showAfterSection).toBe(false);
    },
  );

  it('an upload refused mid-batch keeps those stored before it and says why', async () => {
    const bloc = await defectPictures(41003);
    standIn().control.fail('CommonArea/SaveDefectImage', { status: 500 });
    bloc.add(new AddCommonAreaPictures([picture('1.jpg'), picture('2.jpg')], 41003, 'B'));
    expect((await nextStatus(bloc, BlocStatus.error)).errMsg).toBe('Error Code:500');
    expect(sent('CommonArea/SaveDefectImage')).toHaveLength(1);
  });

  it('deleting the first picture marks the one the reply names first', async () => {
    const bloc = await defectPictures(41003);
    bloc.add(new AddCommonAreaPictures([picture('1.jpg'), picture('2.jpg')], 41003, 'B'));
    await nextStatus(bloc, BlocStatus.updated);
    const [first, second] = bloc.state.beforeData;
    bloc.add(new DeleteCommonAreaPicture(first.qcCommonAreaDefectFileId, true, 'B'));
    const state = await nextStatus(bloc, BlocStatus.deleted);
    expect(state.beforeData.map((p) => [p.qcCommonAreaDefectFileId, p.isFirstPosition])).toEqual([
      [second.qcCommonAreaDefectFileId, true],
    ]);
    expect(sent('CommonArea/DeleteDefectImage')[0].body).toEqual({
      QCCommonAreaDefectFileID: first.qcCommonAreaDefectFileId,
      IsFirstPosition: true,
    });
  });

  it.each([
    [
      'a refused delete',
      (id: number) => new DeleteCommonAreaPicture(id, true, 'B'),
      'CommonArea/DeleteDefectImage',
    ],
    [
      'a refused replacement',
      (id: number) => new UpdateCommonAreaPicture(picture('n.jpg'), id, 'B'),
      'CommonArea/UpdateDefectImage',
    ],
  ])('%s keeps the list as it was and says why', async (_case, event, endpoint) => {
    const bloc = await defectPictures(41001);
    const before = [...bloc.state.beforeData];
    standIn().control.fail(endpoint, refusal('ไม่มีสิทธิ์ลบรูปภาพ'));
    bloc.add(event(before[0].qcCommonAreaDefectFileId));
    const state = await nextStatus(bloc, BlocStatus.error);
    expect(state.errMsg).toBe('ไม่มีสิทธิ์ลบรูปภาพ');
    expect(state.beforeData).toEqual(before);
  });

  it('a closed defect list shows its after section', async () => {
    const closed = await defectPictures(41011, 9103);
    expect([closed.state.showAfterSection, closed.state.afterData.length]).toEqual([true, 1]);
  });

  it.each([
    ['fails', { status: 500 }, 'error code'],
    [
      'cannot be read',
      { status: 200, body: { success: true, data: { ImageBefore: 'x' } } },
      unreadableReplyText,
    ],
  ])('a load that %s ends in error with nothing to change', async (_case, failure, message) => {
    standIn().control.fail('CommonArea/GetDefectImage', failure);
    const bloc = new CommonAreaPictureBloc(new CommonAreaDefectPictureRepository(await condoHttp(standIn())));
    bloc.add(new LoadCommonAreaPicture(41001, 9102));
    const state = await nextStatus(bloc, BlocStatus.error);
    expect([state.errMsg, state.beforeData, state.canUpdateBefore, state.showAfterSection]).toEqual([
      message,
      [],
      false,
      false,
    ]);
  });
});

describe('CommonAreaChecklistPictureBloc', () => {
  async function checklistPictures() {
    const bloc = new CommonAreaChecklistPictureBloc(
      new CommonAreaPictureRepository(await condoHttp(standIn())),
    );
    bloc.add(new LoadCommonAreaCLPicture(31002, 9101));
    await nextStatus(bloc, BlocStatus.loaded);
    return bloc;
  }

  it('album pictures upload in order and a confirmed delete removes one', async () => {
    const bloc = await checklistPictures();
    expect([bloc.state.pictures.length, bloc.state.canUpdate]).toEqual([1, true]);
    bloc.add(new AddCommonAreaCLPictures([picture('a.jpg'), picture('b.jpg')], 31002));
    const added = await nextStatus(bloc, BlocStatus.updated);
    expect(added.pictures).toHaveLength(3);
    expect(fieldsOf('CommonArea/SaveCheckListImage')).toEqual([
      { QCCommonAreaCheckListID: '31002' },
      { QCCommonAreaCheckListID: '31002' },
    ]);
    const [gone] = added.pictures;
    bloc.add(new DeleteCommonAreaCLPicture(gone.qcCommonAreaCheckListFileId));
    const deleted = await nextStatus(bloc, BlocStatus.deleted);
    expect(deleted.pictures.map((p) => p.qcCommonAreaCheckListFileId)).not.toContain(
      gone.qcCommonAreaCheckListFileId,
    );
    expect(sent('CommonArea/DeleteCheckListImage')[0].body).toEqual({
      QCCommonAreaCheckListFileID: String(gone.qcCommonAreaCheckListFileId),
    });
  });

  it('a delete that fails keeps the picture and says why', async () => {
    const bloc = await checklistPictures();
    const [only] = bloc.state.pictures;
    standIn().control.fail('CommonArea/DeleteCheckListImage', { status: 500 });
    bloc.add(new DeleteCommonAreaCLPicture(only.qcCommonAreaCheckListFileId));
    const state = await nextStatus(bloc, BlocStatus.error);
    expect([state.errMsg, state.pictures]).toEqual(['Error Code :500', [only]]);
  });
});
