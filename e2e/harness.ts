import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startStandIn, type RunningStandIn } from '../server/test_server';
import { launchBrowser, newPhonePage, type PhonePageOptions } from './browser';

/** Where the browser tests leave their screenshots. */
export const shots = fileURLToPath(new URL('./screenshots', import.meta.url));

export type BrowserTests = {
  /** The file's stand-in; read its fields inside a test. */
  standIn: RunningStandIn;
  /** A phone page in a context of its own. */
  phonePage(options?: PhonePageOptions): Promise<{ context: BrowserContext; page: Page }>;
  /** A phone page in a context of its own, opened at `path` of the built app. */
  openPage(path: string, options?: PhonePageOptions): Promise<Page>;
};

/**
 * Registers the file's hooks: one stand-in serving the built app and one Chromium for all its
 * tests, and with `resetEachTest` the stand-in's data and faults back to the seed before each.
 */
export function browserTests({
  staticRoot = 'dist-e2e',
  resetEachTest = false,
}: { staticRoot?: string; resetEachTest?: boolean } = {}): BrowserTests {
  let running: RunningStandIn | undefined;
  let browser: Browser | undefined;

  beforeAll(async () => {
    mkdirSync(shots, { recursive: true });
    running = await startStandIn({ staticRoot });
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await running?.close();
  });

  // The hooks start the stand-in after the file has been read, so the test files hold this
  // stable view of it rather than the running one.
  const standIn: RunningStandIn = {
    get origin() {
      return started(running).origin;
    },
    get host() {
      return started(running).host;
    },
    get port() {
      return started(running).port;
    },
    get control() {
      return started(running).control;
    },
    close: () => started(running).close(),
  };

  if (resetEachTest) beforeEach(() => standIn.control.reset());

  const phonePage = (options?: PhonePageOptions) => newPhonePage(started(browser), options);
  return {
    standIn,
    phonePage,
    async openPage(path, options) {
      const { page } = await phonePage(options);
      await page.goto(standIn.origin + path);
      return page;
    },
  };
}

function started<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('the browser tests have not started: use it inside a test');
  return value;
}

/** The entry on top of the stack: covered pages stay mounted, so locators start here. */
export const top = (page: Page) => page.locator('[data-top="true"]');

/** The page `entry`, whether or not an alert covers it. */
export const pageEntry = (page: Page, entry: string) => page.locator(`[data-entry="${entry}"]`);

export async function waitForPage(page: Page, entry: string): Promise<void> {
  await page.locator(`[data-top="true"][data-entry="${entry}"]`).waitFor();
}

/** Once the page's transitions have ended (a dialog opening, a switch moving); spinners go on. */
export async function transitionsEnded(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => null)),
    ),
  );
}

export async function signIn(page: Page, userName: string, password: string): Promise<void> {
  await top(page).getByTestId('__login_username__').fill(userName);
  await top(page).getByTestId('__login_password__').fill(password);
  await top(page).getByTestId('__login_button__').click();
}

/** The message of the open alert, as shown: its line breaks count. */
export async function alertText(page: Page): Promise<string> {
  const dialog = top(page).getByRole('dialog');
  await dialog.waitFor();
  return dialog.locator('.MuiDialogContent-root').innerText();
}

export async function closeAlert(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'ตกลง' }).click();
}

/** A filled rectangle: colour, left, top, width, height. */
export type Fill = readonly [string, number, number, number, number];

/** A JPEG of the given size drawn in the page's own canvas, one fill over the other. */
export async function jpegDrawnIn(
  page: Page,
  width: number,
  height: number,
  fills: readonly Fill[],
): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ([w, h, rectangles]) => {
      const canvas = new OffscreenCanvas(w, h);
      const c = canvas.getContext('2d')!;
      for (const [colour, x, y, rw, rh] of rectangles) {
        c.fillStyle = colour;
        c.fillRect(x, y, rw, rh);
      }
      const bytes = new Uint8Array(
        await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.8 })).arrayBuffer(),
      );
      let text = '';
      for (const b of bytes) text += String.fromCharCode(b);
      return btoa(text);
    },
    [width, height, fills] as const,
  );
  return Buffer.from(base64, 'base64');
}
