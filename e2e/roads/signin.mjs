// A verified driver signs in and reaches the home screen; a driver who has not yet
// accepted the terms is led to them instead, and accepts them.
import { loadTestModules } from '../support/localStack.mjs';

export const name = 'sign-in';

export async function run({ page, appUrl, signIn, backend }) {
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

  // While the acceptance runs, Decline does nothing: the answer's "OK" signs the driver in.
  backend.answer('app_driver_accept_t_c', {
    kind: 'delay',
    ms: 1_000,
    then: { kind: 'json', body: { status: 0, result: [{ Status: 'SUCCESS' }], error: [] } },
  });
  const dialogs = [];
  const answer = async (dialog) => {
    dialogs.push(dialog.message());
    await dialog.accept();
  };
  page.on('dialog', answer);
  await page.getByRole('button', { name: 'Accept', exact: true }).click();
  // Past the check that waits for an enabled button: the press itself must do nothing.
  await page.getByRole('button', { name: 'Decline', exact: true }).click({ force: true });
  await page.getByText(en.homeScreen.viewBols, { exact: true }).first().waitFor();
  page.off('dialog', answer);
  if (dialogs.join('|') !== en.generalAlarms.youHaveAcceptedTermsSccessfully) {
    throw new Error(`the terms screen showed ${JSON.stringify(dialogs)}`);
  }
}
