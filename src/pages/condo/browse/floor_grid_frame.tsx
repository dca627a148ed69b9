import {
  useLayoutEffect,
  useMemo,
  useRef,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  type SyntheticEvent,
} from 'react';
import { brevant } from '../../../theme/brevant_font';
import { htmlText } from '../../../utils/html_text';
import { addGlobalStyle } from '../../../theme/global_style';
import { Colors } from '../../../theme/palette';
import { PlotWidgetStyle } from '../../../theme/plot_widget_style';
import { fontCss } from '../../../theme/text_roles';
import type { TouchPress } from '../../../widgets/tap_ink';
import { buildNearScreen } from '../../../widgets/use_drawn_near_screen';

const barHeight = 6;

/** The thumb over a box that scrolls `scroll` wide, `client` of it in view; the bar is as wide as the box. */
function thumbOf(view: { left: number; client: number; scroll: number }) {
  const width = view.client;
  const scroll = Math.max(view.scroll, 1);
  const thumb = Math.max(Math.min(1, view.client / scroll) * width, 20);
  const room = Math.max(scroll - view.client, 0);
  return {
    width: thumb,
    left: room === 0 ? 0 : (view.left / room) * (width - thumb),
    room,
    track: width - thumb,
  };
}

/**
 * A horizontally scrolling box with its own scroll bar on top: always drawn, its thumb sized to
 * the part in view and draggable. The browser's own bar is hidden (a phone draws it only while
 * scrolling, and at the bottom). The box takes the width its row leaves it.
 */
