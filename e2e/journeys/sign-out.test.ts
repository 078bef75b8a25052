import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page, Request } from 'playwright-core';

import { useHarness } from '../support/harness';
import {
  menuEntry,
  openFromMenu,
  openMenu,
  signInThroughApi,
  startRemembered,
  startSignedIn,
} from '../support/steps';

/*
 * A sign-out in a browser ends the session: whichever way the visitor goes back afterwards
 * (Back, Forward, a reload, an address typed by hand, another tab), nothing of the signed-out
 * customer shows and nothing is asked on their behalf.
 */

const h = useHarness();
const RAJESH_ACCOUNT = '3011223344';
const SUNITA_ACCOUNT = '4020112233';

const shown = (page: Page, text: string | RegExp): Locator =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** The requests a page sends to the server from now on. */
function recordRequests(page: Page): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) sent.push(request);
  });
  return sent;
}

const paths = (requests: Request[]) => requests.map((request) => new URL(request.url()).pathname);

/** Nothing of a signed-in area is drawn: no menu opener, no account number. */
async function assertNothingSignedIn(page: Page, accountNumber: string, where: string) {
  // Let a revived screen, if any, draw and send its first requests.
  await page.waitForTimeout(600);
  assert.equal(
    await page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).count(),
    0,
    `${where}: the signed-in area is showing`,
  );
  assert.equal(
    await page.getByText(accountNumber).filter({ visible: true }).count(),
    0,
    `${where}: the signed-out account shows`,
  );
}

async function assertStoresEmpty(page: Page) {
  const held = await page.evaluate(() => ({
    local: Object.keys(localStorage),
    token: sessionStorage.getItem('authBearer'),
  }));
  assert.deepEqual(held, { local: [], token: null });
}

/** A few screens first, so that the browser's history holds signed-in entries. */
async function walkAround(page: Page) {
  await openFromMenu(page, 'About Us');
  await page.waitForURL((url) => url.pathname === '/about-us');
  await page.getByRole('button', { name: 'Go back' }).click();
  await page.waitForURL((url) => url.pathname === '/dashboard');
  await openFromMenu(page, 'Manage Profile');
  await page.waitForURL((url) => url.pathname === '/profile');
}

for (const fingerprint of [false, true]) {
  test(`after Logout${fingerprint ? ' with "Enable Fingerprint" on' : ''}, no way back shows the customer`, async () => {
    const { page } = h;
    const [user, account] = fingerprint
      ? ['sunita.sharma', SUNITA_ACCOUNT]
      : ['rajesh.verma', RAJESH_ACCOUNT];
    await startSignedIn(page, h.baseUrl, user, account);
    await walkAround(page);
    if (fingerprint) {
      await openMenu(page);
      await page.getByRole('switch', { name: 'Enable Fingerprint' }).click();
      await page.waitForFunction(() => localStorage.getItem('touchId') === 'true');
    } else {
      await openMenu(page);
    }
    await menuEntry(page, 'Logout').click();
    // A browser has no fingerprint road: Logout is the whole sign-out either way.
    await shown(page, 'Please Choose Language.').waitFor();
    assert.notEqual(new URL(page.url()).pathname, '/fingerprint');
    await assertStoresEmpty(page);
    await h.screenshot(`sign-out-${fingerprint ? 'fingerprint' : 'plain'}`);

    const sent = recordRequests(page);
    const ways: [string, () => Promise<unknown>][] = [
      ['Back', () => page.goBack()],
      ['Back twice', () => page.goBack()],
      ['Forward', () => page.goForward()],
      ['Forward again', () => page.goForward()],
      ['a reload', () => page.reload()],
      ['a typed /dashboard', () => page.goto(`${h.baseUrl}/dashboard`)],
      ['a typed /my-profile', () => page.goto(`${h.baseUrl}/my-profile`)],
      ['Back after the typed addresses', () => page.goBack()],
    ];
    for (const [way, go] of ways) {
      await go();
      await assertNothingSignedIn(page, account, way);
    }
    await shown(page, 'Please Choose Language.').waitFor();
    assert.deepEqual(paths(sent), [], 'requests went out after the sign-out');
    await assertStoresEmpty(page);
  });
}

test('a Logout in one tab ends the session of every other tab of the browser', async () => {
  const { page } = h;
  await startSignedIn(page, h.baseUrl, 'rajesh.verma', RAJESH_ACCOUNT);
  const other = await page.context().newPage();
  await other.goto(`${h.baseUrl}/`);
  await startRemembered(
    other,
    await signInThroughApi(h.baseUrl, 'rajesh.verma', RAJESH_ACCOUNT),
    'eng',
  );
  await other.getByRole('button', { name: 'Open menu' }).first().waitFor();
  const sentByOther = recordRequests(other);

  await openMenu(page);
  await menuEntry(page, 'Logout').click();
  await shown(page, 'Please Choose Language.').waitFor();

  // The other tab drops its token and starts over; nothing stored is left to start from.
  await shown(other, 'Please Choose Language.').waitFor();
  assert.equal(await other.evaluate(() => sessionStorage.getItem('authBearer')), null);
  await other.goBack();
  await assertNothingSignedIn(other, RAJESH_ACCOUNT, 'Back in the other tab');
  assert.deepEqual(paths(sentByOther), [], 'the other tab asked on the signed-out user’s behalf');
  await other.close();
});

