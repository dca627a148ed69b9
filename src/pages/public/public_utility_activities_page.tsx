/*
 * Draws one public-utility work as a vertical timeline: agreements hold zones, and zones lead to
 * rows that open an activity. A cubit keeps the chosen status segment and a bloc keeps the loaded
 * detail; both are provided around the page body. Opening the page dispatches a load, while
 * pressing a segment or typing dispatches a filter that carries the segment and the search text
 * together. Tapping a row pushes the activity page, and on return the search and the segment are
 * reset before the detail is loaded again.
 */
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Person from '@mui/icons-material/Person';
import ButtonBase from '@mui/material/ButtonBase';
import { useState, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../bloc/core/bloc_provider';
import {
  isEmptyDetail,
  itemCount,
  PublicWorkActivityBloc,
} from '../../bloc/public_work_activity/public_work_activity_bloc';
import {
  FilterWorkActivity,
  LoadWorkActivity,
} from '../../bloc/public_work_activity/public_work_activity_event';
import {
  WorkActivityInitial,
  WorkActivityLoadFailedState,
  WorkActivityLoading,
} from '../../bloc/public_work_activity/public_work_activity_state';
import type { PublicAgreement } from '../../model/public/public_agreement';
import type { PublicZone } from '../../model/public/public_zone';
import type { PublicZoneItem } from '../../model/public/public_zone_item';
import { ParseToString, RequestStatusSegment } from '../../model/request_status_segment';
import { useBuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/route';
import { usePageLoad } from '../../navigation/use_page_load';
import { AccountServices } from '../../services/account_services';
import { ActivityLogServices } from '../../services/activity_log_services';
import { brevant } from '../../theme/brevant_font';
import { LayoutStyles } from '../../theme/layout_styles';
import { Colors, Palette, cardShadow } from '../../theme/palette';
import { background } from '../../utils/background';
import { letterDotColor } from '../../utils/letter_dot_color';
import { QCUtil } from '../../utils/qc_util';
import { CountSearchRow } from '../../widgets/count_search_row';
import { CustomExpansionTile } from '../../widgets/custom_expansion_tile';
import { WaveSpinner } from '../../widgets/dialog/show_loading';
import { EdgeInsets } from '../../widgets/edge_insets';
import { FailedListBody, useFailedLoadAlert } from '../../widgets/failed_load_views';
import { NoData } from '../../widgets/house_list_views';
import { MyBullet } from '../../widgets/my_bullet';
import { MyDash, MyDashCheckBox } from '../../widgets/my_dash';
import { PageFrame } from '../../widgets/page_frame';
import { ActivityRequestStatusCubit } from '../../widgets/status_segment/activity_request_status_cubit';
import { RequestStatusSegmentWidget } from '../../widgets/status_segment/request_status_segment_widget';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { pushPage } from '../routes';
import { legendRoles, PublicListLegend } from './public_list_legend';

const pageName = 'รายการactivityสาธาฯ';
/**
 * Takes null because a row without an item hands one on; the text shown for it is decided in
 * QCUtil.
 */
const short = (date: Date | null) => QCUtil.dateToShortString(date);

type Props = { utilityWorkID: number; utilityWorkName: string };

/** One public-utility work as a timeline of its agreements, zones and activities. */
export function PublicUtilityActivitiesPage(props: Props) {
  // The providers sit in this outer component because the body looks both blocs up with useBloc,
  // which needs them above it in the tree.
  return (
    <BlocProvider create={() => new ActivityRequestStatusCubit()}>
      <BlocProvider create={() => new PublicWorkActivityBloc()}>
        <PublicUtilityActivitiesPageState {...props} />
      </BlocProvider>
    </BlocProvider>
  );
}

// The id and name are captured by the closure, so they stay fixed for this route; showing another
// work takes a new route.
PublicUtilityActivitiesPage.route = (utilityWorkID: number, utilityWorkName: string): PageRoute =>
  new PageRoute(
    () => <PublicUtilityActivitiesPage utilityWorkID={utilityWorkID} utilityWorkName={utilityWorkName} />,
    { label: 'PublicUtilityActivitiesPage' },
  );

function PublicUtilityActivitiesPageState({ utilityWorkID, utilityWorkName }: Props) {
  const context = useBuildContext();
  const account = AccountServices.instance;
  const log = ActivityLogServices.instance;
  // The lazy initialiser runs once per mounted page, so one controller survives the re-renders and
  // the handlers below can read or clear its text.
  const [search] = useState(() => new TextEditingController());
  const bloc = useBloc(PublicWorkActivityBloc);
  const statusCubit = useBloc(ActivityRequestStatusCubit);
  // The callback gives a message for the failed state and null for the others. The hook also
  // returns the current state, which decides between the retry body, the spinner, the empty notice
  // and the timeline.
  const state = useFailedLoadAlert(bloc, (s) =>
    s instanceof WorkActivityLoadFailedState ? s.message : null,
  );
  // This is the segment of the current render and only feeds the control; the search handler reads
  // the cubit itself when it runs.
  const { segment } = useBlocState(statusCubit);
  const large = account.appInfo.isLargeScreen;

  usePageLoad(() => {
    // Loads only from the initial state, so running this callback again while a load is under way
    // or finished does not start a second one.
    if (bloc.state instanceof WorkActivityInitial) bloc.add(new LoadWorkActivity(utilityWorkID));
  }, [bloc, utilityWorkID]);

  // The control moves first, then the filter goes out with the pressed value passed directly, so
  // the list does not depend on when the cubit publishes its change. The log call is handed to
  // background and not awaited, so a slow log does not hold up the filtering.
  const onStatusPressed = (value: RequestStatusSegment) => {
    statusCubit.onRequestStatusChanged(value);
    bloc.add(new FilterWorkActivity(value, search.text.trim()));
    void background(
      log.log(`สถานะ ${ParseToString.toShortString(value)}`, 'filter', pageName),
      'PublicUtilityActivitiesPage filter log',
    );
  };

  // Clears the search, waits for the pushed page to finish, then reloads, so the rows show the
  // statuses as they stand after the visit.
  const onItemPressed = async (item: PublicZoneItem) => {
    // The reload at the end passes no search text, so a word left in the box would no longer match
    // what was asked for.
    search.clear();
    // Takes the focus from whatever holds it, such as the search box. activeElement can be null,
    // hence the optional call.
    (document.activeElement as HTMLElement | null)?.blur();
    await pushPage(
      context.navigator,
      'PublicActivityPage',
      item.utilityActivityName,
      item.utilityRequestItemID,
    );
    // The await can outlast this page; once it is gone, the cubit and the bloc are left alone.
    if (!context.mounted) return;
    // The reload lists every status, so the control goes back to all with it.
    statusCubit.onRequestStatusChanged(RequestStatusSegment.all);
    // Carries only the work's id, unlike the filter event, which is why the search and the segment
    // are reset before it.
    bloc.add(new LoadWorkActivity(utilityWorkID));
  };
  // Rows expect a callback that returns nothing. This wrapper passes the handler's promise to
  // background under a label, so a rejected navigation is not left hanging on the click handler.
  const open = (item: PublicZoneItem) =>
    void background(onItemPressed(item), 'PublicUtilityActivitiesPage open request');

  // The initial state counts as busy, so the first render, before the load has been dispatched,
  // shows the spinner and not the empty notice.
  const busy = state instanceof WorkActivityInitial || state instanceof WorkActivityLoading;
  // Read before the state is examined, so each state class has to carry a detail, the failed and
  // loading ones included.
  const detail = state.detail;
  const agreements = detail.agreementItems;

  return (
    <PageFrame
      testId="public_utility_activities_page"
      appBar={{ title: utilityWorkName, leadingBack: true }}
      entryLog={{ log, pageName }}
      large={large}
    >
      <div style={{ ...LayoutStyles.bodyColumn, fontFamily: brevant }}>
        <RequestStatusSegmentWidget value={segment} onChanged={onStatusPressed} />
        <PublicListLegend
          large={large}
          lines={['หมายเหตุ: สัญลักษณ์หน้าชื่องาน คือ บุคคลที่ต้องส่งและตรวจงานนั้นๆ', legendRoles]}
        />
        <CountSearchRow
          words={['จำนวน\u00a0', '\u00a0รายการ']}
          count={state instanceof WorkActivityLoadFailedState ? '-' : String(itemCount(detail))}
          countTestId="public_activity_count"
          padding="6px 4px"
          search={{
            testId: 'public_activity_search',
            hint: 'ค้นหางาน',
            width: 187,
            controller: search,
            // Asks the cubit for the segment at the moment of typing. The text is trimmed, so "
            // pump " is sent as "pump".
            onChanged: (text) => bloc.add(new FilterWorkActivity(statusCubit.state.segment, text.trim())),
          }}
        />
        <div style={{ ...LayoutStyles.scrollFill, paddingBottom: 16 }}>
          {state instanceof WorkActivityLoadFailedState ? (
            <FailedListBody
              testId="public_activity_load_again"
              onLoadAgain={() => bloc.add(new LoadWorkActivity(utilityWorkID))}
            />
          ) : busy ? (
            <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 40 }}>
              <WaveSpinner color={Colors.grey} />
            </div>
          ) : isEmptyDetail(detail) ? (
            <NoData />
          ) : (
            agreements.map((agreement, i) => (
              <AgreementBlock
                key={`${agreement.agreementID}_${i}`}
                agreement={agreement}
                first={i === 0}
                last={i === agreements.length - 1}
                zoneHeads={detail.showLevel === 2}
                onItemPressed={open}
              />
            ))
          )}
        </div>
      </div>
    </PageFrame>
  );
}

