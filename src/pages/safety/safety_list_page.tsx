/*
 * Shows the safety records of the current project as month tiles, with a year filter, a colour
 * legend and, for the editor groups, a button that adds a record. Two requests feed the page side
 * by side: the list arrives through the bloc, the project's start date goes from the service
 * straight into local state. The tiles wait until both are answered. Opening a record or adding
 * one pushes the detail page, and the list is requested again once that push has settled. The
 * exported component supplies the bloc, and the inner one reads it and draws the page.
 */
import { useEffect, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../bloc/core/bloc_provider';
import {
  LoadSafetyList,
  SafetyListBloc,
  SafetyListFailedState,
  SafetyListInitialState,
  SafetyListLoadedState,
  SafetyListLoadingState,
} from '../../bloc/safety/safety_list/safety_list_bloc';
import type { SafetyList } from '../../model/safety/safety_list';
import { useBuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/route';
import { usePageLoad } from '../../navigation/use_page_load';
import { AccountServices } from '../../services/account_services';
import { ActivityLogServices } from '../../services/activity_log_services';
import { HttpRequestServices } from '../../services/http_request_services';
import { SafetyServices } from '../../services/safety_services';
import { brevant } from '../../theme/brevant_font';
import { Colors } from '../../theme/palette';
import { background } from '../../utils/background';
import { QCUtil } from '../../utils/qc_util';
import { AddButtonTextWidget } from '../../widgets/add_button_text_widget';
import { WaveSpinner } from '../../widgets/dialog/show_loading';
import { LoadFailedLine, useLoadFailedAlert } from '../../widgets/load_failed';
import { MainTitle } from '../../widgets/main_title';
import { PageFrame } from '../../widgets/page_frame';
import { useScreenSize } from '../../widgets/use_screen_size';
import { pushPage } from '../routes';
import { monthTiles, tileWidthOf } from './widget/month_tiles';
import { showSafetySheet } from './widget/safety_sheet';
import { SafetyMonthWidget } from './widget/safety_month_widget';

const pageName = 'รายการ Safety';

/** The groups that add and change safety records. */
export const safetyEditorGroups: readonly string[] = ['SITE EN', 'QC'];

const dot = (color: string) => (
  <span style={{ width: 12, height: 12, borderRadius: '50%', background: color, display: 'inline-block' }} />
);

function SafetyListPageState() {
  const context = useBuildContext();
  const screen = useScreenSize();
  const bloc = useBloc(SafetyListBloc);
  const state = useBlocState(bloc);
  // Built once by the state initializer, so `s` keeps one identity. It stands in the dependency
  // list of the page load, where an object made on each render would count as a change.
  const [s] = useState(() => ({
    account: AccountServices.instance,
    log: ActivityLogServices.instance,
    services: new SafetyServices(HttpRequestServices.instance),
  }));
  // Fixed for the life of the page. The list request carries the negated value: editors send
  // false, everyone else true.
  const [canUpdate] = useState(() => safetyEditorGroups.includes(s.account.userInfo.userGroup));
  // The value 0 stands for "All"; a real year is kept as its number, starting with the current
  // one.
  const [year, setYear] = useState(() => new Date().getFullYear());
  // `answered` tells "no reply yet" from "replied without a usable date". Both have a null date,
  // but the first keeps the spinner and the second lets the tiles appear.
  const [start, setStart] = useState<{ answered: boolean; date: Date | null }>({
    answered: false,
    date: null,
  });

  // Runs after an awaited page push too, when this page may already be gone, hence the mounted
  // check.
  const reload = () => {
    if (context.mounted) bloc.add(new LoadSafetyList(!canUpdate));
  };
  const alertFailed = useLoadFailedAlert();
  useBlocListener(bloc, (_previous, current) => {
    if (current instanceof SafetyListFailedState) alertFailed(current.message);
  });

  usePageLoad(() => {
    void background(
      s.services.loadSafetyStartDate(s.account.project.projectId).then(
        (result) => {
          // Anything but a successful string reply is turned into empty text, so one parse with
          // one catch covers all the odd replies.
          const text = result.success && typeof result.data === 'string' ? result.data : '';
          let date: Date | null;
          try {
            date = QCUtil.toLocalDateTime(text);
          } catch {
            // A data value that is no date-time text leaves the start unset.
            date = null;
          }
          setStart({ answered: true, date });
        },
        (error: unknown) => {
          // Without a reply the tiles still show, from the oldest record or today.
          setStart({ answered: true, date: null });
          // Thrown again so that the promise handed to `background` still rejects; swallowing it
          // here would make the failed request look successful there.
          throw error;
        },
      ),
      'SafetyListPage start date',
    );
    // If the effect runs again with a bloc that has already started loading, no second request is
    // sent.
    if (bloc.state instanceof SafetyListInitialState) bloc.add(new LoadSafetyList(!canUpdate));
  }, [bloc, canUpdate, s]);

  // Back in the foreground: the list may have changed elsewhere.
  useEffect(() => {
    // The event fires on hiding as well as on showing, so the visible check keeps a page going to
    // the background from loading.
    const onVisibility = () => {
      if (document.visibilityState === 'visible' && context.mounted) bloc.add(new LoadSafetyList(!canUpdate));
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [bloc, canUpdate, context]);

  // The reload must stay behind the await: sent earlier, it could fetch the list before the record
  // was changed on the detail page.
  const open = async (mayUpdate: boolean, safetyId: number) => {
    await pushPage(context.navigator, 'SafetyPage', mayUpdate, safetyId);
    reload();
  };
  const onRecordTapped = (record: SafetyList) =>
    void background(open(canUpdate, record.SafetyID), 'SafetyListPage open');
  // Id 0 asks the detail page for a new record. Passing a plain true is enough, as the button is
  // drawn just for users with `canUpdate`.
  const onAddPressed = () => void background(open(true, 0), 'SafetyListPage add');

  // Null in any other state, which disables the add button and leaves the year sheet with "All"
  // alone.
  const loaded = state instanceof SafetyListLoadedState ? state : null;
  const onYearTapped = async () => {
    const years = loaded?.years ?? [];
    const chosen = await showSafetySheet(context, ['All', ...years.map(String)], 'safety_year_sheet');
    // The sheet answers with an index into a list that has "All" in front, so years are shifted by
    // one. With years 2024 and 2023, index 0 gives 0, and index 2 gives years[1], which is 2023.
    // Undefined keeps the current year.
    if (chosen !== undefined) setYear(chosen === 0 ? 0 : years[chosen - 1]);
  };

  // The 20 matches the 10 px padding on both sides of the column below. A large screen 1200 wide
  // gives 500 - 20 = 480; a small one 390 wide gives 370.
  const width = Math.min(screen.width, s.account.appInfo.isLargeScreen ? 500 : screen.width) - 20;
  const tileWidth = tileWidthOf(width);
  let tiles = null;
  // The order of the tests matters: a failed list still shows the grey spinner until the start
  // date is answered, and the retry line comes after that.
  if (state instanceof SafetyListInitialState) tiles = <WaveSpinner color={Colors.white} />;
  else if (state instanceof SafetyListLoadingState || !start.answered)
    tiles = <WaveSpinner color={Colors.grey} />;
  else if (state instanceof SafetyListFailedState)
    tiles = <LoadFailedLine onLoadAgain={reload} testId="safety_list_failed" />;
  else if (loaded) {
    // The first month falls back from the project's start date to the oldest loaded record and
    // finally to today, so `monthTiles` gets a date in each case.
    const first = start.date ?? loaded.firstDate ?? new Date();
    tiles = (
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 2 }}>
        {monthTiles(loaded.groups, loaded.years, year, first).map((group) => (
          <SafetyMonthWidget
            key={`${group.year}-${group.month}`}
            group={group}
            width={tileWidth}
            onOpen={onRecordTapped}
          />
        ))}
      </div>
    );
  }

  return (
    <PageFrame
      testId="safety_list_page"
      appBar={{ title: s.account.project.projectCode, leadingBack: true }}
      entryLog={{ log: s.log, pageName }}
      large={s.account.appInfo.isLargeScreen}
    >
      <div
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          padding: '8px 10px 0',
          boxSizing: 'border-box',
          fontFamily: brevant,
        }}
      >
        <MainTitle title="บันทึกความปลอดภัย (Safety)" />
        <div style={{ height: 35, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            ปี :
            <button
              type="button"
              data-testid="safety_year"
              onClick={() => void background(onYearTapped(), 'SafetyListPage year')}
              style={{
                fontFamily: brevant,
                fontSize: 15,
                border: `1px solid ${Colors.grey}`,
                borderRadius: 4,
                background: Colors.white,
                padding: '2px 10px',
              }}
            >
              {year === 0 ? 'All' : year}
            </button>
          </span>
          {canUpdate && (
            <AddButtonTextWidget
              testId="safety_add"
              text="เพิ่มรายการ"
              enabled={loaded !== null}
              onPressed={onAddPressed}
            />
          )}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 14, margin: '6px 0' }}>
          สถานะ: {dot(Colors.green)}
          <span style={{ whiteSpace: 'pre' }}>{' ปิดรายการ  '}</span>
          {dot(Colors.yellow)} รอปิดรายการ
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 16 }}>{tiles}</div>
      </div>
    </PageFrame>
  );
}

/** The safety records of the chosen project as month tiles. */
export function SafetyListPage() {
  // The provider has to sit in a component of its own, since `useBloc` in the inner component
  // looks for a bloc provided above it.
  return (
    <BlocProvider create={() => new SafetyListBloc()}>
      <SafetyListPageState />
    </BlocProvider>
  );
}

SafetyListPage.route = (): PageRoute => new PageRoute(() => <SafetyListPage />, { label: 'SafetyListPage' });
