import AccessTime from '@mui/icons-material/AccessTime';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import CameraAlt from '@mui/icons-material/CameraAlt';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { ActivityTextStyle } from '../../theme/activity_text_style';
import { brevant } from '../../theme/brevant_font';
import type { Color } from '../../theme/color';
import { cardShadow, Colors, Palette } from '../../theme/palette';
import { background } from '../../utils/background';
import { QCUtil } from '../../utils/qc_util';
import { CustomExpansionTile } from '../custom_expansion_tile';
import { EdgeInsets } from '../edge_insets';

// The cards of the house and show-house request pages: the plot's details, the appointment and
// the items.

const short = (date: Date | null) => QCUtil.dateToShortString(date);

/** A line of the detail card: a label and its value, and a second pair in a column 150 wide. */
function DetailLine({
  left,
  right,
  green = false,
}: {
  left: readonly [string, string];
  right?: readonly [string, string];
  green?: boolean;
}) {
  const value = green ? ActivityTextStyle.detailSubTitleValueGreen : ActivityTextStyle.detailSubTitleValue;
  const pair = ([label, text]: readonly [string, string]) => (
    <>
      <span style={ActivityTextStyle.detailSubTitleLable}>{label}</span>
      <span style={value}>{text}</span>
    </>
  );
  return (
    <div style={{ display: 'flex', padding: '2px 0' }}>
      <span style={{ flex: 1 }}>{pair(left)}</span>
      {right && <span style={{ width: 150, flex: 'none' }}>{pair(right)}</span>}
    </div>
  );
}

/** The plot's detail card: an open tile titled with the plot, its lines inside; then the media button. */
export function RequestDetailCard({
  storageKey,
  testId,
  title,
  background,
  whiteIcon = false,
  expansion,
  media,
  children,
}: {
  storageKey: string;
  testId: string;
  title: string;
  background: Color;
  whiteIcon?: boolean;
  /** The page keeps the open flag itself. */
  expansion?: { readonly expanded: boolean; readonly onChanged: (expanded: boolean) => void };
  /** The button under the card: its label, its key and what it opens. */
  media: { readonly label: string; readonly testId: string; readonly onPressed: () => void };
  children: ReactNode;
}) {
  return (
    <>
      <div style={{ borderRadius: 10, boxShadow: cardShadow, background }}>
        <CustomExpansionTile
          storageKey={storageKey}
          testId={testId}
          title={<span style={ActivityTextStyle.detailTitle}>{title}</span>}
          initiallyExpanded={expansion?.expanded ?? true}
          onExpansionChanged={expansion?.onChanged}
          maintainState
          {...(whiteIcon ? { iconColor: Colors.white, collapsedIconColor: Colors.white } : {})}
          tilePadding={EdgeInsets.symmetric({ horizontal: 12 })}
          childrenPadding={EdgeInsets.symmetric({ horizontal: 12, vertical: 4 })}
          hasShadow={false}
          isRounded
          hasBottomGap={false}
        >
          {children}
        </CustomExpansionTile>
      </div>
      <div
        style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 4, margin: '4px 0' }}
      >
        <span>{media.label}</span>
        <IconButton data-testid={media.testId} aria-label={media.label} onClick={media.onPressed}>
          <CameraAlt sx={{ fontSize: 34 }} />
        </IconButton>
      </div>
    </>
  );
}

function PickButton({
  testId,
  onPressed,
  children,
}: {
  testId: string;
  onPressed: () => void;
  children: ReactNode;
}) {
  return (
    <Button
      data-testid={testId}
      variant="outlined"
      size="small"
      onClick={onPressed}
      sx={{
        minWidth: 72,
        px: '6px',
        minHeight: 28,
        fontFamily: brevant,
        color: Colors.black,
        borderColor: Colors.grey400,
      }}
    >
      {children}
    </Button>
  );
}

RequestDetailCard.Line = DetailLine;

/**
 * The appointment card, 15 above what follows: "ส่งงานครั้งที่", the planned day, the chosen day and
 * time as buttons that choose them, and the inspector. `keys` starts each view key: "sh" gives
 * "sh_request_date"; null leaves the bare names.
 */
