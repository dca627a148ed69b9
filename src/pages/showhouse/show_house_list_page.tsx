/*
 * Lists the requests of the chosen project, filters them by the search text and opens one on a
 * tap. The bloc reads and filters; the page keeps the last list it was given in a ref, so rows
 * stay visible while another read runs or after one fails. Returning from the project choice or
 * from a request triggers a new read, because either visit can change what the list should show. A
 * failure is reported in a message and also passed to the list area, which offers another attempt.
 */
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import ButtonBase from '@mui/material/ButtonBase';
import { useReducer, useRef, useState } from 'react';
import { BlocProvider, useBloc, useStateReaction } from '../../bloc/core/bloc_provider';
import { ShowHouseListBloc } from '../../bloc/show_house_list/show_house_list_bloc';
import { FilterSHList, LoadSHList } from '../../bloc/show_house_list/show_house_list_event';
import {
  SHListFailedState,
  SHListInitialState,
  SHListLoadedState,
  SHListLoadingState,
  SHListUpdatedState,
} from '../../bloc/show_house_list/show_house_list_state';
import type { SHList } from '../../model/showhouse/sh_list';
import { useBuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/route';
import { usePageLoad } from '../../navigation/use_page_load';
import { AccountServices } from '../../services/account_services';
import { ActivityLogServices } from '../../services/activity_log_services';
import { LayoutStyles } from '../../theme/layout_styles';
import { Colors, Palette } from '../../theme/palette';
import { roundedListCard } from '../../theme/list_card';
import { background } from '../../utils/background';
import { QCUtil } from '../../utils/qc_util';
import { showMessage } from '../../widgets/dialog/show_message';
import { CountSearchHeader } from '../../widgets/count_search_header';
import { HouseListArea } from '../../widgets/house_list_area';
import { PageFrame } from '../../widgets/page_frame';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { useScreenSize } from '../../widgets/use_screen_size';
import { pushPage } from '../routes';

/**
 * Identifies the page in the activity log, for the entry record as well as row taps; the title bar
 * shows the project code instead.
 */
const pageName = 'รายการรอตรวจบ้านตัวอย่าง';

/** The colour of a row's status mark. */
export function statusColor(statusCode: string): string {
  // The match is exact, so a lower-case p, an empty code or a code not listed here gets the pale
  // grey mark.
  switch (statusCode) {
    case 'P':
      return Colors.green;
    case 'F':
      return Colors.red;
    case 'R':
      return Colors.yellow;
    default:
      return Colors.grey200;
  }
}

const grey = { color: Colors.grey600 } as const;
/**
 * Also the base for the status date, which spreads it and then sets green after it; the later
 * colour wins.
 */
const bold = { color: Colors.black, fontWeight: 700 } as const;

/**
 * Draws one request as a tappable card and hands the whole row back through onTap. It holds no
 * state, so logging and navigation stay with the page.
 */
function RequestRow({
  row,
  lineWidth,
  onTap,
}: {
  row: SHList;
  /**
   * Upper limit for the first line only, which puts the plot at one end and the transfer date at
   * the other. The page passes 395 on a large screen and otherwise the screen width less 120, so a
   * width of 390 gives 270.
   */
  lineWidth: number;
  onTap: (row: SHList) => void;
}) {
  // Without a date, eight spaces stand in its place. The line uses white-space pre, which keeps
  // them; normal collapsing would let the label slide to the right edge.
  const transfer = row.EstimateTransferDate ? QCUtil.dateToShortString(row.EstimateTransferDate) : '        ';
  return (
    <div style={{ paddingTop: 10 }}>
      <div style={{ width: 3, height: 10, background: Palette.header, marginLeft: 30 }} />
      <ButtonBase
        data-testid={`sh_row_${row.QCShowHouseRequestID}`}
        onClick={() => onTap(row)}
        sx={{ ...roundedListCard, p: '8px 12px' }}
      >
        <span
          data-testid="sh_status_mark"
          style={{
            width: 25,
            height: 25,
            borderRadius: '50%',
            background: statusColor(row.StatusCode),
            flex: 'none',
          }}
        />
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              maxWidth: lineWidth,
              whiteSpace: 'pre',
            }}
          >
            <span>
              <span style={grey}>แปลง: </span>
              <span style={bold}>{row.PlotCode}</span>
            </span>
            <span>
              <span style={grey}>Est. Transfer Date: </span>
              <span style={bold}>{transfer}</span>
            </span>
          </span>
          <span>
            <span style={grey}>สถานะ: </span>
            <span style={bold}>{row.StatusName}</span>
          </span>
          <span>
            <span style={grey}>โดย: </span>
            <span style={{ color: Colors.black }}>{`${row.Name} ${row.Surname} `}</span>
            {row.StatusDate && (
              <span
                style={{ ...bold, color: Colors.green }}
              >{`(${QCUtil.dateToShortString(row.StatusDate)})`}</span>
            )}
          </span>
        </span>
        <ArrowForwardIos sx={{ fontSize: 14, color: Palette.header }} />
      </ButtonBase>
    </div>
  );
}

