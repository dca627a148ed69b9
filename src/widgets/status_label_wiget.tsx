import { brevant } from '../theme/brevant_font';
import type { Color } from '../theme/color';
import { Colors } from '../theme/palette';

/**
 * One label and its value, taking an equal share of its row; the value may stand in a chip, which
 * goes under its label when the cell is too narrow for both. With `wrapLabel` a narrow cell wraps
 * its label like text and keeps the value whole (a date).
 */
export function StatusLabelWiget({
  label,
  value,
  color = Colors.black,
  isChip = false,
  wrapLabel = false,
}: {
  label: string;
  value: string;
  color?: Color;
  isChip?: boolean;
  wrapLabel?: boolean;
}) {
  if (wrapLabel) {
    return (
      <div style={{ flex: '1 1 0', minWidth: 0, fontFamily: brevant, fontSize: 14, color: Colors.black }}>
        {`${label} `}
        <span style={{ color, fontWeight: 700, whiteSpace: 'nowrap', display: 'inline-block' }}>{value}</span>
      </div>
    );
  }
  const chip = isChip && value !== '' && value !== '-';
  return (
    <div
      style={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        flexWrap: chip ? 'wrap' : undefined,
        rowGap: 2,
        alignItems: 'center',
        fontFamily: brevant,
        fontSize: 14,
      }}
    >
      <span style={{ color: Colors.black, whiteSpace: 'pre', flex: 'none' }}>{`${label} `}</span>
      {chip ? (
        <span
          data-role="chip"
          style={{
            backgroundColor: color,
            borderRadius: 15,
            padding: '3px 8px',
            fontWeight: 700,
            lineHeight: 1,
            color: color === Colors.yellow ? Colors.black87 : Colors.white,
            whiteSpace: 'nowrap',
          }}
        >
          {value}
        </span>
      ) : (
        <span
          style={{
            color,
            fontWeight: 700,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {value}
        </span>
      )}
    </div>
  );
}
