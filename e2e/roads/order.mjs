// The demo driver opens the eligibility tab, enters an order with its terminal, supplier and
// vehicles, runs the check, and reads the order's results.
import { button, pick, shown } from '../support/eligibility.mjs';
import { loadTestModules } from '../support/localStack.mjs';

export const name = 'order eligibility';

const ORDER = 'ORD-40417';

export async function run({ page, backend, signIn }) {
  // The labels come from the app's own English catalogue, so a reworded text there needs no change
  // here; the option texts below are demo data.
  const { DEMO_DRIVER, en } = await loadTestModules();

  await signIn();
  await page.getByLabel(en.smallMenu.eligibility, { exact: true }).first().click();
  await button(page, en.eligibilityMenuScreen.btnOrderElegibility).click();
  await shown(page.getByText(en.orderEligibility.orderNum, { exact: true }), 'the order form');

  await page.getByPlaceholder(en.boList.typeYourOrder).fill(ORDER);
  // pick waits until a field is enabled and not busy, then checks that it shows the chosen option,
  // so a pick that didn't take stops the road at that field.
  await pick(page, en.eligibilityLoad.terminal, '12 - Harbor Point Terminal');
  await pick(page, en.eligibilityLoad.suppliers, '3101 - Gulf Coast Refining');
  await pick(page, en.eligibilityLoad.tractorTruck, 'TRK-118');
  await pick(page, en.eligibilityLoad.trailer1, 'TL-4410');
  await pick(page, en.eligibilityLoad.trailer2, 'TL-5023');
  await button(page, en.eligibilityLoad.btnSave).click();

  const failedOrder = button(page, en.orderEligibilityResults.orderData);
  await shown(failedOrder, 'the failed order group');
  // Takes the first recorded request. With none, `check` is undefined and the comparison below
  // throws "the check sent undefined".
  const [check] = backend.requestsTo('app_driver_checkordereligibility');
  const sent = JSON.stringify(check?.body);
  // The bodies are compared as JSON text, so key order and types count too: '12 - Harbor Point
  // Terminal' must be sent as the number 12, while 'TRK-118' stays a string.
  const expected = JSON.stringify({
    license: DEMO_DRIVER.license,
    term_id: 12,
    supplier_no: 3101,
    truck_id: 'TRK-118',
    trailer1_id: 'TL-4410',
    trailer2_id: 'TL-5023',
    order_no: ORDER,
    locale: 'en',
  });
  if (sent !== expected) throw new Error(`the check sent ${sent}`);

  await shown(page.getByText('TL-5023', { exact: true }), 'the second trailer in the request');
  await failedOrder.click();
  await shown(page.getByText(`• Order ${ORDER} was already loaded`), 'the order finding');
  await shown(button(page, en.orderEligibilityResults.truckData), 'the failed truck group');
  const failedCustomer = button(page, en.orderEligibilityResults.customerData);
  await shown(failedCustomer, 'the failed customer group');
  await failedCustomer.click();
  await shown(page.getByText('• Credit hold on customer 5120'), 'the customer finding');
  // The driver group is looked for only after this press, as one that passed; the groups above are
  // the failed ones.
  await button(page, en.orderEligibilityResults.passedError).click();
  await shown(
    page.getByText(en.orderEligibilityResults.driverData, { exact: true }),
    'a passed group',
  );

  await button(page, 'Back').click();
  await shown(button(page, en.eligibilityMenuScreen.btnOrderElegibility), 'the eligibility menu');
}
