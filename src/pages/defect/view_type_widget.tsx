/*
 * Renders one button per entry in `choices` and reports a click through `onChanged`. The selection
 * belongs to the parent, so the highlight moves only when a new `viewType` is passed in.
 */
import Button from '@mui/material/Button';
import { brevant } from '../../theme/brevant_font';
import { Colors } from '../../theme/palette';

export type DefectViewType = 'plot' | 'calendar';

const choices: readonly { value: DefectViewType; label: string }[] = [
  { value: 'plot', label: 'รายแปลง' },
  { value: 'calendar', label: 'รายเดือน' },
];

/** The two-button switch between the by-plot and the by-month view; both stay enabled. */
export function ViewTypeWidget({
  viewType,
  onChanged,
}: {
  /**
   * Any string is accepted; one that matches neither choice leaves both buttons unpressed.
   */
  viewType: string;
  onChanged: (value: DefectViewType) => void;
}) {
  // Hover and focus are styled together with the base state, otherwise the button's own outlined
  // border and hover tint would show through the selected colour.
  return (
    <div style={{ display: 'flex', gap: 5, padding: '0 8px' }}>
      {choices.map(({ value, label }) => (
        <Button
          key={value}
          data-testid={`defect_view_${value}`}
          aria-pressed={viewType === value}
          variant="outlined"
          onClick={() => onChanged(value)}
          sx={{
            flex: 1,
            borderRadius: '25px',
            border: 'none',
            '&, &:hover, &.Mui-focusVisible': {
              border: 'none',
              backgroundColor: viewType === value ? Colors.grey400 : Colors.transparent,
            },
            color: Colors.black,
            fontFamily: brevant,
            fontWeight: 'bold',
            fontSize: 15,
          }}
        >
          {label}
        </Button>
      ))}
    </div>
  );
}
