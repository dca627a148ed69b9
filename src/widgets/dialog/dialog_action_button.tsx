/*
 * Draws a filled text button that passes its click on; closing the box is left to `onPressed`.
 */
import Button from '@mui/material/Button';
import type { Color } from '../../theme/color';
import { Colors } from '../../theme/palette';

/** The boxes' text buttons: white text on a coloured fill. */
export function DialogActionButton({
  label,
  color,
  onPressed,
}: {
  label: string;
  color: Color;
  onPressed: () => void;
}) {
  // The hover rule repeats the fill, as the text variant would otherwise put its own background
  // there.
  return (
    <Button
      variant="text"
      onClick={onPressed}
      sx={{
        backgroundColor: color,
        color: Colors.white,
        minWidth: 64,
        '&:hover': { backgroundColor: color, filter: 'brightness(0.95)' },
      }}
    >
      {label}
    </Button>
  );
}
