import type { Color } from '../theme/color';
import { addGlobalStyle } from '../theme/global_style';
import { Colors } from '../theme/palette';

// Light fills would vanish on white without a ring.
const ringed: readonly Color[] = [Colors.white, Colors.yellow, Colors.grey300];

const bulletClass = 'my-bullet';

addGlobalStyle(
  bulletClass,
  `.${bulletClass}{display:inline-block;flex:none;box-sizing:border-box;border-radius:50%}`,
);

/** A filled status dot; white, yellow and light grey get a 1-px grey ring. */
export function MyBullet({ color, diameter }: { color: Color; diameter: number }) {
  return (
    <span
      data-testid="my_bullet"
      data-color={color}
      className={bulletClass}
      style={{
        width: diameter,
        height: diameter,
        background: color,
        border: ringed.includes(color) ? `1px solid ${Colors.grey}` : undefined,
      }}
    />
  );
}