export function AppointmentCard({
  keys,
  request,
  shown,
  onPressed,
}: {
  keys: string | null;
  request: { readonly RequestDate: Date | null; readonly RequestTime: string };
  shown: { readonly count: string; readonly planDate: Date | null; readonly inspector: string };
  onPressed: { readonly date: () => Promise<void>; readonly time: () => Promise<void> };
}) {
  const key = (name: string) => (keys === null ? name : `${keys}_${name}`);
  return (
    <div
      style={{
        background: Colors.white,
        border: `1px solid ${Colors.grey300}`,
        borderRadius: 10,
        boxShadow: cardShadow,
        padding: 12,
        marginBottom: 15,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      <div style={ActivityTextStyle.requestCount} data-testid={key('request_count')}>
        {`ส่งงานครั้งที่ ${shown.count}`}
      </div>
      <div>
        <CalendarMonth sx={{ fontSize: 18, verticalAlign: 'middle' }} />
        {` วันที่ตามแผน: ${short(shown.planDate)}`}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 2, fontSize: 14 }}>
        <CalendarMonth sx={{ fontSize: 18 }} />
        <span>{' วันที่นัดตรวจ: '}</span>
        <PickButton
          testId={key('request_date')}
          onPressed={() => void background(onPressed.date(), `${key('request_date')} pressed`)}
        >
          {short(request.RequestDate)}
        </PickButton>
        <span style={{ width: 10 }} />
        <AccessTime sx={{ fontSize: 18 }} />
        <span>{' เวลา: '}</span>
        <PickButton
          testId={key('request_time')}
          onPressed={() => void background(onPressed.time(), `${key('request_time')} pressed`)}
        >
          {request.RequestTime}
        </PickButton>
      </div>
      <div data-testid={key('inspector')}>{`ผู้ตรวจ: ${shown.inspector}`}</div>
    </div>
  );
}

/** An item of a request as both kinds of request read it. */
type RequestItem = { readonly ActivityRequestItemName: string; readonly CompletedDate: Date | null };

/** What a page's item table is: its view keys, "item" giving rows "item_12", and each item's id. */
export type RequestItemTableSetup<T> = {
  readonly testId: string;
  readonly rowKeys: string;
  readonly idOf: (item: T) => number;
};

/**
 * The items of a request under the peach header; the answer (from `children`) and date columns
 * only with item dates.
 */
export function RequestItemTable<T extends RequestItem>({
  setup: { testId, rowKeys, idOf },
  showItemDate,
  items,
  children: answer,
}: {
  setup: RequestItemTableSetup<T>;
  showItemDate: boolean;
  items: readonly T[];
  children: (item: T) => ReactNode;
}) {
  const cell = { padding: '6px 4px', display: 'flex', alignItems: 'center' } as const;
  const centred = { ...cell, justifyContent: 'center' } as const;
  const columns = showItemDate ? '3fr 1fr 1fr' : '1fr';
  const grid = { display: 'grid', gridTemplateColumns: columns, minHeight: 35 } as const;
  const line = `1px solid ${Colors.grey300}`;
  return (
    <div data-testid={testId} style={{ background: Colors.white, boxShadow: cardShadow }}>
      <div style={{ ...grid, background: Palette.header, fontWeight: 700 }}>
        <div style={cell}>ลักษณะงานที่ตรวจ</div>
        {showItemDate && <div style={centred}>ผลตรวจ</div>}
        {showItemDate && <div style={centred}>วันที่ผ่าน</div>}
      </div>
      {items.map((item) => (
        <div
          key={idOf(item)}
          data-testid={`${rowKeys}_${idOf(item)}`}
          style={{ ...grid, borderLeft: line, borderRight: line, borderBottom: line }}
        >
          <div style={cell}>{item.ActivityRequestItemName}</div>
          {showItemDate && <div style={centred}>{answer(item)}</div>}
          {showItemDate && <div style={{ ...centred, fontSize: 13 }}>{short(item.CompletedDate)}</div>}
        </div>
      ))}
    </div>
  );
}
