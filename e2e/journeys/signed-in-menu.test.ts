/*
 * Drives the side menu of a signed-in customer in a browser and checks which entries it offers,
 * what the account picker and fingerprint switch store, and what is left after Logout. Both tests
 * sign in through the API, start the app as remembered in a chosen language and then open the
 * menu. Some entries depend on answers about the current account, so after a pick the drawer area
 * has to lose and regain focus before the entries are read again.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { StoredKeys } from '../../src/services/storedKeys';
import hiTable from '../../src/services/text/hi.json';
import { useHarness } from '../support/harness';
import { menuEntry, openMenu, signInThroughApi, startRemembered } from '../support/steps';

const h = useHarness();

/**
 * One customer holds all three accounts, and the picker must list them in this order.
 */
const POSTPAID = '3010456789';
const PREPAID_SHOP = '3010987654';
const NET_METERED = '3011223344';

function entry(page: Page, label: string) {
  return menuEntry(page, label);
}

/** Which of the entries that depend on the account type the menu shows now. */
async function typeEntries(page: Page): Promise<string[]> {
  // The count does not wait, so the menu must be open and its account answers in before this runs.
  // Labels come back in the order of the list below, which the exact comparisons rely on: a
  // net-metered account gives Payment History, then Net Metering.
  const shown: string[] = [];
  for (const label of [
    'Recharge History',
    'Payment History',
    'Prepaid Calculation',
    'Net Metering',
  ]) {
    if ((await entry(page, label).count()) > 0) shown.push(label);
  }
  return shown;
}

/** A root screen over the drawer area and back: the area gains focus and asks again. */
async function refocusDrawerArea(page: Page) {
  // The menu must already be open, since this entry is clicked in it.
  await entry(page, 'About Us').click();
  // Both waits are set up before the click that triggers the requests; set up afterwards, they
  // could miss a quick answer and time out.
  const typeAnswered = page.waitForResponse((r) => r.url().endsWith('/api/users/getAccountType'));
  const netAnswered = page.waitForResponse((r) =>
    r.url().endsWith('/api/users/getAccountProfileType'),
  );
  await page.getByRole('button', { name: 'Go back' }).click();
  await Promise.all([typeAnswered, netAnswered]);
}

test('a remembered postpaid customer finds the postpaid menu and switches accounts', async () => {
  const { page } = h;
  const signedIn = await signInThroughApi(h.baseUrl, 'rajesh.verma', POSTPAID);
  await startRemembered(page, signedIn, 'eng');
  await openMenu(page);

  await page.getByText('Welcome', { exact: true }).waitFor();
  await page.getByText('Account Number :', { exact: true }).waitFor();
  const picker = page.getByLabel('Account Number', { exact: true });
  assert.deepEqual(await picker.locator('option').allTextContents(), [
    POSTPAID,
    PREPAID_SHOP,
    NET_METERED,
  ]);
  assert.equal(await picker.inputValue(), POSTPAID);
  assert.deepEqual(await typeEntries(page), ['Payment History']);
  await h.screenshot('drawer-menu-english');

  await entry(page, 'Help & Support').click();
  for (const label of ['Contact Us', 'Important Links', 'Download links', 'Feedback']) {
    await entry(page, label).waitFor();
  }
  await h.screenshot('drawer-menu-english-help-open');
  await entry(page, 'Help & Support').click();

  // The prepaid shop: the picker makes it current at once, the menu follows at the next focus.
  await picker.selectOption(PREPAID_SHOP);
  assert.equal(await page.evaluate(() => localStorage.getItem('accountNumber')), PREPAID_SHOP);
  // Picking an account moves only the current one: accountNumber is now 3010987654 while
  // primaryAccount stays 3010456789.
  assert.equal(await page.evaluate(() => localStorage.getItem('primaryAccount')), POSTPAID);
  await refocusDrawerArea(page);
  await openMenu(page);
  // Regaining focus must not put the picker back on the primary account.
  assert.equal(await picker.inputValue(), PREPAID_SHOP);
  assert.deepEqual(await typeEntries(page), ['Recharge History', 'Prepaid Calculation']);
  await h.screenshot('drawer-menu-english-prepaid');

  await picker.selectOption(NET_METERED);
  await refocusDrawerArea(page);
  await openMenu(page);
  assert.deepEqual(await typeEntries(page), ['Payment History', 'Net Metering']);

  // A drawer entry opens inside the area and closes the panel.
  await entry(page, 'Time Of Use').click();
  // The text may match more than one element, and without first() Playwright would reject the wait
  // as ambiguous.
  await page.getByText('Time Of Use', { exact: true }).first().waitFor();
  await openMenu(page);
  await page.getByRole('switch', { name: 'Enable Fingerprint' }).click();
  assert.equal(await page.evaluate(() => localStorage.getItem('touchId')), 'true');
  // The switch's colours change with a short transition; the picture is taken after it.
  await page.waitForTimeout(400);
  await h.screenshot('drawer-menu-english-highlight');
});

test('a prepaid customer in Hindi signs out to the language choice with nothing stored', async () => {
  const { page } = h;
  const signedIn = await signInThroughApi(h.baseUrl, 'sunita.sharma', '4020112233');
  await startRemembered(page, signedIn, 'hi');
  // The menu is in Hindi here, so the helper is given the Hindi Logout label.
  await openMenu(page, hiTable.Logout);

  await page.getByText('स्वागत हे', { exact: true }).waitFor();
  await page.getByText(`${hiTable['Account Number']} :`, { exact: true }).waitFor();
  // Waiting for the prepaid entries first gives the zero counts below their meaning: taken before
  // the menu was filled, they would pass regardless.
  for (const key of ['Recharge History', 'Prepaid Calculation'] as const) {
    await entry(page, hiTable[key]).waitFor();
  }
  assert.equal(await entry(page, hiTable['Payment History']).count(), 0);
  assert.equal(await entry(page, hiTable['Net Metering']).count(), 0);
  await entry(page, hiTable['Change Language']).waitFor();
  await h.screenshot('drawer-menu-hindi');

  await entry(page, hiTable['Help and support']).click();
  // These two labels stay in English in the Hindi menu.
  for (const fixed of ['Download links', 'Feedback']) await entry(page, fixed).waitFor();
  await page.getByText('Enable Fingerprint', { exact: true }).waitFor();
  await h.screenshot('drawer-menu-hindi-help-open');

  await entry(page, hiTable.Logout).click();
  await page.getByText('Please Choose Language.').waitFor();
  const languages = page.getByLabel('Language', { exact: true });
  assert.deepEqual(await languages.locator('option').allTextContents(), ['Hindi', 'English']);
  // The callback runs inside the page and cannot see this module's imports, so the key names go in
  // as an argument. Only null counts as absent: a key left with an empty text would still be
  // reported.
  const left = await page.evaluate(
    (keys) =>
      keys.filter(
        (key) => localStorage.getItem(key) !== null || sessionStorage.getItem(key) !== null,
      ),
    Object.keys(StoredKeys),
  );
  assert.deepEqual(left, []);
  await h.screenshot('drawer-signed-out');
});
