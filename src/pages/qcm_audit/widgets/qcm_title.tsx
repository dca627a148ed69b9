/*
 * Draws a page heading with a coloured bar beside it, and a text button marked with a PDF icon.
 * Both are stateless and show just what their props give them; the heading's font comes from the
 * shared `displayLarge` role.
 */
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import Button from '@mui/material/Button';
import { brevant } from '../../../theme/brevant_font';
import { argb } from '../../../theme/color';
import { Colors } from '../../../theme/palette';
import { TextRoles } from '../../../theme/text_roles';

/** The page title with its small bar. */
export function QcmTitle({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '5px 0' }}>
      <span style={{ width: 8, height: 20, background: argb(0xffcec5bc) }} />
      <span style={TextRoles.displayLarge}>{text}</span>
    </div>
  );
}

/** A text button with the red PDF icon. */
export function PdfButton({
  label,
  testId,
  onPressed,
}: {
  label: string;
  testId: string;
  /**
   * Called on a click; producing or opening the document is left to the caller.
   */
  onPressed: () => void;
}) {
  return (
    <Button
      data-testid={testId}
      onClick={onPressed}
      startIcon={<PictureAsPdf sx={{ color: Colors.red }} />}
      sx={{ fontFamily: brevant, fontSize: 14, color: Colors.black, textTransform: 'none', p: '0 4px' }}
    >
      {label}
    </Button>
  );
}
