// A new driver whose licence the back end knows registers from the login screen and is
// led back to it; then the demo driver asks for password recovery.
import { join } from 'node:path';

import { tsImport } from 'tsx/esm/api';

import { shown } from '../support/page.mjs';
import { loadTestModules, repoRoot } from '../support/localStack.mjs';

export const name = 'registration and password recovery';

const NEW_PASSWORD = 'Kim#Road2026';

export async function run({ page, appUrl, backend, answerAlert, extraSecrets }) {
  const { DEMO_DRIVER, en } = await loadTestModules();
  // The demo data is TypeScript, which tsImport loads from source; import.meta.url tells it which
  // module is asking.
  const { DEMO_UNREGISTERED_LICENCE: licence } = await tsImport(
    join(repoRoot, 'test/fake-backend/demo/index.ts'),
    import.meta.url,
  );
  // Pushed into the runner's own array, which it reads after the road ends; a new array assigned
  // here would go unseen.
  extraSecrets.push(NEW_PASSWORD);
  const email = 'kim.ortega@example.com';

  await page.goto(appUrl);
  await page.getByText(en.loginScreen.signUp, { exact: true }).click();
  await shown(page.getByText(en.signup.headerTitle, { exact: true }), 'the registration title');

  // Pairs each placeholder with its value, in the order they are filled. The e-mail and the
  // password appear twice because their confirmation fields must match.
  const fields = [
    [en.signup.txtFirstNamePh, licence.firstName],
    [en.signup.txtLastNamePh, licence.lastName],
    [en.signup.txtLicensePh, licence.license],
    [en.signup.txtEmailPh, email],
    [en.signup.txtConfirmEmailPh, email],
    [en.signup.txtPasswordPh, NEW_PASSWORD],
    [en.signup.txtConfirmPasswordPh, NEW_PASSWORD],
  ];
  for (const [placeholder, value] of fields) {
    // The login screen beneath holds a field with the same placeholder.
    await page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }).fill(value);
  }
  // Registering waits for this text, so the button is not pressed before the typed password has
  // passed the form's check.
  await shown(page.getByText(en.signup.validationSymbolFine, { exact: true }), 'a green checklist');

  // answerAlert accepts the dialog and returns its message. Accepting is also what leads back to
  // the login screen checked further down.
  const registered = await answerAlert(() =>
    page.getByText(en.signup.btnRegister, { exact: true }).click(),
  );
  if (registered !== en.generalAlarms.alertCongratulations2) {
    throw new Error(`the registration alert reads "${registered}"`);
  }
  // The alert proves only what the page says; this looks in the back end's own data for the new
  // driver.
  if (!backend.world.drivers.some((driver) => driver.email === email)) {
    throw new Error('the back end holds no new driver');
  }
  // The alert's button leads back to the login.
  await shown(page.getByPlaceholder(en.loginScreen.txtUserNamePh), 'the login screen');

  await page.getByText(en.loginScreen.forgotPassword, { exact: true }).click();
  await page.getByPlaceholder(en.forgotPassword.txtEmailUsernamePh).fill(DEMO_DRIVER.email);
  const recovered = await answerAlert(() =>
    page.getByText(en.forgotPassword.btnGetPassword, { exact: true }).click(),
  );
  // The alert must equal the three paragraphs joined by single spaces, with nothing before or
  // after.
  const expected = [
    en.showPasswordScreen.paraph1,
    en.showPasswordScreen.paraph2,
    en.showPasswordScreen.paraph3,
  ].join(' ');
  if (recovered !== expected) throw new Error(`the recovery alert reads "${recovered}"`);
  // Exactly one request passes, so a press that sends twice fails as well as one that sends
  // nothing.
  if (backend.requestsTo('app_driver_forgotpassword').length !== 1) {
    throw new Error('no password recovery reached the back end');
  }
}
