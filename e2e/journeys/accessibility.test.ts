/*
 * Walks the running app in a browser, screen by screen, collecting accessibility problems, and
 * then checks that the main figures can still be read with the text doubled. A test starts its own
 * findings list and passes it down; scan and zoomed add an entry when a screen has problems, and
 * the test asserts at its end that the list is empty. A problem on one screen therefore doesn't
 * stop the walk, and the failure shows what was found on the others too. The helpers open a
 * screen, scan it and mostly return to where they began, so the steps depend on their order: a
 * step starts from the screen the one before it left open.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import hiTable from '../../src/services/text/hi.json';
import {
  doubleTextSize,
  seriousViolations,
  smallTouchTargets,
  unreadableFigures,
} from '../support/accessibility';
import { useHarness } from '../support/harness';
import { closeToasts, menuEntry, openMenu, startSignedIn } from '../support/steps';

const h = useHarness();

/**
 * The account has to fit the user signed in with it: rajesh.verma goes with POSTPAID and
 * NET_METERED, sunita.sharma with PREPAID. PREPAID_SHOP isn't used for signing in; its card is
 * awaited in the account list of rajesh.verma.
 */
const POSTPAID = '3010456789';
const PREPAID = '4020112233';
const NET_METERED = '3011223344';
const PREPAID_SHOP = '3010987654';

/**
 * What was found on one screen. An entry is added only when there are problems, so the list never
 * holds one with an empty problems array. A screen scanned twice, such as 'Time Of Use', can
 * appear twice.
 */
interface Finding {
  screen: string;
  problems: string[];
}

/** Scans the page as it stands, after the toasts are closed, and keeps what it finds. */
async function check(page: Page, screen: string, findings: Finding[]) {
  await closeToasts(page);
  await scan(page, screen, findings);
}

/** Scans the page with whatever toast or dialog it shows now. */
async function scan(page: Page, screen: string, findings: Finding[]) {
  // Requests and entrance animations settle before the scan: a half-faded text reads as low
  // contrast and a sliding panel as a control off screen.
  await page.waitForLoadState('networkidle');
  // An animation that runs longer than this fixed pause would still be scanned half way.
  await page.waitForTimeout(400);
  const problems = [
    ...(await seriousViolations(page)),
    ...(await smallTouchTargets(page)).map((target) => `touch target ${target}`),
  ];
  // Each run of characters other than ASCII letters, digits and underscores becomes one hyphen:
  // 'sign-in refused, with its toast' gives 'a11y-sign-in-refused-with-its-toast'. Two scans under
  // the same screen name ask for the same picture name. The picture is taken whether or not
  // problems were found.
  await h.screenshot(`a11y-${screen.replace(/\W+/g, '-')}`);
  if (problems.length > 0) findings.push({ screen, problems });
}

/**
 * The name must match in full and in case, so 'Billing' doesn't pick up a button called 'Billing
 * History'. Taking the first match avoids Playwright's error when a click finds several.
 */
function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).first();
}

/**
 * Clicks and returns without waiting for the screen underneath; the next step has to do its own
 * waiting.
 */
async function goBack(page: Page) {
  await button(page, 'Go back').click();
}

/** Opens a side-menu entry and scans the screen it opens. */
async function fromMenu(page: Page, label: string, findings: Finding[], screen = label) {
  await openMenu(page);
  await menuEntry(page, label).click();
  // The scan also gives the page time to settle before the isVisible question below, which answers
  // at once. Asked too early, it could miss the button and leave this screen lying over the menu.
  await check(page, screen, findings);
  // Screens of the root stack stand over the drawer area: back to it for the next entry.
  if (await button(page, 'Go back').isVisible()) await goBack(page);
}

