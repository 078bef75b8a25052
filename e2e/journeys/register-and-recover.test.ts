/*
 * Walks new customers through registration and existing ones through password recovery, in English
 * and in Hindi; all but the lock journey end by signing in with the password just set. One-time
 * codes come from the server's outbox through latestCode and are typed into the page like a
 * customer would. closeToasts runs between a step that raises a message and the next one that
 * needs a clear screen. Where logs are checked, watchLogs has to start before the first step, and
 * assertNotLogged reads its result after the last.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { useHarness } from '../support/harness';

const h = useHarness();

/**
 * One delivered code as the outbox lists it. The registration journeys look for theirs by account
 * and the recovery journeys by userId. Either field can be absent, and a comparison with ===
 * simply passes over such an entry.
 */
interface OutboxEntry {
  to: string;
  purpose: string;
  userId?: number;
  account?: string;
  code: string;
}

/*
 * The screens below the one in front stay in the page, hidden: every lookup takes the visible
 * element with exactly that name.
 */
const field = (page: Page, name: string): Locator =>
  page.getByLabel(name, { exact: true }).filter({ visible: true });
const placeholder = (page: Page, text: string): Locator =>
  page.getByPlaceholder(text, { exact: true }).filter({ visible: true });
/**
 * Exact names are case-sensitive, so 'NEXT' on the code step and 'Next' on the step after it are
 * two different buttons.
 */
const button = (page: Page, name: string): Locator =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const shown = (page: Page, text: string | RegExp): Locator =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** The latest one-time code the stand-in server "sent" that fits. */
async function latestCode(fits: (entry: OutboxEntry) => boolean): Promise<string> {
  const entries = (await (await fetch(`${h.baseUrl}/demo/outbox`)).json()) as OutboxEntry[];
  // Taking the last match as the latest relies on the outbox listing its entries oldest first.
  // filter returns a new array, so pop leaves entries as it was.
  const found = entries.filter(fits).pop();
  assert.ok(found, 'a code was delivered');
  return found.code;
}

/**
 * Each journey in this file starts here. The option is picked by its value, 'eng' or 'hi', and the
 * button is still called 'Submit' after Hindi has been selected.
 */
async function chooseLanguage(page: Page, code: 'eng' | 'hi') {
  await shown(page, 'Please Choose Language.').waitFor();
  await page.getByLabel('Language').selectOption(code);
  await button(page, 'Submit').click();
}

/** Closes the toasts showing, so that a screenshot shows the screen and a press reaches it. */
async function closeToasts(page: Page) {
  // The buttons are listed once and without waiting. With no toast up the loop does nothing, and a
  // toast that appears later stays, so wait for the expected message before calling this.
  for (const ok of await page.getByRole('alert').getByRole('button').all()) {
    await ok.click();
  }
}

/** Everything the app and the server write to their logs from now on in this journey. */
function watchLogs(page: Page): () => string[] {
  const appLines: string[] = [];
  page.on('console', (message) => appLines.push(message.text()));
  // The lines are put together when the returned function is called, not when watching starts, so
  // call it after the last step that has to be covered.
  return () => [...appLines, ...h.serverLog];
}

function assertNotLogged(lines: string[], secrets: string[]) {
  // Each secret is looked for as a plain substring, so it is found in the middle of a longer line
  // too. One matching line is enough to fail the journey.
  for (const secret of secrets) {
    assert.deepEqual(
      lines.filter((line) => line.includes(secret)),
      [],
      'a password, one-time code or answer reached a log line',
    );
  }
}

/**
 * loginTitle is the button's text in the language chosen earlier, for example 'Login' or 'लॉग इन
 * करें'.
 */
async function signIn(page: Page, userId: string, password: string, loginTitle: string) {
  await field(page, 'User Id').fill(userId);
  await field(page, 'Password').fill(password);
  await button(page, loginTitle).click();
  // The stored token shows that the server accepted the password. The second wait asks for the
  // form to be gone from the page altogether, because screens lower in the stack can stay there
  // hidden.
  await page.waitForFunction(() => window.sessionStorage.getItem('authBearer') !== null);
  await page.getByLabel('User Id', { exact: true }).waitFor({ state: 'detached' });
}

