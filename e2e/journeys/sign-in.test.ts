/*
 * Covers the sign-in form: a normal sign-in, the lock after repeated wrong passwords, the forced
 * reset of an expired password and the fingerprint screen for a remembered user. Each journey
 * first picks a language, because the form comes after that choice. signIn returns once the answer
 * is handled, whether it was accepted or refused, so each caller has to check the outcome itself.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { LOCKED_MSG } from '../../server/handlers/signin';
import { useHarness } from '../support/harness';

const h = useHarness();

async function chooseLanguage(page: Page, code: 'eng' | 'hi') {
  await page.getByText('Please Choose Language.').waitFor();
  await page.getByLabel('Language').selectOption(code);
  await page.getByRole('button', { name: 'Submit' }).click();
}

/** Fills the form, presses the button and waits until the answer has been handled. */
async function signIn(page: Page, userId: string, password: string, button = 'Login') {
  await page.getByLabel('User Id').fill(userId);
  await page.getByLabel('Password', { exact: true }).fill(password);
  // The wait is set up before the click. Set up afterwards, it could miss a fast answer and run
  // into its timeout.
  const answered = page.waitForResponse((response) => response.url().endsWith('/users/login'));
  await page.getByRole('button', { name: button }).click();
  await answered;
  // The answer arriving is not the end of the work; the spinner leaving the page is taken as the
  // sign that the app has dealt with it.
  await page.getByTestId('signin-spinner').waitFor({ state: 'detached' });
}

test('a customer chooses English, signs in and lands on the dashboard with a welcome', async () => {
  const { page } = h;
  await chooseLanguage(page, 'eng');
  await page.getByPlaceholder('Username/Account Number').waitFor();
  await page.getByText('Not registered yet?').waitFor();
  await h.screenshot('signin-eng');
  await page.getByRole('checkbox', { name: 'Remember me' }).click();
  // The state is read from aria-checked, the attribute that tells assistive technology whether the
  // box is ticked.
  assert.equal(
    await page.getByRole('checkbox', { name: 'Remember me' }).getAttribute('aria-checked'),
    'true',
  );
  await signIn(page, 'rajesh.verma', 'Rajesh@2024');
  // Every account becomes current in turn; the last one's welcome is the one that stays.
  await page.getByText('Namaste 🙏 Neha Verma Welcome to Ravid Ozeva Zavoduva Riz').waitFor();
  await page.getByLabel('User Id').waitFor({ state: 'detached' });
  // Web storage holds strings, hence 'yes' and 'false' below. The token itself is reduced to
  // whether it exists, so its value does not end up in a failure message.
  const stored = await page.evaluate(() => ({
    checked: localStorage.getItem('checked'),
    touchId: localStorage.getItem('touchId'),
    accountNumber: localStorage.getItem('accountNumber'),
    token: sessionStorage.getItem('authBearer') !== null,
  }));
  assert.deepEqual(stored, {
    checked: 'yes',
    touchId: 'false',
    accountNumber: '3011223344',
    token: true,
  });
});

test('three wrong passwords bring the lock warning', async () => {
  const { page } = h;
  await chooseLanguage(page, 'eng');
  for (let attempt = 1; attempt <= 3; attempt += 1) {
    await signIn(page, 'sunita.sharma', `Wrong#${attempt}xyz`);
    await page.getByText('Invalid username or password.').waitFor();
    // count() looks at the page as it is now, so it comes after the wait for the refusal. Attempts
    // 1 and 2 must not show the warning; the third must.
    if (attempt < 3) assert.equal(await page.getByText(LOCKED_MSG).count(), 0);
  }
  await page.getByText(LOCKED_MSG).waitFor();
  await h.screenshot('signin-locked');
  // Locked now: even the right password is refused, and the form stays.
  await signIn(page, 'sunita.sharma', 'Sunita#2024');
  // Warnings from two attempts may be on screen together, and without first() Playwright refuses a
  // locator that fits several elements.
  await page.getByText(LOCKED_MSG).first().waitFor();
  // The form still being there proves little straight after the answer, so the pause gives a
  // wrongly accepted sign-in time to leave the screen.
  await page.waitForTimeout(1200);
  assert.equal(await page.getByLabel('User Id').count(), 1);
});

test('the sign-in screens in Hindi', async () => {
  const { page } = h;
  await chooseLanguage(page, 'hi');
  await page.getByText('पंजीकरण नहीं किया?').waitFor();
  await h.screenshot('signin-hi');
  // Before the English journey resets it, this password is still the expired one.
  await signIn(page, 'amit.tiwari', 'Amit@2023', 'लॉग इन करें');
  await page.getByText('Reset Password').waitFor();
  // The journey stops without sending the form, which leaves the expired password in place for the
  // next one.
  await h.screenshot('reset-password-hi');
});

test('an expired password is reset and the new one signs in', async () => {
  const { page } = h;
  await chooseLanguage(page, 'eng');
  await signIn(page, 'amit.tiwari', 'Amit@2023');
  await page.getByText('Reset Password').waitFor();
  await h.screenshot('reset-password-eng');
  // The reset form asks for the expired password again, and after the change the customer is back
  // at the sign-in form and has to use the new one.
  await page.getByPlaceholder('Old Password').fill('Amit@2023');
  await page.getByPlaceholder('New Password').fill('Amit@2025');
  await page.getByPlaceholder('Confirm Password').fill('Amit@2025');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await page.getByText('Your password has been changed successfully.').waitFor();
  await page.getByPlaceholder('Username/Account Number').waitFor();
  await signIn(page, 'amit.tiwari', 'Amit@2025');
  await page.getByText(/Welcome to Ravid Ozeva Zavoduva Riz/).waitFor();
});

for (const code of ['eng', 'hi'] as const) {
  test(`a remembered user is greeted on the fingerprint screen (${code})`, async () => {
    const { page } = h;
    await chooseLanguage(page, code);
    await page.getByLabel('User Id').waitFor();
    // These two entries are what a remembered user has in storage. They are written after the app
    // has started, so the reload is needed for start-up to find them.
    await page.evaluate(() => {
      localStorage.setItem('touchId', 'true');
      localStorage.setItem('touchUserId', 'rajesh.verma');
    });
    await page.reload();
    await page.getByText('Welcome rajesh.verma').waitFor();
    // A browser has no usable sensor: the error line shows and the password road stays.
    await page.getByText('Biometric sensor not available in this browser').waitFor();
    await h.screenshot(`fingerprint-${code}`);
    await page.getByLabel('Password', { exact: true }).fill('Rajesh@2024');
    await page.getByRole('button', { name: code === 'eng' ? 'Login' : 'लॉग इन करें' }).click();
    await page.getByLabel('Password', { exact: true }).waitFor({ state: 'detached' });
    // Playwright collapses runs of spaces when it matches text, so the double spaces in this
    // greeting need not match the page exactly.
    await page.getByText('Hi  Rajesh Kumar Verma,   Welcome to smart meter App').waitFor();
  });
}
