/*
 * Covers the filter state holders first and then the segment bars, which are separate: no cubit is
 * connected to a view here. The cubit tests count notifications as well as reading state, since
 * equal states must stay silent. The view tests find segments by the test id built from their
 * value and read the selection from the data-selected attribute.
 */
import { act, render, screen } from '@testing-library/react';
import { RequestStatusSegment } from '../../model/request_status_segment';
import { ActivityRequestStatusCubit } from './activity_request_status_cubit';
import { ActivityStatusCubit, ActivityStatusState } from './activity_status_cubit';
import { CalendarStatusSegmentWidget } from './calendar_status_segment_widget';
import { PlotStatusCubit, PlotStatusState } from './plot_status_cubit';
import { PoStatusSegmentWidget } from './po_status_segment_widget';
import { RequestStatusCubit } from './request_status_cubit';
import { RequestStatusSegmentWidget } from './request_status_segment_widget';
import { ScheduleStatusCubit } from './schedule_status_cubit';

describe('segment state holders', () => {
  // Factories rather than instances, so each case starts with a fresh cubit.
  it.each([
    ['RequestStatusCubit', () => new RequestStatusCubit()],
    ['ActivityRequestStatusCubit', () => new ActivityRequestStatusCubit()],
  ])('%s starts at all and emits only a different segment', (_n, make) => {
    const cubit = make();
    const seen = vi.fn();
    cubit.subscribe(seen);
    expect(cubit.state.segment).toBe('all');
    cubit.onRequestStatusChanged(RequestStatusSegment.all);
    cubit.onRequestStatusChanged(RequestStatusSegment.passed);
    cubit.onRequestStatusChanged(RequestStatusSegment.passed);
    // Of the three calls, the first repeats the initial `all` and the last repeats `passed`, so
    // only the middle one notifies. Subscribing itself does not call back either.
    expect(seen).toHaveBeenCalledTimes(1);
    expect(cubit.state.segment).toBe('passed');
  });

  it('ScheduleStatusCubit starts at "A" and takes the code', () => {
    const cubit = new ScheduleStatusCubit();
    expect(cubit.state.code).toBe('A');
    cubit.onRequestStatusChanged('F');
    expect(cubit.state.code).toBe('F');
  });

  it('PlotStatusCubit changes only the values given', () => {
    const cubit = new PlotStatusCubit();
    cubit.onPlotStatusChanged({ onQCPass: true });
    expect(cubit.state).toEqual(new PlotStatusState(true, true));
    cubit.onPlotStatusChanged({ onConstruction: false });
    // The state goes from (true, false) to (true, true) to (false, true): the second change keeps
    // the QC flag set by the first.
    expect(cubit.state).toEqual(new PlotStatusState(false, true));
  });

  it('ActivityStatusCubit with no values keeps an equal state and tells nobody', () => {
    const cubit = new ActivityStatusCubit();
    const before = cubit.state;
    const seen = vi.fn();
    cubit.subscribe(seen);
    cubit.onActivityStatusChanged();
    // Checks identity, not equality: copyWith built a new equal object, and emit must have dropped
    // it.
    expect(cubit.state).toBe(before);
    expect(seen).not.toHaveBeenCalled();
    cubit.onActivityStatusChanged({ isCompleted: true });
    expect(cubit.state.equals(new ActivityStatusState(true, true))).toBe(true);
  });

  it('compares states by their fields and class', () => {
    expect(new PlotStatusState(true, false).equals(new PlotStatusState())).toBe(true);
    // Both hold true and false, yet states of different classes must not be equal.
    expect(new PlotStatusState(true, false).equals(new ActivityStatusState(true, false))).toBe(false);
  });
});

describe('segment views', () => {
  const segment = (value: string) => screen.getByTestId(`segment_${value}`);

  it('calls back with the tapped value, the selected one too, and changes nothing itself', () => {
    const onChanged = vi.fn();
    render(<RequestStatusSegmentWidget value="all" onChanged={onChanged} />);
    act(() => segment('rejected').click());
    act(() => segment('all').click());
    expect(onChanged.mock.calls).toEqual([['rejected'], ['all']]);
    // The value prop is still `all`, so the tap on `rejected` must not move the mark.
    expect(segment('all')).toHaveAttribute('data-selected');
    expect(segment('rejected')).not.toHaveAttribute('data-selected');
  });

  it('shows labels and bullets in table order, with none for the first', () => {
    render(<PoStatusSegmentWidget value="G" onChanged={() => {}} />);
    const texts = ['A', 'B', 'G', 'R'].map((v) => segment(v).textContent);
    expect(texts).toEqual(['ทั้งหมด', 'ได้รับสินค้าแล้ว', 'รอรับสินค้า', 'เลยกำหนด']);
    expect(segment('A').querySelector('[data-testid="my_bullet"]')).toBeNull();
    expect(segment('B').querySelector('[data-testid="my_bullet"]')).not.toBeNull();
  });

  it('leaves every segment white for a value outside the table', () => {
    // "X" compiles because this widget takes any string as its value.
    render(<CalendarStatusSegmentWidget value="X" onChanged={() => {}} />);
    expect(document.querySelectorAll('[data-selected]')).toHaveLength(0);
  });
});