// One page goes through registration, forgotten password, expired password and fingerprint sign-in
// in turn. The reloads drop a half-finished form and bring back the sign-in screen, and the
// language doesn't have to be chosen again.
test('the screens before sign-in pass the accessibility scan', async () => {
  const { page } = h;
  const findings: Finding[] = [];
  await page.getByText('Please Choose Language.').waitFor();
  await check(page, 'language choice', findings);
  await page.getByLabel('Language').selectOption('eng');
  await page.getByText('Submit', { exact: true }).click();
  await page.getByRole('button', { name: 'Login' }).waitFor();
  await check(page, 'sign-in', findings);

  // Submits the form without waiting for the outcome, since one caller expects a refusal and the
  // other the screen for an expired password.
  const signIn = async (userId: string, password: string) => {
    await page.getByLabel('User Id').fill(userId);
    await page.getByLabel('Password', { exact: true }).fill(password);
    await button(page, 'Login').click();
  };
  await signIn('sunita.sharma', 'Wrong#1xyz');
  await button(page, 'Ok').waitFor();
  // Uses scan because check would first close the very toast that is to be examined.
  await scan(page, 'sign-in refused, with its toast', findings);
  await closeToasts(page);

  await page.getByText('First time registration', { exact: true }).click();
  await page.getByText('Electricity Account ID', { exact: true }).waitFor();
  await check(page, 'registration', findings);
  await page.getByLabel('Account number').fill('3012345678');
  await button(page, 'Verify').click();
  await page.getByPlaceholder('OTP').waitFor();
  await check(page, 'registration code', findings);
  // The code is fetched from the server's demo outbox by the test process, not by the page. The
  // OTP field has been awaited before this, so the request for a code has already been made.
  const outbox = (await (await fetch(`${h.baseUrl}/demo/outbox`)).json()) as {
    account?: string;
    code: string;
  }[];
  // Takes the last entry for this account, which counts on later codes standing later in the
  // outbox. Any earlier code for the same account is passed over.
  const sent = outbox.filter((entry) => entry.account === '3012345678').pop();
  assert.ok(sent, 'a code was delivered');
  await page.getByPlaceholder('OTP').fill(sent.code);
  await button(page, 'NEXT').click();
  await page.getByLabel('Username', { exact: true }).waitFor();
  await check(page, 'registration details', findings);
  // getByLabel also finds hidden fields, so the filter keeps to the form on show. The exact match
  // keeps 'Password' apart from 'Confirm Password'.
  const visible = (name: string) =>
    page.getByLabel(name, { exact: true }).filter({ visible: true });
  await visible('Username').fill('pooja.yadav');
  await visible('Password').fill('Pooja@2025');
  await page.getByPlaceholder('Confirm Password').filter({ visible: true }).fill('Pooja@2025');
  await button(page, 'Next').click();
  await page.getByLabel('Security question 1').waitFor();
  await check(page, 'registration questions', findings);
  // The questions are scanned but not answered: the reload abandons the registration and returns
  // to the sign-in screen.
  await page.reload();

  await page.getByText('Forgot Password', { exact: true }).filter({ visible: true }).click();
  await page.getByPlaceholder('Username/Account Number/Mobile No./Email ID').fill('sunita.sharma');
  await check(page, 'forgotten password', findings);
  await button(page, 'Submit').click();
  await page.getByPlaceholder('New Password').waitFor();
  await check(page, 'password reset', findings);

  await page.reload();
  // An expired password leads to its own reset.
  await signIn('amit.tiwari', 'Amit@2023');
  await page.getByPlaceholder('Old Password').waitFor();
  await check(page, 'expired password', findings);

  // The two keys are written straight into localStorage to stand for an earlier choice of
  // fingerprint sign-in. The reload after them is needed, because the app picks them up when it
  // starts.
  await page.evaluate(() => {
    localStorage.setItem('touchId', 'true');
    localStorage.setItem('touchUserId', 'rajesh.verma');
  });
  await page.reload();
  await page.getByText('Welcome rajesh.verma').waitFor();
  await check(page, 'fingerprint sign-in', findings);
  assert.deepEqual(findings, []);
});

