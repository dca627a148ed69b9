/*
 * Lists public-utility works with a status filter and a search box, and opens the activities of
 * the one tapped. A cubit keeps the status segment and a bloc keeps the works, both provided
 * around the page body. Loads and filters alike carry the segment and the trimmed search text, so
 * the list keeps to the user's choice through a retry or a visit to another page.
 */
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../bloc/core/bloc_provider';
import { PublicWorkBloc } from '../../bloc/public_work/public_work_bloc';
import { FilterWork, LoadWork } from '../../bloc/public_work/public_work_event';
import {
  PublicWorkInitial,
  PublicWorkLoadFailed,
  PublicWorkLoading,
} from '../../bloc/public_work/public_work_state';
import type { PublicWorkItem } from '../../model/public/public_work_item';
import { ParseToString, type RequestStatusSegment } from '../../model/request_status_segment';
import { useBuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/route';
import { usePageLoad } from '../../navigation/use_page_load';
import { AccountServices } from '../../services/account_services';
import { ActivityLogServices } from '../../services/activity_log_services';
import { brevant } from '../../theme/brevant_font';
import { LayoutStyles } from '../../theme/layout_styles';
import { Colors, cardShadow } from '../../theme/palette';
import { background } from '../../utils/background';
import { CountSearchRow } from '../../widgets/count_search_row';
import { WaveSpinner } from '../../widgets/dialog/show_loading';
import { FailedListBody, useFailedLoadAlert } from '../../widgets/failed_load_views';
import { NoData } from '../../widgets/house_list_views';
import { MyBullet } from '../../widgets/my_bullet';
import { PageFrame } from '../../widgets/page_frame';
import { ActivityRequestStatusCubit } from '../../widgets/status_segment/activity_request_status_cubit';
import { RequestStatusSegmentWidget } from '../../widgets/status_segment/request_status_segment_widget';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { pushPage } from '../routes';
import { workBulletColor } from './public_activity_rules';
import { legendRoles, PublicListLegend } from './public_list_legend';

const pageName = 'รายการงานสาธาฯ';

/** The public-utility works of the chosen project. */
export function PublicUtilityWorkPage() {
  return (
    <BlocProvider create={() => new ActivityRequestStatusCubit()}>
      <BlocProvider create={() => new PublicWorkBloc()}>
        <PublicUtilityWorkPageState />
      </BlocProvider>
    </BlocProvider>
  );
}

// Needs no arguments, because the body reads the chosen project from AccountServices when it
// renders.
PublicUtilityWorkPage.route = (): PageRoute =>
  new PageRoute(() => <PublicUtilityWorkPage />, { label: 'PublicUtilityWorkPage' });

function PublicUtilityWorkPageState() {
  const context = useBuildContext();
  const account = AccountServices.instance;
  const log = ActivityLogServices.instance;
  // Created once per mounted page, so the typed text outlives re-renders and reload can read it
  // later.
  const [search] = useState(() => new TextEditingController());
  const bloc = useBloc(PublicWorkBloc);
  const statusCubit = useBloc(ActivityRequestStatusCubit);
  // Only the failed state yields a message. The returned state also decides what is drawn: on
  // failure the count becomes "-" and the list gives way to a retry body.
  const state = useFailedLoadAlert(bloc, (s) => (s instanceof PublicWorkLoadFailed ? s.message : null));
  const { segment } = useBlocState(statusCubit);
  const large = account.appInfo.isLargeScreen;

  // Reads the segment and text when it is called, not when the page renders, so the retry button
  // and the return from a work both repeat the filter in force at that moment.
  const reload = () => bloc.add(new LoadWork(statusCubit.state.segment, search.text.trim()));

  usePageLoad(() => {
    // The state check keeps a rerun of this callback from loading again once the bloc has left its
    // initial state.
    if (bloc.state instanceof PublicWorkInitial) {
      bloc.add(new LoadWork(statusCubit.state.segment, search.text.trim()));
    }
  }, [bloc, statusCubit, search]);

  // Updates the control and then filters with the pressed value itself, so the filter does not
  // rely on the cubit having published it. Logging runs in the background and does not delay the
  // list.
  const onStatusPressed = (value: RequestStatusSegment) => {
    statusCubit.onRequestStatusChanged(value);
    bloc.add(new FilterWork(value, search.text.trim()));
    void background(
      log.log(`สถานะ ${ParseToString.toShortString(value)}`, 'filter', pageName),
      'PublicUtilityWorkPage filter log',
    );
  };

  // Waits until the activities page is closed, then loads the works again. The search text and the
  // segment are left untouched, so the user comes back to the same selection with fresh data.
  const onWorkPressed = async (work: PublicWorkItem) => {
    await pushPage(
      context.navigator,
      'PublicUtilityActivitiesPage',
      work.utilityWorkID,
      work.utilityWorkName,
    );
    // The page may have been removed during the wait; reload would then send an event for a list
    // nobody sees.
    if (context.mounted) reload();
  };

  // Counting the initial state as busy avoids a brief empty notice before the first load has been
  // dispatched.
  const busy = state instanceof PublicWorkInitial || state instanceof PublicWorkLoading;

  return (
    <PageFrame
      testId="public_utility_work_page"
      appBar={{ title: account.project.projectCode, leadingBack: true }}
      entryLog={{ log, pageName }}
      large={large}
    >
      <div style={{ ...LayoutStyles.bodyColumn, fontFamily: brevant }}>
        <RequestStatusSegmentWidget value={segment} onChanged={onStatusPressed} />
        <PublicListLegend
          large={large}
          lines={['หมายเหตุ:สัญลักษณ์หน้าชื่องาน คือ บุคคลที่ต้องส่งและตรวจงานนั้นๆ', legendRoles]}
        />
        <CountSearchRow
          words={['จำนวน\u00a0', '\u00a0รายการ']}
          count={state instanceof PublicWorkLoadFailed ? '-' : String(state.works.length)}
          countTestId="public_work_count"
          padding="6px 4px"
          search={{
            testId: 'public_work_search',
            hint: 'ค้นหางาน',
            width: 187,
            controller: search,
            // Uses the cubit's present segment, so typing narrows within the chosen status and
            // does not reset it. Blanks around the word are cut off before it is sent.
            onChanged: (text) => bloc.add(new FilterWork(statusCubit.state.segment, text.trim())),
          }}
        />
        <div style={{ ...LayoutStyles.scrollFill, paddingBottom: 16 }}>
          {state instanceof PublicWorkLoadFailed ? (
            <FailedListBody testId="public_work_load_again" onLoadAgain={reload} />
          ) : busy ? (
            <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 40 }}>
              <WaveSpinner color={Colors.grey} />
            </div>
          ) : state.works.length === 0 ? (
            <NoData />
          ) : (
            state.works.map((work) => (
              <WorkTile
                key={work.utilityWorkID}
                work={work}
                onPressed={() => void background(onWorkPressed(work), 'PublicUtilityWorkPage open work')}
              />
            ))
          )}
        </div>
      </div>
    </PageFrame>
  );
}

/**
 * A tile that knows nothing of navigation: the page passes in what a press does. The bullet's
 * colour comes from workBulletColor, which is given the whole work and not a single status. The
 * name takes the remaining width, so the arrow stays at the right edge.
 */
function WorkTile({ work, onPressed }: { work: PublicWorkItem; onPressed: () => void }) {
  return (
    <ButtonBase
      data-testid={`public_work_tile_${work.utilityWorkID}`}
      onClick={onPressed}
      sx={{
        width: '100%',
        minHeight: 48,
        mt: '8px',
        px: '12px',
        gap: '10px',
        borderRadius: '8px',
        background: Colors.white,
        boxShadow: cardShadow,
        justifyContent: 'flex-start',
        textAlign: 'left',
        fontFamily: brevant,
      }}
    >
      <MyBullet color={workBulletColor(work)} diameter={10} />
      <span style={{ flex: 1, fontWeight: 700, fontSize: 15, padding: '8px 0' }}>{work.utilityWorkName}</span>
      <ArrowForwardIos sx={{ fontSize: 14, color: Colors.grey600 }} />
    </ButtonBase>
  );
}
