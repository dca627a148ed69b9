/*
 * Draws a waiting indicator from plain spans, animated by CSS alone. The shared rule is added once
 * when the module loads, and each circle feeds it size, colour and delay through custom
 * properties, because an inline style cannot reach `::before`.
 */
import type { CSSProperties } from 'react';
import { addGlobalStyle } from '../theme/global_style';
import { Colors } from '../theme/palette';

/**
 * Neighbours stand 360 / 12 = 30 degrees and 1200 / 12 = 100 ms apart: dot 3 is at 90 degrees with
 * a delay of -900 ms. Negative delays start each dot mid-cycle, so none waits.
 */
const dots = 12;
const cycle = 1200;
const circleClass = 'fading-circle';

// One rule for every circle: its first drawing makes no styles, however many dots it has.
addGlobalStyle(
  circleClass,
  `@keyframes ${circleClass}-fade{0%,39%,100%{opacity:0}40%{opacity:1}}` +
    `.${circleClass}{position:relative}` +
    `.${circleClass}>span{position:absolute;inset:0}` +
    `.${circleClass}>span::before{content:"";display:block;margin:0 auto;width:var(--dot-size);` +
    'height:var(--dot-size);border-radius:50%;background:var(--dot-color);' +
    `animation:${circleClass}-fade ${cycle}ms infinite ease-in-out both;animation-delay:var(--dot-delay)}`,
);

/** Twelve dots round a circle fading one after the other. */
export function FadingCircle({ color = Colors.white, size = 35 }: { color?: string; size?: number }) {
  // At the default size 35 a dot is 5.25px wide.
  const circle = { width: size, height: size, '--dot-size': `${size * 0.15}px`, '--dot-color': color };
  return (
    <div role="progressbar" aria-label="loading" className={circleClass} style={circle}>
      {Array.from({ length: dots }, (_, i) => (
        <span
          key={i}
          style={
            {
              transform: `rotate(${(360 / dots) * i}deg)`,
              '--dot-delay': `${-cycle + (cycle / dots) * i}ms`,
            } as CSSProperties
          }
        />
      ))}
    </div>
  );
}
