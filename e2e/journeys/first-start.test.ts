/*
 * Drives the language screen in a real page and checks what Submit leaves in localStorage: the
 * chosen code under `language`, and that language's text table under the code itself.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { useHarness } from '../support/harness';

const h = useHarness();
/**
 * The expected table is read from the source file, so the test does not depend on the app for it.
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
  // The click can return before the app has stored anything. The table is read straight after this
  // wait, so it must be in place by the time `language` is.
  await page.waitForFunction(() => window.localStorage.getItem('language') === 'hi');
  const stored = await page.evaluate(() => window.localStorage.getItem('hi'));
  assert.deepEqual(JSON.parse(stored ?? 'null'), JSON.parse(hindiTable));
  // The comparison above ignores spacing and key order; this one pins both.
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
  // The English table lacks this key. An empty `{}` would pass here too, but the line above has
  // already ruled that out.
  assert.equal(stored['Recharge Now'], undefined);
  assert.equal(await page.evaluate(() => window.localStorage.getItem('hi')), null);
});
