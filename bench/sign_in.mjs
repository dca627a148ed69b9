/** Signs in on the app's login page with the sample password and chooses the project; on its menu then. */
export async function signInTo(page, origin, projectId, userName = 'somchai') {
  await page.goto(`${origin}/`);
  const top = page.locator('[data-top="true"]');
  await top.getByTestId('__login_username__').fill(userName);
  await top.getByTestId('__login_password__').fill('1234');
  await top.getByTestId('__login_button__').click();
  await top.getByTestId(`__pj_chip_${projectId}__`).click();
  await page.locator('[data-top="true"][data-entry="/HomePage"]').waitFor();
  return top;
}