test('a sign-in in one tab never lends its user to another tab’s customer', async () => {
  const { page } = h;
  await startSignedIn(page, h.baseUrl, 'rajesh.verma', RAJESH_ACCOUNT);
  const other = await page.context().newPage();
  await other.goto(`${h.baseUrl}/`);
  // A new tab holds no token of its own, so it asks for a sign-in.
  await other.getByLabel('User Id').filter({ visible: true }).waitFor();
  const sentByFirst = recordRequests(page);

  await other.getByLabel('User Id').filter({ visible: true }).fill('sunita.sharma');
  await other.getByLabel('Password', { exact: true }).filter({ visible: true }).fill('Sunita#2024');
  await other.getByRole('button', { name: 'Login', exact: true }).filter({ visible: true }).click();
  await other.getByRole('button', { name: 'Open menu' }).first().waitFor();

  // The first tab's token was Rajesh's while the stored user is now Sunita: it is dropped, and
  // the first tab goes to the sign-in without one request more.
  await page.getByLabel('User Id').filter({ visible: true }).waitFor();
  assert.equal(await page.evaluate(() => sessionStorage.getItem('authBearer')), null);
  await page.goBack();
  await assertNothingSignedIn(page, RAJESH_ACCOUNT, 'Back in the first tab');
  assert.deepEqual(paths(sentByFirst), [], 'the first tab sent requests after the other sign-in');

  // The tab that signed in goes on as Sunita.
  const kept = await other.evaluate(() => ({
    token: sessionStorage.getItem('authBearer') !== null,
    userId: localStorage.getItem('userId'),
  }));
  assert.deepEqual(kept, { token: true, userId: '1002' });
  await other.close();
});

test('a stored token that no request can carry, or another user’s, starts at the sign-in', async () => {
  const { page } = h;
  const rajesh = await signInThroughApi(h.baseUrl, 'rajesh.verma', RAJESH_ACCOUNT);
  const sunita = await signInThroughApi(h.baseUrl, 'sunita.sharma', SUNITA_ACCOUNT);
  const cases: [string, string][] = [
    ['two parts only', 'aaaa.bbbb'],
    ['a blank inside', `${rajesh.token.slice(0, 20)} ${rajesh.token.slice(21)}`],
    ['a letter outside ASCII', `${rajesh.token}é`],
    ['a line break', `${rajesh.token}\n`],
    ['another user’s token', sunita.token],
  ];
  for (const [name, token] of cases) {
    await page.evaluate(
      ({ userId, account, token }) => {
        localStorage.clear();
        localStorage.setItem('language', 'eng');
        localStorage.setItem('eng', '{}');
        localStorage.setItem('checked', 'yes');
        localStorage.setItem('userId', userId);
        localStorage.setItem('profileToken', btoa(userId));
        localStorage.setItem('accountNumber', account);
        sessionStorage.setItem('authBearer', token);
      },
      { userId: rajesh.userId, account: RAJESH_ACCOUNT, token },
    );
    const sent = recordRequests(page);
    await page.reload();
    await page.waitForURL((url) => url.pathname === '/signin');
    await page.getByLabel('User Id').filter({ visible: true }).waitFor();
    await assertNothingSignedIn(page, RAJESH_ACCOUNT, name);
    // "Remember me" is the other tabs' as well, so it stays stored.
    assert.equal(await page.evaluate(() => localStorage.getItem('checked')), 'yes', name);
    assert.deepEqual(paths(sent), [], `${name}: requests went out`);
    page.removeAllListeners('request');
  }
  await page.evaluate(() => sessionStorage.clear());
});

test('a token the browser refuses to keep stops the sign-in with its failure message', async () => {
  const { page } = h;
  await page.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (this === window.sessionStorage && key === 'authBearer') {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      setItem.call(this, key, value);
    };
  });
  await page.reload();
  await shown(page, 'Please Choose Language.').waitFor();
  await page.getByLabel('Language').selectOption('eng');
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByLabel('User Id').filter({ visible: true }).fill('rajesh.verma');
  await page.getByLabel('Password', { exact: true }).filter({ visible: true }).fill('Rajesh@2024');
  const sent = recordRequests(page);
  await page.getByRole('button', { name: 'Login', exact: true }).filter({ visible: true }).click();
  await shown(page, 'Invalid Credentials').waitFor();
  await h.screenshot('sign-in-token-refused');
  // Past the second after which a kept sign-in opens the dashboard: the form is still there.
  await page.waitForTimeout(1500);
  await page.getByLabel('User Id').filter({ visible: true }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/signin');
  assert.deepEqual(paths(sent), ['/api/users/login']);
});
