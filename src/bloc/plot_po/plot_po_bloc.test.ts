/*
 * Runs the bloc against a stubbed getPoPlot and looks at the states it emits. The cases cover the
 * load that needs no request, the search carried by a load and by later filters, and what a failed
 * read leaves to show.
 */
import { nextState } from '../../test/next_state';
import { PlotPo } from '../../model/plot_po';
import type { PoServices } from '../../services/po_services';
import { PlotPoBloc } from './plot_po_bloc';
import { FilterPlotPo, LoadPlotPo } from './plot_po_event';
import { PlotPoErrorState, PlotPoLoadedState, PlotPoUpdatedState, type PlotPoState } from './plot_po_state';

const plots = ['A01-15', 'A01-16', 'B02-01'].map((code, i) => new PlotPo({ PlotID: i + 1, PlotCode: code }));

/**
 * Each test takes this promise before it adds the event, so the awaited state cannot go by unseen.
 */
const next = (bloc: PlotPoBloc, type: abstract new (...a: never[]) => PlotPoState) =>
  nextState(bloc, (s) => s instanceof type);

/**
 * The cast also serves the updated state, which holds its list under the same name.
 */
const codes = (s: PlotPoState) => (s as PlotPoLoadedState).plotPo.map((p) => p.PlotCode);

describe('PlotPoBloc', () => {
  it('both boxes cleared give an empty list without a request', async () => {
    const getPoPlot = vi.fn<PoServices['getPoPlot']>();
    const bloc = new PlotPoBloc({ getPoPlot });
    const loaded = next(bloc, PlotPoLoadedState);
    bloc.add(new LoadPlotPo(false, false, ''));
    expect(codes(await loaded)).toEqual([]);
    expect(getPoPlot).not.toHaveBeenCalled();
  });

  it('filters by the load’s search, then by each new one, ignoring case', async () => {
    const getPoPlot = vi.fn<PoServices['getPoPlot']>(() => Promise.resolve({ success: true, list: plots }));
    const bloc = new PlotPoBloc({ getPoPlot });
    const loaded = next(bloc, PlotPoLoadedState);
    bloc.add(new LoadPlotPo(true, false, 'a01'));
    expect(codes(await loaded)).toEqual(['A01-15', 'A01-16']);
    // The service takes the QC box first, the reverse of the event, so a load with (true, false)
    // arrives as (false, true).
    expect(getPoPlot).toHaveBeenCalledWith(false, true);
    const updated = next(bloc, PlotPoUpdatedState);
    // No plot shown after "a01" contains "B02", so finding one proves that the filter starts again
    // from the whole stored list.
    bloc.add(new FilterPlotPo('B02'));
    expect(codes(await updated)).toEqual(['B02-01']);
  });

  it('a failed reply ends the load with its message', async () => {
    const bloc = new PlotPoBloc({ getPoPlot: () => Promise.resolve({ success: false, message: 'ปิดระบบ' }) });
    const failed = next(bloc, PlotPoErrorState);
    bloc.add(new LoadPlotPo(true, true, ''));
    expect(((await failed) as PlotPoErrorState).message).toBe('ปิดระบบ');
  });

  it.each([
    ['the same boxes', true, false, ['A01-15', 'A01-16']],
    ['other boxes', true, true, []],
  ])(
    'a read again of %s that fails keeps the plots only when they are still that list',
    async (_, onConstruction, onQCPass, kept) => {
      // The answers are used in order, success and then failure, which is why readBefore is true
      // in both rows.
      const getPoPlot = vi
        .fn<PoServices['getPoPlot']>()
        .mockResolvedValueOnce({ success: true, list: plots })
        .mockResolvedValueOnce({ success: false, message: 'ปิดระบบ' });
      const bloc = new PlotPoBloc({ getPoPlot });
      const loaded = next(bloc, PlotPoLoadedState);
      bloc.add(new LoadPlotPo(true, false, 'a01'));
      await loaded;
      const failed = next(bloc, PlotPoErrorState);
      // With the same boxes the three stored plots are filtered by "a01" down to two; with the QC
      // box changed the stored list is dropped and nothing is kept.
      bloc.add(new LoadPlotPo(onConstruction, onQCPass, 'a01'));
      const state = (await failed) as PlotPoErrorState;
      expect([state.message, state.kept.map((p) => p.PlotCode), state.readBefore]).toEqual([
        'ปิดระบบ',
        kept,
        true,
      ]);
    },
  );
});
