/*
 * Draws a tappable column: a picture cropped to a square, with a small caption under it. The
 * caller passes the address, the caption and the tap handler. The one piece of state is the
 * address that last failed to load, so the tile returns to the bare square without any word to the
 * caller.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useState, type ReactNode } from 'react';
import { brevant } from '../theme/brevant_font';
import { Colors, cardShadow } from '../theme/palette';

/** The 80 × 80 rounded picture over a small caption line that the picture tiles share. */
export function PictureTile({
  src,
  caption,
  captionGap = 0,
  onTap,
  testId,
}: {
  /** Absent: the rounded square with its shadow only. */
  src: string | undefined;
  caption: ReactNode;
  captionGap?: number;
  onTap: () => void;
  testId?: string;
}) {
  // A picture that fails to load leaves the square empty.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  // The failure is remembered by address, not as a flag, so a new `src` is tried at once with no
  // reset. If `a.jpg` fails the square stays empty; when the caller then passes `b.jpg` the two
  // differ and the new picture loads.
  const shown = src !== undefined && src !== failed ? src : undefined;
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      disableRipple
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mx: 'auto', fontFamily: brevant }}
    >
      <span
        style={{
          width: 80,
          height: 80,
          borderRadius: 10,
          boxShadow: cardShadow,
          overflow: 'hidden',
          display: 'block',
          backgroundColor: Colors.white,
        }}
      >
        {shown && (
          <img
            src={shown}
            alt=""
            onError={() => setFailed(shown)}
            draggable={false}
            style={{ width: 80, height: 80, objectFit: 'cover', objectPosition: 'top', display: 'block' }}
          />
        )}
      </span>
      <span
        style={{
          marginTop: captionGap,
          display: 'flex',
          alignItems: 'center',
          fontSize: 9,
          fontWeight: 200,
          color: Colors.black,
          whiteSpace: 'pre',
          minHeight: 12,
        }}
      >
        {caption}
      </span>
    </ButtonBase>
  );
}