test('a new customer registers in English and signs in with the new user name', async () => {
  const { page } = h;
  // Console messages sent before the listener is attached are not collected, so this comes ahead
  // of the first step.
  const logs = watchLogs(page);
  await chooseLanguage(page, 'eng');
  await shown(page, 'First time registration').click();

  await shown(page, 'Electricity Account ID').waitFor();
  await h.screenshot('signup-1-account-en');
  await field(page, 'Account number').fill('3012345678');
  await button(page, 'Verify').click();
  await shown(page, 'OTP is sent to *******210/*****av@example.com').waitFor();
  await h.screenshot('signup-1-code-en');
  // Once a code is out, the account number it was sent for can no longer be changed on this
  // screen.
  assert.equal(await field(page, 'Account number').isEditable(), false);

  // Choosing by account number keeps a code meant for another account from being picked up.
  const code = await latestCode((entry) => entry.account === '3012345678');
  await closeToasts(page);
  await placeholder(page, 'OTP').fill(code);
  await button(page, 'NEXT').click();

  await field(page, 'Username').waitFor();
  assert.equal(await field(page, 'Email').inputValue(), 'pooja.yadav@example.com');
  assert.equal(await field(page, 'Mobile Number').inputValue(), '8765043210');
  await field(page, 'Username').fill('pooja.yadav');
  // Five characters fall short of the eight that the message asks for, so the policy line must
  // appear.
  await field(page, 'Password').fill('pooja');
  await shown(page, /^Passsword should be minimum of 8 characters/).waitFor();
  await h.screenshot('signup-2-policy-en');
  // fill replaces the whole text, so nothing of the short password is left in front of the new
  // one.
  await field(page, 'Password').fill('Pooja@2025');
  await placeholder(page, 'Confirm Password').fill('Pooja@2025');
  await h.screenshot('signup-2-en');
  await button(page, 'Next').click();

  const first = field(page, 'Security question 1');
  // Playwright does not count the options of a closed select as visible, so the wait is for the
  // option to be attached. It also makes sure that the questions have loaded before one is chosen.
  await first.locator('option', { hasText: "What is your mother's maiden name?" }).waitFor({
    state: 'attached',
  });
  // Options count from 0, so this takes the second one. Question 1 keeps the choice it opened
  // with.
  await field(page, 'Security question 2').selectOption({ index: 1 });
  await field(page, 'Answer 1').fill('Yadav');
  await placeholder(page, 'Answer 2').fill('Guddu');
  await h.screenshot('signup-3-en');
  await button(page, 'Signup').click();

  await shown(
    page,
    'Registration successful. Please login with your username and password.',
  ).waitFor();
  await shown(page, 'First time registration').waitFor();
  await h.screenshot('signup-done-en');
  await closeToasts(page);
  await signIn(page, 'pooja.yadav', 'Pooja@2025', 'Login');
  // Read after the sign-in, so the check covers the new password being used as well as being set.
  assertNotLogged(logs(), [code, 'Pooja@2025', 'Yadav', 'Guddu']);
});

test('registration in Hindi, for an account without an e-mail address', async () => {
  const { page } = h;
  await chooseLanguage(page, 'hi');
  await shown(page, 'पहली बार पंजीकरण').click();

  await shown(page, 'बिजली खाता आईडी').waitFor();
  await h.screenshot('signup-1-account-hi');
  await field(page, 'Account number').fill('4020998877');
  await button(page, 'सत्यापित करें').click();
  // With no e-mail address on the account, the message names the mobile number alone, without the
  // slash and second part seen in the English journey.
  await shown(page, 'OTP is sent to *******433').waitFor();
  await h.screenshot('signup-1-code-hi');

  const code = await latestCode((entry) => entry.account === '4020998877');
  await closeToasts(page);
  await placeholder(page, 'OTP').fill(code);
  await button(page, 'NEXT').click();

  await field(page, 'Username').waitFor();
  // The field starts empty for this account, and the customer supplies the address here.
  assert.equal(await field(page, 'Email').inputValue(), '');
  await field(page, 'Username').fill('ravi.gupta');
  await field(page, 'Email').fill('ravi.gupta@example.com');
  // This password is there for the screenshot only: the next fill replaces it before anything is
  // submitted.
  await field(page, 'Password').fill('ravi_2025');
  await h.screenshot('signup-2-hi');
  await field(page, 'Password').fill('Ravi@2025');
  await placeholder(page, 'Confirm Password').fill('Ravi@2025');
  await button(page, 'आगामी').click();

  await page
    .getByLabel('Security question 1')
    .locator('option', { hasText: 'In which city were you born?' })
    .waitFor({ state: 'attached' });
  // Neither question is selected in this journey, so the answers go with the choices the screen
  // opened with.
  await field(page, 'Answer 1').fill('गोरखपुर');
  await placeholder(page, 'Answer 2').fill('आलू');
  await h.screenshot('signup-3-hi');
  await button(page, 'साइन अप करें').click();

  await shown(page, 'पहली बार पंजीकरण').waitFor();
  await closeToasts(page);
  await signIn(page, 'ravi.gupta', 'Ravi@2025', 'लॉग इन करें');
});

