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
import { examMissingText, examNotReadText, PublicPictureExamBloc } from './public_picture_exam_bloc';
import {
  DeleteExamPicture,
  ExamPictureUpdate,
  LoadExamRequested,
  SaveExamPicture,
  SaveExamPictures,
} from './public_picture_exam_event';
import {
  PicExamAddedState,
  PicExamDeletedState,
  PicExamErrorState,
  PicExamUpdatedState,
  SavingExamPictureState,
} from './public_picture_exam_state';

const standIn = standInPerFile();
let service: PublicPictureService;

beforeEach(async () => {
  service = new PublicPictureService(await signedInHttp(standIn()));
});

/**
 * One number per slot in list order, so [0, 2, 0] means two files in the second slot and none in
 * the others.
 */
const counts = (bloc: PublicPictureExamBloc) => bloc.state.standards.map((s) => s.files.length);

async function loadedHolder(itemId = 61001) {
  const bloc = new PublicPictureExamBloc(service, { project: houseProject });
  bloc.add(new LoadExamRequested(itemId));
  // A successful load ends in the updated state here; there is no separate loaded state to wait
  // for.
  await stateWhere(bloc, isA(PicExamUpdatedState));
  return bloc;
}

describe('PublicPictureExamBloc', () => {
  it('groups the pictures into their slots and is complete only when every slot has one', async () => {
    const bloc = await loadedHolder(61002);
    expect(bloc.state.standards.map((s) => s.utilityFileExamID)).toEqual([811, 812]);
    // Slot 811 has a picture and 812 has none, and one empty slot is enough to make the item
    // incomplete.
    expect(counts(bloc)).toEqual([1, 0]);
    expect(bloc.picturesComplete).toBe(false);
  });

  it('several album pictures go into one slot one at a time, with one added state after the last', async () => {
    const bloc = await loadedHolder();
    const states = recordStates(bloc);
    bloc.add(new SaveExamPictures([picture('1.jpg'), picture('2.jpg')], 802, 61001));
    await stateWhere(bloc, isA(PicExamAddedState));
    expect(states.map((s) => s.constructor)).toEqual([SavingExamPictureState, PicExamAddedState]);
    expect(counts(bloc)).toEqual([0, 2, 0]);
    const queries = standIn()
      .control.requests.filter((r) => r.endpoint === 'PublicPicture/Upload')
      .map((r) => [r.query.examId, r.query.fileId]);
    // Both uploads name slot 802, and file id 0 marks them as new pictures, not replacements.
    expect(queries).toEqual([
      ['802', '0'],
      ['802', '0'],
    ]);
  });

  it('fills the slots, counts as complete, and a delete of the last picture makes it incomplete again', async () => {
    const bloc = await loadedHolder();
    for (const examId of [801, 802, 803]) {
      bloc.add(new SaveExamPicture(picture(`${examId}.jpg`), examId, 0, 61001));
      // From the second round on, the holder still stands in the added state of the round before,
      // so the saving state has to be seen first.
      await stateWhere(bloc, isA(SavingExamPictureState));
      await stateWhere(bloc, isA(PicExamAddedState));
    }
    expect(bloc.picturesComplete).toBe(true);
    const [slot] = bloc.state.standards;
    // A delete names the slot as well as the file, because the picture has to leave that slot's
    // own list.
    bloc.add(new DeleteExamPicture(801, slot.files[0].utilityFileID));
    await stateWhere(bloc, isA(PicExamDeletedState));
    // The delete ends in its own state; the updated state follows from this event, which the test
    // sends itself.
    bloc.add(new ExamPictureUpdate());
    await stateWhere(bloc, isA(PicExamUpdatedState));
    // Down from [1, 1, 1]: only slot 801 lost its picture.
    expect(counts(bloc)).toEqual([0, 1, 1]);
    expect(bloc.picturesComplete).toBe(false);
  });

  it('a refused delete keeps the picture in its slot and the count does not drift', async () => {
    const bloc = await loadedHolder(61002);
    standIn().control.fail('PublicPicture/DeletePicture', {
      status: 200,
      body: { success: false, message: 'ลบไม่ได้' },
    });
    bloc.add(new DeleteExamPicture(811, bloc.state.standards[0].files[0].utilityFileID));
    const state = await stateWhere(bloc, isA(PicExamErrorState));
    expect(state.message).toBe('ลบไม่ได้');
    // The count is the same as after the load, so the refused delete did not lower it.
    expect(counts(bloc)).toEqual([1, 0]);
  });

  it.each([
    ['a failed status', { status: 500 }],
    ['success false', { status: 200, body: { success: false, message: '' } }],
    ['no slot lists', { status: 200, body: { success: true, data: {} } }],
  ])('after a load with %s the mandatory pictures are never complete', async (_case, failure) => {
    standIn().control.fail('PublicPicture/GetExamPictureRecords', failure);
    const bloc = new PublicPictureExamBloc(service, { project: houseProject });
    bloc.add(new LoadExamRequested(61001));
    await stateWhere(bloc, isA(PicExamErrorState));
    // The same empty list as for an item without slots, so completeness cannot be judged by the
    // list alone.
    expect(bloc.state.standards).toEqual([]);
    expect(bloc.picturesComplete).toBe(false);
    // Brings the holder into the state that also ends a good load; the failed read must still
    // count as incomplete.
    bloc.add(new ExamPictureUpdate());
    await stateWhere(bloc, isA(PicExamUpdatedState));
    expect(bloc.picturesComplete).toBe(false);
    // The grid says that the slots were not read, not that there are none.
    expect(bloc.readFailed).toBe(true);
  });

  it('an item without slots counts as complete', async () => {
    const bloc = await loadedHolder(61003);
    expect(bloc.state.standards).toEqual([]);
    // Here the read succeeded, so the empty list means that no picture is required.
    expect(bloc.picturesComplete).toBe(true);
  });

  // The rows are built while the tests are collected, so the faults are wrapped in functions that
  // call standIn() when a test runs.
  it.each([
    ['a failed status', (endpoint: string) => standIn().control.fail(endpoint, { status: 500 })],
    ['no reply', (endpoint: string) => standIn().control.failCall(endpoint, 1, 'cutBefore')],
  ])('after a read with %s the send check asks to wait and reads the slots again', async (_case, fault) => {
    fault('PublicPicture/GetExamPictureRecords');
    const bloc = new PublicPictureExamBloc(service, { project: houseProject });
    bloc.add(new LoadExamRequested(61002));
    await stateWhere(bloc, isA(PicExamErrorState));
    expect(bloc.standardPictureCheck(61002)).toBe(examNotReadText);
    // The test sends no second load event: the check above started this read itself.
    await stateWhere(bloc, isA(PicExamUpdatedState));
    expect(counts(bloc)).toEqual([1, 0]);
    expect(bloc.readFailed).toBe(false);
    // The same check now gives the other text, because the slots are known and 812 is still empty.
    expect(bloc.standardPictureCheck(61002)).toBe(examMissingText);
  });
});
