/*
 * Checks how request records are read, what the repository sends and answers, and how the bloc
 * moves through its states. The repository and bloc tests run against a test service whose control
 * object makes a chosen endpoint fail and records the requests it received. Bloc tests go through
 * the loaded helper, then add events and wait for the status that ends each step. Waiting for one
 * step before adding the next matters, because the actions read the date, time and items from the
 * current state.
 */
import { BlocStatus } from '../../../model/bloc_status';
import { unreadableReplyText } from '../../../services/no_reply';
import { standInPerFile } from '../../../test/stand_in_session';
import { nextStatus } from '../../../test/next_state';
import { recordStates } from '../../picture/media_test_harness';
import { condoHttp } from '../common_area_test_harness';
import { CommonAreaRequestBloc } from './common_area_request_bloc';
import {
  AcceptedState,
  Confirm,
  ItemCompleteUpdated,
  LoadRequest,
  RefreshItems,
  RequestDateChanged,
  RequestTimeChanged,
  SendRequest,
} from './common_area_request_event';
import { CommonAreaDefectItem } from './model/common_area_defect_item';
import { CommonAreaRequestDetail } from './model/common_area_request_detail';
import { CommonAreaRequestRepository } from './repo/common_area_request_repository';

const standIn = standInPerFile();

/**
 * The smallest record that these tests read without an error. Later keys win, so an extra of
 * RequestTime: undefined takes the time away again.
 */
const detailMap = (extra: Record<string, unknown> = {}) => ({
  QCCommonAreaID: 9101,
  RequestCount: 1,
  RequestTime: '10:00',
  SendRequestByName: '',
  ConfirmByName: '',
  ApprovedByName: '',
  ...extra,
});

describe('CommonAreaRequestDetail', () => {
  it.each([
    ['a number status', { StatusCode: 5 }, { statusCode: '5' }],
    ['a padded status', { StatusCode: ' W ' }, { statusCode: 'W' }],
    [
      'absent flags',
      {},
      {
        statusCode: '',
        canEditAppoint: false,
        showAddDefect: false,
        showExportDefect: false,
        showExportDocument: false,
        actionButton: '',
        requestDate: null,
      },
    ],
    ['an empty date', { RequestDate: '' }, { requestDate: null }],
    ['a date and time', { RequestDate: '2024-05-01T15:30:00' }, { requestDate: new Date(2024, 4, 1) }],
  ])('reads %s', (_case, extra, expected) => {
    // Just the listed fields are compared. The date case drops the time of day: 15:30 on 1 May
    // reads as local midnight, and month 4 is May because Date counts months from 0.
    expect(CommonAreaRequestDetail.fromMap(detailMap(extra))).toMatchObject(expected);
  });

  it.each([
    ['without the time', { RequestTime: undefined }],
    ['with a flag as text', { CanEditAppoint: 'true' }],
    ['with a text id', { QCCommonAreaID: '9101' }],
  ])('fails %s', (_case, extra) => {
    // An absent flag reads as false, but a present one of the wrong type throws: the text "true"
    // is not converted, and neither is the id "9101".
    expect(() => CommonAreaRequestDetail.fromMap(detailMap(extra))).toThrow();
  });

  it('a defect without type and result reads as an empty type, not passed', () => {
    const item = CommonAreaDefectItem.fromMap({
      QCCommonAreaDefectID: 1,
      Description: 'd',
      VendorShortName: 'v',
      CanEdit: true,
    });
    expect([item.defectType, item.isCompleted]).toEqual(['', false]);
  });
});

