import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { seedUsers } from '../../server/demo/customers';
import engTable from '../../src/services/text/eng.json';
import hiTable from '../../src/services/text/hi.json';

/*
 * Steps that many journeys share. Each acts as a user would, or leaves in the browser exactly
 * what the app itself would have stored.
 */

export interface SignedIn {
  token: string;
  userId: string;
  accountNumber: string;
}

/** Signs a demo user in through the API, as the sign-in screen would. */
export async function signInThroughApi(
  baseUrl: string,
  username: string,
  accountNumber: string,
): Promise<SignedIn> {
  const user = seedUsers.find((entry) => entry.username === username);
  assert.ok(user, `no demo user ${username}`);
  const response = await fetch(`${baseUrl}/api/users/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user_name: user.username, password: user.password }),
  });
  const reply = (await response.json()) as {
    authCode: string;
    token?: string;
    data_params: { userId: number };
  };
  assert.equal(reply.authCode, '200');
  assert.ok(reply.token);
  return { token: reply.token, userId: String(reply.data_params.userId), accountNumber };
}

/**
 * Leaves in the browser what a remembered sign-in leaves on the phone, then starts the app again:
 * start-up routing opens the drawer area (the dashboard first). Resolves once the side menu's
 * account-type requests have answered.
 */
export async function startRemembered(
  page: Page,
  signedIn: SignedIn,
  language: 'eng' | 'hi',
  extra: Record<string, string> = {},
): Promise<void> {
  const table = language === 'eng' ? engTable : hiTable;
  await page.evaluate(
    ({ signedIn, language, tableText, extra }) => {
      localStorage.setItem('language', language);
      localStorage.setItem(language, tableText);
      localStorage.setItem('checked', 'yes');
      localStorage.setItem('userId', signedIn.userId);
      localStorage.setItem('profileToken', btoa(signedIn.userId));
      localStorage.setItem('accountNumber', signedIn.accountNumber);
      localStorage.setItem('primaryAccount', signedIn.accountNumber);
      localStorage.setItem('touchId', 'false');
      localStorage.setItem('promotion', 'false');
      localStorage.setItem('alertCount', '0');
      for (const [key, value] of Object.entries(extra)) localStorage.setItem(key, value);
      sessionStorage.setItem('authBearer', signedIn.token);
    },
    { signedIn, language, tableText: JSON.stringify(table), extra },
  );
  const typeAnswered = page.waitForResponse((r) => r.url().endsWith('/api/users/getAccountType'));
  const netAnswered = page.waitForResponse((r) =>
    r.url().endsWith('/api/users/getAccountProfileType'),
  );
  await page.reload();
  await Promise.all([typeAnswered, netAnswered]);
  // The side menu can answer before the dashboard's own code has arrived and drawn it.
  await page.getByRole('button', { name: 'Open menu' }).first().waitFor();
}

/** Signs a demo user in through the API and starts the app remembered, in one step. */
export async function startSignedIn(
  page: Page,
  baseUrl: string,
  username: string,
  accountNumber: string,
  language: 'eng' | 'hi' = 'eng',
  extra: Record<string, string> = {},
): Promise<SignedIn> {
  const signedIn = await signInThroughApi(baseUrl, username, accountNumber);
  await startRemembered(page, signedIn, language, extra);
  return signedIn;
}

/** A side-menu entry by its label. */
export function menuEntry(page: Page, label: string) {
  return page.getByRole('button', { name: label, exact: true });
}

/** Opens the side menu and waits until the panel stands still at the left edge. */
export async function openMenu(page: Page, logoutLabel = 'Logout'): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await menuEntry(page, logoutLabel).waitFor();
  await page.waitForFunction(() => {
    const panel = document.querySelector('[data-testid="side-menu"]');
    return panel !== null && Math.abs(panel.getBoundingClientRect().left) < 1;
  });
}

/** Opens a side-menu entry (the menu is opened first). */
export async function openFromMenu(page: Page, label: string, logoutLabel = 'Logout') {
  await openMenu(page, logoutLabel);
  await menuEntry(page, label).click();
}

/** Presses "Ok" on every toast showing now, so that none covers what comes next. */
export async function closeToasts(page: Page): Promise<void> {
  const buttons = page.getByRole('button', { name: 'Ok', exact: true });
  while ((await buttons.count()) > 0) await buttons.first().click();
}
