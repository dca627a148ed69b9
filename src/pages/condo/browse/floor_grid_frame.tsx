import { useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { brevant } from '../../../theme/brevant_font';
import { addGlobalStyle } from '../../../theme/global_style';
import { Colors } from '../../../theme/palette';
import { PlotWidgetStyle } from '../../../theme/plot_widget_style';
import type { TextStyle } from '../../../theme/text_roles';
import { useBuiltNearScreen } from '../../../widgets/use_drawn_near_screen';

const barHeight = 6;

/**
 * A horizontally scrolling box with its own scroll bar on top: always drawn, its thumb sized to
 * the part in view and draggable. The browser's own bar is hidden (a phone draws it only while
 * scrolling, and at the bottom).
 */
function TopScrollBox({ width, height, children }: { width: number; height: number; children: ReactNode }) {
  const box = useRef<HTMLDivElement | null>(null);
  const drag = useRef<{ x: number; left: number } | null>(null);
  const [view, setView] = useState({ left: 0, client: 1, scroll: 1 });
  const measure = () => {
    const el = box.current;
    if (el) setView({ left: el.scrollLeft, client: el.clientWidth, scroll: Math.max(el.scrollWidth, 1) });
  };
  useLayoutEffect(() => {
    measure();
    const el = box.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    if (el.firstElementChild) observer.observe(el.firstElementChild);
    return () => observer.disconnect();
  }, []);
  const thumb = Math.max(Math.min(1, view.client / view.scroll) * width, 20);
  const room = Math.max(view.scroll - view.client, 0);
  const thumbLeft = room === 0 ? 0 : (view.left / room) * (width - thumb);
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    e.currentTarget.setPointerCapture(e.pointerId);
    drag.current = { x: e.clientX, left: box.current?.scrollLeft ?? 0 };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    const el = box.current;
    if (!start || !el || width <= thumb) return;
    el.scrollLeft = start.left + ((e.clientX - start.x) * room) / (width - thumb);
  };
  const onPointerUp = () => (drag.current = null);
  return (
    <div style={{ width, flex: 'none' }}>
      <div
        data-testid="floor_scroll_bar"
        style={{ position: 'relative', height: barHeight, background: Colors.grey200, borderRadius: 3 }}
      >
        <div
          data-testid="floor_scroll_thumb"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
          style={{
            position: 'absolute',
            top: 0,
            left: thumbLeft,
            width: thumb,
            height: barHeight,
            borderRadius: 3,
            background: Colors.grey,
            touchAction: 'none',
            cursor: 'grab',
          }}
        />
      </div>
      <div
        ref={box}
        data-testid="floor_scroll"
        onScroll={measure}
        style={{
          width,
          height: height - barHeight,
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The floor labels ("Fl. " and the name) left of a horizontally scrolling block of rows. */
export function FloorGridFrame({
  floors,
  labelWidth,
  labelHeight,
  boxGap,
  rowHeight,
  children,
  testId,
}: {
  floors: readonly string[];
  labelWidth: number;
  labelHeight: number;
  /** Between the label column and the cells: the cell box is W − labelWidth − boxGap wide. */
  boxGap: number;
  rowHeight: number;
  children: ReactNode;
  testId?: string;
}) {
  const outer = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const box = outer.current;
    if (!box) return;
    setWidth(box.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(box.clientWidth));
    observer.observe(box);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={outer} data-testid={testId} style={{ display: 'flex', width: '100%' }}>
      <div style={{ paddingTop: 7 + barHeight, flex: 'none', width: labelWidth }}>
        {floors.map((name) => (
          <div
            key={name}
            style={{
              width: labelWidth,
              height: labelHeight,
              display: 'flex',
              alignItems: 'center',
              background: Colors.white,
              fontFamily: brevant,
              fontSize: 14,
              whiteSpace: 'nowrap',
            }}
          >
            {`Fl. ${name}`}
          </div>
        ))}
      </div>
      <div style={{ width: boxGap, flex: 'none' }} />
      <TopScrollBox
        width={Math.max(width - labelWidth - boxGap, 0)}
        height={rowHeight * floors.length + 7 + barHeight}
      >
        <div style={{ paddingTop: 7, width: 'max-content' }}>{children}</div>
      </TopScrollBox>
    </div>
  );
}

const font = (style: TextStyle) =>
  `font-family:${style.fontFamily};font-weight:${style.fontWeight};font-size:${style.fontSize};` +
  `line-height:${style.lineHeight}`;

/** A grid draws hundreds of cells: what they share is one style sheet, not each cell's own style. */
export const gridClasses = {
  cell: 'floor-grid-cell',
  plotLabel: 'floor-grid-plot-label',
  plotLabelCount: 'floor-grid-plot-count',
  plotProgress: 'floor-grid-plot-progress',
} as const;

if (typeof document !== 'undefined') {
  addGlobalStyle(
    'floor-grid',
    `.${gridClasses.cell}{margin:1px;border-radius:5px;border:none;padding:0 2px;display:flex;` +
      'flex-direction:column;align-items:center;justify-content:center;text-align:center;' +
      'cursor:pointer;flex:none;overflow:hidden}' +
      `.${gridClasses.plotLabel}{white-space:nowrap;${font(PlotWidgetStyle.plotLabel())}}` +
      `.${gridClasses.plotLabelCount}{${font(PlotWidgetStyle.plotLabelCount())}}` +
      `.${gridClasses.plotProgress}{${font(PlotWidgetStyle.plotProgress())}}`,
  );
}

/** One rounded cell of a grid, filled with `color`, its texts in `ink` unless they set their own. */
export function GridCell({
  width,
  height,
  color,
  ink,
  onTap,
  testId,
  children,
}: {
  width: number;
  height: number;
  color: string;
  ink?: string;
  onTap: () => void;
  testId?: string;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      className={gridClasses.cell}
      style={{ width, height, background: color, color: ink }}
    >
      {children}
    </button>
  );
}

/** Rows of a sized grid built at once; the others are built when they first come near the screen. */
const rowsBuiltAtOnce = 12;

/**
 * A row of cells. Given its exact size, a row out of view is not built until it first scrolls
 * near (the room grid has hundreds of cells, most of them off screen); once built it stays and is
 * laid out like any other, so that scrolling over it again costs nothing.
 */
export function GridRow({
  children,
  size,
  index = 0,
}: {
  children: ReactNode;
  size?: { width: number; height: number };
  /** The row's place in its grid: the first rows are built at once. */
  index?: number;
}) {
  const row = useRef<HTMLDivElement | null>(null);
  const built = useBuiltNearScreen(row, !size || index < rowsBuiltAtOnce);
  return (
    <div
      ref={row}
      data-built={size ? built : undefined}
      style={{ display: 'flex', flexWrap: 'nowrap', ...(size && { width: size.width, height: size.height }) }}
    >
      {built && children}
    </div>
  );
}
