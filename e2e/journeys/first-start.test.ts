/*
 * Checks the very first start of the app, where a language is chosen, its text table is stored in
 * the browser and sign-in opens. The first two tests inspect the stored values for Hindi and
 * English. The other two hold back the script of the later screens with a promise the test settles
 * itself, which makes a slow or failed load repeatable.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { useHarness } from '../support/harness';

const h = useHarness();
/**
 * Resolved from this folder, so the test does not depend on the directory it is started from.
 */
const hindiTable = readFileSync(path.resolve(__dirname, '../../src/services/text/hi.json'), 'utf8');

test('a first start asks for the language, Hindi first and chosen, and Submit leads to sign-in', async () => {
  const { page } = h;
  await page.getByText('Please Choose Language.').waitFor();
  const picker = page.getByLabel('Language');
  assert.deepEqual(await picker.locator('option').allTextContents(), ['Hindi', 'English']);
  assert.equal(await picker.inputValue(), 'hi');
  await h.screenshot('language-select');

  await page.getByText('Submit', { exact: true }).click();
  // Storing may finish after the click returns, so the language key is polled before the table is
  // read.
  await page.waitForFunction(() => window.localStorage.getItem('language') === 'hi');
  const stored = await page.evaluate(() => window.localStorage.getItem('hi'));
  // A missing table falls back to the text null, so the comparison fails with a clear difference.
  assert.deepEqual(JSON.parse(stored ?? 'null'), JSON.parse(hindiTable));
  assert.equal(
    stored,
    JSON.stringify(JSON.parse(hindiTable)),
    'the table is stored as compact JSON',
  );
  assert.equal(await page.evaluate(() => window.localStorage.getItem('eng')), null);
});

test('choosing English stores the English table only', async () => {
  const { page } = h;
  await page.getByLabel('Language').selectOption('eng');
  await page.getByText('Submit', { exact: true }).click();
  await page.waitForFunction(() => window.localStorage.getItem('language') === 'eng');
  const stored = JSON.parse(
    (await page.evaluate(() => window.localStorage.getItem('eng'))) ?? '{}',
  );
  assert.equal(stored['Change Language'], 'Change Language');
  // The English table has no entry for this key, so the lookup gives undefined.
  assert.equal(stored['Recharge Now'], undefined);
  assert.equal(await page.evaluate(() => window.localStorage.getItem('hi')), null);
});

/** Holds the later screens' script back until `release` is called (or fails it with `drop`). */
async function holdLaterScript(page: import('playwright-core').Page) {
  // The promise runs its callback at once, so both functions are assigned before they are
  // returned, which the compiler cannot see.
  let release!: () => void;
  let drop!: () => void;
  const decided = new Promise<'go' | 'drop'>((resolve) => {
    release = () => resolve('go');
    drop = () => resolve('drop');
  });
  // Routing turns the browser's cache off, so the reload fetches the script anew.
  await page.route(/\/screenChunk-[0-9a-f]+\.js$/, async (route) => {
    // A matching request waits here until the test decides. The promise settles once, so later
    // requests get the same answer without waiting.
    if ((await decided) === 'go') await route.continue();
    else await route.abort('internetdisconnected');
  });
  // Must follow the routing, because the page was already open and may have fetched the script.
  await page.reload();
  return { release, drop };
}

test('on a slow first load, Submit shows the loading frame at once until sign-in can open', async () => {
  const { page } = h;
  await page.setViewportSize({ width: 390, height: 844 });
  const script = await holdLaterScript(page);
  await page.getByText('Please Choose Language.').waitFor();
  await page.getByText('Submit', { exact: true }).click();
  // The short timeout is the check itself: the frame has to appear within 200 milliseconds while
  // the script is still held.
  await page.getByTestId('screen-loading').waitFor({ timeout: 200 });
  await h.screenshot('language-select-waiting');
  script.release();
  await page.getByLabel('User Id').waitFor();
  assert.equal(await page.evaluate(() => window.localStorage.getItem('language')), 'hi');
});

test('when the later script cannot be fetched, Submit says so and Try again goes on', async () => {
  const { page } = h;
  await page.setViewportSize({ width: 390, height: 844 });
  const script = await holdLaterScript(page);
  await page.getByText('Please Choose Language.').waitFor();
  await page.getByText('Submit', { exact: true }).click();
  script.drop();
  // Nothing is stored before the choice, so the message is English.
  await page.getByText('This screen could not be loaded. Check the connection.').waitFor();
  await h.screenshot('language-select-failed');
  // The promise stays settled on drop, so with the route in place the retry would be aborted as
  // well.
  await page.unroute(/\/screenChunk-[0-9a-f]+\.js$/);
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByLabel('User Id').waitFor();
});
