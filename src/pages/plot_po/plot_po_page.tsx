/*
 * Lists the plots for standard purchase orders, narrowed by two boxes and a search text, and opens
 * a plot's order page on a tap. Box choices sit in a cubit and the text in a controller; a box
 * change or a new project adds a load event, and typing adds a filter event. The list drawn comes
 * from a ref and not directly from the bloc's state, so it stays available while a load is
 * running. Each render first brings that ref up to date and then draws from it, an order the code
 * depends on.
 */
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { useReducer, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocState, useStateReaction } from '../../bloc/core/bloc_provider';
import { PlotPoBloc } from '../../bloc/plot_po/plot_po_bloc';
import { FilterPlotPo, LoadPlotPo } from '../../bloc/plot_po/plot_po_event';
import {
  PlotPoErrorState,
  PlotPoInitialState,
  PlotPoLoadedState,
  PlotPoLoadingState,
  PlotPoUpdatedState,
} from '../../bloc/plot_po/plot_po_state';
import type { PlotPo } from '../../model/plot_po';
import { useBuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/route';
import { usePageLoad } from '../../navigation/use_page_load';
import { AccountServices } from '../../services/account_services';
import { ActivityLogServices } from '../../services/activity_log_services';
import { brevant } from '../../theme/brevant_font';
import { LayoutStyles, Shadows } from '../../theme/layout_styles';
import { Colors } from '../../theme/palette';
import { PlotWidgetStyle } from '../../theme/plot_widget_style';
import { TextRoles } from '../../theme/text_roles';
import { background } from '../../utils/background';
import { CountSearchRow } from '../../widgets/count_search_row';
import { showMessage } from '../../widgets/dialog/show_message';
import { MainTitle } from '../../widgets/main_title';
import { PageFrame } from '../../widgets/page_frame';
import { PlotStatusCubit } from '../../widgets/status_segment/plot_status_cubit';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { pushPage } from '../routes';
import { HouseListArea } from '../../widgets/house_list_area';

const pageName = 'แปลงใบสั่งซื้อมาตรฐาน';

function PlotChip({ plot, onTap }: { plot: PlotPo; onTap: (plot: PlotPo) => void }) {
  // All chips share one test id, so a test has to tell them apart by their plot code or position.
  return (
    <ButtonBase
      data-testid="__plot_po_chip__"
      onClick={() => onTap(plot)}
      sx={{
        height: 44,
        px: '14px',
        borderRadius: '22px',
        background: Colors.white,
        boxShadow: Shadows.chip,
        display: 'flex',
        justifyContent: 'space-between',
      }}
    >
      <span style={PlotWidgetStyle.plotLabel()}>{plot.PlotCode}</span>
      <ArrowForwardIos sx={{ fontSize: 14, color: Colors.grey700 }} />
    </ButtonBase>
  );
}

/**
 * Needs the bloc and the cubit from providers above it, which is why the exported page is a thin
 * wrapper around this component.
 */
function PlotPoPageState() {
  const context = useBuildContext();
  const bloc = useBloc(PlotPoBloc);
  const cubit = useBloc(PlotStatusCubit);
  const state = useBlocState(bloc);
  const boxes = useBlocState(cubit);
  const [services] = useState(() => ({
    account: AccountServices.instance,
    log: ActivityLogServices.instance,
  }));
  const [search] = useState(() => new TextEditingController());
  // A counter rather than a flag or the project itself: each call changes the value, so React
  // renders again and the title re-reads the project from the account service.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The list shown: kept while a load runs, taken over from every loaded or filtered state.
  const shown = useRef<readonly PlotPo[]>([]);
  // Runs during render, before anything below reads the ref. Initial and loading states match
  // neither test and leave the former list in place; an error state replaces it with the plots the
  // bloc says it kept, which may be none.
  if (state instanceof PlotPoLoadedState || state instanceof PlotPoUpdatedState) shown.current = state.plotPo;
  else if (state instanceof PlotPoErrorState) shown.current = state.kept;

  // The first load takes the cubit's starting values, so the boxes and the request agree from the
  // start. The initial-state test stops a repeated run from loading twice.
  usePageLoad(() => {
    if (bloc.state instanceof PlotPoInitialState) {
      bloc.add(new LoadPlotPo(cubit.state.onConstruction, cubit.state.onQCPass, search.value));
    }
  }, [bloc, cubit, search]);

  // The message is tied to state changes and not to rendering; in the render body, a box change or
  // a rebuild during an error state would open it again.
  useStateReaction(bloc, (s) => {
    if (s instanceof PlotPoErrorState) void showMessage(context, 'พบข้อผิดพลาด', s.message);
  });

  // The title is refreshed right after the project page closes, and the rest is skipped if this
  // page is gone. The outcome of that page isn't checked, so leaving it without a new choice also
  // resets the boxes and the search.
  const onChipTapped = async () => {
    await pushPage(context.navigator, 'ProjectPage', { isModal: true });
    rebuild();
    if (!context.mounted) return;
    // The new project's list loads under construction only, without a search: the boxes and the
    // search field show just that.
    cubit.onPlotStatusChanged({ onConstruction: true, onQCPass: false });
    search.clear();
    // The three literals must match the values set just above; if one side changes alone, the
    // boxes or the search field no longer describe the list being loaded.
    bloc.add(new LoadPlotPo(true, false, ''));
  };

  // Returns early on an unchanged value. The state is read again after the change because the
  // event needs both boxes: with construction true and QC false, ticking QC Pass sends true, true
  // and the present search text.
  const onBoxChanged = (box: 'onConstruction' | 'onQCPass', value: boolean) => {
    if (cubit.state[box] === value) return;
    cubit.onPlotStatusChanged({ [box]: value });
    const next = cubit.state;
    bloc.add(new LoadPlotPo(next.onConstruction, next.onQCPass, search.value));
  };

  // Neither the log nor the push is awaited, and nothing is loaded when the order page closes, so
  // the list, boxes and search stay as they were. The page receives the plot code first and the ID
  // second.
  const onPlotTapped = (plot: PlotPo) => {
    (document.activeElement as HTMLElement | null)?.blur();
    void background(services.log.log(`เลือกแปลง ${plot.PlotCode}`, 'enter', pageName), 'PlotPoPage log');
    void pushPage(context.navigator, 'PoPage', plot.PlotCode, plot.PlotID);
  };

  // The initial state counts as busy, which covers the time before the first load has begun. An
  // error state doesn't, so the failure view can take its place.
  const busy = state instanceof PlotPoInitialState || state instanceof PlotPoLoadingState;
  // The plots of the boxes' choice were not read: the count of those kept, if any, and the way to read again.
  const unread = state instanceof PlotPoErrorState ? state : null;
  // Repeats the load with the choices as they stand at the press, which may differ from those of
  // the load that failed.
  const onLoadAgain = () =>
    bloc.add(new LoadPlotPo(cubit.state.onConstruction, cubit.state.onQCPass, search.value));
  // A plain function that returns elements, not a component: a component defined inside the render
  // would be a new type each time, and React would remount the checkbox. The tick follows the
  // cubit's state, so it moves once onBoxChanged has updated the cubit.
  const box = (key: 'onConstruction' | 'onQCPass', label: string) => (
    <FormControlLabel
      label={<span style={{ ...TextRoles.bodyMedium, fontFamily: brevant }}>{label}</span>}
      control={
        <Checkbox
          data-testid={`__plot_po_${key}__`}
          checked={boxes[key]}
          onChange={(e) => onBoxChanged(key, e.target.checked)}
          sx={{ '&.Mui-checked': { color: Colors.blue } }}
        />
      }
    />
  );

  // With an error and nothing kept the count is "-", while 4 kept plots give "4". HouseListArea
  // gets busy, empty and failed separately, so a list still held in the ref can be passed along
  // during a load.
  return (
    <PageFrame
      testId="__plot_po_page__"
      appBar={{
        title: services.account.project.projectCode,
        leadingBack: true,
        onChipTapped: () => void onChipTapped(),
      }}
      entryLog={{ log: services.log, pageName }}
      large={services.account.appInfo.isLargeScreen}
    >
      <div style={LayoutStyles.bodyColumn}>
        <div style={{ padding: '8px 4px 0' }}>
          <MainTitle title="ใบสั่งซื้อมาตรฐาน" />
        </div>
        <div style={{ display: 'flex', padding: '0 4px' }}>
          {box('onConstruction', 'อยู่ระหว่างก่อสร้าง')}
          {box('onQCPass', 'QC Pass')}
        </div>
        <CountSearchRow
          words={['จำนวน ', ' แปลง']}
          count={unread && unread.kept.length === 0 ? '-' : String(shown.current.length)}
          countTestId="__plot_po_count__"
          padding="4px 8px"
          gap={6}
          search={{
            testId: '__plot_po_search__',
            hint: 'ค้นหาแปลง',
            width: 200,
            controller: search,
            onChanged: (text) => {
              // Sends the text without the boxes, and nothing once the page is no longer mounted.
              if (context.mounted) bloc.add(new FilterPlotPo(text));
            },
          }}
        />
        <HouseListArea
          busy={busy}
          empty={shown.current.length === 0}
          failed={
            unread
              ? {
                  testId: '__plot_po_load_again__',
                  lineTestId: '__plot_po_load_failed__',
                  onLoadAgain,
                  readBefore: unread.readBefore,
                }
              : null
          }
        >
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12, padding: '8px 8px 16px' }}>
            {shown.current.map((plot) => (
              <PlotChip key={plot.PlotID} plot={plot} onTap={onPlotTapped} />
            ))}
          </div>
        </HouseListArea>
      </div>
    </PageFrame>
  );
}

/** The plots of the session's project with standard purchase orders. */
export function PlotPoPage() {
  // The cubit is created for this page alone, so its boxes don't follow those of another page that
  // uses the same cubit class.
  return (
    <BlocProvider create={() => new PlotPoBloc()}>
      <BlocProvider create={() => new PlotStatusCubit()}>
        <PlotPoPageState />
      </BlocProvider>
    </BlocProvider>
  );
}

PlotPoPage.route = (): PageRoute => new PageRoute(() => <PlotPoPage />, { label: 'PlotPoPage' });
