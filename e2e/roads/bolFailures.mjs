// A document that is missing or broken, and a BOL list that could not be fetched: the
// driver is told, and no busy overlay stays up.
import { shown, gone, button as pageButton, tab as pageTab } from '../support/page.mjs';
import { loadTestModules } from '../support/localStack.mjs';

export const name = 'BOL failures';

export async function run({ page, signIn, answerAlert, backend }) {
  const { en } = await loadTestModules();
  const button = (text) => pageButton(page, text);
  const tab = (text) => pageTab(page, text);
  const failed = en.generalAlarms.somethingsWasWrong;

  backend.answer('app_driver_getbolfile', {
    kind: 'json',
    body: { status: 0, result: [{ Status: 'FILE_NOT_FOUND' }], error: [] },
  });
  await signIn();
  await page.getByText(en.homeScreen.viewBols, { exact: true }).first().click();
  const row = button('BOL 88213');
  await shown(row, 'the newest BOL');
  const text = await answerAlert(() => row.click());
  if (!text.startsWith(failed)) throw new Error(`the missing document showed "${text}"`);
  await gone(page.getByRole('progressbar', { name: 'Loading' }), 'the busy overlay');
  if ((await button('Share BOL').count()) > 0) throw new Error('a missing document can be shared');

  // A document that is not a PDF: the view says it can't draw it, as a phone's does.
  await button('Back').click();
  backend.answer('app_driver_getbolfile', {
    kind: 'json',
    body: { status: 0, result: [{ BLOB: btoa('<html>Bad gateway</html>') }], error: [] },
  });
  const broken = await answerAlert(() => row.click());
  if (!broken.startsWith(failed)) throw new Error(`a broken document showed "${broken}"`);
  await gone(page.getByRole('progressbar', { name: 'Loading' }), 'the busy overlay');
  if ((await button('Share BOL').count()) > 0) throw new Error('a broken document can be shared');
  if ((await page.locator('iframe[title="BOL document"]').count()) > 0) {
    throw new Error('a broken document is drawn as an empty frame');
  }

  // A list that could not be fetched is not a list without BOLs.
  await tab(en.smallMenu.menu).click();
  await button(en.bigMenu.profile).click();
  await button(en.profile.logout).click();
  backend.answer('app_driver_getbols', { kind: 'json', body: {}, status: 500 });
  await signIn();
  await page.getByText(en.homeScreen.viewBols, { exact: true }).first().click();
  await shown(page.getByText(failed, { exact: true }), 'the failed fetch');
  if ((await page.getByText(en.boList.notFound, { exact: true }).count()) > 0) {
    throw new Error('a failed fetch reads as no BOLs');
  }
}