test('from the third wrong code the registration asks for a lock and shows its answer', async () => {
  const { page } = h;
  await chooseLanguage(page, 'eng');
  await shown(page, 'First time registration').click();
  await field(page, 'Account number').fill('3019876543');
  await button(page, 'Verify').click();
  await placeholder(page, 'OTP').waitFor();
  const code = await latestCode((entry) => entry.account === '3019876543');
  // The wrong code must differ from the real one whatever that is: for '000000' it becomes
  // '111111', for any other code it is '000000'.
  const wrong = code === '000000' ? '111111' : '000000';
  for (let attempt = 1; attempt <= 3; attempt += 1) {
    // Clearing the earlier toasts first means that the wait at the end of the round is met by the
    // answer to this attempt and not by one left from the round before. The third answer stays up
    // for the checks below.
    await closeToasts(page);
    await placeholder(page, 'OTP').fill(wrong);
    await button(page, 'NEXT').click();
    await page.getByRole('alert').first().waitFor();
  }
  await shown(page, /^Too many wrong OTP attempts for this account/).waitFor();
  await h.screenshot('signup-1-locked-en');
  // The toasts of the first two attempts are closed by now, so a plain 'Invalid OTP' still showing
  // would have come from the third, which must bring the lock message alone.
  assert.equal(await shown(page, 'Invalid OTP. Please try again.').count(), 0);
});

test('a forgotten password is reset by a one-time code, and the new one signs in', async () => {
  const { page } = h;
  const logs = watchLogs(page);
  await chooseLanguage(page, 'eng');
  await shown(page, 'Forgot Password').click();

  await placeholder(page, 'Username/Account Number/Mobile No./Email ID').waitFor();
  await h.screenshot('forgot-1-identifier-en');
  await field(page, 'User Id').fill('sunita.sharma');
  await button(page, 'Submit').click();
  await shown(page, /^OTP has been sent to your registered mobile number/).waitFor();
  await h.screenshot('forgot-2-code-en');

  // Recovery starts from a user and not from an account number, so the code is found by the user's
  // id.
  const code = await latestCode((entry) => entry.userId === 1002);
  await closeToasts(page);
  await placeholder(page, 'OTP').fill(code);
  await placeholder(page, 'New Password').fill('Sunita@2025');
  await placeholder(page, 'Confirm Password').fill('Sunita@2025');
  await button(page, 'Reset Password').click();

  await shown(page, /^Your password has been reset successfully/).waitFor();
  await shown(page, 'First time registration').waitFor();
  await h.screenshot('forgot-done-en');
  await closeToasts(page);
  await signIn(page, 'sunita.sharma', 'Sunita@2025', 'Login');
  assertNotLogged(logs(), [code, 'Sunita@2025']);
});

