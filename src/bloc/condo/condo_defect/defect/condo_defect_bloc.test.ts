/*
 * Tests how the defect bloc turns repository answers into states, with a mocked repository in
 * place of the service. `blocWith` supplies successful answers that a case can override one by
 * one, and `loaded` brings a bloc to a filled list. The cases cover failed loads, failed changes
 * after a good load, and the header id passed from one add to the next. Each wait for a status is
 * set up before its event is added, so a quick state change is not missed.
 */
import { ActionResult } from '../../../../model/action_result';
import { BlocStatus } from '../../../../model/bloc_status';
import { nextStatus } from '../../../../test/next_state';
import { LoadFailed, loadFailedText } from '../../../../services/load_failed';
import { internetMessage } from '../../../../services/media_service';
import { changeFailedMessage, CondoDefectBloc } from './condo_defect_bloc';
import { AddDefect, CompleteDefect, DeleteDefect, LoadDefectList } from './condo_defect_event';
import type { CondoDefectRepository, ReplyMap } from './repo/condo_defect_repository';

/**
 * A defect as the service would send it; `id` identifies the defect and `hd` is the header id it
 * belongs to.
 */
const row = (id: number, hd: number) => ({
  CondoDefectListID: id,
  DefectArea: 'ห้องนั่งเล่น',
  DefectCategory: 'งานผนัง',
  DefectDescription: 'ผนังมีรอยร้าว',
  DefectType: 'Major',
  QCCondoDefectHDID: hd,
});
const status = (hd: number) => ({
  IsCompleted: false,
  CompleteName: '',
  CompleteDate: null,
  QCCondoDefectHDID: hd,
});

/**
 * Overrides for single repository calls; whatever a case leaves out gets the default answer in
 * `blocWith`. `header` sets the header id in the default defect row and default status, and is 0
 * when left out.
 */
type Answers = {
  master?: () => Promise<ReplyMap | null>;
  defects?: () => Promise<ReplyMap | null>;
  completeStatus?: () => Promise<ActionResult>;
  save?: () => Promise<ReplyMap | null>;
  del?: () => Promise<ReplyMap | null>;
  complete?: () => Promise<ActionResult>;
  header?: number;
};

function blocWith(answers: Answers) {
  // The default save replies with defect 7 under header 41, values distinct from the loaded defect
  // 1 and header 0, so the test of the header can tell them apart.
  const saveDefect = vi.fn(
    answers.save ?? (() => Promise.resolve({ success: true, message: '', data: row(7, 41) })),
  );
  const repository = {
    getDefectMaster: vi.fn(answers.master ?? (() => Promise.resolve(null))),
    getDefect:
      answers.defects ??
      (() => Promise.resolve({ success: true, message: '', data: [row(1, answers.header ?? 0)] })),
    getCompleteStatus:
      answers.completeStatus ??
      (() => Promise.resolve(new ActionResult(true, '', status(answers.header ?? 0)))),
    saveDefect,
    delDefect: answers.del ?? (() => Promise.resolve({ success: true, message: '' })),
    completeDefect: answers.complete ?? (() => Promise.resolve(new ActionResult(true, '', status(1)))),
  } as unknown as CondoDefectRepository;
  // Only the project id is filled in; the cast lets this partial object stand where the full type
  // is required.
  const bloc = new CondoDefectBloc(repository, { project: { projectId: 101 } } as never);
  return { bloc, saveDefect, repository };
}

async function loaded(bloc: CondoDefectBloc) {
  const done = nextStatus(bloc, BlocStatus.loaded);
  // The false means no right to change, so this load needs no answer for the masters.
  bloc.add(new LoadDefectList(false, 13));
  return done;
}

/**
 * Keyed by the change names used in the case table. The delete targets defect 1, the one `loaded`
 * leaves in the list, so a removal despite a failure would show.
 */
const changes = {
  add: new AddDefect(10002, 1, [], 13),
  delete: new DeleteDefect([1], 13),
  close: new CompleteDefect(2, 13),
};

