import { useContext, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { addGlobalStyle } from '../theme/global_style';
import { fontCss, TextRoles } from '../theme/text_roles';
import { EdgeInsets } from './edge_insets';
import { ListTileTheme } from './list_tile_theme';
import { TapArea, tapAreaClass } from './tap_area';

/** The row's numbers at the standard density. */
export const listTileMetrics = {
  minHeight: 34,
  minVerticalPadding: 4,
  minLeadingWidth: 40,
  titleGap: 16,
  trailingMinReserve: 32,
  tallRow: 72,
  tallInset: 16,
} as const;

/** The row's geometry for measured child sizes; the view's CSS lays out the same. */
export function customListTileLayout({
  width,
  titleHeight,
  leading,
  trailing,
}: {
  width: number;
  titleHeight: number;
  leading?: { width: number; height: number };
  trailing?: { width: number; height: number };
}) {
  const m = listTileMetrics;
  const titleStart = leading ? Math.max(m.minLeadingWidth, leading.width) + m.titleGap : 0;
  const trailingReserve = trailing ? Math.max(trailing.width + m.titleGap, m.trailingMinReserve) : 0;
  const height = Math.max(m.minHeight, titleHeight + 2 * m.minVerticalPadding);
  const tall = height > m.tallRow;
  return {
    height,
    titleStart,
    titleWidth: width - titleStart - trailingReserve,
    titleTop: (height - titleHeight) / 2,
    leadingTop: leading ? (tall ? m.tallInset : Math.min((height - leading.height) / 2, m.tallInset)) : 0,
    trailingTop: trailing ? (tall ? m.tallInset : (height - trailing.height) / 2) : 0,
  };
}

const textTransition = 'color 200ms';
const defaultPadding = EdgeInsets.symmetric({ horizontal: 16 });

// The sides keep clear of the screen's cut-outs.
const insetCss = (inset: number, edge: 'left' | 'right') =>
  `max(${inset}px, env(safe-area-inset-${edge}, 0px))`;
const padding = (p: EdgeInsets): CSSProperties => ({
  paddingTop: p.top,
  paddingBottom: p.bottom,
  paddingLeft: insetCss(p.left, 'left'),
  paddingRight: insetCss(p.right, 'right'),
});
const paddingCss = (p: EdgeInsets) =>
  `padding:${p.top}px ${insetCss(p.right, 'right')} ${p.bottom}px ${insetCss(p.left, 'left')}`;

/** What every row shares is one style sheet: a list draws tens of rows, each of five elements. */
const tileClasses = {
  row: 'list-tile',
  title: 'list-tile-title',
  side: 'list-tile-side',
  tall: 'list-tile-tall',
  leading: 'list-tile-leading',
  trailing: 'list-tile-trailing',
} as const;

const rows = tileClasses;
const metrics = listTileMetrics;
addGlobalStyle(
  rows.row,
  // Over the button base's own rule when the row taps.
  `.${rows.row},.${tapAreaClass}.${rows.row}{display:flex;align-items:center;width:100%;` +
    `box-sizing:border-box;min-height:${metrics.minHeight}px;text-align:start;` +
    `${paddingCss(defaultPadding)}}` +
    `.${tapAreaClass}.${rows.row}{justify-content:flex-start}` +
    `.${rows.title}{flex:1;min-width:0;padding-top:${metrics.minVerticalPadding}px;` +
    `padding-bottom:${metrics.minVerticalPadding}px;${fontCss(TextRoles.titleMedium)};` +
    `color:${TextRoles.titleMedium.color};transition:${textTransition}}` +
    `.${rows.side}{display:flex;align-items:center;align-self:center;` +
    `${fontCss(TextRoles.bodyMedium)};color:${TextRoles.bodyMedium.color};transition:${textTransition}}` +
    `.${rows.tall}{align-self:flex-start;margin-top:${metrics.tallInset}px}` +
    `.${rows.leading}{min-width:${metrics.minLeadingWidth}px;margin-inline-end:${metrics.titleGap}px}` +
    `.${rows.trailing}{box-sizing:border-box;min-width:${metrics.trailingMinReserve}px;` +
    `padding-inline-start:${metrics.titleGap}px;justify-content:flex-end}`,
);

/** A compact list row: at least 34 high instead of 56; leading, title and trailing with tap ink. */
export function CustomListTile({
  leading,
  title,
  trailing,
  contentPadding,
  onTap,
  expanded,
  testId,
}: {
  leading?: ReactNode;
  title: ReactNode;
  trailing?: ReactNode;
  /** 16 at each side, clear of the screen's cut-outs, unless given. */
  contentPadding?: EdgeInsets;
  onTap?: () => void;
  /** Whether the block the row opens is open, for a row that opens one. */
  expanded?: boolean;
  testId?: string;
}) {
  const tileTheme = useContext(ListTileTheme);
  const c = tileClasses;
  const rowRef = useRef<HTMLElement | null>(null);
  const [tall, setTall] = useState(false);

  useLayoutEffect(() => {
    const row = rowRef.current;
    if (!row || typeof ResizeObserver === 'undefined') return;
    // The observer's own size: asking the row for it would lay the page out again.
    const observer = new ResizeObserver(([entry]) => {
      const height = entry?.borderBoxSize?.[0]?.blockSize ?? row.getBoundingClientRect().height;
      setTall(height > listTileMetrics.tallRow);
    });
    observer.observe(row);
    return () => observer.disconnect();
  }, []);

  const themed: CSSProperties | undefined = tileTheme.textColor ? { color: tileTheme.textColor } : undefined;
  const side = tall ? `${c.side} ${c.tall}` : c.side;
  const rowStyle = contentPadding && padding(contentPadding);

  const content = (
    <>
      {leading != null && (
        <div data-slot="leading" className={`${side} ${c.leading}`} style={themed}>
          {leading}
        </div>
      )}
      <div data-slot="title" className={c.title} style={themed}>
        {title}
      </div>
      {trailing != null && (
        <div data-slot="trailing" className={`${side} ${c.trailing}`} style={themed}>
          {trailing}
        </div>
      )}
    </>
  );

  if (!onTap) {
    return (
      <div ref={(el) => void (rowRef.current = el)} data-testid={testId} className={c.row} style={rowStyle}>
        {content}
      </div>
    );
  }
  return (
    <TapArea
      ref={(el: HTMLElement | null) => void (rowRef.current = el)}
      data-testid={testId}
      aria-expanded={expanded}
      onTap={onTap}
      className={c.row}
      style={rowStyle}
    >
      {content}
    </TapArea>
  );
}
