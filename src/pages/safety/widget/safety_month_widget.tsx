/*
 * Draws one month of safety records as a tile of tappable circles. `circlesOf` decides which
 * records get a circle of their own; a tap on one hands the record to `onOpen`. When there are too
 * many, a "..." circle opens a sheet listing the month's records, and the choice made there ends
 * in the same `onOpen`.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { SafetyList } from '../../../model/safety/safety_list';
import type { SafetyListGroup } from '../../../model/safety/safety_list_group';
import { useBuildContext } from '../../../navigation/build_context';
import { brevant } from '../../../theme/brevant_font';
import { Colors } from '../../../theme/palette';
import { background } from '../../../utils/background';
import { QCUtil } from '../../../utils/qc_util';
import { circlesOf } from './month_tiles';
import { showSafetySheet } from './safety_sheet';

/**
 * Shared by the circles and the sheet's dots, so a record has the same colour in both places.
 */
export const recordColor = (record: SafetyList) => (record.IsCompleted ? Colors.green : Colors.yellow);

function Circle({
  size,
  fill,
  text,
  testId,
  onTap,
}: {
  size: number;
  fill: string;
  text: string;
  testId: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        background: fill,
        fontFamily: brevant,
        fontSize: size > 35 ? 16 : 14,
        color: Colors.black,
        flex: 'none',
      }}
    >
      {text}
    </ButtonBase>
  );
}

/** One month: its name and year, and a circle per record (green closed, yellow open). */
export function SafetyMonthWidget({
  group,
  width,
  onOpen,
}: {
  group: SafetyListGroup;
  width: number;
  onOpen: (record: SafetyList) => void;
}) {
  const context = useBuildContext();
  // Sized so that three circles fit in a row. A tile 124 wide gives (124 - 28) / 3 = 32; the
  // circles take 96, the two gaps 8 and the side padding 8, which leaves 12 spare. From a width of
  // 148 on, the cap of 40 applies.
  const size = Math.min(40, (width - 28) / 3);
  // At most three circles are drawn, which the size above relies on: either up to three records,
  // or two records and the "..." circle.
  const { shown, more } = circlesOf(group.records);

  const onMorePressed = async () => {
    // Built from the full `group.records`, not from `shown`, and in the same order, because the
    // sheet's answer is used as an index into that array.
    const entries = group.records.map((r) => (
      <span key={r.SafetyID} style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <span style={{ width: 12, height: 12, borderRadius: '50%', background: recordColor(r) }} />
        {QCUtil.dateToShortString(r.AnswerDate)}
      </span>
    ));
    const chosen = await showSafetySheet(context, entries, 'safety_month_sheet');
    // Index 0 is a valid choice, so the check is against undefined; a plain truthiness test would
    // ignore a tap on the first record.
    if (chosen !== undefined) onOpen(group.records[chosen]);
  };

  return (
    <div
      data-testid={`safety_month_${group.year}_${group.month}`}
      style={{
        width,
        height: width * 0.65,
        background: Colors.grey200,
        borderRadius: 8,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        padding: '6px 4px 8px',
        boxSizing: 'border-box',
        fontFamily: brevant,
      }}
    >
      <div style={{ textAlign: 'center', fontWeight: 700 }}>
        {`${QCUtil.monthThaiShort(group.month)} ${group.year}`}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 4 }}>
        {shown.map((r) => (
          <Circle
            key={r.SafetyID}
            size={size}
            fill={recordColor(r)}
            text={String(r.AnswerDate.getDate())}
            testId={`safety_record_${r.SafetyID}`}
            onTap={() => onOpen(r)}
          />
        ))}
        {more && (
          <Circle
            size={size}
            fill={Colors.white}
            text="..."
            testId="safety_more"
            onTap={() => void background(onMorePressed(), 'SafetyMonthWidget sheet')}
          />
        )}
      </div>
    </div>
  );
}
