import { startStandIn, type RunningStandIn } from '../../../server/test_server';
import { BlocStatus } from '../../model/bloc_status';
import { signInTo } from '../../pages/signed_in_test_harness';
import { DefectAppointmentBloc, loadFailed, saveBody, withSavedRights } from './defect_appointment_bloc';
import {
  AcceptAppointmentState,
  ConfirmActualDate,
  ConfirmEstimateDate,
  LoadAppointment,
  LoadAppointmentTotals,
  UpdateEstimateDate,
} from './defect_appointment_event';
import { DefectItem, DefectItemAction, DefectItemHeaderAction } from './model/defect_item';
import { DefectItemHeader } from './model/defect_item_header';
import { DefectAppointmentRepository } from './repo/defect_appointment_repository';
import { noReplyText, unreadableReplyText } from '../../services/no_reply';

/**
 * Rights in a save reply are matched by JobOrderItemID; QCDefectMngItemID is ten times that
 * number, so a mix-up of the two ids would show.
 */
const item = (JobOrderItemID: number, CanUpdatePic = true) =>
  new DefectItem({
    QCDefectMngItemID: JobOrderItemID * 10,
    JobOrderItemID,
    DefectAreaName: 'ห้องนอน',
    DefectName: 'ผนังร้าว',
    SubType: 'Major',
    Status: 'รอแก้ไข',
    CanUpdatePic,
  });

/**
 * All ids derive from the small number: vendor(1, ...) has VendorID 801, QCDefectMngVendorID 90011
 * and defects 101 and 102. Leaving out original makes it equal to the estimate, so nothing counts
 * as changed; passing null makes the estimate a first date.
 */
const vendor = (
  id: number,
  estimate: Date | null,
  original: Date | null = estimate,
  rights = { canUpdateEstimate: true, canUpdateActual: false },
) =>
  new DefectItemHeader({
    QCDefectMngVendorID: 90010 + id,
    QCDefectMngID: 9001,
    VendorID: 800 + id,
    VendorName: `vendor ${id}`,
    estimatePlanDate: estimate,
    actualDate: null,
    defectItems: [item(id * 100 + 1), item(id * 100 + 2)],
    originalEstimatePlanDate: original,
    originalActualDate: null,
    ...rights,
  });

describe('the save body', () => {
  it('holds every vendor with a date of the kind, in list order, as local text without a zone', () => {
    // Months count from zero, so month 5 is June. Vendor 2 has no estimate and is left out of
    // data, while the other two keep their order.
    const vendors = [
      vendor(1, new Date(2026, 5, 3)),
      vendor(2, null),
      vendor(3, new Date(2026, 5, 9, 14, 30)),
    ];
    expect(saveBody(vendors, 59001, 'Estimate', false)).toEqual({
      IsCompleted: false,
      QCDefectMngID: 9001,
      AppointID: 59001,
      data: [
        { QCDefectMngVendorID: 90011, date: '2026-06-03T00:00:00.000' },
        { QCDefectMngVendorID: 90013, date: '2026-06-09T14:30:00.000' },
      ],
    });
    // The order of the keys needs its own check, because toEqual ignores it.
    expect(Object.keys(saveBody(vendors, 1, 'Estimate', true))).toEqual([
      'IsCompleted',
      'QCDefectMngID',
      'AppointID',
      'data',
    ]);
  });

  it('is empty when no vendor has a date of the kind', () => {
    // The vendor has an estimate date but no actual one, and the kind asked for is Actual, so not
    // even the ids are sent.
    expect(saveBody([vendor(1, new Date(2026, 5, 3))], 1, 'Actual', true)).toEqual({});
  });
});