test('in Hindi, the security questions reset the password and the new one signs in', async () => {
  const { page } = h;
  const logs = watchLogs(page);
  await chooseLanguage(page, 'hi');
  await shown(page, 'पासवर्ड भूल गए').click();

  await placeholder(page, 'उपयोगकर्ता नाम/खाता संख्या/मोबाइल नंबर/ईमेल आईडी').waitFor();
  await h.screenshot('forgot-1-identifier-hi');
  await shown(page, 'Reset Password using security questions').click();
  // The same select is used again below to pick the question, and it can only be picked once the
  // list has loaded.
  const first = field(page, 'Choose Question 1');
  await first.locator('option', { hasText: 'In which city were you born?' }).waitFor({
    state: 'attached',
  });
  await field(page, 'Username').fill('amit.tiwari');
  await first.selectOption({ label: "What is your mother's maiden name?" });
  await field(page, 'Answer 1').fill('Mishra');
  await page
    .getByLabel('Choose Question 2')
    .selectOption({ label: 'Which is your favourite cricket team?' });
  await field(page, 'Answer 2').fill('Mumbai Indians');
  await h.screenshot('forgot-3-questions-hi');
  await button(page, 'CONFIRM').click();

  // The new password fields are used only after the server has confirmed both answers.
  await shown(page, 'Security answers verified. Please set a new password.').waitFor();
  await closeToasts(page);
  // The exact match matters here, since a loose one would find 'Confirm Password' as well.
  await placeholder(page, 'Password').fill('Amit@2025');
  await placeholder(page, 'Confirm Password').fill('Amit@2025');
  await h.screenshot('forgot-4-new-password-hi');
  await button(page, 'जमा करें').click();

  await shown(page, 'पहली बार पंजीकरण').waitFor();
  await closeToasts(page);
  await signIn(page, 'amit.tiwari', 'Amit@2025', 'लॉग इन करें');
  // The answers are checked along with the password, because they are enough to reset it.
  assertNotLogged(logs(), ['Amit@2025', 'Mishra', 'Mumbai Indians']);
});

test('in English, the security questions lead to a new password', async () => {
  const { page } = h;
  await chooseLanguage(page, 'eng');
  await shown(page, 'Forgot Password').click();
  await shown(page, 'Reset Password using security questions').click();
  const first = field(page, 'Choose Question 1');
  await first.locator('option', { hasText: 'In which city were you born?' }).waitFor({
    state: 'attached',
  });
  await field(page, 'Username').fill('rajesh.verma');
  await first.selectOption({ label: 'In which city were you born?' });
  await field(page, 'Answer 1').fill('kanpur');
  await field(page, 'Choose Question 2').selectOption({
    label: 'What was your childhood nickname?',
  });
  await field(page, 'Answer 2').fill('Raju');
  await h.screenshot('forgot-3-questions-en');
  await button(page, 'CONFIRM').click();

  // The arrival of the password field is the sign that the answers were accepted.
  await placeholder(page, 'Password').waitFor();
  await closeToasts(page);
  await placeholder(page, 'Password').fill('Rajesh#2025');
  await placeholder(page, 'Confirm Password').fill('Rajesh#2025');
  await h.screenshot('forgot-4-new-password-en');
  await button(page, 'Submit').click();
  await shown(page, /^Your password has been reset successfully/).waitFor();
  await shown(page, 'First time registration').waitFor();
  await closeToasts(page);
  await signIn(page, 'rajesh.verma', 'Rajesh#2025', 'Login');
});

test('in Hindi, a code asked for by e-mail address resets the password', async () => {
  const { page } = h;
  await chooseLanguage(page, 'hi');
  await shown(page, 'पासवर्ड भूल गए').click();
  await field(page, 'User Id').fill('rajesh.verma@example.com');
  await button(page, 'जमा करें').click();
  await placeholder(page, 'OTP').waitFor();
  await h.screenshot('forgot-2-code-hi');

  // The request was made with an e-mail address, yet the code is listed under the user's id, and
  // the sign-in below uses the user name.
  const code = await latestCode((entry) => entry.userId === 1001);
  await closeToasts(page);
  await placeholder(page, 'OTP').fill(code);
  // This differs from the password set in the English journey above, so signing in with it can
  // only succeed through this reset.
  await placeholder(page, 'New Password').fill('Rajesh!2026');
  await placeholder(page, 'Confirm Password').fill('Rajesh!2026');
  await button(page, 'Reset Password').click();
  await shown(page, 'पहली बार पंजीकरण').waitFor();
  await closeToasts(page);
  await signIn(page, 'rajesh.verma', 'Rajesh!2026', 'लॉग इन करें');
});
