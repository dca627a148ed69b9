/*
 * Shows the requests from today on, grouped under one expandable tile per date. The page asks its
 * bloc for the list when it finds the initial state, and again after a request page closes or a
 * retry is tapped. Groups come straight from the bloc state, and a failed state can bring groups
 * too, which stay visible beside the retry. Row taps travel up through the tile to the page, which
 * owns navigation and reloading.
 */
import { useBloc, useBlocState, useStateReaction } from '../../bloc/core/bloc_provider';
import { ScheduleListBloc } from '../../bloc/schedule_list/schedule_list_bloc';
import { LoadScheduleList } from '../../bloc/schedule_list/schedule_list_event';
import {
  ScheduleListFailedState,
  ScheduleListInitialState,
  ScheduleListLoadedState,
  ScheduleListLoadingState,
  ScheduleListUpdatedState,
} from '../../bloc/schedule_list/schedule_list_state';
import type { ScheduleRequest } from '../../model/schedule/schedule_request';
import type { ScheduleRequestGroup } from '../../model/schedule/schedule_request_group';
import { useBuildContext } from '../../navigation/build_context';
import { brevant } from '../../theme/brevant_font';
import { LayoutStyles } from '../../theme/layout_styles';
import { Colors, Palette } from '../../theme/palette';
import { background } from '../../utils/background';
import { CustomExpansionTile } from '../../widgets/custom_expansion_tile';
import { showMessage } from '../../widgets/dialog/show_message';
import { EdgeInsets } from '../../widgets/edge_insets';
import { ScheduleStatusCubit } from '../../widgets/status_segment/schedule_status_cubit';
import { openRequestPage } from '../open_request_page';
import { KeptOnFailure } from '../../widgets/load_failed';
import { ScheduleNoData, ScheduleRequestRow, ScheduleSpinner, recordOf } from './schedule_request_row';

/**
 * Pads to two digits: 7 becomes "07", while 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Months count from zero in a Date, hence the + 1: a local date of 5 March 2024 gives
 * "05/03/2024".
 */
const dayTitle = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;

/**
 * Dropping the time makes the load start at the beginning of today, so the hour at which the page
 * is opened does not move the limit.
 */
function todayMidnight(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * One date's tile, open at first. The tile does no navigation itself and hands the tapped request
 * to onTap.
 */
function GroupTile({ group, onTap }: { group: ScheduleRequestGroup; onTap: (r: ScheduleRequest) => void }) {
  // The title also forms the storage key and the test id, so two groups of the same date would
  // share both.
  const title = dayTitle(group.statusDate);
  return (
    <CustomExpansionTile
      storageKey={`schedule_group_${title}`}
      testId={`schedule_group_${title}`}
      title={<span style={{ fontFamily: brevant, fontWeight: 'bold', fontSize: 15 }}>{title}</span>}
      initiallyExpanded
      maintainState={false}
      tilePadding={EdgeInsets.symmetric({ horizontal: 12 })}
      childrenPadding={EdgeInsets.symmetric({ vertical: 4 })}
      backgroundColor={Palette.header}
      collapsedBackgroundColor={Palette.header}
      textColor={Colors.black}
      collapsedTextColor={Colors.black}
      iconColor={Colors.black}
      collapsedIconColor={Colors.black}
      hasShadow
      isRounded
      hasBottomGap
    >
      {group.requests.map((r) => (
        <div key={`${r.actType}_${r.qcActivityRequestID}`} style={{ padding: '0 2px' }}>
          <div style={{ width: 3, height: 8, background: Palette.header, marginLeft: 30 }} />
          <ScheduleRequestRow request={r} commaBy="name" onTap={onTap} />
        </div>
      ))}
    </CustomExpansionTile>
  );
}

/** The list view: the requests by date from today on. */
export function ScheduleListPage() {
  const context = useBuildContext();
  const bloc = useBloc(ScheduleListBloc);
  const { code } = useBlocState(useBloc(ScheduleStatusCubit));

  // Side effects of a state belong here and not in the render: the initial state triggers the
  // first load, and a failure opens a message with its text. The failure also stays visible in the
  // page, where it can be retried.
  const state = useStateReaction(bloc, (s) => {
    if (s instanceof ScheduleListInitialState) bloc.add(new LoadScheduleList(code, todayMidnight(), 0));
    if (s instanceof ScheduleListFailedState) void showMessage(context, 'Error', s.message);
  });

  // Waits until the request page closes, then loads again so that a change made there shows up. A
  // page that was unmounted meanwhile adds no event.
  const onRowTapped = async (r: ScheduleRequest) => {
    await openRequestPage(context.navigator, recordOf(r));
    if (context.mounted) bloc.add(new LoadScheduleList(code, todayMidnight(), 0));
  };

  // Today is computed at the tap, so a retry after midnight starts from the new day.
  const onLoadAgain = () => bloc.add(new LoadScheduleList(code, todayMidnight(), 0));
  // The failed state is included because it carries groups as well; leaving it out would make rows
  // vanish when a reload fails.
  const groups =
    state instanceof ScheduleListLoadedState ||
    state instanceof ScheduleListUpdatedState ||
    state instanceof ScheduleListFailedState
      ? state.groups
      : [];
  // Built before the branches because both the failure and the normal view use them. The timestamp
  // is the key, so a tile keeps its identity across reloads as long as its date is the same.
  const rows = groups.map((g) => (
    <GroupTile
      key={g.statusDate.getTime()}
      group={g}
      onTap={(r) => void background(onRowTapped(r), 'ScheduleListPage open')}
    />
  ));
  // The order of the tests matters. Failure comes before the empty check, so a failed load without
  // groups offers a retry and does not claim that there is no data; kept tells the wrapper whether
  // there are rows to keep.
  return (
    <div data-testid="__list_key__" style={{ ...LayoutStyles.scrollFill, paddingTop: 10 }}>
      {state instanceof ScheduleListLoadingState ? (
        <ScheduleSpinner />
      ) : state instanceof ScheduleListFailedState ? (
        <KeptOnFailure failed={{ testId: 'schedule_list_failed', onLoadAgain }} kept={groups.length > 0}>
          {rows}
        </KeptOnFailure>
      ) : groups.length === 0 ? (
        <ScheduleNoData testId="schedule_list_no_data" text="ไม่พบข้อมูล!" />
      ) : (
        rows
      )}
    </div>
  );
}