/** Opens a screen by a button on the current one, scans it and comes back. */
async function through(page: Page, name: string, findings: Finding[], screen = name) {
  await button(page, name).click();
  await check(page, screen, findings);
  // Unlike fromMenu, this doesn't ask whether the button is there. Used on a screen without 'Go
  // back', the click would wait until it times out.
  await goBack(page);
}

/**
 * Opens a quick action from the dashboard, scans its screen and returns. The optional callback
 * runs between the scan and the way back, so it works on the open screen and must close whatever
 * it opens there, or the 'Go back' button may be covered.
 */
async function quickAction(
  page: Page,
  name: string,
  findings: Finding[],
  within?: () => Promise<void>,
) {
  // The panel stays raised when its screen is left and found again.
  const show = button(page, 'Show quick actions');
  // With the panel already raised there is no such button to press, so the click is made only when
  // it shows.
  if (await show.isVisible()) await show.click();
  await button(page, name).waitFor();
  await button(page, name).click();
  await check(page, name, findings);
  await within?.();
  await goBack(page);
}

test('every screen of a postpaid customer passes the accessibility scan', async () => {
  const { page } = h;
  const findings: Finding[] = [];
  await startSignedIn(page, h.baseUrl, 'rajesh.verma', POSTPAID);
  await check(page, 'dashboard', findings);
  await button(page, 'Daily consumption chart').click();
  await check(page, 'daily chart', findings);
  await button(page, 'Close chart').click();
  await button(page, 'Show quick actions').click();
  await check(page, 'quick actions', findings);
  await button(page, 'Hide quick actions').click();

  await openMenu(page);
  await check(page, 'side menu', findings);
  await menuEntry(page, 'Help & Support').click();
  await check(page, 'side menu with help', findings);
  // Each round begins with the menu open, which is why it is opened again at the end of the body.
  // The help section isn't unfolded again between rounds, and the clicks after the loop also rely
  // on the open menu.
  for (const label of [
    'Contact Us',
    'Important Links',
    'Download links',
    'Feedback',
    'FAQs(frequently asked questions)',
  ]) {
    await menuEntry(page, label).click();
    await check(page, label, findings);
    await goBack(page);
    await openMenu(page);
  }
  await menuEntry(page, 'Help & Support').click();
  await menuEntry(page, 'Dashboard').click();

  for (const label of ['Billing History', 'Payment History', 'Time Of Use', 'About Us']) {
    await fromMenu(page, label, findings);
  }
  // Opened a second time because the loop above has moved on to other screens, and the day button
  // belongs to this one.
  await fromMenu(page, 'Time Of Use', findings);
  await page.getByRole('button', { name: /^Choose day/ }).click();
  await button(page, 'Cancel').waitFor();
  await scan(page, 'date picker', findings);
  await button(page, 'Cancel').click();

  await fromMenu(page, 'Manage Profile', findings);
  await button(page, 'Change Password').click();
  await check(page, 'Change Password', findings);
  // The password screen is left through the side menu, not with 'Go back', and the profile is
  // opened afresh for its picture button.
  await openMenu(page);
  await menuEntry(page, 'Manage Profile').click();
  await through(page, 'Change profile picture', findings, 'profile picture');
  await fromMenu(page, 'Manage Accounts', findings);
  await through(page, 'Account Info', findings);
  // The question is answered with 'No', so the account stays linked and the list is unchanged for
  // the steps that follow.
  await button(page, 'Delete account').click();
  await button(page, 'No').waitFor();
  await scan(page, 'delete confirmation', findings);
  await button(page, 'No').click();
  await button(page, 'Add account').click();
  await check(page, 'add account dialog', findings);
  await button(page, 'Close').click();

  await fromMenu(page, 'Dashboard', findings);
  await button(page, 'Billing').click();
  await check(page, 'bills', findings);
  await openMenu(page);
  await menuEntry(page, 'Dashboard').click();
  await button(page, 'Usage').click();
  await check(page, 'usage', findings);
  await through(page, 'Consumer details', findings);
  await through(page, 'Consumption Pattern', findings);
  // The short name 'trend' replaces the long button text in the findings and in the screenshot's
  // name.
  await through(page, 'Actual Vs Estimated Consumption of Current Month', findings, 'trend');
  await goBack(page);

  for (const name of ['Requests', 'Complaints', 'Alert & Notifications', 'Energy Tips']) {
    await quickAction(page, name, findings);
  }
  await quickAction(page, 'Track A Complaint', findings, async () => {
    // Without the exact match this label would also fit 'Complaint photo, full size', of which it
    // is the beginning.
    await page.getByLabel('Complaint photo', { exact: true }).first().click();
    await page.getByLabel('Complaint photo, full size', { exact: true }).waitFor();
    await check(page, 'complaint photo', findings);
    await button(page, 'Close').click();
  });
  // Pressed without raising the panel first: quickAction has left it up.
  await button(page, 'Postpaid to Prepaid Conversion').click();
  await check(page, 'postpaid to prepaid', findings);
  await goBack(page);

  await fromMenu(page, 'Change Language', findings);
  assert.deepEqual(findings, []);
});

