/*
 * Opens the root of the served app on a phone page and waits for the login page.
 */
import { browserTests } from './harness';

const { phonePage, standIn } = browserTests();

it('serves the built app', async () => {
  const { context, page } = await phonePage();
  await page.goto(standIn.origin + '/');
  await page.getByTestId('__login_page__').waitFor();
  await context.close();
});
