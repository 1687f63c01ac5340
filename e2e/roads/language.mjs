// The demo driver opens the BOL list and the eligibility menu, changes the language in the
// profile, and finds both in the new language on returning to their tabs.
import { button, shown } from '../support/eligibility.mjs';
import { loadTestModules } from '../support/localStack.mjs';

export const name = 'language: the tabs returned to follow the pick';

// The tab buttons carry their label.
const tab = (page, label) => page.getByLabel(label, { exact: true }).first();

export async function run({ page, signIn }) {
  const { en, es } = await loadTestModules();
  const truckLine = (catalogue) =>
    page.getByText(new RegExp(`^${catalogue.eligibilityLoad.tractorTruck.replace('/', '\\/')}: `));

  await signIn();
  await tab(page, en.smallMenu.bol).click();
  await shown(truckLine(en), 'a BOL row in English');
  await shown(page.getByPlaceholder(en.boList.placeholderSearch), 'the English search bar');
  await tab(page, en.smallMenu.eligibility).click();
  await shown(
    button(page, en.eligibilityMenuScreen.btnLoadRackEligibility),
    'the eligibility menu',
  );

  await tab(page, en.smallMenu.menu).click();
  await button(page, en.bigMenu.profile).click();
  await button(page, en.changelanguage.btnChangeLanguage).click();
  await button(page, en.changelanguage.spanish).click();
  // The pick takes the driver back to the menu, drawn in Spanish.
  await shown(button(page, es.bigMenu.profile), 'the menu in Spanish');

  await tab(page, es.smallMenu.bol).click();
  await shown(truckLine(es), 'the BOL rows in Spanish');
  await shown(page.getByPlaceholder(es.boList.placeholderSearch), 'the search bar in Spanish');
  await tab(page, es.smallMenu.eligibility).click();
  await shown(button(page, es.eligibilityMenuScreen.btnLoadRackEligibility), 'the menu in Spanish');
}