describe('CommonAreaRequestRepository', () => {
  const repository = async () => new CommonAreaRequestRepository(await condoHttp(standIn()));

  it.each([
    [
      'CommonArea/GetCommonAreaRequest',
      (r: CommonAreaRequestRepository) => r.loadCommonAreaRequest('C', 9101),
    ],
    ['CommonArea/GetChecklists', (r: CommonAreaRequestRepository) => r.loadChecklistItem(9101)],
    ['CommonArea/CancelRequest', (r: CommonAreaRequestRepository) => r.cancel(9101)],
    [
      'CommonArea/ChangeAppointment',
      (r: CommonAreaRequestRepository) => r.changeAppointment('ฝนตก', 9101, new Date(), '10:00'),
    ],
  ])('a 500 to %s gives Error:500', async (endpoint, call) => {
    // The failure is tied to one endpoint, so each row proves that its method calls exactly that
    // endpoint as well as how it words the status.
    const r = await repository();
    standIn().control.fail(endpoint, { status: 500 });
    expect(await call(r)).toMatchObject({ success: false, message: 'Error:500' });
  });

  it.each([
    [
      'the load',
      'CommonArea/GetCommonAreaRequest',
      (r: CommonAreaRequestRepository) => r.loadCommonAreaRequest('C', 9101),
      'Error',
    ],
    [
      'an action',
      'CommonArea/ApproveRequest',
      (r: CommonAreaRequestRepository) => r.approveActivity('C', 9101),
      'Error',
    ],
    [
      'an item reload',
      'CommonArea/GetCommonAreaDefect',
      (r: CommonAreaRequestRepository) => r.loadDefectItem(9102),
      '',
    ],
  ])('a refusal without a message to %s gives %j', async (_case, endpoint, call, message) => {
    // An empty message is replaced by "Error" for the load and the actions, since the bloc shows
    // it. An item reload keeps it empty; the bloc drops a failed reload without showing any text.
    const r = await repository();
    standIn().control.fail(endpoint, { status: 200, body: { success: false, message: '', data: null } });
    expect(await call(r)).toMatchObject({ success: false, message });
  });

  it('cancel goes as a form field, confirm as JSON with the item ids under their request key', async () => {
    const r = await repository();
    await r.confirmChecklist([{ QCCommonAreaCheckListID: 31001, CheckListStatus: true }], 9101);
    const sent = standIn().control.requests.find((q) => q.endpoint === 'CommonArea/ConfirmRequestChecklist');
    expect(sent?.body).toEqual({
      QCCommonAreaID: 9101,
      CheckList: [{ QCCommonAreaCheckListID: 31001, CheckListStatus: true }],
    });
    // The two encodings show in the id: JSON keeps the number 9101, while a form field can carry
    // text only and gives "9101".
    await r.cancel(9101);
    const cancel = standIn().control.requests.find((q) => q.endpoint === 'CommonArea/CancelRequest');
    expect(cancel?.headers['content-type']).toMatch(/x-www-form-urlencoded/);
    expect(cancel?.body).toEqual({ QCCommonAreaID: '9101' });
  });
});

