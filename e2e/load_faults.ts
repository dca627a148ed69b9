import type { Page } from 'playwright-core';
import type { StandInControl } from '../server/control';
import { closeAlert, top } from './harness';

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
