/*
 * Draws the appointment card of a request in one or two columns and turns presses on its date and
 * time buttons into callbacks. Column 1 reads the request fields and column 2 the approval fields;
 * `IsHaveToApprove` decides whether column 2 is drawn at all. The card keeps no state of its own:
 * a picked value leaves through one of four callbacks and appears once the owner passes in a
 * changed `request`. The user's rights decide whether a press opens a picker, while the buttons
 * themselves stay enabled.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Button from '@mui/material/Button';
import type { CondoStructureRequestDetail } from '../../../bloc/condo/structure_request/model/condo_structure_request_detail';
import { useBuildContext } from '../../../navigation/build_context';
import { ActivityTextStyle } from '../../../theme/activity_text_style';
import { brevant } from '../../../theme/brevant_font';
import { Colors, cardShadow } from '../../../theme/palette';
import { QCButtonStyle } from '../../../theme/qc_button_style';
import { background } from '../../../utils/background';
import { QCUtil } from '../../../utils/qc_util';
import { selectDateDialog } from '../../../widgets/date_picker/select_date_dialog';
import { selectTimeDialog } from '../../../widgets/time_picker/select_time_dialog';

type Column = 1 | 2;
/**
 * A missing date becomes empty text, so its button is drawn without a label.
 */
const short = (date: Date | null) => (date ? QCUtil.dateToShortString(date) : '');
const blank = (text: string | null) => text === null || text.trim() === '';
const countStyle = { ...ActivityTextStyle.requestCount, fontSize: 17 };

/** The count of a column: the count so far once sent (or passed on), the next one while it may be. */
export function countText(d: CondoStructureRequestDetail, column: Column): string {
  // With `RequestCount` 2 a sent request shows "2", one that may be sent shows "3", and any other
  // shows "-". The sent flag is tested first, so it wins when both flags are set.
  if (column === 1) {
    if (d.IsSendRequest) return String(d.RequestCount);
    return d.CanRequest ? String(d.RequestCount + 1) : '-';
  }
  if (d.IsRequestApproved) return String(d.RequestApprovedCount);
  return d.CanConfirm ? String(d.RequestApprovedCount + 1) : '-';
}

/** A name with " (dd/MM/yy)" after it when it is a name and the date exists. */
function NameAndDate({ name, date }: { name: string; date: Date | null }) {
  // "-" is the agreed mark for "nobody" and is what suppresses the date. Callers must turn an
  // empty name into "-" first, or the date would stand alone after a blank.
  return (
    <>
      <span style={ActivityTextStyle.detailSubTitleValue}>{name}</span>
      {name !== '-' && date && (
        <span style={ActivityTextStyle.detailSubTitleDateValue}>{` (${short(date)})`}</span>
      )}
    </>
  );
}

/**
 * One row that does not wrap: text too long for it is cut with an ellipsis, so long names do not
 * make the card taller. In the two-column layout this relies on the `minWidth: 0` of the columns,
 * which lets them shrink below the width of their text.
 */
function Line({ label, children, testId }: { label: string; children: React.ReactNode; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', lineHeight: '24px' }}
    >
      <span style={ActivityTextStyle.detailSubTitleLable}>{label}</span>
      {children}
    </div>
  );
}

/**
 * The appointment and people of a structure request: the sending stage, and for a request with an
 * approval step the approval stage beside it. The sending appointment is picked while the user may
 * send, the approval appointment while the user may confirm.
 */
