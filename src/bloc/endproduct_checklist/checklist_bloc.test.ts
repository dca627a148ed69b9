/*
 * Drives the checklist bloc through load, add and delete with stubbed services, and checks the
 * state each one ends in. A test starts listening with nextStatus, then adds the event and awaits
 * the state; the add and delete tests load first so that there is a list to keep. The failure
 * cases pin the difference between a failed load, which leaves no items, and a failed change,
 * which keeps them.
 */
import { nextStatus } from '../../test/next_state';
import { ActionResult } from '../../model/action_result';
import { BlocStatus } from '../../model/bloc_status';
import { CheckListAnswer } from '../../model/checklist/checklist_answer';
import { CheckListChoices } from '../../model/checklist/checklist_choices';
import type { Project } from '../../model/project';
import type { CheckListSaved } from '../../services/check_list_services';
import { LoadFailed } from '../../services/load_failed';
import { internetMessage } from '../../services/media_service';
import { CheckListMaster } from '../../model/checklist/check_list_master';
import { CheckListBloc } from './checklist_bloc';
import { AddCheckList, DeleteCheckList, LoadCheckList } from './checklist_event';

const item = new CheckListAnswer(6002, 'ห้องนั่งเล่น', 'งานสี', 'สีหลุดลอก');
const choices = new CheckListChoices([new CheckListMaster(0, 1, 'ห้องนั่งเล่น')], [], [], 3);

/**
 * By default the calls succeed, except delChecklist, which refuses. getQCChecklist then returns
 * the same item on each call, so a list read back after an add holds no row the bloc lacked.
 */
function blocWith({
  save = Promise.resolve<CheckListSaved>({ item, message: '' }),
  items = () => Promise.resolve([item]),
  choiceLists = () => Promise.resolve(choices),
}: {
  save?: Promise<CheckListSaved>;
  items?: () => Promise<CheckListAnswer[]>;
  choiceLists?: () => Promise<CheckListChoices>;
} = {}) {
  const services = {
    getChecklist: vi.fn(choiceLists),
    getQCChecklist: vi.fn(items),
    saveChecklist: vi.fn(() => save),
    delChecklist: vi.fn(() => Promise.resolve(new ActionResult(false, 'ลบไม่ได้'))),
  };
  const project = { project: { projectId: 201 } as Project };
  return { bloc: new CheckListBloc(services, project), services };
}

describe('CheckListBloc', () => {
  // A page that may not edit skips getChecklist, so its position list stays empty though the items
  // still load.
  it.each([
    [true, 1, 1],
    [false, 0, 0],
  ])(
    'a page that may edit (%s) asks for the choice lists %i times and gets %i positions',
    async (canEdit, asked, areas) => {
      const { bloc, services } = blocWith();
      // Listening starts before the event is added, so the awaited state cannot pass unseen.
      const loaded = nextStatus(bloc, BlocStatus.loaded);
      bloc.add(new LoadCheckList(canEdit, 3015));
      const state = await loaded;
      expect(services.getChecklist).toHaveBeenCalledTimes(asked);
      expect([state.area.length, state.checklist, state.pictureLimit]).toEqual([areas, [item], 3]);
    },
  );

  it.each([
    [
      'items answered 500',
      { items: () => Promise.reject(new LoadFailed('โหลดข้อมูลไม่สำเร็จ')) },
      'โหลดข้อมูลไม่สำเร็จ',
    ],
    [
      'items without a reply',
      { items: () => Promise.reject(new TypeError('Failed to fetch')) },
      internetMessage,
    ],
    ['choice lists refused', { choiceLists: () => Promise.reject(new LoadFailed('ไม่มีสิทธิ์')) }, 'ไม่มีสิทธิ์'],
  ])(
    'a load with %s ends in error, with no items and no count to hand back',
    async (_case, answers, message) => {
      const { bloc } = blocWith(answers);
      // Waits for either ending, so a load that wrongly succeeds shows up as a failed expectation.
      const failed = nextStatus(bloc, BlocStatus.error, BlocStatus.loaded);
      bloc.add(new LoadCheckList(true, 3015));
      expect(await failed).toMatchObject({
        status: BlocStatus.error,
        message,
        checklist: [],
        loadFailed: true,
      });
    },
  );

  // The saves are functions called inside the test: a rejected promise built along with the table
  // would sit without a handler until its case ran.
  it.each([
    [
      'an add the service refuses',
      () => Promise.resolve<CheckListSaved>({ item: null, message: 'บันทึกไม่ได้', outcomeUnknown: false }),
      'บันทึกไม่ได้',
    ],
    [
      'an add with no reply',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'พบข้อผิดพลาด กรุณาตรวจสอบ internet แล้วลองใหม่อีกครั้ง',
    ],
  ])('%s ends in error with its message and keeps the list', async (_case, save, message) => {
    const { bloc, services } = blocWith({ save: save() });
    const loaded = nextStatus(bloc, BlocStatus.loaded);
    bloc.add(new LoadCheckList(true, 3015));
    await loaded;
    const failed = nextStatus(bloc, BlocStatus.error, BlocStatus.added);
    bloc.add(new AddCheckList(3015, 111, []));
    const state = await failed;
    // The project id 201 comes from the account stub, not from the event, which carries the plot,
    // the detail and the files.
    expect(services.saveChecklist).toHaveBeenCalledWith(111, [], 3015, 201);
    expect([state.status, state.message, state.checklist]).toEqual([BlocStatus.error, message, [item]]);
  });

  it('a refused delete keeps the items', async () => {
    const { bloc } = blocWith();
    const loaded = nextStatus(bloc, BlocStatus.loaded);
    bloc.add(new LoadCheckList(false, 3015));
    await loaded;
    const failed = nextStatus(bloc, BlocStatus.error, BlocStatus.deleted);
    // 6002 is the loaded item's id, so a delete applied despite the refusal would leave the list
    // empty.
    bloc.add(new DeleteCheckList([6002]));
    expect(await failed).toMatchObject({ status: BlocStatus.error, message: 'ลบไม่ได้', checklist: [item] });
  });
});
