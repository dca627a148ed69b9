import Checkbox from '@mui/material/Checkbox';
import { Fragment } from 'react';
import { ActivityTextStyle } from '../../theme/activity_text_style';
import { Colors, Palette } from '../../theme/palette';
import { TextRoles } from '../../theme/text_roles';
import { countText } from './item_form_parts';

// The parts of the two defect pages beside their table: the summary and the closing box.

/** "Total Defect", "Major" and "Minor" with their counts; "-" each when the defects were not read. */
export function DefectSummaryRow({
  keys,
  total,
  major,
  minor,
  failed,
}: {
  keys: string;
  total: number;
  major: number;
  minor: number;
  failed: boolean;
}) {
  const cells = [
    ['Total Defect', total, 3, 'total'],
    ['Major', major, 2, 'major'],
    ['Minor', minor, 2, 'minor'],
  ] as const;
  return (
    <div data-testid={`__${keys}_summary__`} style={{ display: 'flex', alignItems: 'center', height: 25 }}>
      {cells.map(([label, count, weight, name]) => (
        <Fragment key={name}>
          <div style={{ flex: weight, whiteSpace: 'nowrap' }}>
            <span style={ActivityTextStyle.itemSummaryLable}>{`${label}: `}</span>
            <span data-testid={`__${keys}_${name}__`} style={ActivityTextStyle.itemSummaryNo()}>
              {countText(count, failed)}
            </span>
          </div>
        </Fragment>
      ))}
    </div>
  );
}

/** The closing box of a defect list: ticked when closed, with who closed it (and when) once closed. */
export function ClosingRow({
  testIds,
  checked,
  disabled = false,
  closedBy,
  closedOn,
  onChanged,
}: {
  testIds: { readonly row?: string; readonly box: string; readonly closedBy?: string };
  checked: boolean;
  disabled?: boolean;
  /** Who closed the list; nothing is shown when it is empty or the box is not ticked. */
  closedBy: string;
  /** The date text after the name, where the list tells one ("" when it has none). */
  closedOn?: string;
  onChanged: (value: boolean) => void;
}) {
  return (
    <div data-testid={testIds.row} style={{ display: 'flex', alignItems: 'center', minHeight: 36 }}>
      <Checkbox
        data-testid={testIds.box}
        checked={checked}
        disabled={disabled}
        onChange={(e) => onChanged(e.target.checked)}
        sx={{ p: '4px', color: Colors.grey700, '&.Mui-checked': { color: Palette.bvOrange } }}
      />
      <span style={{ ...TextRoles.bodyMedium, fontWeight: 700, color: Colors.black }}>ปิดรายการ</span>
      {checked && closedBy !== '' && (
        <span
          data-testid={testIds.closedBy}
          style={{ ...TextRoles.bodyMedium, color: Colors.black, marginLeft: 4, whiteSpace: 'pre' }}
        >
          {` (${closedBy}${closedOn === undefined ? '' : ` ${closedOn}`})`}
        </span>
      )}
    </div>
  );
}
