// The login's spinner keeps the button's place; a verified driver signs in and reaches
// the home screen; a driver who has not yet accepted the terms is led to them instead, and
// accepts them.
import { loadTestModules } from '../support/localStack.mjs';

export const name = 'sign-in';

export async function run({ page, appUrl, signIn, backend, answerAlert }) {
  const { DEMO_DRIVER, DEMO_DRIVER_NEW_TERMS, en } = await loadTestModules();

  // While the login runs, its spinner holds the button's place: the sign-up link must not
  // move up under a second tap.
  await page.goto(appUrl);
  await page.getByPlaceholder(en.loginScreen.txtUserNamePh).fill(DEMO_DRIVER.email);
  await page.getByPlaceholder(en.loginScreen.txtPasswordPh).fill('not the password');
  const signUp = page.getByText(en.loginScreen.signUp, { exact: true });
  const idle = await signUp.boundingBox();
  backend.answer('app_driver_login', {
    kind: 'delay',
    ms: 1_500,
    then: { kind: 'json', body: { status: 0, result: [{ Status: 'WRONG_USERNAME_PASSWORD' }] } },
  });
  await answerAlert(async () => {
    await page.getByText(en.loginCredentials.loginButton, { exact: true }).click();
    await page.getByTestId('login-busy').waitFor();
    const busy = await signUp.boundingBox();
    if (busy?.y !== idle?.y) {
      throw new Error(`the sign-up link moved from ${idle?.y} to ${busy?.y} under the spinner`);
    }
  });
  // Back to the back end's own answers.
  backend.answer('app_driver_login');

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
