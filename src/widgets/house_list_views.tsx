import Checkbox from '@mui/material/Checkbox';
import type { Color } from '../theme/color';
import { brevant } from '../theme/brevant_font';
import { Colors } from '../theme/palette';

/** A filled circle of diameter 10, outlined when transparent so the slot stays visible. */
export function StatusDot({ color, testId }: { color: Color; testId?: string }) {
  return (
    <span
      data-testid={testId}
      data-color={color}
      style={{
        width: 10,
        height: 10,
        flex: 'none',
        borderRadius: '50%',
        background: color,
        border: color === Colors.transparent ? `1px solid ${Colors.grey300}` : 'none',
        boxSizing: 'border-box',
      }}
    />
  );
}

/** One of the two check boxes over the house lists. */
export function ListCheckBox({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <label
      style={{ display: 'flex', alignItems: 'center', cursor: 'pointer', fontFamily: brevant, fontSize: 14 }}
    >
      <Checkbox
        checked={checked}
        onChange={(event) => onChange(event.target.checked)}
        slotProps={{ input: { 'aria-label': label } }}
        sx={{ p: '4px' }}
      />
      {label}
    </label>
  );
}

/** What the house lists show for an empty list. */
export function NoData() {
  return (
    <div style={{ textAlign: 'center', paddingTop: 40, fontFamily: brevant, fontSize: 16 }}>ไม่พบข้อมูล!</div>
  );
}