describe('rights from a save reply', () => {
  it('a vendor in the reply takes its rights and its defects theirs; every vendor keeps its dates as saved', () => {
    const picked = new Date(2026, 6, 1);
    // Both vendors hold a picked date that has not been saved yet, but the reply below names only
    // vendor 801. Vendor 802 shows what happens to one the reply leaves out.
    const vendors = [vendor(1, picked, null), vendor(2, picked, null)];
    const actions = [
      new DefectItemHeaderAction(
        801,
        [new DefectItemAction(102, false), new DefectItemAction(102, true)],
        false,
        true,
      ),
    ];
    const [first, second] = withSavedRights(vendors, actions);
    expect([first.canUpdateEstimate, first.canUpdateActual]).toEqual([false, true]);
    // Defect 101 is not in the reply and keeps its right. Defect 102 is listed twice, with false
    // and then true, and ends up false: the first entry counts.
    expect(first.defectItems.map((i) => i.CanUpdatePic)).toEqual([true, false]);
    expect([second.canUpdateEstimate, second.canUpdateActual]).toEqual([true, false]);
    // Identity, not just equal content: a vendor missing from the reply keeps its very own list of
    // defects.
    expect(second.defectItems).toBe(vendors[1].defectItems);
    // The save covers both vendors, so the picked date becomes the original of each, with or
    // without an entry in the reply.
    expect([first.originalEstimatePlanDate, second.originalEstimatePlanDate]).toEqual([picked, picked]);
  });
});

describe('DefectAppointmentBloc', () => {
  // Only the vendors can be read: the header is refused, the totals come back as null and a save
  // rejects. The cast is needed because the object has just these four methods of the repository.
  const fakeRepository = (vendors: DefectItemHeader[]) =>
    ({
      getHeader: () => Promise.resolve({ ok: false, message: 'พบข้อมผิดพลาด' }),
      getItems: () => Promise.resolve({ ok: true, value: vendors }),
      getTotals: () => Promise.resolve(null),
      save: () => Promise.reject(new Error('no network')),
    }) as unknown as DefectAppointmentRepository;

  async function loaded(vendors: DefectItemHeader[]) {
    const bloc = new DefectAppointmentBloc(fakeRepository(vendors));
    bloc.add(new LoadAppointment(9001));
    // The wait is on itemLoaded, which turns true even though the header read was refused.
    await vi.waitFor(() => expect(bloc.state.itemLoaded).toBe(true));
    return bloc;
  }

  // Dates are compared by calendar day: 2 April at 8:00 against 2 April at 17:00 is no change,
  // while 3 April against 2 April is.
  it.each([
    ['the same day at another time', new Date(2026, 3, 2, 8), new Date(2026, 3, 2, 17), false],
    ['another day', new Date(2026, 3, 3), new Date(2026, 3, 2), true],
    ['a first date', new Date(2026, 3, 3), null, true],
    ['no date at all', null, null, false],
  ])('isUpdate for "est" after %s is %s', async (_, date, original, changed) => {
    // The vendor starts with the original as its estimate too, so the event that follows is the
    // only possible source of a change.
    const bloc = await loaded([vendor(1, original)]);
    bloc.add(new UpdateEstimateDate(bloc.state.defectItemHeaders[0].copyWith({ estimatePlanDate: date })));
    await vi.waitFor(() => expect(bloc.state.defectItemHeaders[0].estimatePlanDate).toBe(date));
    expect(bloc.isUpdate('est')).toBe(changed);
    expect(bloc.isUpdate('actual')).toBe(false);
    // A kind that is neither est nor actual counts as unchanged and does not throw.
    expect(bloc.isUpdate('other')).toBe(false);
  });

  // The message asks for the missing data. It differs from the one a rejected save gives, so these
  // cases also show that the empty body was caught before the repository's rejection could decide
  // the text.
  it.each([
    ['an estimate save with no estimate date', new ConfirmEstimateDate(false), 'กรุณาระบุข้อมูล'],
    ['an actual save with no actual date', new ConfirmActualDate(true), 'กรุณาระบุข้อมูล'],
  ])('%s ends the saving state with %s', async (_, event, message) => {
    const bloc = await loaded([vendor(1, null)]);
    bloc.add(event);
    await vi.waitFor(() => expect(bloc.state).toMatchObject({ state: BlocStatus.error, errMsg: message }));
  });

  it('a save without a reply ends the saving state with "บันทึกล้มเหลว"', async () => {
    const bloc = await loaded([vendor(1, new Date(2026, 3, 3), null)]);
    bloc.add(new ConfirmEstimateDate(true));
    await vi.waitFor(() =>
      expect(bloc.state).toMatchObject({ state: BlocStatus.error, errMsg: 'บันทึกล้มเหลว' }),
    );
    // The picked date still differs from the original after the failure, so the same save can be
    // tried again.
    expect(bloc.isUpdate('est')).toBe(true);
  });
});