function ShowHouseListPageState() {
  const context = useBuildContext();
  const screen = useScreenSize();
  const bloc = useBloc(ShowHouseListBloc);
  const [s] = useState(() => ({ account: AccountServices.instance, log: ActivityLogServices.instance }));
  // Created once, so the typed text survives renders and onRowTapped can clear the same controller
  // the header uses.
  const [search] = useState(() => new TextEditingController());
  // The counter's value is never read; raising it only forces a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The rows last received. A loading state does not touch them, so the count and the list keep
  // their content during a reload.
  const shown = useRef<readonly SHList[]>([]);

  usePageLoad(() => {
    // Starts the first read only. Later reads are asked for by the handlers below.
    if (bloc.state instanceof SHListInitialState) bloc.add(new LoadSHList());
  }, [bloc]);

  const state = useStateReaction(bloc, (current) => {
    // Placed in the reaction and not in the render body, so that rendering the same failure again
    // does not open a second message.
    if (current instanceof SHListFailedState) void showMessage(context, 'ผิดพลาด', current.message);
  });
  if (
    state instanceof SHListLoadedState ||
    state instanceof SHListUpdatedState ||
    state instanceof SHListFailedState
  ) {
    // Set during the render, before the count and rows below read it, so no further render is
    // needed.
    shown.current = state.list;
  }
  // A failed read keeps the rows of the last one; the first has none to keep.
  const read = useRef(false);
  // Only a completed read sets this, and it is never cleared. The list area can thus tell a
  // failure after an earlier success from one at the very first read.
  if (state instanceof SHListLoadedState) read.current = true;
  const failed = state instanceof SHListFailedState;
  // A failed read with no rows to keep has no count.
  const unread = failed && shown.current.length === 0;

  // Waits until the project page is closed. The project code in the title comes from the account
  // service, which does not notify React, so a render is forced before the new read begins.
  const onChipTapped = async () => {
    await pushPage(context.navigator, 'ProjectPage', { isModal: true });
    rebuild();
    if (context.mounted) bloc.add(new LoadSHList());
  };

  // The log call is not awaited, but the pushed page is: the code after it runs once the user
  // comes back, and the reload then picks up changes made to the request.
  const onRowTapped = async (row: SHList) => {
    void background(
      s.log.log(`เลือกรายการ ${row.QCShowHouseRequestID}`, 'click', pageName),
      'ShowHouseListPage log',
    );
    // Search text and focus are dropped before leaving, so the user returns to an empty search
    // field.
    search.clear();
    (document.activeElement as HTMLElement | null)?.blur();
    // The arguments follow the parameters of the activity page's route: name, plot id, request id.
    // The two ids are both numbers, so a swap would go unnoticed by the compiler.
    await pushPage(
      context.navigator,
      'ShowHouseActivityPage',
      row.ActivityRequestName,
      row.PlotID,
      row.QCShowHouseRequestID,
    );
    if (context.mounted) bloc.add(new LoadSHList());
  };

  const large = s.account.appInfo.isLargeScreen;
  // The initial state counts as busy, so the first render, made before any read has started, is
  // not presented as an empty result.
  const busy = state instanceof SHListInitialState || state instanceof SHListLoadingState;
  return (
    <PageFrame
      testId="show_house_list_page"
      appBar={{
        title: s.account.project.projectCode,
        leadingBack: true,
        onChipTapped: () => void background(onChipTapped(), 'ShowHouseListPage project choice'),
      }}
      entryLog={{ log: s.log, pageName }}
      large={large}
    >
      <div style={{ ...LayoutStyles.bodyColumn, padding: '0 18px', boxSizing: 'border-box' }}>
        <CountSearchHeader
          title="ตรวจบ้านตัวอย่างก่อนโอน"
          count={unread ? null : shown.current.length}
          testIds={{ count: 'sh_count', search: 'sh_search' }}
          controller={search}
          onChanged={(text) => {
            if (context.mounted) bloc.add(new FilterSHList(text));
          }}
        />
        <HouseListArea
          busy={busy}
          empty={shown.current.length === 0}
          failed={
            failed
              ? {
                  testId: 'sh_load_again',
                  lineTestId: 'sh_load_failed',
                  // Repeats the same read as the first load; rows already in the ref stay there
                  // meanwhile.
                  onLoadAgain: () => bloc.add(new LoadSHList()),
                  readBefore: read.current,
                }
              : null
          }
        >
          <div style={{ paddingBottom: 16 }}>
            {shown.current.map((row) => (
              <RequestRow
                key={row.QCShowHouseRequestID}
                row={row}
                lineWidth={large ? 395 : screen.width - 120}
                onTap={(r) => void background(onRowTapped(r), 'ShowHouseListPage open')}
              />
            ))}
          </div>
        </HouseListArea>
      </div>
    </PageFrame>
  );
}

/** The show-house requests of the chosen project, searchable by plot code. */
export function ShowHouseListPage() {
  // The bloc belongs to this page entry, so opening the list anew starts from the initial state
  // and reads again.
  return (
    <BlocProvider create={() => new ShowHouseListBloc()}>
      <ShowHouseListPageState />
    </BlocProvider>
  );
}

ShowHouseListPage.route = (): PageRoute =>
  new PageRoute(() => <ShowHouseListPage />, { label: 'ShowHouseListPage' });
