import { useContext, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { argb } from '../theme/color';
import { TextRoles } from '../theme/text_roles';
import { EdgeInsets } from './edge_insets';
import { ListTileTheme } from './list_tile_theme';
import { TapArea } from './tap_area';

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

const defaultIconColor = argb(0x73000000);
const textTransition = 'color 200ms';

/** A compact list row: at least 34 high instead of 56; leading, title and trailing with tap ink. */
export function CustomListTile({
  leading,
  title,
  trailing,
  contentPadding = EdgeInsets.symmetric({ horizontal: 16 }),
  onTap,
  testId,
}: {
  leading?: ReactNode;
  title: ReactNode;
  trailing?: ReactNode;
  contentPadding?: EdgeInsets;
  onTap?: () => void;
  testId?: string;
}) {
  const tileTheme = useContext(ListTileTheme);
  const m = listTileMetrics;
  const rowRef = useRef<HTMLElement | null>(null);
  const [tall, setTall] = useState(false);

  useLayoutEffect(() => {
    const row = rowRef.current;
    if (!row || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setTall(row.getBoundingClientRect().height > m.tallRow));
    observer.observe(row);
    return () => observer.disconnect();
  }, [m.tallRow]);

  const iconColor = tileTheme.iconColor ?? defaultIconColor;
  const side: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    alignSelf: tall ? 'flex-start' : 'center',
    marginTop: tall ? m.tallInset : undefined,
    color: iconColor,
    ...TextRoles.bodyMedium,
    ...(tileTheme.textColor ? { color: tileTheme.textColor } : {}),
    transition: textTransition,
  };

  const row: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    boxSizing: 'border-box',
    minHeight: m.minHeight,
    paddingTop: contentPadding.top,
    paddingBottom: contentPadding.bottom,
    paddingLeft: `max(${contentPadding.left}px, env(safe-area-inset-left, 0px))`,
    paddingRight: `max(${contentPadding.right}px, env(safe-area-inset-right, 0px))`,
    textAlign: 'start',
  };

  const content = (
    <>
      {leading != null && (
        <div
          data-slot="leading"
          style={{ ...side, minWidth: m.minLeadingWidth, marginInlineEnd: m.titleGap }}
        >
          {leading}
        </div>
      )}
      <div
        data-slot="title"
        style={{
          flex: 1,
          minWidth: 0,
          paddingTop: m.minVerticalPadding,
          paddingBottom: m.minVerticalPadding,
          ...TextRoles.titleMedium,
          ...(tileTheme.textColor ? { color: tileTheme.textColor } : {}),
          transition: textTransition,
        }}
      >
        {title}
      </div>
      {trailing != null && (
        <div
          data-slot="trailing"
          style={{
            ...side,
            boxSizing: 'border-box',
            minWidth: m.trailingMinReserve,
            paddingInlineStart: m.titleGap,
            justifyContent: 'flex-end',
          }}
        >
          {trailing}
        </div>
      )}
    </>
  );

  if (!onTap) {
    return (
      <div ref={(el) => void (rowRef.current = el)} data-testid={testId} style={row}>
        {content}
      </div>
    );
  }
  return (
    <TapArea
      ref={(el: HTMLElement | null) => void (rowRef.current = el)}
      data-testid={testId}
      onTap={onTap}
      style={{ ...row, justifyContent: 'flex-start' }}
    >
      {content}
    </TapArea>
  );
}
