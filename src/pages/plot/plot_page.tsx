/*
 * Draws the house plots as a two-column grid of chips, narrowed by two boxes, a status segment and
 * a search text, and opens a plot's activities on a tap. The outer component provides one bloc and
 * two cubits, and the inner one reads them: the cubits and the text controller hold the choices,
 * while the bloc takes events and gives back the states to draw. A box change adds a load event, a
 * segment or search change adds a filter event. Handlers update the cubit before adding the event,
 * so that a later load built from the cubits agrees with what was last asked.
 */
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../bloc/core/bloc_provider';
import { PlotBloc } from '../../bloc/plot/plot_bloc';
import { FilterPlot, LoadPlotRequested } from '../../bloc/plot/plot_event';
import { PlotInitial, PlotLoadFailedState, PlotUpdatedState } from '../../bloc/plot/plot_state';
import type { RequestPlot } from '../../model/request_plot';
import { ParseToString, type RequestStatusSegment } from '../../model/request_status_segment';
import { useBuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/route';
import { usePageLoad } from '../../navigation/use_page_load';
import { AccountServices } from '../../services/account_services';
import { ActivityLogServices } from '../../services/activity_log_services';
import { brevant } from '../../theme/brevant_font';
import { Colors, cardShadow } from '../../theme/palette';
import { PlotWidgetStyle } from '../../theme/plot_widget_style';
import { background } from '../../utils/background';
import { CountSearchRow } from '../../widgets/count_search_row';
import { WaveSpinner } from '../../widgets/dialog/show_loading';
import { FailedListRows, useFailedLoadAlert } from '../../widgets/failed_load_views';
import { PageFrame } from '../../widgets/page_frame';
import { PlotStatusCubit } from '../../widgets/status_segment/plot_status_cubit';
import { RequestStatusCubit } from '../../widgets/status_segment/request_status_cubit';
import { RequestStatusSegmentWidget } from '../../widgets/status_segment/request_status_segment_widget';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { pushPage } from '../routes';
import { ListCheckBox, NoData, StatusDot } from '../../widgets/house_list_views';
import { plotDots, plotRightText } from './plot_texts';

const pageName = 'แปลง';

/** The house plots of the session's project. */
export function PlotPage() {
  // The inner component looks up all three objects with useBloc, so it has to be rendered below
  // these providers and can't be merged into this function.
  return (
    <BlocProvider create={() => new PlotBloc()}>
      <BlocProvider create={() => new RequestStatusCubit()}>
        <BlocProvider create={() => new PlotStatusCubit()}>
          <PlotPageState />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

PlotPage.route = (): PageRoute => new PageRoute(() => <PlotPage />, { name: '/PlotPage' });

function PlotPageState() {
  const context = useBuildContext();
  const account = AccountServices.instance;
  const log = ActivityLogServices.instance;
  // The lazy initializer keeps one controller for the life of the page; a new one per render would
  // lose the typed text and restart the load hook, which lists it as a dependency.
  const [search] = useState(() => new TextEditingController());
  const bloc = useBloc(PlotBloc);
  const segmentCubit = useBloc(RequestStatusCubit);
  const statusCubit = useBloc(PlotStatusCubit);
  const state = useFailedLoadAlert(bloc, (s) => (s instanceof PlotLoadFailedState ? s.message : null));
  const { segment } = useBlocState(segmentCubit);
  const status = useBlocState(statusCubit);
  // The value is dropped on purpose: the title reads account.project straight from the service,
  // and the setter serves to render again after the project has changed.
  const [, setProject] = useState(account.project);

  // Not awaited, so a slow log call doesn't hold up the handler that records the action.
  const record = (actionName: string, action: string) =>
    void background(log.log(actionName, action, pageName), `PlotPage ${action} log`);

  const loadWithChoices = () => bloc.add(choicesLoad(segmentCubit, statusCubit, search));

  // The dependencies can make this run more than once; the PlotInitial test keeps a later run from
  // loading again when the bloc has already moved on.
  usePageLoad(() => {
    if (bloc.state instanceof PlotInitial) bloc.add(choicesLoad(segmentCubit, statusCubit, search));
  }, [bloc, segmentCubit, statusCubit, search]);

  // What the project page returns isn't looked at, so closing it without a new choice loads again
  // too. The event carries no choices here, unlike the one from choicesLoad. The mounted test
  // comes after the await because this page may be gone by then.
  const onProjectChipPressed = async () => {
    await pushPage(context.navigator, 'ProjectPage', { isModal: true });
    setProject(account.project);
    if (context.mounted) bloc.add(new LoadPlotRequested());
  };

  // An unchanged value stops here, before any load or log. Otherwise the event names just the box
  // that changed: ticking QC Pass sends { onQCPass: true } and says nothing of the construction
  // box, so the bloc has to know the other choice itself.
  const onBoxChanged = (box: 'onConstruction' | 'onQCPass', value: boolean) => {
    if (statusCubit.state[box] === value) return;
    statusCubit.onPlotStatusChanged({ [box]: value });
    bloc.add(new LoadPlotRequested({ [box]: value }));
    record(`${box === 'onConstruction' ? 'อยู่ระหว่างก่อสร้าง' : 'QC Pass'} ${value}`, 'filter');
  };

  // Takes the pressed value directly rather than the rendered segment, which still holds the old
  // one inside this closure. There is no test for an unchanged value, so a repeated press filters
  // and logs again.
  const onSegmentPressed = (value: RequestStatusSegment) => {
    segmentCubit.onRequestStatusChanged(value);
    bloc.add(new FilterPlot(search.text, value));
    record(`สถานะ ${ParseToString.toShortString(value)}`, 'filter');
  };

  // The search is cleared before the push, so the load on return reads an empty text, while the
  // segment and boxes keep their values. Blurring takes the focus out of the search field before
  // the next page opens. The load waits until that page has closed and is skipped if this one went
  // away meanwhile.
  const onPlotPressed = async (plot: RequestPlot) => {
    search.clear();
    (document.activeElement as HTMLElement | null)?.blur();
    record(`เลือกแปลง ${plot.PlotCode}`, 'submit');
    await pushPage(context.navigator, 'PlotActivityPage', plot);
    if (context.mounted) loadWithChoices();
  };

  const failed = state instanceof PlotLoadFailedState ? state : null;
  // Built ahead because two branches below use it, the normal list and the rows kept after a
  // failure. It maps state.shown in whatever state the bloc is in, so that list must exist in the
  // initial and failed states too.
  const plotGrid = (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
      {state.shown.map((plot) => (
        <PlotChip key={plot.PlotID} plot={plot} onPressed={() => void onPlotPressed(plot)} />
      ))}
    </div>
  );

  // The failure branch must stay ahead of the spinner test, which takes any state that isn't
  // PlotUpdatedState. The count is "-" when a failure left no plots at all; with 5 plots kept and
  // 3 of them shown it is "3", since the count follows the filtered list and not the kept one.
  return (
    <PageFrame
      testId="plot_page"
      appBar={{
        title: account.project.projectCode,
        leadingBack: true,
        onChipTapped: () => void background(onProjectChipPressed(), 'PlotPage project choice'),
      }}
      entryLog={{ log, pageName }}
      large={account.appInfo.isLargeScreen}
    >
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', fontFamily: brevant }}>
        <div style={{ display: 'flex', padding: '0 8px' }}>
          <ListCheckBox
            label="อยู่ระหว่างก่อสร้าง"
            checked={status.onConstruction}
            onChange={(v) => onBoxChanged('onConstruction', v)}
          />
          <ListCheckBox
            label="QC Pass"
            checked={status.onQCPass}
            onChange={(v) => onBoxChanged('onQCPass', v)}
          />
        </div>
        <div style={{ padding: '0 8px' }}>
          <RequestStatusSegmentWidget value={segment} onChanged={onSegmentPressed} />
        </div>
        <div style={{ display: 'flex', padding: '6px 12px 0', fontSize: 12, color: Colors.grey700 }}>
          <span>หมายเหตุ: </span>
          <span>
            สีช่องแรก หมายถึง มีงานที่รอตรวจ
            <br />
            สีช่องที่สอง หมายถึง สถานะงาน
          </span>
        </div>
        <CountSearchRow
          words={['จำนวน\u00a0', '\u00a0แปลง']}
          count={failed && failed.plots.length === 0 ? '-' : String(state.shown.length)}
          countTestId="plot_count"
          padding="8px 12px"
          search={{
            testId: 'plot_search',
            hint: 'ค้นหาแปลง',
            width: 200,
            controller: search,
            // Carries the text without the segment, so the segment in force has to come from the
            // bloc's own memory of earlier events.
            onChanged: (text) => bloc.add(new FilterPlot(text)),
          }}
        />
        <div style={{ flex: 1, overflowY: 'auto', padding: '0 8px 16px' }}>
          {failed ? (
            <FailedListRows
              testId="plot_load_again"
              lineTestId="plot_load_failed"
              onLoadAgain={loadWithChoices}
              kept={failed.plots.length > 0}
              readBefore={failed.readBefore}
            >
              {state.shown.length === 0 ? <NoData /> : plotGrid}
            </FailedListRows>
          ) : !(state instanceof PlotUpdatedState) ? (
            <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 40 }}>
              <WaveSpinner color={Colors.grey} />
            </div>
          ) : state.shown.length === 0 ? (
            <NoData />
          ) : (
            plotGrid
          )}
        </div>
      </div>
    </PageFrame>
  );
}

/** The load with the page's present choices: segment, search text and both boxes. */
function choicesLoad(
  segmentCubit: RequestStatusCubit,
  statusCubit: PlotStatusCubit,
  search: TextEditingController,
): LoadPlotRequested {
  // Reads the cubits and the controller at the moment of the call rather than from rendered
  // values, so a handler that has waited for another page still sends the present choices.
  return new LoadPlotRequested({
    segment: segmentCubit.state.segment,
    searchText: search.text,
    onConstruction: statusCubit.state.onConstruction,
    onQCPass: statusCubit.state.onQCPass,
  });
}

function PlotChip({ plot, onPressed }: { plot: RequestPlot; onPressed: () => void }) {
  // The pair is ordered: request dot, then status dot. With RecRequest 2, RecReturn 0 and
  // RecComplete 3 it is yellow and transparent, because green needs RecRequest to be 0; a
  // RecReturn of 1 makes the second dot red whatever the other counts are.
  const [first, second] = plotDots(plot);
  // The text on the right depends on IsQCPASS: a passed plot with Score 87.5 reads "(87.50)" and
  // one with 100 reads "(100)", while a plot not yet passed in period 3 reads "งวด 3 ".
  return (
    <ButtonBase
      data-testid={`plot_chip_${plot.PlotCode}`}
      onClick={onPressed}
      sx={{
        height: 40,
        borderRadius: '20px',
        background: Colors.white,
        boxShadow: cardShadow,
        display: 'flex',
        alignItems: 'center',
        gap: '4px',
        px: 1,
      }}
    >
      <StatusDot color={first} testId="plot_dot_request" />
      <StatusDot color={second} testId="plot_dot_status" />
      <span style={{ ...PlotWidgetStyle.plotLabel(), flex: 1, textAlign: 'left' }}>{plot.PlotCode}</span>
      <span style={PlotWidgetStyle.plotLabelCount()}>{plotRightText(plot)}</span>
      <ArrowForwardIos sx={{ fontSize: 12 }} />
    </ButtonBase>
  );
}
