/*
 * Draws the checklist of a request as a table whose result cells are either a plain label or a
 * drop-down. `showResults` adds the first result column, and `isHaveToApprove` on top of it adds
 * the second. Nothing is stored here: a cell reports the chosen code, its row puts the code into a
 * copy of the item, and the owner receives that copy through `onCompleteChanged` or
 * `onApproveChanged`. The drop-down shows the new result once the owner passes in the changed
 * items.
 */
import type { CondoStructureRequestItem } from '../../../bloc/condo/structure_request/model/condo_structure_request_item';
import { ActivityTextStyle } from '../../../theme/activity_text_style';
import { brevant } from '../../../theme/brevant_font';
import { Colors, cardShadow } from '../../../theme/palette';

// The result grid of the structure request's checklist items. The condominium pages share one
// grid (`CondoRequestItemsWidget`); until it is in place this page draws its own over the same
// arguments.

/** Which result column the user edits. */
export type EditableColumn = 'complete' | 'approve';

/**
 * The one source for the label, the colour and the choices of a result; the drop-down offers them
 * in this order.
 */
const results = [
  { code: 'P', label: 'ผ่าน', color: '#00C300' },
  { code: 'F', label: 'ไม่ผ่าน', color: '#C30000' },
  { code: 'N', label: 'N/A', color: '#000000' },
] as const;

function ResultCell({
  code,
  editable,
  testId,
  onChanged,
}: {
  code: string;
  editable: boolean;
  testId: string;
  onChanged: (code: string) => void;
}) {
  // An empty or unknown code matches nothing. The read-only cell then stays blank, and the
  // drop-down falls back to its blank choice.
  const shown = results.find((r) => r.code === code);
  const style = {
    width: '100%',
    fontFamily: brevant,
    fontSize: 14,
    fontWeight: 700,
    color: shown?.color ?? Colors.black,
    border: 'none',
    background: 'transparent',
  };
  if (!editable) {
    return (
      <span data-testid={testId} style={{ ...style, display: 'block', textAlign: 'center' }}>
        {shown?.label ?? ''}
      </span>
    );
  }
  // The blank choice exists just while no known result is set. Without it the browser would
  // display the first choice, "ผ่าน", for an item nobody has judged. Once a result is set the
  // blank is gone, so a result can be changed here but not cleared.
  return (
    <select
      data-testid={testId}
      value={shown ? code : ' '}
      onChange={(e) => onChanged(e.target.value)}
      style={{ ...style, borderBottom: `1px solid ${Colors.grey400}`, padding: '4px 0' }}
    >
      {!shown && <option value=" "> </option>}
      {results.map((r) => (
        <option key={r.code} value={r.code} style={{ color: r.color }}>
          {r.label}
        </option>
      ))}
    </select>
  );
}

export function StructureRequestItems({
  items,
  editable,
  isHaveToApprove,
  editableColumn,
  isUseCM,
  showResults,
  onCompleteChanged,
  onApproveChanged,
}: {
  items: readonly CondoStructureRequestItem[];
  /**
   * Necessary but not sufficient: a cell also needs its column named by `editableColumn` and its
   * own `IsCompleted` or `IsApproved` still unset. Finished items therefore stay read-only inside
   * an editable list.
   */
  editable: boolean;
  isHaveToApprove: boolean;
  editableColumn: EditableColumn;
  isUseCM: boolean;
  showResults: boolean;
  onCompleteChanged: (item: CondoStructureRequestItem) => void;
  onApproveChanged: (item: CondoStructureRequestItem) => void;
}) {
  // The second column depends on the first being shown, so an approval step alone adds nothing.
  // With both, the headings tell the checkers apart: CM or SEN first, QC second.
  const twoResults = showResults && isHaveToApprove;
  const head = { ...ActivityTextStyle.itemHeader, color: Colors.white, padding: '6px 4px' };
  const cell = { padding: '4px', borderTop: `1px solid ${Colors.grey200}` };
  // Row numbers and test ids follow the position in `items`, while the React keys follow the item
  // id.
  return (
    <table
      data-testid="structure_request_items"
      style={{
        width: 'calc(100% - 10px)',
        margin: '0 5px',
        borderCollapse: 'collapse',
        background: Colors.white,
        borderRadius: 10,
        overflow: 'hidden',
        boxShadow: cardShadow,
        fontFamily: brevant,
      }}
    >
      <thead style={{ background: Colors.grey700 }}>
        <tr>
          <th style={{ ...head, textAlign: 'left' }}>ลักษณะงานที่ตรวจสอบ</th>
          {showResults && (
            <th style={{ ...head, width: 80 }}>
              {twoResults ? `ผลตรวจ ${isUseCM ? 'CM' : 'SEN'}` : 'ผลตรวจ'}
            </th>
          )}
          {twoResults && <th style={{ ...head, width: 80 }}>ผลตรวจ QC</th>}
        </tr>
      </thead>
      <tbody>
        {items.map((item, i) => (
          <tr key={item.QCCondoStructureRequestItemID}>
            <td style={{ ...cell, ...ActivityTextStyle.itemChild }}>
              {`${i + 1}. ${item.fields.CondoActivityRequestItemName}`}
            </td>
            {showResults && (
              <td style={cell}>
                <ResultCell
                  code={item.fields.CompletedCode}
                  editable={editable && editableColumn === 'complete' && !item.fields.IsCompleted}
                  testId={`structure_item_complete_${i}`}
                  onChanged={(code) => onCompleteChanged(item.copyWith({ completedCode: code }))}
                />
              </td>
            )}
            {twoResults && (
              <td style={cell}>
                <ResultCell
                  code={item.fields.ApprovedCode}
                  editable={editable && editableColumn === 'approve' && !item.fields.IsApproved}
                  testId={`structure_item_approve_${i}`}
                  onChanged={(code) => onApproveChanged(item.copyWith({ approvedCode: code }))}
                />
              </td>
            )}
          </tr>
        ))}
      </tbody>
    </table>
  );
}
