import thai200 from '@fontsource/sarabun/files/sarabun-thai-200-normal.woff2?url';
import thai400 from '@fontsource/sarabun/files/sarabun-thai-400-normal.woff2?url';
import thai500 from '@fontsource/sarabun/files/sarabun-thai-500-normal.woff2?url';
import thai700 from '@fontsource/sarabun/files/sarabun-thai-700-normal.woff2?url';
import latin200 from '@fontsource/sarabun/files/sarabun-latin-200-normal.woff2?url';
import latin400 from '@fontsource/sarabun/files/sarabun-latin-400-normal.woff2?url';
import latin500 from '@fontsource/sarabun/files/sarabun-latin-500-normal.woff2?url';
import latin700 from '@fontsource/sarabun/files/sarabun-latin-700-normal.woff2?url';
import { addGlobalStyle } from './global_style';

/** The app's one family. Bundled, never fetched from a font service. */
export const brevant = 'Brevant';

const thaiRange = 'U+02D7,U+0303,U+0331,U+0E01-0E5B,U+200C-200D,U+25CC';
const latinRange =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';

const faces: [number, string, string][] = [
  [200, thai200, latin200],
  [400, thai400, latin400],
  [500, thai500, latin500],
  [700, thai700, latin700],
];

const fontFaces = faces
  .flatMap(([weight, thai, latin]) =>
    [
      [thai, thaiRange],
      [latin, latinRange],
    ].map(
      ([url, range]) =>
        `@font-face{font-family:'${brevant}';font-style:normal;font-display:swap;font-weight:${weight};` +
        `src:url(${url}) format('woff2');unicode-range:${range};}`,
    ),
  )
  .join('\n');

/**
 * Declares "Brevant" over Sarabun and keeps the browser from scaling text on its own. The faces
 * swap in when they arrive: text is drawn at once in the fallback family.
 */
export function declareBrevantFont(): void {
  addGlobalStyle(
    'brevant',
    `${fontFaces}\nhtml{font-size:16px;-webkit-text-size-adjust:100%;text-size-adjust:100%;}`,
  );
}