/**
 * A vertical bar, 3 px wide and 20 px in from the left, placed above a card or row so that stacked
 * pieces look joined. A transparent colour keeps the height without showing the bar, as the first
 * agreement does.
 */
const connector = (height: number, color: string = Palette.header) => (
  <div style={{ width: 3, height, marginLeft: 20, background: color, flex: 'none' }} />
);

/**
 * One agreement: a dashed line with a check mark on the left, a card with the vendor and dates,
 * then the zones. The line is positioned absolutely in the block's left padding, so its length
 * follows the block without pushing the content.
 */
function AgreementBlock({
  agreement,
  first,
  last,
  zoneHeads,
  onItemPressed,
}: {
  agreement: PublicAgreement;
  /**
   * Makes the bar above the card transparent and starts the dashed line below the dot, since
   * nothing precedes this block.
   */
  first: boolean;
  /**
   * Ends the dashed line after 30 px. Other blocks pin it to top and bottom, so it runs the full
   * height and meets the next block.
   */
  last: boolean;
  /**
   * True when the detail's showLevel is 2: each zone becomes an expandable head over its items.
   * Otherwise a zone is a single row that opens its first item.
   */
  zoneHeads: boolean;
  onItemPressed: (item: PublicZoneItem) => void;
}) {
  // Checked when no item is left unapproved: zones of [yes, yes] and [yes, no] give false. every
  // returns true for an empty list, so zones without items do not hold the mark back.
  const approved = agreement.zones.every((zone) => zone.items.every((item) => item.isApproved));
  return (
    <div
      data-testid={`public_agreement_${agreement.agreementID}`}
      style={{ position: 'relative', paddingLeft: 18 }}
    >
      <div style={{ position: 'absolute', left: 5, top: 0, bottom: last ? undefined : 0 }}>
        <MyDashCheckBox height={last ? 30 : undefined} checked={approved} isStartBelowDot={first} />
      </div>
      {connector(10, first ? Colors.transparent : Palette.header)}
      <div
        style={{
          background: Palette.appbar,
          borderRadius: 8,
          boxShadow: cardShadow,
          padding: '8px 10px',
          marginLeft: 10,
          fontSize: 14,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 6 }}>
          <Person sx={{ fontSize: 18 }} />
          <span style={{ fontWeight: 700 }}>{agreement.vendorName}</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, flexWrap: 'wrap', marginTop: 4 }}>
          <CalendarMonth sx={{ fontSize: 18 }} />
          <span>
            {'วันที่เริ่มงาน: '}
            <b>{short(agreement.startDate)}</b>
          </span>
          <span>
            {'วันที่สิ้นสุด: '}
            <b style={{ color: Colors.grey700 }}>{short(agreement.finishDate)}</b>
          </span>
        </div>
      </div>
      <div style={{ marginLeft: 10 }}>
        {agreement.zones.map((zone, z) =>
          zoneHeads ? (
            <ZoneHead
              key={z}
              storageKey={`public_zone_${agreement.agreementID}_${z}`}
              zone={zone}
              last={z === agreement.zones.length - 1}
              onItemPressed={onItemPressed}
            />
          ) : (
            <ZoneTile key={z} zone={zone} onItemPressed={onItemPressed} />
          ),
        )}
      </div>
    </div>
  );
}

