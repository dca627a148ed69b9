import type { Page } from 'playwright-core';
import type { StandInControl } from '../server/control';
import { closeAlert, pageEntry, top } from './harness';

/**
 * The ways an opening read goes wrong: a 500, no reply at all (the connection dropped, which the
 * browser does not retry), a 200 whose record cannot be read.
 */
export const loadFaults: readonly [
  string,
  (page: Page, control: StandInControl, endpoint: string) => Promise<unknown> | void,
][] = [
  ['answered 500', (_page, control, endpoint) => control.fail(endpoint, { status: 500 })],
  [
    'cut',
    (page, _control, endpoint) =>
      page.route(
        (url) => url.pathname.endsWith(`/${endpoint}`),
        (route) => route.abort('connectionreset'),
        {
          times: 1,
        },
      ),
  ],
  [
    'unreadable',
    (_page, control, endpoint) =>
      control.fail(endpoint, { status: 200, body: { success: true, message: '', data: [{}] } }),
  ],
];

/** The title of the open alert. */
export async function alertTitle(page: Page): Promise<string> {
  const dialog = top(page).getByRole('dialog');
  await dialog.waitFor();
  return dialog.locator('.MuiDialogTitle-root').innerText();
}

/** The alert that says the read failed is closed, and nothing on the page is still loading. */
export async function failedAndAtRest(page: Page, title: string): Promise<void> {
  await expect(alertTitle(page)).resolves.toBe(title);
  await closeAlert(page);
  await expect.poll(() => page.getByRole('progressbar').count()).toBe(0);
  await expect(top(page).getByRole('dialog').count()).resolves.toBe(0);
}

// The ways an opening request fails: answered 500, the connection cut without a reply, and a 200
// whose data cannot be read as the page's records.
export const loadFaultNames = ['answered 500', 'cut', 'unreadable'] as const;
export type LoadFault = (typeof loadFaultNames)[number];

/**
 * The next call of each endpoint meets the fault and the call after it is answered as usual; a cut
 * lasts until the returned function ends it (the browser itself sends a GET again on a dropped
 * connection, so the stand-in's one-call cut would be answered).
 */
export async function failNextLoad(
  control: StandInControl,
  page: Page,
  fault: LoadFault,
  ...endpoints: string[]
): Promise<() => Promise<void>> {
  if (fault === 'cut') {
    const calls = new RegExp(`/api/(${endpoints.join('|')})(\\?|$)`);
    await page.context().route(calls, (route) => route.abort('connectionreset'));
    return () => page.context().unroute(calls);
  }
  for (const endpoint of endpoints) {
    if (fault === 'answered 500') control.fail(endpoint, { status: 500 });
    else control.fail(endpoint, { status: 200, body: { success: true, message: '', data: [{}] } });
  }
  return () => Promise.resolve();
}

/** The open alert's title and message. */
export async function alertOf(page: Page): Promise<{ title: string; message: string }> {
  const dialog = top(page).getByRole('dialog');
  await dialog.waitFor();
  return {
    title: await dialog.locator('.MuiDialogTitle-root').innerText(),
    message: await dialog.locator('.MuiDialogContent-root').innerText(),
  };
}

/** No loading indicator runs on the page `entry`. */
export const spinners = (page: Page, entry: string) =>
  pageEntry(page, entry).getByRole('progressbar').count();
