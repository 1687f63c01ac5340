// Two drivers share the phone. The first changes the password, and signs out before the
// answer comes; the next one signs in, and then the answer comes: nothing shows.
import { shown, button as pageButton, tab as pageTab } from '../support/page.mjs';
import { loadTestModules } from '../support/localStack.mjs';

export const name = 'a late answer after a sign-out';

const NEW_PASSWORD = 'Haul#Road2027';

export async function run({ page, signIn, backend, extraSecrets }) {
  const { DEMO_DRIVER, DEMO_DRIVER_NEW_TERMS, en, held } = await loadTestModules();
  extraSecrets.push(NEW_PASSWORD);
  const next = backend.world.drivers.find((driver) => driver.email === DEMO_DRIVER_NEW_TERMS.email);
  next.termsAccepted = true;
  const button = (text) => pageButton(page, text);
  const tab = (text) => pageTab(page, text);

  // Held past the next sign-in; if the client gives up first, its failure is late too.
  const late = held({
    kind: 'json',
    body: { status: 0, result: [{ Status: 'SUCCESS' }], error: [] },
  });
  backend.answer('app_driver_changepassword', late.answer);

  await signIn();
  await tab(en.smallMenu.menu).click();
  await button(en.bigMenu.profile).click();
  await button(en.profile.changePassword).click();
  await page.getByPlaceholder(en.changePassword.placeholderCurrentPass).fill(DEMO_DRIVER.password);
  await page.getByPlaceholder(en.changePassword.placeholderNewPass).fill(NEW_PASSWORD);
  await page.getByPlaceholder(en.changePassword.placeholderConfirmPass).fill(NEW_PASSWORD);
  await button(en.changePassword.btnSave).click();
  for (let tries = 0; backend.requestsTo('app_driver_changepassword').length === 0; tries += 1) {
    if (tries > 50) throw new Error('the change of password was not sent');
    await page.waitForTimeout(100);
  }

  const dialogs = [];
  page.on('dialog', async (dialog) => {
    dialogs.push(dialog.message());
    await dialog.accept();
  });
  // The tab bar stays usable while the change runs.
  await tab(en.smallMenu.menu).click();
  await button(en.bigMenu.profile).click();
  await button(en.profile.logout).click();
  await signIn(DEMO_DRIVER_NEW_TERMS);

  await late.release();
  await page.waitForTimeout(1_000);
  if (dialogs.length > 0) throw new Error(`the next driver was shown ${JSON.stringify(dialogs)}`);
  await shown(page.getByText(en.homeScreen.viewBols, { exact: true }), 'the home screen');
  const email = await page.evaluate(() => window.sessionStorage.getItem('userEmail'));
  if (email !== DEMO_DRIVER_NEW_TERMS.email) throw new Error(`"userEmail" holds ${email}`);
}