describe('CondoDefectBloc', () => {
  // Each case breaks one read and leaves the others at their defaults. The kind of failure decides
  // the expected text: a `LoadFailed` or an unreadable row gives the general load text, a refusal
  // gives its own message, and a `TypeError` from fetch gives the connection message.
  it.each([
    [
      'defects answered 500',
      { defects: () => Promise.reject(new LoadFailed(loadFailedText)) },
      loadFailedText,
    ],
    [
      'defects refused',
      { defects: () => Promise.resolve({ success: false, message: 'ไม่พบห้อง' }) },
      'ไม่พบห้อง',
    ],
    [
      'an unreadable defect',
      { defects: () => Promise.resolve({ success: true, message: '', data: [{ CondoDefectListID: 'x' }] }) },
      loadFailedText,
    ],
    [
      'masters answered 500',
      { master: () => Promise.reject(new LoadFailed(loadFailedText)) },
      loadFailedText,
    ],
    [
      'no reply for the status',
      { completeStatus: () => Promise.reject(new TypeError('Failed to fetch')) },
      internetMessage,
    ],
    [
      'a refused status',
      { completeStatus: () => Promise.resolve(new ActionResult(false, 'Error:500')) },
      'Error:500',
    ],
  ])(
    'a load with %s ends in error with no defects to show, count or close',
    async (_case, answers, message) => {
      const { bloc } = blocWith(answers);
      const failed = nextStatus(bloc, BlocStatus.error, BlocStatus.loaded);
      // Loads with the right to change, since the masters are not asked otherwise and their
      // failing case would never come into play.
      bloc.add(new LoadDefectList(true, 13));
      // Even when only the masters or the status failed, the defects that were read must not
      // remain in the list.
      expect(await failed).toMatchObject({
        status: BlocStatus.error,
        checklist: [],
        errMsg: message,
        loadFailed: true,
      });
    },
  );

  it('a load without the right to change asks no masters', async () => {
    const { bloc, repository } = blocWith({});
    const state = await loaded(bloc);
    // The empty lists below would also result from the default null reply, so the call itself is
    // checked.
    expect(repository.getDefectMaster).not.toHaveBeenCalled();
    expect([state.area, state.category, state.detail]).toEqual([[], [], []]);
    expect(state.checklist.map((d) => d.condoDefectListId)).toEqual([1]);
  });

  // A refusal or a thrown error must show its own message, down to the spacing of 'Error Code
  // :500'. The fixed text is expected when there is no message to show: a null reply, or a success
  // whose data cannot be read as a status.
  it.each([
    [
      'add',
      'refused',
      { save: () => Promise.resolve({ success: false, message: 'ปิดรายการแล้ว' }) },
      'ปิดรายการแล้ว',
    ],
    ['add', 'without a reply', { save: () => Promise.resolve(null) }, changeFailedMessage],
    ['add', 'thrown', { save: () => Promise.reject(new Error('Error Code:500')) }, 'Error Code:500'],
    ['delete', 'refused', { del: () => Promise.resolve({ success: false, message: 'ลบไม่ได้' }) }, 'ลบไม่ได้'],
    ['delete', 'thrown', { del: () => Promise.reject(new Error('Error Code :500')) }, 'Error Code :500'],
    [
      'close',
      'refused',
      { complete: () => Promise.resolve(new ActionResult(false, 'Error:500')) },
      'Error:500',
    ],
    [
      'close',
      'unreadable',
      { complete: () => Promise.resolve(new ActionResult(true, '', 'x')) },
      changeFailedMessage,
    ],
  ] as const)('a %s %s ends in error with "%s", the list kept', async (change, _how, answers, message) => {
    const { bloc } = blocWith(answers);
    await loaded(bloc);
    // The success statuses are listed as well, and the match below still demands error.
    const after = nextStatus(bloc, BlocStatus.error, BlocStatus.updated, BlocStatus.saved);
    bloc.add(changes[change]);
    const state = await after;
    expect(state).toMatchObject({ status: BlocStatus.error, errMsg: message });
    // Unlike a failed load, a failed change must leave the loaded defect in place.
    expect(state.checklist.map((d) => d.condoDefectListId)).toEqual([1]);
  });

  it('the first defect of a request without a header brings its header to the next add', async () => {
    const { bloc, saveDefect } = blocWith({});
    await loaded(bloc);
    const added = nextStatus(bloc, BlocStatus.updated);
    bloc.add(changes.add);
    const state = await added;
    // The load gave header 0, so 41 can only have come from the saved row's reply.
    expect(state.completeStatus.qcCondoDefectHdId).toBe(41);
    expect(state.checklist.map((d) => d.condoDefectListId)).toEqual([1, 7]);
    bloc.add(changes.add);
    // Waits on the call count instead of a status, because only the arguments of the second save
    // matter here.
    await expect.poll(() => saveDefect.mock.calls.length).toBe(2);
    // Index 4, the fifth argument of `saveDefect`, carries the header id: 0 for the first add,
    // then 41 taken from the state the first one left.
    expect(saveDefect.mock.calls.map((call) => (call as unknown[])[4])).toEqual([0, 41]);
  });
});
