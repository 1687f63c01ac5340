// Waiting for what the page shows, and the tab bar's buttons, as most roads need them.

export async function shown(locator, what, timeout = 15_000) {
  try {
    await locator.first().waitFor({ state: 'visible', timeout });
  } catch {
    throw new Error(`${what} is not shown`);
  }
}

export async function gone(locator, what, timeout = 15_000) {
  try {
    await locator.first().waitFor({ state: 'hidden', timeout });
  } catch {
    throw new Error(`${what} is still shown`);
  }
}

export const button = (page, text) => page.getByRole('button', { name: text, exact: true });

/** A button of the tab bar: the web build draws them as tabs or links. */
export const tab = (page, text) =>
  page
    .getByRole('tab', { name: text, exact: true })
    .or(page.getByRole('link', { name: text, exact: true }))
    .or(button(page, text))
    .first();
