/*
 * Feeds the bloc service answers that fail and checks that it ends in the failed state with the
 * expected message and nothing shown. A filter sent afterwards must change the choices without
 * hiding the failure.
 */
import { ActivityRequestServices } from '../../services/activity_request_services';
import { answering, failedReads } from '../../test/failed_reads';
import { isA, stateWhere } from '../picture/media_test_harness';
import { PlotActivityBloc } from './plot_activity_bloc';
import { PlotActFilter, PlotActLoadRequested } from './plot_activity_event';
import { PlotActLoadFailedState } from './plot_activity_state';

describe('PlotActivityBloc', () => {
  it.each(failedReads)('%s ends the load failed, with its message', async (_name, answer, message) => {
    const bloc = new PlotActivityBloc(new ActivityRequestServices(answering(answer)));
    bloc.add(new PlotActLoadRequested(31, true, false));
    const failed = await stateWhere(bloc, isA(PlotActLoadFailedState));
    expect([failed.message, failed.shown]).toEqual([message, []]);
    bloc.add(new PlotActFilter({ searchText: 'ฐาน' }));
    // Waiting for the new search text proves that the filter was handled; checking the class at
    // once could pass on the state from before it.
    await vi.waitFor(() => expect(bloc.state.searchText).toBe('ฐาน'));
    expect(bloc.state).toBeInstanceOf(PlotActLoadFailedState);
  });
});
