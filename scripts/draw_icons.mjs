// Draws the app's icons (public/icons/) from the SVG below with Chromium; run by hand after a
// change to the artwork: node scripts/draw_icons.mjs
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from './ensure_chromium.mjs';

const orange = '#ED6400';
const green = '#2E9E48';

/** A house with a check mark beside a tower, white on the product orange. */
function artwork() {
  return `
    <path d="M70 250 V150 L150 80 L230 150 V250 Z" fill="#fff"/>
    <path d="M98 168 l36 36 l70 -74" fill="none" stroke="${green}" stroke-width="24"
      stroke-linecap="round" stroke-linejoin="round"/>
    <rect x="250" y="70" width="92" height="180" rx="8" fill="#fff"/>
    ${[0, 1, 2]
      .flatMap((row) =>
        [0, 1].map(
          (col) =>
            `<rect x="${268 + col * 34}" y="${92 + row * 46}" width="22" height="26" rx="3" fill="${orange}"/>`,
        ),
      )
      .join('')}
    <rect x="56" y="268" width="300" height="12" rx="6" fill="#fff"/>`;
}

// The full-size icon keeps round corners; the maskable one fills the square and keeps its
// artwork inside the central safe circle.
const icons = [
  { file: 'icon-192.png', size: 192, maskable: false },
  { file: 'icon-512.png', size: 512, maskable: false },
  { file: 'icon-maskable-512.png', size: 512, maskable: true },
];

function svg({ size, maskable }) {
  const background = maskable
    ? `<rect width="400" height="400" fill="${orange}"/>`
    : `<rect width="400" height="400" rx="72" fill="${orange}"/>`;
  const scale = maskable ? 0.72 : 1;
  const shift = (400 - 400 * scale) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 400 400">
    ${background}<g transform="translate(${shift} ${shift + 8 * scale}) scale(${scale})">${artwork()}</g></svg>`;
}

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
for (const icon of icons) {
  await page.setViewportSize({ width: icon.size, height: icon.size });
  await page.setContent(`<body style="margin:0">${svg(icon)}</body>`);
  const png = await page.locator('svg').screenshot({ omitBackground: true });
  writeFileSync(new URL(`../public/icons/${icon.file}`, import.meta.url), png);
}
await browser.close();
