/*
 * Checks how PlotBloc loads, fails and filters, with the service either mocked or built over a
 * prepared answer. The tests add events and wait for a state, then look at both the list shown and
 * the list it was filtered from.
 */
import { ActivityRequestServices } from '../../services/activity_request_services';
import { answering, failedReads } from '../../test/failed_reads';
import { isA, stateWhere } from '../picture/media_test_harness';
import { RequestPlot } from '../../model/request_plot';
import { PlotBloc } from './plot_bloc';
import { FilterPlot, LoadPlotRequested } from './plot_event';
import { PlotLoadFailedState, PlotUpdatedState } from './plot_state';

describe('PlotBloc', () => {
  it('both boxes cleared asks nothing and gives the empty list', async () => {
    // A mock that would answer if asked, so the check that it was not called is what shows no
    // request went out.
    const services = { getActivityPlotList: vi.fn(() => Promise.resolve([])) };
    const bloc = new PlotBloc(services);
    bloc.add(new LoadPlotRequested({ onConstruction: false, onQCPass: false }));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(PlotUpdatedState));
    expect(bloc.state.shown).toEqual([]);
    expect(services.getActivityPlotList).not.toHaveBeenCalled();
    bloc.add(new LoadPlotRequested({ onQCPass: true }));
    // Just one box is named in the event; the other keeps the false it got from the event before,
    // hence (false, true).
    await vi.waitFor(() => expect(services.getActivityPlotList).toHaveBeenCalledWith(false, true));
  });

  it.each(failedReads)('%s ends the load failed, with its message', async (_name, answer, message) => {
    const bloc = new PlotBloc(new ActivityRequestServices(answering(answer)));
    bloc.add(new LoadPlotRequested());
    const failed = await stateWhere(bloc, isA(PlotLoadFailedState));
    expect([failed.message, failed.shown]).toEqual([message, []]);
    // A filter over nothing read still says that the read failed.
    bloc.add(new FilterPlot('A', 'requested'));
    // The state is a failed one before and after the filter, so the wait is for the segment, which
    // does change.
    await vi.waitFor(() => expect(bloc.state.segment).toBe('requested'));
    expect(bloc.state).toBeInstanceOf(PlotLoadFailedState);
  });

  // An event without boxes asks for the same list again, so A01-15 stays through the failure.
  // Ticking another box asks for a different list, so the old plot must not be shown under it.
  it.each([
    ['a read again of the same boxes', {}, ['A01-15']],
    ['ticking "QC Pass"', { onQCPass: true }, []],
  ])('%s that fails keeps the plots only when they are still that list', async (_, boxes, kept) => {
    const plot = new RequestPlot({
      PlotID: 1,
      PlotCode: 'A01-15',
      IsQCPASS: false,
      PeriodNo: 1,
      Score: 0,
      RecRequest: 1,
      RecReturn: 0,
      RecComplete: 0,
    });
    // The first read succeeds and the second rejects, which puts the failure after a list has been
    // read.
    const services = {
      getActivityPlotList: vi
        .fn()
        .mockResolvedValueOnce([plot])
        .mockRejectedValueOnce(new TypeError('Failed to fetch')),
    };
    const bloc = new PlotBloc(services);
    bloc.add(new LoadPlotRequested());
    await stateWhere(bloc, isA(PlotUpdatedState));
    bloc.add(new LoadPlotRequested(boxes));
    const failed = await stateWhere(bloc, isA(PlotLoadFailedState));
    // `readBefore` is true in both cases, even where no plots are kept: it tells that some read
    // succeeded, not that its plots are still here.
    expect([failed.shown.map((p) => p.PlotCode), failed.readBefore]).toEqual([kept, true]);
    // The kept plots are filtered as read ones are, and the page still says that the read failed.
    bloc.add(new FilterPlot('zz'));
    await vi.waitFor(() => expect(bloc.state.searchText).toBe('zz'));
    expect(bloc.state).toBeInstanceOf(PlotLoadFailedState);
    // No plot code contains 'zz', so nothing is shown, while the kept plots remain for the next
    // filter.
    expect(bloc.state.shown).toEqual([]);
    expect(bloc.state.plots).toHaveLength(kept.length);
  });
});
