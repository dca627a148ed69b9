/*
 * Draws a fixed panel of 100 by 90 with a spinner and a caption; it has no state or timer, so it
 * shows for as long as it is mounted.
 */
import CircularProgress from '@mui/material/CircularProgress';
import type { CSSProperties } from 'react';
import { brevant } from '../theme/brevant_font';
import { Colors } from '../theme/palette';

/** The dark rounded "Buffering..." box over a video; `placement` puts it over the player. */
export function BufferingBox({
  testId,
  spinnerSize,
  placement,
}: {
  testId: string;
  spinnerSize: number;
  /**
   * Offsets count from the nearest positioned ancestor, so the player's container must be
   * positioned. The type admits no size or colour.
   */
  placement: Pick<CSSProperties, 'top' | 'left' | 'marginLeft' | 'transform'>;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        ...placement,
        width: 100,
        height: 90,
        borderRadius: 25,
        background: 'rgba(0, 0, 0, 0.45)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
      }}
    >
      <CircularProgress size={spinnerSize} sx={{ color: Colors.white }} />
      <span style={{ color: Colors.white, fontFamily: brevant, fontSize: 12 }}>Buffering...</span>
    </div>
  );
}
