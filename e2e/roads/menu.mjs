// The demo driver opens the menu tab, reads the profile, changes how many BOLs the
// list fetches, and logs out back to the login screen.
import { button as pageButton, shown, tab as pageTab } from '../support/page.mjs';
import { loadTestModules } from '../support/localStack.mjs';

export const name = 'menu: profile, settings and log-out';

/**
 * The callback runs inside the browser, where it can't see this file's variables, so the key
 * travels as an argument. A key that was never set or was removed reads as null.
 */
const stored = (page, key) => page.evaluate((name) => window.sessionStorage.getItem(name), key);

export async function run({ page, signIn, answerAlert, backend }) {
  const { DEMO_DRIVER, en } = await loadTestModules();
  const button = (text) => pageButton(page, text);
  const header = (text) => page.getByRole('heading', { name: text, exact: true });
  const tab = (text) => pageTab(page, text);

  await signIn();
  await tab(en.smallMenu.menu).click();
  await shown(header(en.bigMenu.headerTitle), 'the menu title');

  await button(en.bigMenu.profile).click();
  await shown(header(en.profile.headerTitle), 'the profile title');
  await shown(
    page.getByText(`${en.profile.DrivLicence} ${DEMO_DRIVER.license}`, { exact: true }),
    'the licence line',
  );
  await shown(
    page.getByText(`${en.profile.email} ${DEMO_DRIVER.email}`, { exact: true }),
    'the e-mail line',
  );
  await button('Back').click();

  await button(en.bigMenu.settings).click();
  const count = page.getByLabel(en.settings.labelNumberBols, { exact: true });
  await shown(count, 'the number of BOLs');
  // The field shows the stored count once it has been read.
  await page.waitForFunction(
    (value) => document.querySelector('input')?.value === value,
    await stored(page, 'numBols'),
  );
  // Typed only after the wait above has seen the stored count in the field, so 12 replaces a value
  // already loaded.
  await count.fill('12');
  // The save button is found by the login button's text. The click goes in as a function, because
  // answerAlert must be waiting for the dialog first.
  const text = await answerAlert(() => button(en.loginCredentials.loginButton).click());
  if (!text.startsWith(en.generalAlarms.alertSuccessNotiTokenUdt)) {
    throw new Error(`the save showed "${text}"`);
  }
  await shown(header(en.bigMenu.headerTitle), 'the menu after saving');
  // Session storage holds text, so this compares with '12', while the request checked below must
  // carry the number 12.
  if ((await stored(page, 'numBols')) !== '12') throw new Error('numBols is not "12"');

  await tab(en.smallMenu.bol).click();
  await shown(header(en.boList.headerTitle), 'the BOL list');
  // Reads the latest request only. Before one exists the chain gives undefined, which keeps the
  // loop below polling.
  const asked = () => backend.requestsTo('app_driver_getbols').at(-1)?.body?.maxNumberOfBOLs;
  // Waits 100 ms up to 51 times, about five seconds, then fails with the last count asked for.
  for (let tries = 0; asked() !== 12; tries += 1) {
    if (tries > 50) throw new Error(`the BOL list asked for ${asked()} BOLs, not 12`);
    await page.waitForTimeout(100);
  }

  await tab(en.smallMenu.menu).click();
  await button(en.bigMenu.profile).click();
  await button(en.profile.logout).click();
  await shown(page.getByPlaceholder(en.loginScreen.txtUserNamePh), 'the login screen');
  if ((await stored(page, 'jwt')) !== null) throw new Error('the JWT is still stored');
  // Logging out must drop the JWT yet keep this setting, so clearing the whole session storage
  // there would fail here.
  if ((await stored(page, 'numBols')) !== '12') throw new Error('numBols did not survive');
}
