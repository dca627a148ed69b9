import { startStandIn, type RunningStandIn } from '../../../server/test_server';
import { BlocStatus } from '../../model/bloc_status';
import { signInTo } from '../../pages/signed_in_test_harness';
import { OptionSelected } from '../../model/option_selected';
import { DefectFilterCubit } from './defect_filter_cubit';
import { DefectListDateBloc } from './defect_list_date_bloc';
import { LoadAppointmentList } from './defect_calendar_event';
import { DefectPlotsBloc } from './defect_plots_bloc';
import { LoadDefectPlots } from './defect_plots_event';
import type { DefectPlotsState } from './defect_plots_state';
import { DEFECTFILTERTYPE, DefectFilter } from './model/defect_filter';
import { DefectMngRepository } from './repo/defect_mng_repository';
import { unreadableReplyText } from '../../services/no_reply';

let standIn: RunningStandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.control.reset());

async function repository() {
  const { http } = await signInTo(standIn, 'somchai', 101);
  // Drops the requests made while signing in, so that the first recorded one is the call under
  // test.
  standIn.control.clearRequests();
  return new DefectMngRepository(http);
}

/**
 * Resolves with the first state that is not `loading`. Call it before adding the event, or the
 * states in between may be missed.
 */
function settled<S extends { status: BlocStatus }>(bloc: {
  state: S;
  subscribe(l: (s: S) => void): () => void;
}) {
  return new Promise<S>((done) => {
    const stop = bloc.subscribe((s) => {
      if (s.status !== BlocStatus.loading) {
        // `stop` is assigned only when `subscribe` returns, so this relies on the listener not
        // being called with a settled state during `subscribe` itself.
        stop();
        done(s);
      }
    });
  });
}

describe('DefectPlotsBloc', () => {
  it('loads the plots of the filter without a range, each with its appointments', async () => {
    const bloc = new DefectPlotsBloc(await repository());
    const done = settled<DefectPlotsState>(bloc);
    bloc.add(new LoadDefectPlots(new DefectFilter()));
    const state = await done;
    expect(state.status).toBe(BlocStatus.loaded);
    expect(state.defectList.map((p) => p.PlotCodeSale)).toEqual(['A-0501', 'A-0502', 'B-1201', 'B-1202']);
    const [request] = standIn.control.requests;
    expect(request).toMatchObject({ endpoint: 'QCDefectMng/GetDefectMng' });
    // No range was given, so the two dates must be sent as null instead of being left out.
    expect(request.body).toMatchObject({ CalendarStartDate: null, CalendarEndDate: null });
  });

  // The rows cover the ways a load can fail: a bad status puts its code into the message, a
  // refusal passes on the service's own words, and the two malformed bodies share one text.
  it.each([
    ['a status other than 200', { status: 500 }, 'พบข้อมผิดพลาด 500'],
    ['success false', { status: 200, body: { success: false, message: 'ไม่มีสิทธิ์', data: null } }, 'ไม่มีสิทธิ์'],
    ['a body that is no envelope', { status: 200, body: [1] }, unreadableReplyText],
    [
      'a row without its plot code',
      { status: 200, body: { success: true, message: '', data: [{ ProjectBulidingName: 'A' }] } },
      unreadableReplyText,
    ],
  ])('%s ends the spinner with its message', async (_, failure, message) => {
    const bloc = new DefectPlotsBloc(await repository());
    standIn.control.fail('QCDefectMng/GetDefectMng', failure);
    const done = settled<DefectPlotsState>(bloc);
    bloc.add(new LoadDefectPlots(new DefectFilter()));
    await expect(done).resolves.toMatchObject({ status: BlocStatus.error, errMsg: message });
  });
});

describe('DefectListDateBloc', () => {
  it('asks the day as local text with the filter without a range, and a failure ends the spinner', async () => {
    const bloc = new DefectListDateBloc(await repository());
    let done = settled(bloc);
    // Months count from 0, so `new Date(2026, 2, 4)` is 4 March at local midnight. The expected
    // text therefore reads 2026-03-04 and has no "Z".
    bloc.add(new LoadAppointmentList(new Date(2026, 2, 4), new DefectFilter()));
    await expect(done).resolves.toMatchObject({ status: BlocStatus.loaded });
    expect(standIn.control.requests[0].body).toMatchObject({
      date: '2026-03-04T00:00:00.000',
      find: { IsWIP: true, CalendarStartDate: null },
    });
    standIn.control.fail('QCDefectMng/GetAppointmentByDate', { status: 502 });
    // The first promise has already unsubscribed, so the second load on the same bloc needs a new
    // one.
    done = settled(bloc);
    bloc.add(new LoadAppointmentList(new Date(2026, 2, 5), new DefectFilter()));
    await expect(done).resolves.toMatchObject({ status: BlocStatus.error, errMsg: 'พบข้อมผิดพลาด 502' });
  });
});

describe('DefectFilterCubit', () => {
  // A log that records its calls and resolves at once, so the cubit's log entries can be checked
  // without being sent.
  const log = () => ({ log: vi.fn(() => Promise.resolve()) });

  it('a confirmed choice sets the ids in list order, as numbers for plots and as texts for vendor types', async () => {
    const cubit = new DefectFilterCubit(await repository(), log());
    const plots = await cubit.loadPlots();
    // The `in` check narrows the result to a loaded list; after a failure the expression is
    // `false` and the comparison fails.
    expect('list' in plots && plots.list.map((o) => o.text)).toEqual([
      'A-0501',
      'A-0502',
      'A-0803',
      'B-1201',
      'B-1202',
    ]);
    // 5103 is put before 5101 on purpose: the expected [5103, 5101] would not hold if the ids were
    // sorted.
    cubit.setPlots([new OptionSelected('5103', 'A-0803', true), new OptionSelected('5101', 'A-0501', true)]);
    cubit.setVendorTypes([new OptionSelected('งานระบบไฟฟ้า', 'งานระบบไฟฟ้า', true)]);
    expect(cubit.state.filters.plotId).toEqual([5103, 5101]);
    expect(cubit.state.filters.supplierTypes).toEqual(['งานระบบไฟฟ้า']);
  });

  // The log text and the message for the user differ, so each row gives both.
  it.each([
    ['a status other than 200', { status: 500 }, 'Load vendors ,code :500', 'พบข้อมผิดพลาด 500'],
    [
      'success false',
      { status: 200, body: { success: false, message: 'ไม่พบ', data: null } },
      'Load vendors ,msg :ไม่พบ',
      'ไม่พบ',
    ],
  ])(
    '%s is logged, answered with its message, and keeps the choice made before',
    async (_, failure, logText, message) => {
      const records = log();
      const cubit = new DefectFilterCubit(await repository(), records);
      // A good load and a choice come first, so there is something for the failed load to leave
      // alone.
      await cubit.loadMaster(DEFECTFILTERTYPE.vendor);
      cubit.setVendors([new OptionSelected('802', 'หจก. ไฟฟ้ารุ่งเรือง', true)]);
      const before = cubit.state;
      standIn.control.fail('QCDefectMng/GetDefectVendor', failure);
      await expect(cubit.loadVendors()).resolves.toEqual({ message });
      expect(records.log).toHaveBeenCalledWith(logText, 'error', 'defect filter');
      // `toBe` compares identity: the failed load must leave the very same state object, not an
      // equal copy.
      expect(cubit.state).toBe(before);
      expect(cubit.state.filters.vendorId).toEqual([802]);
    },
  );
});
