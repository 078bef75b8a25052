import assert from 'node:assert/strict';
import { test } from 'node:test';

import { useHarness } from '../support/harness';

const h = useHarness();

test('the app opens in the browser on the language choice', async () => {
  const { page } = h;
  await page.getByText('Please Choose Language.').waitFor();
  const picker = page.getByLabel('Language');
  assert.deepEqual(await picker.locator('option').allTextContents(), ['Hindi', 'English']);
  assert.equal(await picker.inputValue(), 'hi');
  await h.screenshot('language-select');
});
