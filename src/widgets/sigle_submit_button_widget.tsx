import Button from '@mui/material/Button';
import { brevant } from '../theme/brevant_font';
import type { Color } from '../theme/color';
import { Colors } from '../theme/palette';

/**
 * The bottom action button: rounded, raised, its label white and bold; the tap is called with "".
 * Without a callback it still looks active and a tap does nothing (a reason shown on the button).
 */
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
  onPressed?: (value: string) => void;
  testId?: string;
}) {
  return (
    <Button
      data-testid={testId}
      variant="outlined"
      onClick={() => onPressed?.('')}
      sx={{
        width: 'calc(100% - 16px)',
        mx: '8px',
        height: '100%',
        padding: '0 12px 3px 12px',
        minHeight: 35,
        borderRadius: '25px',
        border: 'none',
        '&, &:hover': { backgroundColor, border: 'none' },
        color: foregroundColor,
        boxShadow: '0px 5px 8px 0px rgba(158, 158, 158, 0.8)',
        fontFamily: brevant,
        fontSize: 15,
        fontWeight: 700,
        lineHeight: 1.3,
        textTransform: 'none',
      }}
    >
      {label}
    </Button>
  );
}
