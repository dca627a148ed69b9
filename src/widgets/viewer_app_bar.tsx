/*
 * Draws a viewer's top bar and reports a press on the cross through onClose, leaving the closing
 * itself to the caller.
 */
import Close from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import { brevant } from '../theme/brevant_font';
import { Colors, Palette } from '../theme/palette';

/** The plain bar of the full-screen viewers: a centred black title and a black cross at the right. */
export function ViewerAppBar({ title, onClose }: { title: string; onClose: () => void }) {
  // The title is positioned outside the flex flow with equal 56 px insets, so the cross does not
  // shift its centre; the empty growing span is what pushes the cross right. The safe-area padding
  // adds to the 56 px row: an inset of 40 px makes the bar 96 px high.
  return (
    <header
      style={{
        flex: 'none',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        background: Palette.appbar,
        boxShadow: '0px 2px 4px -1px rgba(0,0,0,0.2), 0px 4px 5px 0px rgba(0,0,0,0.14)',
      }}
    >
      <div style={{ height: 56, position: 'relative', display: 'flex', alignItems: 'center' }}>
        <span
          style={{
            position: 'absolute',
            left: 56,
            right: 56,
            textAlign: 'center',
            fontFamily: brevant,
            fontSize: 20,
            color: Colors.black,
          }}
        >
          {title}
        </span>
        <span style={{ flex: 1 }} />
        <IconButton aria-label="close" data-testid="__viewer_close__" onClick={onClose} sx={{ mr: '4px' }}>
          <Close sx={{ color: Colors.black }} />
        </IconButton>
      </div>
    </header>
  );
}