test('the screens of a prepaid customer pass the accessibility scan', async () => {
  const { page } = h;
  const findings: Finding[] = [];
  // The promotion setting goes with the panel awaited next. That panel is scanned first and then
  // closed, so that the dashboard gets a scan of its own.
  await startSignedIn(page, h.baseUrl, 'sunita.sharma', PREPAID, 'eng', { promotion: 'true' });
  await page.getByTestId('promotion').waitFor();
  await check(page, 'promotion', findings);
  await button(page, 'Close promotion').click();
  await check(page, 'prepaid dashboard', findings);
  for (const label of ['Recharge History', 'Billing History']) {
    await fromMenu(page, label, findings);
  }
  // The two buttons pressed next are on this screen, so it has to be still open when fromMenu
  // returns. That holds as long as it shows no 'Go back' button, which fromMenu would press.
  await fromMenu(page, 'Prepaid Calculation', findings);
  await through(page, 'Schedule of Tariff And Charge', findings, 'tariff');
  await through(page, 'Sample Prepaid Calculation', findings, 'sample calculation');
  await fromMenu(page, 'Dashboard', findings);
  await button(page, 'Billing').click();
  await check(page, 'prepaid bills', findings);
  await openMenu(page);
  await menuEntry(page, 'Dashboard').click();
  await button(page, 'Show quick actions').click();
  await button(page, 'Prepaid to Postpaid Conversion').click();
  await check(page, 'prepaid to postpaid', findings);
  assert.deepEqual(findings, []);
});

test('the net-metering screen passes the accessibility scan', async () => {
  const { page } = h;
  const findings: Finding[] = [];
  await startSignedIn(page, h.baseUrl, 'rajesh.verma', NET_METERED);
  await fromMenu(page, 'Net Metering', findings);
  assert.deepEqual(findings, []);
});

test('the menu screens in Hindi pass the accessibility scan', async () => {
  const { page } = h;
  const findings: Finding[] = [];
  await startSignedIn(page, h.baseUrl, 'rajesh.verma', POSTPAID, 'hi');
  await check(page, 'dashboard in Hindi', findings);
  // The label comes from the app's own Hindi table, so a changed translation is followed here
  // without an edit.
  await openMenu(page, hiTable.Logout);
  await menuEntry(page, hiTable['Help and support']).click();
  await check(page, 'side menu in Hindi', findings);
  await menuEntry(page, hiTable.Dashboard).click();
  // These are keys of the Hindi table, not the texts on screen. The const assertion keeps them as
  // literal types, so that a key missing from the table is a type error.
  for (const key of [
    'Contact',
    'Important Links',
    'Frequently asked questions',
    'Manage Profile',
    'Billing History',
    'Payment History',
    'TOU',
    'Manage Accounts',
    'About Us',
  ] as const) {
    await openMenu(page, hiTable.Logout);
    const entry = menuEntry(page, hiTable[key]);
    // Some entries sit inside the help section. It is pressed only when the wanted entry is out of
    // sight, since it may still be unfolded from an earlier round. The locator is evaluated anew
    // on each use, so it finds the entry once the section opens.
    if (!(await entry.isVisible())) await menuEntry(page, hiTable['Help and support']).click();
    await entry.click();
    // The English key names the screen because a Hindi label would shrink to hyphens in the
    // screenshot's name.
    await check(page, `${key} in Hindi`, findings);
    if (await button(page, 'Go back').isVisible()) await goBack(page);
  }
  assert.deepEqual(findings, []);
});

