import { ActivityRequestServices } from '../../services/activity_request_services';
import { answering, failedReads } from '../../test/failed_reads';
import { isA, stateWhere } from '../picture/media_test_harness';
import { PlotBloc } from './plot_bloc';
import { FilterPlot, LoadPlotRequested } from './plot_event';
import { PlotLoadFailedState, PlotUpdatedState } from './plot_state';

describe('PlotBloc', () => {
  it('both boxes cleared asks nothing and gives the empty list', async () => {
    const services = { getActivityPlotList: vi.fn(() => Promise.resolve([])) };
    const bloc = new PlotBloc(services);
    bloc.add(new LoadPlotRequested({ onConstruction: false, onQCPass: false }));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(PlotUpdatedState));
    expect(bloc.state.shown).toEqual([]);
    expect(services.getActivityPlotList).not.toHaveBeenCalled();
    bloc.add(new LoadPlotRequested({ onQCPass: true }));
    await vi.waitFor(() => expect(services.getActivityPlotList).toHaveBeenCalledWith(false, true));
  });

  it.each(failedReads)('%s ends the load failed, with its message', async (_name, answer, message) => {
    const bloc = new PlotBloc(new ActivityRequestServices(answering(answer)));
    bloc.add(new LoadPlotRequested());
    const failed = await stateWhere(bloc, isA(PlotLoadFailedState));
    expect([failed.message, failed.shown]).toEqual([message, []]);
    // A filter over nothing read still says that the read failed.
    bloc.add(new FilterPlot('A', 'requested'));
    await vi.waitFor(() => expect(bloc.state.segment).toBe('requested'));
    expect(bloc.state).toBeInstanceOf(PlotLoadFailedState);
  });
});