describe('DefectAppointmentBloc on the stand-in', () => {
  let standIn: RunningStandIn;
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => standIn.close());
  // The tests share one server and set faults on it, so its control is reset before each of them.
  beforeEach(() => standIn.control.reset());

  // Signs in, loads the appointment and returns once the status is loaded. The totals may still be
  // on their way then, so a test that needs them has to wait for them itself.
  async function opened(id: number) {
    const { http } = await signInTo(standIn, 'somchai', 101);
    const bloc = new DefectAppointmentBloc(new DefectAppointmentRepository(http));
    bloc.add(new LoadAppointment(id));
    await vi.waitFor(() => expect(bloc.state.state).toBe(BlocStatus.loaded));
    return bloc;
  }

  // Polls until the save has ended either way and returns that state. Accepting an error too lets
  // a caller see the wrong status and its message instead of running into a timeout.
  const settle = (bloc: DefectAppointmentBloc) =>
    vi.waitFor(() => {
      expect([BlocStatus.saved, BlocStatus.error]).toContain(bloc.state.state);
      return bloc.state;
    });

  it('loads header, vendors and totals; a confirmed plan turns the rights over to the actual dates', async () => {
    const bloc = await opened(9001);
    await vi.waitFor(() => expect(bloc.state.totalDefect).toBe(3));
    expect([bloc.state.totalMajor, bloc.state.totalMinor]).toEqual([1, 2]);
    expect(bloc.submitType()).toBe('est');
    const day = new Date();
    // Every vendor gets a date before the plan is confirmed; the reply then moves the rights, and
    // submitType goes from est to actual.
    for (const v of bloc.state.defectItemHeaders)
      bloc.add(new UpdateEstimateDate(v.copyWith({ estimatePlanDate: day })));
    bloc.add(new ConfirmEstimateDate(true));
    await expect(settle(bloc)).resolves.toMatchObject({ state: BlocStatus.saved });
    expect(bloc.submitType()).toBe('actual');
    // The saved dates have become the originals, so there is nothing left to save.
    expect(bloc.isUpdate('est')).toBe(false);
    bloc.add(new AcceptAppointmentState());
    await vi.waitFor(() => expect(bloc.state).toMatchObject({ state: BlocStatus.updated, errMsg: '' }));
  });

  // The three texts show how a message is chosen: a bad status adds its code to the general text,
  // an empty service message falls back to the general text alone, and a service message that is
  // not empty is shown as it is.
  it.each([
    ['a status other than 200', { status: 500 }, 'บันทึกล้มเหลว 500'],
    [
      'success false without a message',
      { status: 200, body: { success: false, message: '', data: null } },
      'บันทึกล้มเหลว',
    ],
    [
      'success false with a message',
      { status: 200, body: { success: false, message: 'ปิดงานแล้ว', data: null } },
      'ปิดงานแล้ว',
    ],
  ])('%s fails the save with "%s" and keeps the picked dates', async (_, failure, message) => {
    const bloc = await opened(9001);
    bloc.add(
      new UpdateEstimateDate(bloc.state.defectItemHeaders[0].copyWith({ estimatePlanDate: new Date() })),
    );
    standIn.control.fail('QCDefectMng/UpdateEstimateDate', failure);
    bloc.add(new ConfirmEstimateDate(false));
    await expect(settle(bloc)).resolves.toMatchObject({ state: BlocStatus.error, errMsg: message });
    expect(bloc.isUpdate('est')).toBe(true);
  });

  // The table is built while the tests are being collected, before beforeAll has started the
  // server. Each entry is therefore a function that looks up standIn only when a test calls it.
  // The last fault is a successful reply whose only record is an empty object.
  const bothFail = {
    'a 500': (endpoint: string) => standIn.control.fail(endpoint, { status: 500 }),
    'no reply': (endpoint: string) => standIn.control.failCall(endpoint, 1, 'cutBefore'),
    'a record that cannot be read': (endpoint: string) =>
      standIn.control.fail(endpoint, { status: 200, body: { success: true, message: '', data: [{}] } }),
  };
  // What each says: the code of a 500, no reply and an unreadable record in the project's words.
  const bothFailText: Record<string, string> = {
    'a 500': 'พบข้อมผิดพลาด 500',
    'no reply': noReplyText,
    'a record that cannot be read': unreadableReplyText,
  };
  it("a refused read of the header and vendors says the service's message once", async () => {
    const { http } = await signInTo(standIn, 'somchai', 101);
    // Both reads are refused with the same text, and the match below is exact, so joining the two
    // messages would fail the test.
    for (const endpoint of ['QCDefectMng/GetDefectMngItemHeader', 'QCDefectMng/GetDefectMngItem'])
      standIn.control.fail(endpoint, {
        status: 200,
        body: { success: false, message: 'ไม่มีสิทธิ์', data: null },
      });
    const bloc = new DefectAppointmentBloc(new DefectAppointmentRepository(http));
    bloc.add(new LoadAppointment(9001));
    await vi.waitFor(() => expect(bloc.state).toMatchObject({ state: BlocStatus.error, errMsg: 'ไม่มีสิทธิ์' }));
  });

  it.each(Object.entries(bothFail))(
    'header and vendors failing with %s say so once; the next load reads them',
    async (name, fault) => {
      const { http } = await signInTo(standIn, 'somchai', 101);
      fault('QCDefectMng/GetDefectMngItemHeader');
      fault('QCDefectMng/GetDefectMngItem');
      const bloc = new DefectAppointmentBloc(new DefectAppointmentRepository(http));
      const errors: string[] = [];
      // Counts entries into the error status, not states that have it. A later state that is still
      // an error, for example when the second read fails, adds nothing, but going back to error
      // after leaving it would.
      bloc.subscribe((s, previous) => {
        if (s.state === BlocStatus.error && previous.state !== BlocStatus.error) errors.push(s.errMsg);
      });
      bloc.add(new LoadAppointment(9001));
      // Waits for the header, vendors and totals requests, so that both faulty endpoints have been
      // called before the errors are judged.
      await vi.waitFor(() =>
        expect(standIn.control.requests.filter((r) => r.endpoint.startsWith('QCDefectMng/'))).toHaveLength(3),
      );
      await vi.waitFor(() => expect(errors).toEqual([bothFailText[name]]));
      bloc.add(new AcceptAppointmentState());
      await vi.waitFor(() => expect(bloc.state.state).toBe(BlocStatus.updated));
      // Accepting the message moves the status on to updated, yet the load still counts as failed;
      // the status alone would no longer tell that.
      expect(loadFailed(bloc.state)).toBe(true);
      expect(errors).toHaveLength(1);
      // The same load now succeeds without a reset in between, so each fault applied to the first
      // load only.
      bloc.add(new LoadAppointment(9001));
      await vi.waitFor(() => expect(bloc.state.state).toBe(BlocStatus.loaded));
      expect(loadFailed(bloc.state)).toBe(false);
    },
  );

  it.each(Object.entries(bothFail))(
    'totals failing with %s leave the screen loaded, are not 0 but failed, and are read again alone',
    async (_name, fault) => {
      const { http } = await signInTo(standIn, 'somchai', 101);
      fault('QCDefectMng/GetTotalItem');
      const bloc = new DefectAppointmentBloc(new DefectAppointmentRepository(http));
      // Keeps every status that was emitted, because an error shown briefly and then replaced by
      // loaded would be missed by looking at the final state.
      const statuses: string[] = [];
      bloc.subscribe((s) => statuses.push(s.state));
      bloc.add(new LoadAppointment(9001));
      await vi.waitFor(() => expect(bloc.state.totalsStatus).toBe(BlocStatus.error));
      await vi.waitFor(() => expect(bloc.state.state).toBe(BlocStatus.loaded));
      expect(statuses).not.toContain(BlocStatus.error);
      const headers = bloc.state.defectItemHeaders;
      // Reads only the totals again; the kept headers reference is compared by identity below to
      // show that the vendors were not replaced.
      bloc.add(new LoadAppointmentTotals(9001));
      await vi.waitFor(() => expect(bloc.state.totalsStatus).toBe(BlocStatus.loaded));
      expect([bloc.state.totalDefect, bloc.state.totalMajor, bloc.state.totalMinor]).toEqual([3, 1, 2]);
      expect(bloc.state.defectItemHeaders).toBe(headers);
    },
  );
});
