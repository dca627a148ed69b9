/*
 * Draws the card that tells who sent and inspected a plot request and lets the appointments be
 * picked. The widget first turns the detail into Side values, one for the sender and one for QC,
 * and SideColumn then draws either in the same way. With IsHaveToApprove both columns appear;
 * without it the sender's column stands alone and its inspector line can name the approver too.
 * Picked dates and times go out through the callbacks and are not kept here, so the card shows
 * them once a new detail is passed in.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Button from '@mui/material/Button';
import type { CSSProperties, ReactNode } from 'react';
import type { CondoPlotRequestDetail } from '../../../bloc/condo/condo_plot_request/model/condo_plot_request_detail';
import { useBuildContext } from '../../../navigation/build_context';
import { ActivityTextStyle } from '../../../theme/activity_text_style';
import { argb } from '../../../theme/color';
import { Colors, cardShadow } from '../../../theme/palette';
import { QCButtonStyle } from '../../../theme/qc_button_style';
import { background } from '../../../utils/background';
import { QCUtil } from '../../../utils/qc_util';
import { selectDateDialog } from '../../../widgets/date_picker/select_date_dialog';
import { selectTimeDialog } from '../../../widgets/time_picker/select_time_dialog';

const disabledGrey = argb(0xffeeeeee);
const short = (d: Date | null) => QCUtil.dateToShortString(d);
/**
 * Gives the date in brackets after a leading blank, ready to be appended to a name. A name of '-'
 * or a missing date gives an empty text, so a dash is not followed by a date.
 */
const dated = (name: string, date: Date | null) => (name !== '-' && date ? ` (${short(date)})` : '');
/**
 * Text made only of blanks counts as missing too; other text is returned untrimmed.
 */
const orDash = (text: string | null) => (text === null || text.trim() === '' ? '-' : text);

export type PlotRequestDetailCallbacks = {
  onRequestDate: (date: Date) => void;
  onRequestTime: (time: string) => void;
  onApproveDate: (date: Date) => void;
  onApproveTime: (time: string) => void;
};

/** One side of the card: 1 the sender's appointment, 2 the QC appointment booked at confirm. */
type Side = {
  /**
   * Prefix of the test ids in the column: 'request' leads to request_count, request_date,
   * request_time and so on.
   */
  testId: string;
  count: string;
  date: Date | null;
  time: string;
  canDate: boolean;
  canTime: boolean;
  /**
   * Sets the background only and is separate from canDate: a date that is already set stays white
   * even when it may not be changed.
   */
  dateWhite: boolean;
  timeWhite: boolean;
  sender: [string, Date | null];
  inspector: string;
  onDate: (d: Date) => void;
  onTime: (t: string) => void;
};

/** Who sent and inspected the plot request and when; the sender's and the QC appointment pickers. */
export function CondoPlotRequestDetailWidget({
  detail: d,
  canOfflineUpdateSpecial,
  ...callbacks
}: { detail: CondoPlotRequestDetail; canOfflineUpdateSpecial: boolean } & PlotRequestDetailCallbacks) {
  const two = d.IsHaveToApprove;
  // A name is shown only once the matching flag is set; until then it is '-', even if the detail
  // already carries a name.
  const senderName = d.IsSendRequest ? orDash(d.SendRequestByName) : '-';
  const approverName = d.IsRequestApproved ? orDash(d.SendApprovedByName) : '-';
  const confirmer = orDash(d.ConfirmedUser);
  const approver = orDash(d.ApprovedUser);
  // Used when there is a single column. A confirmer with id u1 and an approver with id u3 give
  // both names, parted by a comma; the same id on both gives one name. The ids decide, not the
  // names. Without a confirmer the text stays '-' and no approver is added.
  let singleInspector = confirmer;
  if (confirmer !== '-') {
    singleInspector += dated(confirmer, d.ConfirmedDate);
    if (d.ApprovedUserID !== d.ConfirmedUserID && d.ApprovedUser !== '')
      singleInspector += `, ${d.ApprovedUser}${dated(d.ApprovedUser, d.ApprovedDate)}`;
  }
  // The count shows the current round once sent, and the coming one to a user who may send: a
  // RequestCount of 1 reads 2 before sending, and a RequestCount of 3 reads 3 after it. Without
  // either it is '-'. The time can be picked only after a date is set.
  const one: Side = {
    testId: 'request',
    count: `${two ? 'ผรม. ' : ''}ส่งงานครั้งที่ ${
      d.IsSendRequest ? d.RequestCount : d.CanRequest ? d.RequestCount + 1 : '-'
    }`,
    date: d.RequestDate,
    time: d.RequestTime ?? '',
    canDate: d.CanRequest,
    canTime: d.CanRequest && d.RequestDate !== null,
    dateWhite: d.CanRequest || d.RequestDate !== null,
    timeWhite: d.CanRequest || (d.RequestTime ?? '') !== '',
    sender: [senderName, d.SendRequestDate],
    inspector: two ? confirmer + dated(confirmer, d.ConfirmedDate) : singleInspector,
    onDate: callbacks.onRequestDate,
    onTime: callbacks.onRequestTime,
  };
  // Either right opens the QC pickers. The coming round number below still needs CanConfirm, so
  // with the offline right alone an unapproved request shows '-'.
  const mayQc = d.CanConfirm || canOfflineUpdateSpecial;
  const qc: Side = {
    testId: 'approve',
    count: `${d.IsUseCM ? 'CM ' : 'SEN '}ส่งงานครั้งที่ ${
      d.IsRequestApproved ? d.RequestApprovedCount : d.CanConfirm ? d.RequestApprovedCount + 1 : '-'
    }`,
    date: d.RequestApprovedDate,
    time: d.RequestApprovedTime ?? '',
    canDate: mayQc,
    canTime: mayQc && d.RequestApprovedDate !== null,
    dateWhite: mayQc || d.RequestApprovedDate !== null,
    timeWhite: d.CanConfirm || (d.RequestApprovedTime ?? '') !== '',
    sender: [approverName, d.SendApprovedDate],
    inspector: approver + dated(approver, d.ApprovedDate),
    onDate: callbacks.onApproveDate,
    onTime: callbacks.onApproveTime,
  };

  return (
    <div
      data-testid="plot_request_detail"
      style={{
        background: Colors.white,
        border: `1px solid ${Colors.grey300}`,
        borderRadius: 8,
        boxShadow: cardShadow,
        padding: '10px 8px',
        display: 'flex',
      }}
    >
      {two ? (
        <>
          <SideColumn side={one} requestDate={d.RequestDate} stacked />
          <div style={{ width: 1, background: Colors.grey300, margin: '0 6px' }} />
          <SideColumn side={qc} requestDate={d.RequestDate} stacked />
        </>
      ) : (
        <SideColumn side={one} requestDate={d.RequestDate} stacked={false} />
      )}
    </div>
  );
}