/**
 * A zone as a head that starts expanded, with one row per item beneath it. The dashed line on the
 * left joins it to the zones that follow.
 */
function ZoneHead({
  storageKey,
  zone,
  last,
  onItemPressed,
}: {
  /**
   * Built from the agreement id and the zone's position, for example public_zone_12_0 for the
   * first zone of agreement 12, so zones of different agreements do not share a key.
   */
  storageKey: string;
  zone: PublicZone;
  /**
   * Cuts the dashed line at 20 px; for the other zones it stretches to the bottom edge and
   * continues into the next one.
   */
  last: boolean;
  onItemPressed: (item: PublicZoneItem) => void;
}) {
  return (
    <div style={{ position: 'relative', display: 'flex' }}>
      <div style={{ position: 'absolute', left: 15, top: 0, bottom: last ? undefined : 0 }}>
        <MyDash height={last ? 20 : undefined} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <CustomExpansionTile
          storageKey={storageKey}
          testId="public_zone_head"
          title={
            <span style={{ display: 'flex', alignItems: 'center', gap: 6, fontFamily: brevant }}>
              <span style={{ width: 12, height: 3, background: Palette.header, flex: 'none' }} />
              <b>{zone.periodDescription}</b>
            </span>
          }
          initiallyExpanded
          maintainState
          tilePadding={EdgeInsets.symmetric({ horizontal: 8 })}
          childrenPadding={{ ...EdgeInsets.zero, left: 12 }}
          hasShadow={false}
          isRounded={false}
          hasBottomGap={false}
        >
          {zone.items.map((item) => (
            <ActivityRow
              key={item.utilityRequestItemID}
              testId={`public_item_${item.utilityRequestItemID}`}
              item={item}
              label={item.utilityActivityName}
              dateWidth={60}
              onPressed={() => onItemPressed(item)}
            />
          ))}
        </CustomExpansionTile>
      </div>
    </div>
  );
}

