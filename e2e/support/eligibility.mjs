// What the eligibility roads share: finding what shows and picking from a form's fields.

export async function shown(locator, what, timeout = 15_000) {
  try {
    // Screens beneath on the stack stay in the page, hidden.
    await locator.filter({ visible: true }).first().waitFor({ state: 'visible', timeout });
  } catch {
    throw new Error(`${what} is not shown`);
  }
}

export const button = (page, label) =>
  page.getByRole('button', { name: label, exact: true }).filter({ visible: true });

/** Waits until a field takes taps (its list has arrived), opens its sheet and picks. */
export async function pick(page, label, option) {
  const field = button(page, label);
  await shown(field, `the ${label} field`);
  await page.waitForFunction(
    (fieldName) =>
      [...document.querySelectorAll(`[role="button"][aria-label="${fieldName}"]`)].some(
        (element) =>
          element.checkVisibility() &&
          element.getAttribute('aria-disabled') !== 'true' &&
          element.getAttribute('aria-busy') !== 'true',
      ),
    label,
    { timeout: 15_000 },
  );
  await field.click();
  const row = button(page, option);
  await shown(row, `the option ${option}`);
  await row.click();
  await shown(field.getByText(option, { exact: true }), `${option} in the ${label} field`);
}
