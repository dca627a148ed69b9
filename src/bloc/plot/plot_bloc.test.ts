import { PlotBloc } from './plot_bloc';
import { LoadPlotRequested } from './plot_event';
import { PlotUpdatedState } from './plot_state';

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
});