/** A zone standing for its first item; a zone without items only shows its period. */
function ZoneTile({
  zone,
  onItemPressed,
}: {
  zone: PublicZone;
  onItemPressed: (item: PublicZoneItem) => void;
}) {
  // Destructuring an empty list gives undefined, which removes the test id, the dot and the press
  // handler further down. With items A, B and C, only A lends its status, date and id; B and C
  // cannot be opened from this row.
  const [first] = zone.items;
  return (
    <ActivityRow
      testId={first ? `public_zone_${first.utilityRequestItemID}` : undefined}
      item={first}
      label={zone.periodDescription}
      dateWidth={70}
      onPressed={first ? () => onItemPressed(first) : undefined}
    />
  );
}

/**
 * The row shared by both zone layouts. The label takes the width that is left, while the date has
 * a fixed width and is aligned right, so dates line up from row to row.
 */
function ActivityRow({
  testId,
  item,
  label,
  dateWidth,
  onPressed,
}: {
  testId?: string;
  /**
   * Undefined for a zone without items: no status dot is drawn and the date is formatted from
   * null.
   */
  item: PublicZoneItem | undefined;
  label: ReactNode;
  dateWidth: number;
  /**
   * Left out when there is nothing to open; the button is then disabled but its label stays
   * visible.
   */
  onPressed?: () => void;
}) {
  return (
    <div>
      {connector(8)}
      <ButtonBase
        data-testid={testId}
        onClick={onPressed}
        disabled={!onPressed}
        sx={{
          width: '100%',
          minHeight: 44,
          px: '10px',
          gap: '8px',
          borderRadius: '8px',
          border: `1px solid ${Colors.grey300}`,
          background: Colors.white,
          justifyContent: 'flex-start',
          textAlign: 'left',
          fontFamily: brevant,
          fontSize: 14,
        }}
      >
        {item && <MyBullet color={letterDotColor(item.requestStatus)} diameter={10} />}
        <span style={{ flex: 1, fontWeight: 700, padding: '6px 0' }}>{label}</span>
        <span style={{ width: dateWidth, textAlign: 'right', fontSize: 13, flex: 'none' }}>
          {short(item?.statusDate ?? null)}
        </span>
        <ArrowForwardIos sx={{ fontSize: 14, color: Palette.header }} />
      </ButtonBase>
    </div>
  );
}
