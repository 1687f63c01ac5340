// The demo driver opens the BOL list from home, narrows it by text, and opens one BOL
// in the viewer.
import { loadTestModules } from '../support/localStack.mjs';

export const name = 'BOL list';

async function shown(locator, what, timeout = 15_000) {
  try {
    await locator.first().waitFor({ state: 'visible', timeout });
  } catch {
    throw new Error(`${what} is not shown`);
  }
}

async function gone(locator, what, timeout = 15_000) {
  try {
    await locator.first().waitFor({ state: 'hidden', timeout });
  } catch {
    throw new Error(`${what} is still shown`);
  }
}

const row = (page, docNo) => page.getByRole('button', { name: `BOL ${docNo}`, exact: true });

export async function run({ page, signIn }) {
  const { en } = await loadTestModules();

  await signIn();
  await page.getByText(en.homeScreen.viewBols, { exact: true }).first().click();
  await shown(page.getByText(en.boList.headerTitle, { exact: true }), 'the BOL list title');

  // Highest reference first; the entry without a terminal is left out.
  await shown(row(page, '88213'), 'the newest BOL');
  for (const docNo of ['88190', '88034', '87911', '87650']) {
    await shown(row(page, docNo), `BOL ${docNo}`);
  }
  if ((await row(page, '87600').count()) > 0) throw new Error('the BOL without terminal is listed');

  await page.getByPlaceholder(en.boList.placeholderSearch).fill('riverside');
  await gone(row(page, '88213'), 'a BOL of another terminal');
  await shown(row(page, '88190'), 'the Riverside BOL');

  await row(page, '88190').click();
  const title = page.getByRole('heading').filter({ hasText: /^88190 \d\d\/\d\d\/\d\d 13:15$/ });
  await shown(title, 'the viewer title with the shown date and time');
  await shown(page.locator('iframe[title="BOL document"]'), 'the PDF document');
  await gone(page.getByRole('progressbar', { name: 'Loading' }), 'the busy overlay');
  await shown(page.getByRole('button', { name: 'Share BOL', exact: true }), 'the share button');
}
