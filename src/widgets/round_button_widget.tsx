/*
 * Draws a contained MUI button of fixed size. Width and height are each given as minimum, maximum
 * and actual value, so neither a long label nor MUI's own minimum width changes the box. The hover
 * rule repeats `backgroundColor` because a contained button otherwise turns to the theme's hover
 * colour under the pointer.
 */
import Button from '@mui/material/Button';
import { brevant } from '../theme/brevant_font';
import type { Color } from '../theme/color';
import { Colors } from '../theme/palette';

/** A stadium-shaped raised button, width × 25 (width 88 by default), white bold text. */
export function RoundButtonWidget({
  text,
  onPressed,
  width = 88,
  height = 25,
  backgroundColor,
  testId,
}: {
  text: string;
  onPressed: () => void;
  width?: number;
  height?: number;
  backgroundColor: Color;
  testId?: string;
}) {
  return (
    <Button
      variant="contained"
      disableElevation={false}
      data-testid={testId}
      onClick={onPressed}
      sx={{
        borderRadius: '25px',
        p: 0,
        minWidth: width,
        maxWidth: width,
        width,
        minHeight: height,
        maxHeight: height,
        height,
        backgroundColor,
        color: Colors.white,
        fontFamily: brevant,
        fontWeight: 700,
        fontSize: '13px',
        lineHeight: 1,
        '&:hover': { backgroundColor },
      }}
    >
      {text}
    </Button>
  );
}
