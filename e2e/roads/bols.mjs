// The demo driver opens the BOL list from home, narrows it by text, shares one BOL, and
// opens it in the viewer. No console line may carry a document, before or after a share.
import { shown, gone, tab } from '../support/page.mjs';
import { loadTestModules } from '../support/localStack.mjs';

export const name = 'BOL list';

const row = (page, docNo) => page.getByRole('button', { name: `BOL ${docNo}`, exact: true });
const box = (page, docNo) =>
  page.getByRole('checkbox', { name: `Select BOL ${docNo}`, exact: true });

export async function run({ page, signIn, backend, extraSecrets }) {
  // The run fails when a console line carries any document the back end holds.
  extraSecrets.push(...backend.world.bolFiles.values());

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

  // The mark is the box's only drawing.
  const mark = box(page, '88190').locator('svg');
  await box(page, '88190').click();
  await shown(mark, 'the mark of the selected BOL');
  // The preview offers each shared file as a download.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await download;
  await gone(mark, 'the mark after the share');
  // The shared record now holds its document, and the list's events carry the record.
  await page.getByPlaceholder(en.boList.placeholderSearch).fill('riverside fuel');
  await shown(row(page, '88190'), 'the shared BOL');

  await row(page, '88190').click();
  const title = page.getByRole('heading').filter({ hasText: /^88190 \d\d\/\d\d\/\d\d 13:15$/ });
  await shown(title, 'the viewer title with the shown date and time');
  const documentView = page.locator('iframe[title="BOL document"]');
  await shown(documentView, 'the PDF document');
  await gone(page.getByRole('progressbar', { name: 'Loading' }), 'the busy overlay');
  await shown(page.getByRole('button', { name: 'Share BOL', exact: true }), 'the share button');
  await fillsTheSpaceAboveTheTabBar(page, documentView, title, en);
}

// The view runs from the header down to the tab bar, never under it or past the screen's
// edge, where the foot of a page could not be brought into sight.
async function fillsTheSpaceAboveTheTabBar(page, documentView, header, en) {
  const view = await documentView.boundingBox();
  const headerBox = await header.boundingBox();
  const tabTops = [];
  for (const label of Object.values(en.smallMenu)) {
    tabTops.push((await tab(page, label).boundingBox()).y);
  }
  const tabBarTop = Math.min(...tabTops);
  const { width, height } = page.viewportSize();
  const bottom = view.y + view.height;
  const near = (a, b) => Math.abs(a - b) <= 1;
  if (!near(bottom, tabBarTop) || bottom > height) {
    throw new Error(
      `the PDF view ends at ${bottom}, not at the tab bar's top ${tabBarTop} (screen ${height})`,
    );
  }
  if (view.y < headerBox.y + headerBox.height - 1 || !near(view.width, width)) {
    throw new Error(
      `the PDF view is not below the header across the screen: ${JSON.stringify(view)}`,
    );
  }
}