/** The figures a customer opens each screen for. */
const dashboardFigures = [
  'last-paid-amount',
  'last-paid-date',
  'max-demand',
  'last-month',
  'estimate',
  'this-month',
  'bill-amount',
  'balance',
  'due-date',
  'meter-status',
  'account-type',
  'since-last-bill',
]
  .map((id) => `[data-testid="${id}"]`)
  .join(', ');
/**
 * Matches by the ending or beginning of the test id, so the figures of a series, such as those
 * starting with 'month-circle-', needn't be listed one by one.
 */
const usageFigures =
  '[data-testid$="-value"], [data-testid^="month-circle-"], [data-testid$="-text"]';

/** Doubles the text on the screen as it stands and keeps the figures that can't be read. */
async function zoomed(page: Page, screen: string, selector: string, findings: Finding[]) {
  await closeToasts(page);
  await page.waitForLoadState('networkidle');
  // Makes sure that the selector finds something: if no figure appears, the test fails here on the
  // timeout instead of passing with nothing measured. It waits for the first figure only.
  await page.locator(selector).first().waitFor();
  await doubleTextSize(page);
  await h.screenshot(`zoom-${screen.replace(/\W+/g, '-')}`);
  const problems = await unreadableFigures(page, selector);
  if (problems.length > 0) findings.push({ screen, problems });
}

// Registers one test per language, so a failure in one doesn't hide the result of the other.
for (const language of ['eng', 'hi'] as const) {
  test(`the main figures stay readable with text at 200% (${language})`, async () => {
    const { page } = h;
    const findings: Finding[] = [];
    const billing = language === 'eng' ? 'Billing' : 'बिलिंग';
    const usage = language === 'eng' ? 'Usage' : 'उपभोग';
    const accounts = language === 'eng' ? 'My Account' : 'मेरा खाता';
    const logout = language === 'eng' ? 'Logout' : hiTable.Logout;
    // Both customers use the same page, one after the other, which is why each round ends with a
    // logout.
    for (const [username, account] of [
      ['rajesh.verma', POSTPAID],
      ['sunita.sharma', PREPAID],
    ] as const) {
      await startSignedIn(page, h.baseUrl, username, account, language);
      await zoomed(page, `dashboard ${account} ${language}`, dashboardFigures, findings);
      // A reload brings the sizes back before the next screen is opened and doubled.
      await page.reload();
      await button(page, billing).click();
      await zoomed(page, `bills ${account} ${language}`, '[data-testid="card-amount"]', findings);
      // Besides undoing the doubled text, the reload returns to the dashboard, where the next
      // button is found.
      await page.reload();
      await button(page, usage).click();
      await zoomed(page, `usage ${account} ${language}`, usageFigures, findings);
      await page.reload();
      if (account === POSTPAID) {
        await button(page, accounts).click();
        await page.getByTestId(`account-card-${PREPAID_SHOP}`).waitFor();
        // Counts amounts inside an account card only, as other screens use the same 'card-amount'
        // id.
        const cards = '[data-testid^="account-card-"] [data-testid="card-amount"]';
        await zoomed(page, `accounts ${language}`, cards, findings);
        await page.reload();
      }
      await openMenu(page, logout);
      await menuEntry(page, logout).click();
    }
    assert.deepEqual(findings, []);
  });
}
