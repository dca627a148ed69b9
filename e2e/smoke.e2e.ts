import type { Browser } from 'playwright-core';
import { startStandIn, type RunningStandIn } from '../server/test_server';
import { launchBrowser, newPhonePage } from './browser';

let standIn: RunningStandIn;
let browser: Browser;

beforeAll(async () => {
  standIn = await startStandIn({ staticRoot: 'dist-e2e' });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await standIn?.close();
});

it('serves the built app', async () => {
  const { context, page } = await newPhonePage(browser);
  await page.goto(standIn.origin + '/');
  await page.getByTestId('__login_page__').waitFor();
  await context.close();
});
