import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
// @ts-expect-error plain ES module without types
import { findChromium } from '../scripts/ensure_chromium.mjs';

export const phone = { width: 390, height: 844 };
export const tablet = { width: 800, height: 1280 };

export async function launchBrowser(): Promise<Browser> {
  const executablePath = (findChromium as () => string | null)();
  if (!executablePath) throw new Error('Chromium not found: install the Debian package "chromium"');
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** The users' time zone, for pages that show dates in local time. */
export const usersTimeZone = 'Asia/Bangkok';

export type PhonePageOptions = { viewport?: { width: number; height: number }; timezoneId?: string };

export async function newPhonePage(
  browser: Browser,
  { viewport = phone, timezoneId }: PhonePageOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    timezoneId,
  });
  const page = await context.newPage();
  return { context, page };
}
