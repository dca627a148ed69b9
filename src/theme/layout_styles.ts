import type { CSSProperties } from 'react';
import { mainButtonBottom } from './main_button_offset';

/** The boxes pages are laid out with; a page spreads one and adds only what is its own. */
export const LayoutStyles = {
  /** A page's column: app bar, body, bottom bar. */
  pageColumn: { height: '100%', display: 'flex', flexDirection: 'column' },
  /** The part of a column that takes the height the others leave. */
  fill: { flex: 1, minHeight: 0 },
  /** A fill that scrolls. */
  scrollFill: { flex: 1, minHeight: 0, overflowY: 'auto' },
  /** A page body: a column with 8 px sides, e.g. a count and search row over a list. */
  bodyColumn: {
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    padding: '0 8px',
    boxSizing: 'border-box',
  },
  /** The same with 16 px sides: a summary card over a building's or a plot's map. */
  wideBodyColumn: {
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    padding: '0 16px',
    boxSizing: 'border-box',
  },
  /** A page's main button floating over its body: 25 above the edge past a 20 px inset, else the inset and 5. */
  floatingButtonBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: mainButtonBottom,
    display: 'flex',
    justifyContent: 'center',
    padding: '0 8px',
  },
} as const satisfies Record<string, CSSProperties>;

/** Shadows under cards and section headers. */
export const Shadows = {
  card: '0px 2px 4px rgba(158, 158, 158, 0.4)',
  header: '0px 2px 4px rgba(158, 158, 158, 0.5)',
  chip: '0px 2px 4px -1px rgba(158,158,158,0.6), 0px 4px 5px 0px rgba(158,158,158,0.4)',
} as const;
