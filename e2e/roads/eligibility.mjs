// The demo driver opens the load-rack form from the eligibility tab, is told off for empty
// fields, picks the whole chain from terminal to trailers, runs the check, looks at the BOLs
// while it runs, and reads the results back on the eligibility tab.
import { button, pick, shown } from '../support/eligibility.mjs';
import { loadTestModules } from '../support/localStack.mjs';

export const name = 'load-rack eligibility';

// The answer of the slow check below: the driver's data failed.
const SLOW_ANSWER = {
  Status: 'SUCCESS',
  Driver_Status: 0,
  DriverErrors: [{ error: 'Hazmat endorsement expired' }],
  Products: [{ prod_name: 'ULSD #2' }],
};

const tab = (page, label) => page.getByLabel(label, { exact: true }).first();

export async function run({ page, backend, signIn, answerAlert }) {
  const { DEMO_DRIVER, en } = await loadTestModules();
  const load = en.eligibilityLoad;

  await signIn();
  await tab(page, en.smallMenu.eligibility).click();
  await shown(button(page, en.eligibilityMenuScreen.btnLoadRackEligibility), 'the menu');
  await shown(
    page.getByText(en.eligibilityMenuScreen.descriptionOrderElegibility, { exact: true }),
    'the order check description',
  );
  await button(page, en.eligibilityMenuScreen.btnLoadRackEligibility).click();
  await shown(button(page, load.terminal), 'the load-rack form');

  const refusal = await answerAlert(() => button(page, load.btnSave).click());
  if (!refusal.includes(en.generalAlarms.alertSomeFieldsEmpty)) {
    throw new Error(`the empty form raised "${refusal}"`);
  }

  await pick(page, load.terminal, '12 - Harbor Point Terminal');
  await pick(page, load.suppliers, '3101 - Gulf Coast Refining');
  await pick(page, load.customer, '5120 - Lone Star Fleet Services');
  await pick(page, load.account, '88 - Fleet Diesel');
  await pick(page, load.destination, '7001 - Houston Yard');
  await pick(page, load.tractorTruck, 'TRK-118');
  await pick(page, load.trailer1, 'TL-4410');
  await pick(page, load.trailer2, 'TL-5023');

  // A slow check: the driver goes to the BOL tab meanwhile, and the answer leaves them there.
  const CHECK_MS = 2_000;
  backend.answer('app_driver_checkloadrackeligibility', {
    kind: 'delay',
    ms: CHECK_MS,
    then: {
      kind: 'json',
      status: 200,
      body: { status: 0, error: [], result: [SLOW_ANSWER] },
    },
  });
  await button(page, load.btnSave).click();
  await tab(page, en.smallMenu.bol).click();
  const bolTitle = page.getByText(en.boList.headerTitle, { exact: true });
  await shown(bolTitle, 'the BOL list');
  await page.waitForTimeout(CHECK_MS + 1_500);
  const focused = await page.getByRole('tab', { selected: true }).getAttribute('aria-label');
  if (focused !== en.smallMenu.bol) throw new Error(`the answer took the driver to ${focused}`);

  await tab(page, en.smallMenu.eligibility).click();
  const resultsTitle = page.getByText(en.eligibilityLoadResult.headerTitle, { exact: true });
  await shown(resultsTitle, 'the results');
  await shown(button(page, en.eligibilityLoadResult.driverData), 'the failed driver group');
  await shown(
    page.getByText(en.eligibilityLoadResult.headerTitleError, { exact: true }),
    'the error section',
  );
  const [check] = backend.requestsTo('app_driver_checkloadrackeligibility');
  const sent = JSON.stringify(check?.body);
  const expected = JSON.stringify({
    license: DEMO_DRIVER.license,
    term_id: 12,
    supplier_no: 3101,
    cust_no: 5120,
    acct_no: 88,
    destination_no: 7001,
    truck_id: 'TRK-118',
    trailer1_id: 'TL-4410',
    trailer2_id: 'TL-5023',
    locale: 'en',
  });
  if (sent !== expected) throw new Error(`the check sent ${sent}`);
}
