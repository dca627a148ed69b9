import Button from '@mui/material/Button';
import { brevant } from '../theme/brevant_font';
import type { Color } from '../theme/color';
import { Colors } from '../theme/palette';

/** The bottom action button: rounded, raised, its label at size 16; the tap is called with "". */
export function SigleSubmitButtonWidget({
  label,
  backgroundColor,
  foregroundColor = Colors.white,
  onPressed,
  testId,
}: {
  label: string;
  backgroundColor: Color;
  foregroundColor?: Color;
  onPressed: (value: string) => void;
  testId?: string;
}) {
  return (
    <Button
      data-testid={testId}
      variant="outlined"
      onClick={() => onPressed('')}
      sx={{
        width: '100%',
        height: '100%',
        minHeight: 35,
        borderRadius: '25px',
        border: 'none',
        '&, &:hover': { backgroundColor, border: 'none' },
        color: foregroundColor,
        boxShadow: '0px 5px 8px 0px rgba(158, 158, 158, 0.8)',
        fontFamily: brevant,
        fontSize: 16,
        textTransform: 'none',
      }}
    >
      {label}
    </Button>
  );
}
