import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
// @ts-expect-error plain ES module without types
import { findChromium } from '../scripts/ensure_chromium.mjs';

export const phone = { width: 390, height: 844 };
export const tablet = { width: 800, height: 1280 };

function chromiumPath(): string {
  const executablePath = (findChromium as () => string | null)();
  if (!executablePath) throw new Error('Chromium not found: install the Debian package "chromium"');
  return executablePath;
}

const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
}

/** A phone page of a browser with a profile on disk, as an installed app has (not incognito). */
export async function launchProfilePhone(userDataDir: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(userDataDir, {
    executablePath: chromiumPath(),
    args: chromiumArgs,
    viewport: phone,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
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
  // Well inside the test's own limit, so a step that never happens fails on its own line.
  context.setDefaultTimeout(25_000);
  const page = await context.newPage();
  return { context, page };
}