/**
 * Draws one side. The requestDate is the sender's in both columns, so it comes in beside the
 * side's own date; stacked puts the time under the date, and otherwise the two share a line that
 * may wrap.
 */
function SideColumn({
  side,
  requestDate,
  stacked,
}: {
  side: Side;
  requestDate: Date | null;
  stacked: boolean;
}) {
  const context = useBuildContext();

  // Both sides open the calendar on the sender's appointment (or today), from today on.
  const onDatePressed = async () => {
    if (!side.canDate) return;
    const picked = await selectDateDialog(context, requestDate, new Date());
    // Closing the dialog without a date leaves the appointment as it is.
    if (picked) side.onDate(picked);
  };
  const onTimePressed = async () => {
    if (!side.canTime) return;
    // The time dialog gets this side's own date, unlike the calendar above. An empty text means
    // that no time was chosen, and the callback is then not called.
    const time = await selectTimeDialog(context, side.date ?? new Date());
    if (time !== '') side.onTime(time);
  };

  // The background follows dateWhite and not the disabled state, and the disabled text stays dark,
  // so an appointment that cannot be changed is still readable.
  const dateRow = (
    <Row>
      <CalendarMonth sx={{ fontSize: 18 }} />
      <span style={ActivityTextStyle.detailSubTitleLable}>{' วันที่นัดตรวจ: '}</span>
      <Button
        data-testid={`${side.testId}_date`}
        variant="outlined"
        disabled={!side.canDate}
        onClick={() => void background(onDatePressed(), 'CondoPlotRequestDetailWidget date')}
        sx={{
          ...QCButtonStyle.calendarButtonStyle({
            backgroundColor: side.dateWhite ? Colors.white : disabledGrey,
          }),
          height: 30,
          fontSize: 14,
          '&.Mui-disabled': { color: Colors.black87 },
        }}
      >
        {short(side.date)}
      </Button>
    </Row>
  );
  const timeRow = (
    <Row>
      <AccessTime sx={{ fontSize: 18 }} />
      <span style={ActivityTextStyle.detailSubTitleLable}>{' เวลา: '}</span>
      <span style={{ height: 30, display: 'inline-flex', alignItems: 'center' }}>
        <Button
          data-testid={`${side.testId}_time`}
          variant="outlined"
          disabled={!side.canTime}
          onClick={() => void background(onTimePressed(), 'CondoPlotRequestDetailWidget time')}
          sx={{
            ...QCButtonStyle.calendarTimeButtonStyleColored(side.timeWhite ? Colors.white : disabledGrey),
            '&.Mui-disabled': { color: Colors.black87 },
          }}
        >
          {side.time}
        </Button>
      </span>
    </Row>
  );

  return (
    <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
      <div data-testid={`${side.testId}_count`} style={{ ...ActivityTextStyle.requestCount, fontSize: 17 }}>
        {side.count}
      </div>
      {stacked ? (
        <>
          {dateRow}
          {timeRow}
        </>
      ) : (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
          {dateRow}
          {timeRow}
        </div>
      )}
      <Line testId={`${side.testId}_sender`} label="ผู้ส่งตรวจ: ">
        <span style={ActivityTextStyle.detailSubTitleValue}>{side.sender[0]}</span>
        <span style={ActivityTextStyle.detailSubTitleDateValue}>{dated(side.sender[0], side.sender[1])}</span>
      </Line>
      <Line testId={`${side.testId}_inspector`} label="ผู้ตรวจ: ">
        <span style={ActivityTextStyle.detailSubTitleValue}>{side.inspector}</span>
      </Line>
    </div>
  );
}

const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 2, whiteSpace: 'nowrap' };

function Row({ children }: { children: ReactNode }) {
  return <div style={rowStyle}>{children}</div>;
}

/**
 * Keeps label and value on one line and cuts a long list of names with an ellipsis, so a narrow
 * column does not grow in height.
 */
function Line({ testId, label, children }: { testId: string; label: string; children: ReactNode }) {
  return (
    <div
      data-testid={testId}
      style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}
    >
      <span style={ActivityTextStyle.detailSubTitleLable}>{label}</span>
      {children}
    </div>
  );
}
