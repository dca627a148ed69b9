/*
 * Lays out items of any type as buttons of equal width, by measuring the container and dividing
 * what it finds. The caller's functions give each item's status, label and key, so nothing here
 * depends on the item's fields. The measured width is the only state, and a change in it resizes
 * the tiles.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { PlotWidgetStyle } from '../../../theme/plot_widget_style';
import { QCUtil } from '../../../utils/qc_util';
import { cellColor } from './condo_texts';

/** Items as coloured tiles, `tilesPerRow` across the width, flowing into further rows. */
export function TilesWidget<T>({
  items,
  onTap,
  statusOf,
  labelOf,
  keyOf,
  testIdOf,
  tileHeight = 40,
  spacing = 2,
  runSpacing = 2,
  tilesPerRow = 4,
}: {
  items: readonly T[];
  onTap: (item: T) => void;
  statusOf: (item: T) => string;
  labelOf: (item: T) => string;
  keyOf: (item: T) => string | number;
  testIdOf?: (item: T) => string;
  tileHeight?: number;
  spacing?: number;
  runSpacing?: number;
  tilesPerRow?: number;
}) {
  const box = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  // A layout effect measures before the browser paints, so the tiles are not first shown at the
  // initial width of 0.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    setWidth(el.clientWidth);
    // Without `ResizeObserver` the first measurement stands and later changes of width are not
    // followed.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  // Only the gaps between tiles are taken off: at 400 wide with the defaults, 3 gaps of 2 leave
  // 394, so 98.5 a tile. Before measuring, -6 / 4 is raised to 0.
  const tileWidth = Math.max((width - spacing * (tilesPerRow - 1)) / tilesPerRow, 0);
  return (
    <div
      ref={box}
      data-testid="tiles"
      style={{ display: 'flex', flexWrap: 'wrap', columnGap: spacing, rowGap: runSpacing, width: '100%' }}
    >
      {items.map((item) => {
        const status = statusOf(item);
        return (
          <button
            key={keyOf(item)}
            type="button"
            data-testid={testIdOf?.(item)}
            onClick={() => onTap(item)}
            style={{
              width: tileWidth,
              height: tileHeight,
              borderRadius: 5,
              border: 'none',
              padding: 0,
              background: cellColor(status),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
              ...PlotWidgetStyle.plotLabel(QCUtil.statusTextColor(status)),
            }}
          >
            {labelOf(item)}
          </button>
        );
      })}
    </div>
  );
}
