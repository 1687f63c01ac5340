// A verified driver signs in and reaches the home screen; a driver who has not yet
// accepted the terms is led to them instead.
import { loadTestModules } from '../support/localStack.mjs';

export const name = 'sign-in';

export async function run({ page, appUrl, signIn }) {
  const { DEMO_DRIVER_NEW_TERMS, en } = await loadTestModules();

  await signIn();
  await page.getByText(en.homeScreen.viewBols, { exact: true }).first().waitFor();

  // A fresh tab state: nothing of the first driver is kept.
  await page.evaluate(() => window.sessionStorage.clear());
  await page.goto(appUrl);
  await page.getByPlaceholder(en.loginScreen.txtUserNamePh).fill(DEMO_DRIVER_NEW_TERMS.email);
  await page.getByPlaceholder(en.loginScreen.txtPasswordPh).fill(DEMO_DRIVER_NEW_TERMS.password);
  await page.getByText(en.loginCredentials.loginButton, { exact: true }).click();
  await page.getByText('Software End User License Agreement', { exact: true }).waitFor();
}