function TopScrollBox({ height, children }: { height: number; children: ReactNode }) {
  const box = useRef<HTMLDivElement | null>(null);
  const thumbBar = useRef<HTMLDivElement | null>(null);
  const drag = useRef<{ x: number; left: number } | null>(null);
  // The thumb follows the box without drawing the page again: its place and size are set on it.
  const place = () => {
    const el = box.current;
    const bar = thumbBar.current;
    if (!el || !bar) return;
    const thumb = thumbOf({ left: el.scrollLeft, client: el.clientWidth, scroll: el.scrollWidth });
    bar.style.width = `${thumb.width}px`;
    bar.style.left = `${thumb.left}px`;
  };
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    if (typeof ResizeObserver === 'undefined') return place();
    // The observer first reports once the box is laid out, in the frame that draws it, and the
    // thumb is placed in that frame too: reading the sizes here would lay the page out early.
    const observer = new ResizeObserver(place);
    observer.observe(el);
    if (el.firstElementChild) observer.observe(el.firstElementChild);
    return () => observer.disconnect();
  }, []);
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    e.currentTarget.setPointerCapture(e.pointerId);
    drag.current = { x: e.clientX, left: box.current?.scrollLeft ?? 0 };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    const el = box.current;
    if (!start || !el) return;
    const { room, track } = thumbOf({ left: el.scrollLeft, client: el.clientWidth, scroll: el.scrollWidth });
    if (track <= 0) return;
    el.scrollLeft = start.left + ((e.clientX - start.x) * room) / track;
  };
  const onPointerUp = () => (drag.current = null);
  return (
    <div style={{ flex: '1 1 0', minWidth: 0 }}>
      <div
        data-testid="floor_scroll_bar"
        style={{ position: 'relative', height: barHeight, background: Colors.grey200, borderRadius: 3 }}
      >
        <div
          ref={thumbBar}
          data-testid="floor_scroll_thumb"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: 20,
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
        onScroll={place}
        style={{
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

const floorLabels = (floors: readonly string[]) =>
  floors.map((name) => `<div class="${gridClasses.label}">Fl. ${htmlText(name)}</div>`).join('');

/**
 * The floor labels ("Fl. " and the name) left of a horizontally scrolling block of rows; the
 * cells of the rows are `cell` in size.
 */
export function FloorGridFrame({
  floors,
  labelWidth,
  labelHeight,
  boxGap,
  rowHeight,
  cell,
  children,
  testId,
}: {
  floors: readonly string[];
  labelWidth: number;
  labelHeight: number;
  /** Between the label column and the cells: the cell box is W − labelWidth − boxGap wide. */
  boxGap: number;
  rowHeight: number;
  cell: { width: number; height: number };
  children: ReactNode;
  testId?: string;
}) {
  const cellSize = {
    '--grid-cell-width': `${cell.width}px`,
    '--grid-cell-height': `${cell.height}px`,
  } as CSSProperties;
  return (
    <div data-testid={testId} style={{ display: 'flex', width: '100%' }}>
      <div
        style={
          {
            paddingTop: 7 + barHeight,
            flex: 'none',
            width: labelWidth,
            '--grid-label-height': `${labelHeight}px`,
          } as CSSProperties
        }
        // Tens of floors: their labels are made by the browser from markup, as the cells are.
        dangerouslySetInnerHTML={{ __html: floorLabels(floors) }}
      />
      <div style={{ width: boxGap, flex: 'none' }} />
      <TopScrollBox height={rowHeight * floors.length + 7 + barHeight}>
        <div style={{ paddingTop: 7, width: 'max-content', ...cellSize }}>{children}</div>
      </TopScrollBox>
    </div>
  );
}

/** A grid draws hundreds of cells: what they share is one style sheet, not each cell's own style. */
export const gridClasses = {
  label: 'floor-grid-label',
  cell: 'floor-grid-cell',
  clipped: 'floor-grid-clipped',
  plotLabel: 'floor-grid-plot-label',
  plotLabelCount: 'floor-grid-plot-count',
  plotProgress: 'floor-grid-plot-progress',
  row: 'floor-grid-row',
  sizedRow: 'floor-grid-sized-row',
} as const;

addGlobalStyle(
  'floor-grid',
  `.${gridClasses.label}{height:var(--grid-label-height);display:flex;align-items:center;` +
    `background:${Colors.white};font-family:${brevant};font-size:14px;white-space:nowrap}` +
    `.${gridClasses.cell}{margin:1px;border-radius:5px;border:none;padding:0 2px;display:flex;` +
    'flex-direction:column;align-items:center;justify-content:center;text-align:center;' +
    'cursor:pointer;flex:none;width:var(--grid-cell-width);height:var(--grid-cell-height)}' +
    `.${gridClasses.clipped}{overflow:hidden}` +
    `.${gridClasses.plotLabel}{white-space:nowrap;${fontCss(PlotWidgetStyle.plotLabel())}}` +
    `.${gridClasses.plotLabelCount}{${fontCss(PlotWidgetStyle.plotLabelCount())}}` +
    `.${gridClasses.plotProgress}{${fontCss(PlotWidgetStyle.plotProgress())}}` +
    `.${gridClasses.row}{display:flex;flex-wrap:nowrap}` +
    // Sized, a row is laid out and painted on its own: building one leaves the others as drawn.
    `.${gridClasses.sizedRow}{contain:strict}`,
);

const looks = new Map<string, string>();

/** The class of a cell filled with `color`, its texts in `ink`: one rule for each pair, not a style for each cell. */
export function cellLook(color: string, ink: string | undefined): string {
  const key = `${color} ${ink ?? ''}`;
  let look = looks.get(key);
  if (look === undefined) {
    look = `floor-grid-look-${looks.size}`;
    looks.set(key, look);
    addGlobalStyle(look, `.${look}{background:${color};${ink === undefined ? '' : `color:${ink}`}}`);
  }
  return look;
}

/**
 * One rounded cell of its grid's size, filled with `color`, its texts in `ink` unless they set
 * their own, and cut at its edge.
 */
export function GridCell({
  color,
  ink,
  onTap,
  testId,
  children,
}: {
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
      className={`${gridClasses.cell} ${gridClasses.clipped} ${cellLook(color, ink)}`}
    >
      {children}
    </button>
  );
}

/** Rows of the room grid built at once; the others are built when they first come near the screen. */
const rowsBuiltAtOnce = 12;

/** A row of cells. */
export function GridRow({ children }: { children: ReactNode }) {
  return <div className={gridClasses.row}>{children}</div>;
}

/** A sized row of markup cells: its size, and the markup of each cell, asked for when the row is built. */
export type MarkupRow = { width: number; height: number; cells: () => readonly string[] };

const markupRow = (row: MarkupRow, i: number, built: boolean) =>
  `<div class="${gridClasses.row} ${gridClasses.sizedRow}" data-row="${i}" data-built="${built}" ` +
  `style="width:${row.width}px;height:${row.height}px">${built ? row.cells().join('') : ''}</div>`;

/** How many of a row's `count` cells a screen's width holds: a row built late draws these first. */
function cellsInView(row: MarkupRow, count: number): number {
  const pitch = count > 0 ? row.width / count : 0;
  return pitch > 0 ? Math.min(count, Math.ceil(window.innerWidth / pitch)) : count;
}

/** The sized, empty place of a row's cells beyond the screen's width. */
const restOfRow = (width: number, height: number) =>
  `<div class="${gridClasses.row} ${gridClasses.sizedRow}" style="width:${width}px;height:${height}px;flex:none"></div>`;

/**
 * Sized rows whose cells come as markup, each a button with its place in its row as `data-cell`:
 * the browser makes hundreds of cells from markup at a fraction of what making them one by one
 * costs, and the rows come in the same markup. The first rows are built at once; a row out of
 * view is built when it first scrolls near, or the browser is idle (most of the room grid is off
 * screen): first the cells a screen's width shows, and the rest of the row, in a box of its size,
 * when that comes into view or the browser is idle again, so that a row met by a quick scroll
 * costs its frame little. A row built stays built, also when new rows are drawn in its place, so
 * that scrolling over it again costs nothing. A tap on a cell hands over its row and place.
 */
export function MarkupGridRows({
  rows,
  onTap,
  onTouched,
}: {
  rows: readonly MarkupRow[];
  onTap: (row: number, cell: number) => void;
  /** Where a touch on a cell is: down, lifted (its tap follows), or taken by a scroll. */
  onTouched?: (row: number, cell: number, press: TouchPress) => void;
}) {
  const box = useRef<HTMLDivElement | null>(null);
  const built = useRef(new Set<number>());
  const markup = useMemo(() => {
    const all = typeof IntersectionObserver === 'undefined';
    return rows.map((row, i) => markupRow(row, i, all || i < rowsBuiltAtOnce)).join('');
  }, [rows]);
  useLayoutEffect(() => {
    const stops: (() => void)[] = [];
    for (const element of box.current?.children ?? []) {
      const at = element as HTMLElement;
      const i = Number(at.dataset.row);
      const build = () => {
        at.innerHTML = rows[i].cells().join('');
        at.dataset.built = 'true';
        built.current.add(i);
      };
      const buildInView = () => {
        const cells = rows[i].cells();
        const shown = cellsInView(rows[i], cells.length);
        if (shown >= cells.length) return build();
        const restWidth = (rows[i].width * (cells.length - shown)) / cells.length;
        at.innerHTML = cells.slice(0, shown).join('') + restOfRow(restWidth, rows[i].height);
        at.dataset.built = 'true';
        built.current.add(i);
        const rest = at.lastElementChild as HTMLElement;
        const more = () => (rest.innerHTML = cells.slice(shown).join(''));
        if (box.current) stops.push(buildNearScreen(rest, more, box.current));
      };
      if (at.dataset.built === 'true') built.current.add(i);
      else if (built.current.has(i)) build();
      else stops.push(buildNearScreen(at, buildInView));
    }
    return () => stops.forEach((stop) => stop());
  }, [rows]);
  const placeOf = (event: SyntheticEvent<HTMLDivElement>) => {
    const cell = (event.target as Element).closest<HTMLElement>('[data-cell]');
    const row = cell?.closest<HTMLElement>('[data-row]');
    return cell && row?.parentElement === event.currentTarget
      ? { row: Number(row.dataset.row), cell: Number(cell.dataset.cell) }
      : null;
  };
  const on =
    (handler: ((row: number, cell: number) => void) | undefined) =>
    (event: SyntheticEvent<HTMLDivElement>) => {
      const place = placeOf(event);
      if (place) handler?.(place.row, place.cell);
    };
  return (
    <div
      ref={box}
      onClick={on(onTap)}
      onPointerDown={onTouched && on((row, cell) => onTouched(row, cell, 'down'))}
      onPointerUp={onTouched && on((row, cell) => onTouched(row, cell, 'up'))}
      onPointerCancel={onTouched && on((row, cell) => onTouched(row, cell, 'cancel'))}
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
