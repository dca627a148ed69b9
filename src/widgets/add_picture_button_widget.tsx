/*
 * Draws a square tile with a plus icon and reports taps to its caller; it holds no state and picks
 * no picture itself.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import ButtonBase from '@mui/material/ButtonBase';
import { brevant } from '../theme/brevant_font';
import { Colors, Palette, cardShadow } from '../theme/palette';

/** The 80 × 80 tile that adds a picture; a tap calls back with "add_picture". */
export function AddPictureButtonWidget({ onPressed }: { onPressed: (action: string) => void }) {
  // The span under the tile holds one space, which `whiteSpace: 'pre'` keeps from collapsing, so a
  // caption line's height stays reserved below the button.
  return (
    <div style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center' }}>
      <ButtonBase
        aria-label="add picture"
        onClick={() => onPressed('add_picture')}
        sx={{
          width: 80,
          height: 80,
          borderRadius: '10px',
          background: Palette.header,
          boxShadow: cardShadow,
        }}
      >
        <AddRounded sx={{ fontSize: 50, color: Colors.white }} />
      </ButtonBase>
      <span
        style={{ fontFamily: brevant, fontSize: 9, fontWeight: 200, color: Colors.black, whiteSpace: 'pre' }}
      >
        {' '}
      </span>
    </div>
  );
}