export function StructureRequestDetailWidget({
  request: d,
  onDateChanged,
  onTimeChanged,
  onApproveDateChanged,
  onApproveTimeChanged,
}: {
  request: CondoStructureRequestDetail;
  onDateChanged: (date: Date) => void;
  /**
   * Gets the time picker's text unchanged; an empty result is not passed on.
   */
  onTimeChanged: (time: string) => void;
  onApproveDateChanged: (date: Date) => void;
  onApproveTimeChanged: (time: string) => void;
}) {
  const context = useBuildContext();
  const twoColumns = d.IsHaveToApprove;
  // The right that governs each column: sending for column 1, confirming for column 2. Both press
  // handlers test it, so a new rule about who may edit belongs here, and in the colour test of
  // `timeRow`, which reads the rights directly.
  const may = (column: Column) => (column === 1 ? d.CanRequest : d.CanConfirm);
  const dateOf = (column: Column) => (column === 1 ? d.RequestDate : d.RequestApprovedDate);

  // From today to the picker's default last day, one month ahead.
  const onDatePressed = async (column: Column) => {
    // The button is not disabled without the right, so this test is what keeps the picker shut.
    if (!may(column)) return;
    // The time of day is cut off below, so the first day offered is the start of today and not the
    // present moment.
    const now = new Date();
    const picked = await selectDateDialog(
      context,
      dateOf(column),
      new Date(now.getFullYear(), now.getMonth(), now.getDate()),
    );
    // A picker closed without a date calls nothing, and the appointment stays as it was.
    if (picked) (column === 1 ? onDateChanged : onApproveDateChanged)(picked);
  };

  const onTimePressed = async (column: Column) => {
    const date = dateOf(column);
    // The time picker is opened for a given date, so a press does nothing until the column has
    // one. The date has to be picked first.
    if (!may(column) || !date) return;
    const time = await selectTimeDialog(context, date);
    // Empty text is how the picker reports that nothing was chosen.
    if (time !== '') (column === 1 ? onTimeChanged : onApproveTimeChanged)(time);
  };

  const count = (column: Column) => {
    // A single column has no prefix, whatever `IsUseCM` says. With two columns the first is marked
    // "ผรม." and the second "CM" or "SEN", depending on `IsUseCM`.
    const prefix = !twoColumns ? '' : column === 1 ? 'ผรม. ' : d.IsUseCM ? 'CM ' : 'SEN ';
    return (
      <div style={countStyle} data-testid={`structure_count_${column}`}>
        {`${prefix}ส่งงานครั้งที่ ${countText(d, column)}`}
      </div>
    );
  };

  const dateRow = (column: Column) => {
    const date = column === 1 ? d.RequestDate : d.RequestApprovedDate;
    // Grey means neither a right nor a value. A white button may therefore still refuse a press,
    // for example when the date is set but the user may no longer change it.
    const white = may(column) || date !== null;
    return (
      <div style={{ display: 'flex', alignItems: 'center', padding: '3px 0' }}>
        <CalendarMonth sx={{ fontSize: 18 }} />
        <span style={ActivityTextStyle.detailSubTitleLable}> วันที่นัดตรวจ: </span>
        <Button
          variant="outlined"
          data-testid={`structure_date_${column}`}
          onClick={() => void background(onDatePressed(column), 'StructureRequestDetailWidget date')}
          sx={{
            ...QCButtonStyle.calendarButtonStyle({ backgroundColor: white ? Colors.white : Colors.grey200 }),
            height: 30,
          }}
        >
          {short(date)}
        </Button>
      </div>
    );
  };

  const timeRow = (column: Column) => {
    const time = column === 1 ? d.RequestTime : d.RequestApprovedTime;
    // Text of spaces alone counts as no time here, so without the right such a button turns grey
    // like an empty one.
    const white =
      column === 1 ? d.CanRequest || !blank(d.RequestTime) : d.CanConfirm || !blank(d.RequestApprovedTime);
    return (
      <div style={{ display: 'flex', alignItems: 'center', padding: '3px 0' }}>
        <AccessTime sx={{ fontSize: 18 }} />
        <span style={ActivityTextStyle.detailSubTitleLable}> เวลา : </span>
        <Button
          variant="outlined"
          data-testid={`structure_time_${column}`}
          onClick={() => void background(onTimePressed(column), 'StructureRequestDetailWidget time')}
          sx={{
            ...QCButtonStyle.calendarTimeButtonStyleColored(white ? Colors.white : Colors.grey200),
            height: 30,
          }}
        >
          {time ?? ''}
        </Button>
      </div>
    );
  };

  const senderRow = (column: Column) => {
    if (column === 1) {
      // The name counts only once the request is sent. `blank` has already ruled out null at this
      // point, so the `?? ''` is there for the type checker alone.
      const name = d.IsSendRequest && !blank(d.SendRequestByName) ? (d.SendRequestByName ?? '') : '-';
      return (
        <Line label="ผู้ส่งตรวจ: " testId="structure_sender_1">
          <NameAndDate name={name} date={d.SendRequestDate} />
        </Line>
      );
    }
    // In the approval stage the confirmer is the one who passes the work on, so the sender of
    // column 2 is `ConfirmedUser`, shown once `IsRequestApproved` is set.
    const name = d.IsRequestApproved && d.ConfirmedUser !== '' ? d.ConfirmedUser : '-';
    return (
      <Line label="ผู้ส่งตรวจ: " testId="structure_sender_2">
        <NameAndDate name={name} date={d.ConfirmedDate} />
      </Line>
    );
  };

  const checkerRow = (column: Column) => {
    if (twoColumns) {
      // With two columns each stage names its own checker. The confirmer can thus appear twice: as
      // checker in column 1 and as sender in column 2.
      const [name, date] =
        column === 1 ? [d.ConfirmedUser, d.ConfirmedDate] : [d.ApprovedUser, d.ApprovedDate];
      return (
        <Line label="ผู้ตรวจ: " testId={`structure_checker_${column}`}>
          <NameAndDate name={name === '' ? '-' : name} date={date} />
        </Line>
      );
    }
    const checker = d.ConfirmedUser === '' ? '-' : d.ConfirmedUser;
    // With one column both people share a line. Ids are compared, not names, so someone who
    // confirmed and approved is listed once. Without a confirmer the approver is left out too,
    // since the line would otherwise read "-, name".
    const approverToo = checker !== '-' && d.ApprovedUserID !== d.ConfirmedUserID && d.ApprovedUser !== '';
    return (
      <Line label="ผู้ตรวจ: " testId="structure_checker_1">
        <NameAndDate name={checker} date={d.ConfirmedDate} />
        {approverToo && (
          <>
            <span style={ActivityTextStyle.detailSubTitleValue}>{`, ${d.ApprovedUser}`}</span>
            {d.ApprovedDate && (
              <span style={ActivityTextStyle.detailSubTitleDateValue}>{` (${short(d.ApprovedDate)})`}</span>
            )}
          </>
        )}
      </Line>
    );
  };

  // The stacked order used by the two-column layout. The single-column layout below lists the same
  // rows itself because it puts date and time on one wrapping line; a new row has to be added in
  // both places.
  const column = (c: Column) => (
    <>
      {count(c)}
      {dateRow(c)}
      {timeRow(c)}
      {senderRow(c)}
      {checkerRow(c)}
    </>
  );

  return (
    <div
      data-testid="structure_request_detail"
      style={{
        margin: '0 5px',
        background: Colors.white,
        border: `1px solid ${Colors.grey200}`,
        borderRadius: 10,
        boxShadow: cardShadow,
        fontFamily: brevant,
      }}
    >
      {twoColumns ? (
        <div style={{ display: 'flex' }}>
          <div style={{ flex: '1 1 0', minWidth: 0, padding: '8px 0 10px 10px' }}>{column(1)}</div>
          <div style={{ width: 1, background: Colors.grey400 }} />
          <div style={{ flex: '1 1 0', minWidth: 0, padding: '8px 0 8px 5px' }}>{column(2)}</div>
        </div>
      ) : (
        <div style={{ padding: '8px 8px 8px 16px' }}>
          {count(1)}
          <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 10 }}>
            {dateRow(1)}
            {timeRow(1)}
          </div>
          {senderRow(1)}
          {checkerRow(1)}
        </div>
      )}
    </div>
  );
}
