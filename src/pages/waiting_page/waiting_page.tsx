/*
 * Shows a project's waiting requests as a searchable, tappable list. WaitingPage creates the bloc;
 * WaitingPageState sends it load and filter events and draws from the states that come back. Rows
 * pass from a state into the shown ref, which survives the loading states, so there is still a
 * list to draw between answers. Tapping a row opens its request page, and a truthy result from
 * there starts a new load, as does coming back from the project choice.
 */
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { memo, useCallback, useReducer, useRef, useState } from 'react';
import { BlocProvider, useBloc, useStateReaction } from '../../bloc/core/bloc_provider';
import { WaitingBloc } from '../../bloc/waiting_request/waiting_bloc';
import { FilterWaiting, LoadWaiting } from '../../bloc/waiting_request/waiting_event';
import {
  WaitingFailedState,
  WaitingInitialState,
  WaitingLoadedState,
  WaitingLoadingState,
  WaitingUpdatedState,
} from '../../bloc/waiting_request/waiting_state';
import type { WaitingRequest } from '../../model/waiting_request';
import { useBuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/route';
import { AccountServices } from '../../services/account_services';
import { ActivityLogServices } from '../../services/activity_log_services';
import { roundedListCard } from '../../theme/list_card';
import { LayoutStyles } from '../../theme/layout_styles';
import { Colors, Palette } from '../../theme/palette';
import { background } from '../../utils/background';
import { QCUtil } from '../../utils/qc_util';
import { assetUrl } from '../../widgets/asset_url';
import { showMessage } from '../../widgets/dialog/show_message';
import { CountSearchHeader } from '../../widgets/count_search_header';
import { HouseListArea } from '../../widgets/house_list_area';
import { NetworkImage } from '../../widgets/network_image';
import { PageFrame } from '../../widgets/page_frame';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { useScreenSize } from '../../widgets/use_screen_size';
import { skippedOffScreen, useDrawnNearScreen } from '../../widgets/use_drawn_near_screen';
import { openRequestPage } from '../open_request_page';
import { pushPage } from '../routes';

/**
 * Goes into the activity log as the page's name, with the page entry and with row taps, so
 * changing this text changes the log entries too.
 */
const pageName = 'รายการรอตรวจ';
/**
 * Activity types whose place line names a building besides the plot code. HM is tested before this
 * list is consulted.
 */
const buildingTypes = ['CS', 'CP', 'CAD', 'CAC'];

type AvatarBases = { readonly bvPictureUrl: string; readonly supplierPictureUrl: string };

/** The requester's picture: the supplier or staff base address, the id as one path segment, ".jpg". */
export function avatarAddress(r: WaitingRequest, bases: AvatarBases): string {
  const base = r.imageType === 'QS' ? bases.supplierPictureUrl : bases.bvPictureUrl;
  // Encoding keeps slashes, spaces and question marks of an id from changing the path: "a b/c"
  // becomes "a%20b%2Fc" and stays one segment.
  return `${base}${encodeURIComponent(r.requestById)}.jpg`;
}

/**
 * The name is trimmed but the number is used as it is. With number "3" and name " X " the line is
 * "3 X"; an empty number gives "X" without a leading space.
 */
export function activityLine(r: WaitingRequest): string {
  const name = r.activityName.trim();
  return r.activityNoShow === '' ? name : `${r.activityNoShow} ${name}`;
}

const grey = { color: Colors.grey600 } as const;
const black = { color: Colors.black } as const;
const bold = { color: Colors.black, fontWeight: 700 } as const;
// A style, not `sx`: the same look without a style rule worked out for every row.
const arrow = { fontSize: 14, color: Palette.header } as const;

/**
 * Chooses the place line by activity type: HM shows the plot code alone, a type in buildingTypes
 * shows building name, plot label and plot code.
 */
function PlaceLine({ row }: { row: WaitingRequest }) {
  if (row.actType === 'HM') {
    return (
      <span data-testid="waiting_place">
        <span style={grey}>แปลง: </span>
        <span style={bold}>{row.plotCode}</span>
      </span>
    );
  }
  if (buildingTypes.includes(row.actType)) {
    return (
      <span data-testid="waiting_place">
        <span style={grey}>อาคาร: </span>
        <span style={black}>{row.buildingName}</span>
        <span style={grey}>{` ${row.plotLabel}: `}</span>
        <span style={black}>{row.plotCode}</span>
      </span>
    );
  }
  // A type outside both groups gets no place line, and the row is one line shorter.
  return null;
}

/**
 * The content of a built card. The middle column has minWidth 0 so that it may shrink below the
 * natural width of its text instead of pushing the arrow out; lineWidth caps the activity line
 * alone.
 */
function WaitingRowContent({
  row,
  avatar,
  lineWidth,
}: {
  row: WaitingRequest;
  avatar: string;
  lineWidth: number;
}) {
  return (
    <>
      <span
        style={{
          width: 50,
          height: 50,
          borderRadius: '50%',
          overflow: 'hidden',
          flex: 'none',
          display: 'flex',
        }}
      >
        <NetworkImage
          src={avatar}
          placeholder={assetUrl('assets/etc/account_circle.png')}
          alt="avatar"
          style={{ width: 50, height: 50, objectFit: 'cover' }}
        />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span data-testid="waiting_activity" style={{ fontWeight: 700, fontSize: 16, maxWidth: lineWidth }}>
          {activityLine(row)}
        </span>
        <PlaceLine row={row} />
        <span>
          <span style={grey}>โดย: </span>
          <span style={black}>{`${row.name} ${row.surname} `}</span>
          <span
            style={{ ...bold, color: Colors.green }}
          >{`(${QCUtil.dateToShortString(row.requestDate)})`}</span>
        </span>
      </span>
      <ArrowForwardIos style={arrow} />
    </>
  );
}

/** The least height of a row: the rows of the first screen are built at once. */
const rowLeastHeight = 80;

const card = { ...roundedListCard, padding: '6px 12px 6px 6px' } as const;
// What every row shares is one rule of the list, not a style on each of its elements; the
// card's look is shared by the button and by the plain stand-in of a row not yet built.
const listSx = {
  paddingBottom: '16px',
  '& > .row': { paddingTop: '10px', ...skippedOffScreen(100, 10) },
  '& .tick': { width: '3px', height: '10px', background: Palette.header, marginLeft: '30px' },
  '& .card': card,
  '& .stand-in': {
    boxSizing: 'border-box',
    margin: 0,
    cursor: 'pointer',
    color: 'inherit',
    userSelect: 'none',
    WebkitTapHighlightColor: 'transparent',
  },
  '& .stand-in > span': { height: '64px' },
} as const;

/**
 * A row is tappable from the start; its button and what it shows are built when it comes near
 * the screen (at once for the rows of the first screen), and the browser draws it only while it
 * is near. Until then a plain element of the card's size and look stands in.
 */
const WaitingRow = memo(function WaitingRow({
  row,
  avatar,
  lineWidth,
  onTap,
  firstScreen,
}: {
  row: WaitingRequest;
  avatar: string;
  lineWidth: number;
  onTap: (row: WaitingRequest) => void;
  firstScreen: boolean;
}) {
  const box = useRef<HTMLDivElement | null>(null);
  const drawn = useDrawnNearScreen(box, firstScreen);
  const testId = `waiting_row_${row.actType}_${row.requestId}`;
  return (
    <div ref={box} className="row">
      <div className="tick" />
      {drawn ? (
        <ButtonBase className="card" data-testid={testId} onClick={() => onTap(row)}>
          <WaitingRowContent row={row} avatar={avatar} lineWidth={lineWidth} />
        </ButtonBase>
      ) : (
        <button type="button" className="card stand-in" data-testid={testId} onClick={() => onTap(row)}>
          <span />
        </button>
      )}
    </div>
  );
});

/**
 * Holds the page's logic: it turns bloc states into rows, count and failure view, and user actions
 * into bloc events. It must be rendered under the BlocProvider of WaitingPage, from which useBloc
 * takes its bloc.
 */
function WaitingPageState() {
  const context = useBuildContext();
  const screen = useScreenSize();
  const bloc = useBloc(WaitingBloc);
  // The initializer runs on the first render, so the same service objects serve the component for
  // its whole life.
  const [s] = useState(() => ({ account: AccountServices.instance, log: ActivityLogServices.instance }));
  const [search] = useState(() => new TextEditingController());
  // The account is a plain object that React does not observe. This counter forces a render when
  // something read from it may have changed.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A ref rather than state, because it is filled during render from the current bloc state and
  // must not cause a further render.
  const shown = useRef<readonly WaitingRequest[]>([]);

  const state = useStateReaction(bloc, (current) => {
    // The initial state is the cue for the first load; no separate mount effect asks for it.
    if (current instanceof WaitingInitialState) bloc.add(new LoadWaiting());
    if (current instanceof WaitingFailedState) void showMessage(context, 'ผิดพลาด', current.message);
  });
  // The initial and loading states are absent here on purpose of the list: they leave the rows of
  // the previous answer in place.
  if (
    state instanceof WaitingLoadedState ||
    state instanceof WaitingUpdatedState ||
    state instanceof WaitingFailedState
  ) {
    shown.current = state.list;
  }
  // A failed read keeps the rows of the last one; the first has none to keep.
  const read = useRef(false);
  // Once set, this stays true for the life of the component, so a later failure can be told from
  // one before the first successful read. A filter update or a failure does not set it.
  if (state instanceof WaitingLoadedState) read.current = true;
  const failed = state instanceof WaitingFailedState;
  // A failed read with no rows to keep has no count.
  const unread = failed && shown.current.length === 0;

  // Opens the project choice from the app bar chip and reloads afterwards, whatever was chosen
  // there.
  const onChipTapped = async () => {
    // When offline or in the offline view there is no choice to open: this page's own route is
    // removed and nothing is loaded.
    if (s.account.isOffline || s.account.isOfflineView) {
      context.navigator.removeRoute(context.route);
      return;
    }
    await pushPage(context.navigator, 'ProjectPage', { isModal: true });
    // Draws the app bar again with the project code the account holds now, without waiting for the
    // load below.
    rebuild();
    // The page may have been left while the choice was open, so the event is sent only if it is
    // still mounted.
    if (context.mounted) bloc.add(new LoadWaiting());
  };

  // Logs the tap, resets the search field, then opens the request page and waits for it to finish.
  // The log call is not awaited, so a slow log does not hold up navigation.
  const onRowTapped = async (row: WaitingRequest) => {
    void background(s.log.log(`เลือกรายการ ${row.requestId}`, 'click', pageName), 'WaitingPage log');
    search.clear();
    // Takes the focus from the search field before the page changes; activeElement can be null,
    // hence the optional call.
    (document.activeElement as HTMLElement | null)?.blur();
    const opened = await openRequestPage(
      context.navigator,
      {
        actType: row.actType,
        activityName: row.activityName,
        plotActivityItemId: row.plotActivityItemId,
        plotId: row.plotId,
        requestId: row.requestId,
      },
      { waitingList: true },
    );
    // A falsy result skips the reload and the current list stays. The mounted check is needed
    // because the wait can outlast this page.
    if (opened && context.mounted) bloc.add(new LoadWaiting());
  };

  // The rows keep one tap handler, so that a row is drawn again only when it changes.
  const tapped = useRef(onRowTapped);
  // Refreshed on each render, so the constant callback below reaches the newest closure rather
  // than that of the first render.
  tapped.current = onRowTapped;
  // The empty dependency list keeps this function's identity. WaitingRow is memoized on its props,
  // so a new function per render would make each row render again, for instance on every keystroke
  // in the search field.
  const onRowTap = useCallback(
    (row: WaitingRequest) => void background(tapped.current(row), 'WaitingPage open'),
    [],
  );

  // Decides the activity line's width: 395 px on a large screen, otherwise the screen width less
  // 140, so 390 gives 250. On the first screen, a height of 800 over the least row height of 80
  // builds rows 0 to 9 at once.
  const large = s.account.appInfo.isLargeScreen;
  const busy = state instanceof WaitingInitialState || state instanceof WaitingLoadingState;
  return (
    <PageFrame
      testId="waiting_page"
      appBar={{
        title: s.account.project.projectCode,
        leadingBack: true,
        onChipTapped: () => void background(onChipTapped(), 'WaitingPage project choice'),
      }}
      entryLog={{ log: s.log, pageName }}
      large={large}
    >
      <div style={{ ...LayoutStyles.bodyColumn, padding: '0 18px' }}>
        <CountSearchHeader
          title="รายการรอตรวจ"
          count={unread ? null : shown.current.length}
          testIds={{ count: 'waiting_count', search: 'waiting_search' }}
          controller={search}
          onChanged={(text) => {
            // Sends the text to the bloc, which answers with a state; the rows are not filtered
            // here.
            if (context.mounted) bloc.add(new FilterWaiting(text));
          }}
        />
        <HouseListArea
          busy={busy}
          empty={shown.current.length === 0}
          failed={
            failed
              ? {
                  testId: 'waiting_load_again',
                  lineTestId: 'waiting_load_failed',
                  // Sends the same event as the first load, so a retry runs through the same
                  // states.
                  onLoadAgain: () => bloc.add(new LoadWaiting()),
                  readBefore: read.current,
                }
              : null
          }
        >
          <Box sx={listSx}>
            {shown.current.map((row, index) => (
              <WaitingRow
                key={`${row.actType}_${row.requestId}`}
                row={row}
                firstScreen={index < screen.height / rowLeastHeight}
                avatar={avatarAddress(row, s.account)}
                lineWidth={large ? 395 : screen.width - 140}
                onTap={onRowTap}
              />
            ))}
          </Box>
        </HouseListArea>
      </div>
    </PageFrame>
  );
}

/** The waiting requests of the chosen project, newest first, searchable by activity name. */
export function WaitingPage() {
  return (
    <BlocProvider create={() => new WaitingBloc()}>
      <WaitingPageState />
    </BlocProvider>
  );
}

// Attached to the component so that callers can create the route without knowing how the page is
// built. Each call gives a new PageRoute.
WaitingPage.route = (): PageRoute => new PageRoute(() => <WaitingPage />, { label: 'WaitingPage' });
