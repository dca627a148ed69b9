/*
 * Provides what structure pages share: two cubits, the loading rules around them and the common
 * page body. `StructureHolders` must wrap the body, since `useStructureHolders` takes both cubits
 * from the providers above it. The cubits load by the structure id, their states feed the summary
 * card and the request area, and the page decides through `children` how the requests are drawn. A
 * tap comes back to the body, which opens the request page and then reloads.
 */
import type { ReactNode } from 'react';
import type { StructureRequestStatus } from '../../../bloc/condo/condo_browse/model/browse_models';
import {
  StructureActivityListCubit,
  StructureSummaryCubit,
  type StructureActivityListState,
} from '../../../bloc/condo/condo_browse/structure_floor_cubits';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../bloc/core/bloc_provider';
import { BlocStatus } from '../../../model/bloc_status';
import { afterFrame } from '../../../navigation/after_frame';
import { useBuildContext } from '../../../navigation/build_context';
import { usePageLoad } from '../../../navigation/use_page_load';
import { AccountServices } from '../../../services/account_services';
import { ActivityLogServices } from '../../../services/activity_log_services';
import { LayoutStyles } from '../../../theme/layout_styles';
import { background } from '../../../utils/background';
import { loadFailed, useNewlyFailedAlert } from '../../../widgets/load_failed';
import { PageFrame } from '../../../widgets/page_frame';
import { RequestColorDescription } from '../../../widgets/request_color_description';
import { pushPage } from '../../routes';
import { BrowseArea, Heading } from './browse_views';
import { StructureSummaryCard } from './structure_summary_card';

/** The two holders of a structure page: its summary and its requests. */
export function StructureHolders({ children }: { children: ReactNode }) {
  // Neither cubit is handed the other, so their nesting order carries no meaning.
  return (
    <BlocProvider create={() => new StructureSummaryCubit()}>
      <BlocProvider create={() => new StructureActivityListCubit()}>{children}</BlocProvider>
    </BlocProvider>
  );
}

/**
 * The structure page's holders, their first loads after the frame, the reload after a pushed page,
 * the alert of a failed load and the way to load again what failed.
 */
export function useStructureHolders(qcCondoStructureId: number) {
  const summary = useBloc(StructureSummaryCubit);
  const list = useBloc(StructureActivityListCubit);
  usePageLoad(() => {
    afterFrame(() => {
      // Only a cubit still in its initial state is loaded, so running this again does not repeat
      // the read of one that has moved on. The status is checked inside the frame callback, at the
      // moment of loading and not when it was scheduled.
      if (summary.state.status === BlocStatus.initial) void summary.load(qcCondoStructureId);
      if (list.state.status === BlocStatus.initial) void list.load(qcCondoStructureId);
    });
  }, [summary, list, qcCondoStructureId]);
  // Unlike the first load, this checks no status: both reads run again even if they succeeded
  // before, so that changes made on the pushed page can show.
  const reload = () => {
    afterFrame(() => void summary.load(qcCondoStructureId));
    afterFrame(() => void list.load(qcCondoStructureId));
  };
  // One handler listens to both cubits, so a failure of either reaches the same alert.
  const onFailed = useNewlyFailedAlert();
  useBlocListener(summary, onFailed);
  useBlocListener(list, onFailed);
  // With the summary failed and the list loaded, only the summary is read again. Both failure
  // notices use this function, so one press retries both when both have failed.
  const loadAgain = () => {
    if (loadFailed(summary.state.status)) void summary.load(qcCondoStructureId);
    if (loadFailed(list.state.status)) void list.load(qcCondoStructureId);
  };
  return { summary, list, reload, loadAgain };
}

/**
 * The id picks what is loaded; the names are shown, and the activity's name is also passed on to
 * the request page.
 */
export type StructurePageArgs = {
  buildingName: string;
  pageType: string;
  qcCondoStructureId: number;
  condoActivityRequestName: string;
};

type StructurePageBodyProps = StructurePageArgs & {
  testId: string;
  pageName: string;
  /** The activity-log text of a tapped request. */
  tapText: string;
  /** The request page's activity type. */
  activityType: string | undefined;
  /**
   * Left undefined, no heading is drawn; an empty string would still draw one, as the test is
   * against undefined.
   */
  heading?: string;
  /**
   * React takes a number as pixels and a string as CSS, such as `0 8px`.
   */
  listPadding: string | number;
  /** The requests as the page draws them, each opening its request page when tapped. */
  children: (state: StructureActivityListState, onTap: (item: StructureRequestStatus) => void) => ReactNode;
};

/**
 * A structure page below its holders: the summary card, the colour legend, an optional heading
 * and the requests; a tapped request is logged and opened, and both loads run again once it closes.
 */
export function StructurePageBody({
  buildingName,
  pageType,
  qcCondoStructureId,
  condoActivityRequestName,
  testId,
  pageName,
  tapText,
  activityType,
  heading,
  listPadding,
  children,
}: StructurePageBodyProps) {
  const context = useBuildContext();
  const account = AccountServices.instance;
  const log = ActivityLogServices.instance;
  const { summary, list, reload, loadAgain } = useStructureHolders(qcCondoStructureId);
  const summaryState = useBlocState(summary);
  const listState = useBlocState(list);

  // The log is not awaited, so opening the page does not wait for it. The push is awaited, which
  // puts the reload after the request page has closed.
  const onRequestTapped = async (item: StructureRequestStatus) => {
    void background(
      log.log(tapText, 'click', pageName, { keyId: item.QCCondoStructureRequestID }),
      `${testId} click log`,
    );
    await pushPage(
      context.navigator,
      'StructureRequestPage',
      condoActivityRequestName,
      item.QCCondoStructureRequestID,
      { activityType },
    );
    // This page may itself be gone by the time the push settles; then nothing is left to refresh.
    if (context.mounted) reload();
  };

  // `children` is called on each draw, also while the list is loading, empty or failed, because
  // its result is made before `BrowseArea` receives it. It must therefore cope with an empty
  // `listState.data`.
  return (
    <PageFrame
      testId={testId}
      appBar={{ title: condoActivityRequestName, isChip: true, leadingBack: true, goHome: true }}
      entryLog={{ log, pageName }}
      large={account.appInfo.isLargeScreen}
    >
      <div style={LayoutStyles.wideBodyColumn}>
        <StructureSummaryCard
          state={summaryState}
          project={account.project}
          buildingName={buildingName}
          countLabel={`จำนวน ${pageType}:`}
          failed={
            loadFailed(summaryState.status)
              ? { testId: 'structure_summary_failed', onLoadAgain: loadAgain }
              : null
          }
        />
        <div style={{ height: 10 }} />
        <RequestColorDescription />
        {heading !== undefined && <Heading text={heading} />}
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: listPadding }}>
          <BrowseArea
            busy={listState.status === BlocStatus.loading}
            empty={listState.data.length === 0}
            failed={
              loadFailed(listState.status)
                ? { testId: 'structure_requests_failed', onLoadAgain: loadAgain }
                : null
            }
          >
            {children(listState, (item) => void onRequestTapped(item))}
          </BrowseArea>
        </div>
      </div>
    </PageFrame>
  );
}
