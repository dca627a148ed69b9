/*
 * Places up to two round arrow buttons over a picture, positioned from the current screen size.
 * The parent decides through the flags which arrows exist and does the actual paging in the
 * callbacks.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForward from '@mui/icons-material/ArrowForward';
import IconButton from '@mui/material/IconButton';
import type { Color } from '../theme/color';
import { Colors } from '../theme/palette';
import { useScreenSize } from './use_screen_size';

/** The previous and next buttons of a full-screen viewer, at the two ends of a row across its picture. */
export function NavigationRow({
  canGoBack,
  canGoForward,
  onBack,
  onForward,
  arrowFill,
  arrowHoverFill,
}: {
  /**
   * False removes the button rather than disabling it; the other stays at its end because both are
   * positioned absolutely.
   */
  canGoBack: boolean;
  canGoForward: boolean;
  onBack: () => void;
  onForward: () => void;
  arrowFill: Color;
  arrowHoverFill: Color;
}) {
  const screen = useScreenSize();
  const arrowButton = {
    width: 45,
    height: 45,
    backgroundColor: arrowFill,
    color: Colors.white,
    '&:hover': { backgroundColor: arrowHoverFill },
  };
  // The row spans the picture, so it lets pointer events through and each button turns them back
  // on for itself. On a 400 by 800 screen it sits at top 300 and is 384 wide, leaving 8 on each
  // side.
  return (
    <div
      data-role="pager"
      style={{
        position: 'absolute',
        top: (screen.height - 200) / 2,
        left: 8,
        width: screen.width - 16,
        height: 45,
        pointerEvents: 'none',
      }}
    >
      {canGoBack && (
        <IconButton
          aria-label="previous"
          onClick={onBack}
          sx={{ ...arrowButton, position: 'absolute', left: 0, pointerEvents: 'auto' }}
        >
          <ArrowBack sx={{ fontSize: 35 }} />
        </IconButton>
      )}
      {canGoForward && (
        <IconButton
          aria-label="next"
          onClick={onForward}
          sx={{ ...arrowButton, position: 'absolute', right: 0, pointerEvents: 'auto' }}
        >
          <ArrowForward sx={{ fontSize: 35 }} />
        </IconButton>
      )}
    </div>
  );
}
