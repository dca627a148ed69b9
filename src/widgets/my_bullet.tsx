import type { Color } from '../theme/color';
import { Colors } from '../theme/palette';

// Light fills would vanish on white without a ring.
const ringed: readonly Color[] = [Colors.white, Colors.yellow, Colors.grey300];

/** A filled status dot; white, yellow and light grey get a 1-px grey ring. */
export function MyBullet({ color, diameter }: { color: Color; diameter: number }) {
  return (
    <span
      data-testid="my_bullet"
      data-color={color}
      style={{
        display: 'inline-block',
        flex: 'none',
        boxSizing: 'border-box',
        width: diameter,
        height: diameter,
        borderRadius: '50%',
        background: color,
        border: ringed.includes(color) ? `1px solid ${Colors.grey}` : undefined,
      }}
    />
  );
}
