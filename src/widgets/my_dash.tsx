/*
 * Draws the timeline's vertical dashes as SVG lines, with or without a check dot on top. Both
 * components take their height from one hook, which uses the given number or measures the rendered
 * svg, and turn it into line positions with dashSegments.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { Colors, Palette } from '../theme/palette';

const x = 5;
const dash = 4;
const period = 8;
const dotY = 30;

/** The y ranges of the dashes: 4 long every 8, from `start` while below `height`. */
export function dashSegments(start: number, height: number): [number, number][] {
  // A height of 20 from 0 gives [0,4], [8,12] and [16,20]. The last dash is not clipped, so a
  // height of 18 gives the same three; a height of 0 gives none.
  const segments: [number, number][] = [];
  for (let y = start; y < height; y += period) segments.push([y, y + dash]);
  return segments;
}

function useAreaHeight(given: number | undefined) {
  const ref = useRef<SVGSVGElement | null>(null);
  const [measured, setMeasured] = useState(0);
  // A layout effect measures before the browser paints, so the first visible frame already has its
  // dashes.
  useLayoutEffect(() => {
    const area = ref.current;
    if (given !== undefined || !area) return;
    setMeasured(area.getBoundingClientRect().height);
    // Without ResizeObserver the first measurement stands and later size changes are not followed.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setMeasured(area.getBoundingClientRect().height));
    observer.observe(area);
    return () => observer.disconnect();
  }, [given]);
  return { ref, height: given ?? measured };
}

type DashProps = { color?: string; height?: number };

/** A vertical dashed line 5 from the left edge, over the given height or the whole area. */
export function MyDash({ height }: DashProps) {
  const area = useAreaHeight(height);
  return (
    <svg
      ref={area.ref}
      width={10}
      height={height ?? '100%'}
      style={{ display: 'block', overflow: 'visible' }}
    >
      {dashSegments(0, area.height).map(([y1, y2]) => (
        <line
          key={y1}
          x1={x}
          y1={y1}
          x2={x}
          y2={y2}
          stroke={Palette.header}
          strokeWidth={2}
          data-testid="dash"
        />
      ))}
    </svg>
  );
}

/** The timeline's check mark: the dashes, a dot of radius 10 at (5, 30) and, when checked, a tick. */
export function MyDashCheckBox({
  height,
  checked,
  isStartBelowDot,
}: DashProps & { checkColor?: string; checked: boolean; isStartBelowDot: boolean }) {
  // Starting at 30 puts the first dash under the dot, which is drawn later and covers down to 40;
  // the line shows again from 40 to 42, the end of the second dash.
  const area = useAreaHeight(height);
  return (
    <svg
      ref={area.ref}
      width={20}
      height={height ?? '100%'}
      style={{ display: 'block', overflow: 'visible' }}
    >
      {dashSegments(isStartBelowDot ? dotY : 0, area.height).map(([y1, y2]) => (
        <line
          key={y1}
          x1={x}
          y1={y1}
          x2={x}
          y2={y2}
          stroke={Palette.header}
          strokeWidth={2}
          data-testid="dash"
        />
      ))}
      <circle cx={x} cy={dotY} r={10} fill={Palette.header} />
      {checked && (
        <polyline
          data-testid="tick"
          points={`0,${dotY} 3,${dotY + 3} 10,${dotY - 4}`}
          fill="none"
          stroke={Colors.white}
          strokeWidth={1.5}
        />
      )}
    </svg>
  );
}