describe('CommonAreaRequestBloc', () => {
  // Waits for either end of the load, so tests of a failing load can use it too and inspect the
  // error state afterwards.
  async function loaded(id = 9101, type = 'C', user = 'somchai') {
    const bloc = new CommonAreaRequestBloc(new CommonAreaRequestRepository(await condoHttp(standIn(), user)));
    bloc.add(new LoadRequest(id, type));
    await nextStatus(bloc, BlocStatus.loaded, BlocStatus.error);
    return bloc;
  }

  it('starts with the result column shown and no item type', () => {
    const state = new CommonAreaRequestBloc().state;
    expect([state.showResult, state.itemType, state.version, state.status]).toEqual([true, '', 0, 'initial']);
  });

  it.each([
    ['C', 9101, 3, 0],
    ['D', 9102, 0, 3],
  ])('a load of type %s fills only its own list', async (type, id, checklists, defects) => {
    // The type decides which part of the reply is read; the other list is set to empty, hence 3
    // and 0 for "C" and 0 and 3 for "D".
    const bloc = await loaded(id, type);
    expect([bloc.state.checklists.length, bloc.state.defects.length]).toEqual([checklists, defects]);
    expect(bloc.state.requestDetail.statusCode).toBe('W');
    expect(bloc.state.header.floorName).not.toBe('');
  });

  it('a new date clears the time; the same date again keeps it; every copy raises the version', async () => {
    const bloc = await loaded();
    const states = recordStates(bloc);
    // Four events give two states. The first date clears the time and 13:00 is then set; the
    // second date is another Date object with the same time value and the second 13:00 equals the
    // current one, so both return without a state.
    const day = new Date(2031, 0, 15);
    bloc.add(new RequestDateChanged(day));
    bloc.add(new RequestTimeChanged('13:00'));
    bloc.add(new RequestDateChanged(new Date(2031, 0, 15)));
    bloc.add(new RequestTimeChanged('13:00'));
    await nextStatus(bloc, BlocStatus.updated);
    // Gives the remaining events a turn, so that a wrongly emitted third state would be recorded
    // before the comparison.
    await new Promise((done) => setTimeout(done, 0));
    expect(states.map((s) => [s.requestDetail.requestDate?.getTime(), s.requestDetail.requestTime])).toEqual([
      [day.getTime(), ''],
      [day.getTime(), '13:00'],
    ]);
    expect(states.map((s) => s.version)).toEqual([states[0].version, states[0].version + 1]);
  });

  it('a confirmed action keeps the old items until RefreshItems reloads them', async () => {
    const bloc = await loaded();
    bloc.add(new ItemCompleteUpdated(31002, true));
    await nextStatus(bloc, BlocStatus.updated);
    // Taken after the item change, because that change puts a new list in the state. The identity
    // checks below depend on it: the same object means not reloaded, another one means reloaded.
    const before = bloc.state.checklists;
    bloc.add(new Confirm());
    const saved = await nextStatus(bloc, BlocStatus.saved);
    expect(saved.checklists).toBe(before);
    expect(saved.requestDetail.statusCode).toBe('V');
    bloc.add(new RefreshItems());
    await nextStatus(bloc, BlocStatus.loading);
    await vi.waitFor(() => expect(bloc.state.checklists).not.toBe(before));
    // Can be checked as soon as the list differs, since the handler of the reloaded checklist sets
    // the list and the loaded status in one state.
    expect(bloc.state.status).toBe(BlocStatus.loaded);
    expect(bloc.state.checklists.every((c) => c.checkListStatus && !c.canEdit)).toBe(true);
  });

  it.each([
    [
      'is refused',
      { status: 200, body: { success: false, message: 'ไม่มีสิทธิ์ทำรายการ', data: null } },
      'ไม่มีสิทธิ์ทำรายการ',
    ],
    ['fails with 500', { status: 500 }, 'Error:500'],
  ])(
    'an action that %s ends in error with its message; accepted empties it',
    async (_case, failure, message) => {
      const bloc = await loaded(9104, 'C', 'rungroj');
      // A send without a date ends in a local error and never reaches the service, so the date has
      // to be in the state before the injected failure can be met.
      bloc.add(new RequestDateChanged(new Date(2031, 0, 15)));
      await nextStatus(bloc, BlocStatus.updated);
      standIn().control.fail('CommonArea/SendRequest', failure);
      bloc.add(new SendRequest());
      expect((await nextStatus(bloc, BlocStatus.error)).errorMsg).toBe(message);
      bloc.add(new AcceptedState());
      expect((await nextStatus(bloc, BlocStatus.accepted)).errorMsg).toBe('');
    },
  );

  it.each([
    ['its reply lost after the service applied it', true],
    ['a 200 that cannot be read', false],
  ])('a send with %s reads the request again and shows what it finds', async (_case, applied) => {
    const bloc = await loaded(9104, 'C', 'rungroj');
    const before = bloc.state.requestDetail.statusCode;
    bloc.add(new RequestDateChanged(new Date(2031, 0, 15)));
    bloc.add(new RequestTimeChanged('13:00'));
    // Both edits must have been handled first, as the send takes its date and time from the state.
    await vi.waitFor(() => expect(bloc.state.requestDetail.requestTime).toBe('13:00'));
    const { control } = standIn();
    if (applied) control.failCall('CommonArea/SendRequest', 1, 'cutAfter');
    else control.fail('CommonArea/SendRequest', { status: 200 });
    // Watched from before the send: loading is only a passing status here, and a wait begun later
    // could miss it.
    const checking = nextStatus(bloc, BlocStatus.loading);
    bloc.add(new SendRequest());
    expect((await checking).checking).toBe(true);
    const read = await nextStatus(bloc, BlocStatus.loaded, BlocStatus.error);
    expect(read.status).toBe(BlocStatus.loaded);
    // Counts the sends that the service carried out. One after a lost reply shows that the bloc
    // read the request again instead of sending it twice.
    expect(control.applied.filter((c) => c.endpoint === 'CommonArea/SendRequest')).toHaveLength(
      applied ? 1 : 0,
    );
    // Applied, the request moved on; not applied, it is where it was, with the date the user chose.
    expect(read.requestDetail.statusCode !== before).toBe(applied);
    expect(read.requestDetail.requestDate).toEqual(new Date(2031, 0, 15));
  });

  it.each([
    ['answered 500', { status: 500 }, 'Error:500'],
    ['not JSON', { status: 200 }, unreadableReplyText],
    ['unreadable', { status: 200, body: { success: true, message: '', data: {} } }, unreadableReplyText],
  ])('a load %s leaves the request unread until a load reads it', async (_case, failure, message) => {
    standIn().control.fail('CommonArea/GetCommonAreaRequest', failure);
    const bloc = await loaded();
    expect([bloc.state.status, bloc.state.loadFailed, bloc.state.errorMsg]).toEqual([
      BlocStatus.error,
      true,
      message,
    ]);
    // Accepting the error empties the message but leaves loadFailed set, as there is still no
    // request to show. A load that succeeds is what clears it, here with the request count of 1 as
    // proof that data was read.
    bloc.add(new AcceptedState());
    expect((await nextStatus(bloc, BlocStatus.accepted)).loadFailed).toBe(true);
    bloc.add(new LoadRequest(9101, 'C'));
    const read = await nextStatus(bloc, BlocStatus.loaded);
    expect([read.loadFailed, read.requestDetail.requestCount]).toEqual([false, 1]);
  });

  it('a load whose reply lacks its item part ends in error, not loading', async () => {
    // The header and the detail can be read from this Request, so the missing CheckList part is
    // the sole cause of the error. It throws inside the load's success callback, which has to turn
    // it into a failed load.
    standIn().control.fail('CommonArea/GetCommonAreaRequest', {
      status: 200,
      body: {
        success: true,
        message: '',
        data: { Request: detailMap({ FloorName: 'ชั้น 1', ProjectBulidingName: 'A' }) },
      },
    });
    const bloc = await loaded();
    expect(bloc.state.status).toBe(BlocStatus.error);
    expect(bloc.state.errorMsg).not.toBe('');
  });
});
