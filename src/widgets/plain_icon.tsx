import type { CSSProperties } from 'react';
import { addGlobalStyle } from '../theme/global_style';

const plainIconClass = 'plain-icon';

// The toolkit's icon as one rule: 1em square, filled with the text colour.
addGlobalStyle(
  plainIconClass,
  `.${plainIconClass}{user-select:none;width:1em;height:1em;display:inline-block;flex-shrink:0;` +
    'transition:fill 200ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;fill:currentColor;font-size:1.5rem}',
);

/** The paths of the icons drawn plain, on the toolkit's 24-unit square. */
export const iconPaths = {
  arrowBackIosNew: 'M17.77 3.77 16 2 6 12l10 10 1.77-1.77L9.54 12z',
  arrowForwardIos: 'M6.23 20.23 8 22l10-10L8 2 6.23 3.77 14.46 12z',
  close:
    'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  expandMore: 'M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z',
  home: 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z',
  infoOutlined:
    'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8',
} as const;

/** One of the toolkit's icons as a plain element, drawn as the toolkit draws it, for rows drawn by the hundred. */
export function PlainIcon({ path, style, testId }: { path: string; style?: CSSProperties; testId?: string }) {
  return (
    <svg
      className={plainIconClass}
      focusable="false"
      aria-hidden="true"
      viewBox="0 0 24 24"
      data-testid={testId}
      style={style}
    >
      <path d={path} />
    </svg>
  );
}
