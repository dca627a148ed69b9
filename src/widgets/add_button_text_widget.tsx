/*
 * Draws a pill-shaped "add" button that keeps one look in every state: the hover colour repeats
 * the normal fill, which Material UI would otherwise darken.
 */
import Button from '@mui/material/Button';
import { brevant } from '../theme/brevant_font';
import { Colors } from '../theme/palette';

/** A grey stadium button showing "+ " and its text; a disabled one looks the same and ignores presses. */
export function AddButtonTextWidget({
  text,
  onPressed,
  enabled,
  testId,
}: {
  text: string;
  onPressed: () => void;
  enabled: boolean;
  testId?: string;
}) {
  return (
    <Button
      variant="contained"
      data-testid={testId}
      onClick={() => {
        // `enabled` is checked here and not passed on as MUI's `disabled`, which would change the
        // colours; the button therefore stays focusable when it ignores presses.
        if (enabled) onPressed();
      }}
      sx={{
        backgroundColor: Colors.grey,
        color: Colors.black87,
        borderRadius: '25px',
        minWidth: 88,
        minHeight: 30,
        py: 0,
        '&:hover': { backgroundColor: Colors.grey },
      }}
    >
      <span style={{ color: Colors.white, fontSize: 16, lineHeight: 1.2, whiteSpace: 'pre' }}>{'+ '}</span>
      <span style={{ color: Colors.white, fontFamily: brevant, fontWeight: 700, fontSize: 13 }}>{text}</span>
    </Button>
  );
}
