import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  createHostileMode,
  type HostileKind,
  shapeKinds,
  transportKinds,
} from '../../server/hostile';
import { type AppRouteName, drawerRouteNames, rootRouteNames } from '../../src/kit/routes';
import { useHarness } from '../support/harness';
import {
  closeToasts,
  menuEntry,
  openMenu,
  signInThroughApi,
  startRemembered,
} from '../support/steps';

/*
 * Every screen against a server that answers badly: spoilt payloads, refusals, bodies that are no
 * JSON, HTTP 500, dropped connections, and answers that come 30 seconds late while the user has
 * moved on. The way to each screen runs against the usual server; only the screen's own requests
 * (and whatever else is asked while it shows) get the bad answers.
 */

const SEED = Number(process.env.HOSTILE_SEED ?? 20261226);
const hostileLog: string[] = [];
const hostile = createHostileMode({
  kinds: shapeKinds,
  seed: SEED,
  spared: ['login'],
  log: (line) => hostileLog.push(line),
});
const h = useHarness({ app: { hostile } });

const POSTPAID = '3010456789';
const PREPAID = '3010987654';
const NET_METERED = '3011223344';
type Account = typeof POSTPAID | typeof PREPAID | typeof NET_METERED;

/** The way to a screen: `via` runs against the usual server, `open` is the tap that shows it. */
interface Visit {
  route: AppRouteName;
  account: Account;
  via?: (page: Page) => Promise<void>;
  open: (page: Page) => Promise<void>;
  /** Starts from a fresh page load: the way there runs through a screen an earlier visit spoilt. */
  fresh?: boolean;
  /** The screen stands outside the signed-in frame: leaving it takes a fresh start as well. */
  leavesFrame?: boolean;
  /**
   * What the screen must show for the answers it got; `kindOf` tells how the answer to an
   * endpoint went wrong during this visit (undefined when it was not asked or answered well).
   */
  expect?: (page: Page, kindOf: (key: string) => HostileKind | undefined) => Promise<void>;
}

/** Answers the app cannot read as a success: a failure status, no answer, or no JSON. */
const unread = (kind: HostileKind | undefined) =>
  kind === 'http500' || kind === 'dropped' || kind === 'notJson' || kind === 'refused';

/** A history list keeps its busy indicator for as long as it has no rows, failures included. */
function busyUntilRows(key: string): NonNullable<Visit['expect']> {
  return async (page, kindOf) => {
    const kind = kindOf(key);
    if (!unread(kind) && kind !== 'emptyList') return;
    await page.getByTestId('history-busy').filter({ visible: true }).waitFor();
  };
}

/** Screens that reset the unread count whether or not their answers arrive. */
async function countReset(page: Page): Promise<void> {
  assert.equal(await page.evaluate(() => localStorage.getItem('alertCount')), '0');
}

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

const fromMenu = (route: AppRouteName, label: string, account: Account = POSTPAID): Visit => ({
  route,
  account,
  via: (page) => openMenu(page),
  open: (page) => menuEntry(page, label).click(),
});

const fromHelp = (route: AppRouteName, label: string): Visit => ({
  route,
  account: POSTPAID,
  via: async (page) => {
    await openMenu(page);
    if ((await menuEntry(page, label).count()) === 0) {
      await menuEntry(page, 'Help & Support').click();
    }
  },
  open: (page) => menuEntry(page, label).click(),
});

const quickAction = (route: AppRouteName, label: string, account: Account = POSTPAID): Visit => ({
  route,
  account,
  via: async (page) => {
    // The panel stays raised from an earlier visit.
    const show = page.getByRole('button', { name: 'Show quick actions' });
    if (await show.isVisible()) await show.click();
  },
  open: (page) => button(page, label).click(),
});

const fromUsage = (route: AppRouteName, label: string): Visit => ({
  route,
  account: POSTPAID,
  via: async (page) => {
    await button(page, 'Usage').click();
    await button(page, label).waitFor();
  },
  open: (page) => button(page, label).click(),
});

const visits: Visit[] = [
  {
    // The start itself: the drawer area, its side menu and the dashboard all ask at once.
    route: 'Dashboard',
    account: POSTPAID,
    open: async (page) => {
      await page.reload();
      await page.getByTestId('dashboard').filter({ visible: true }).waitFor();
    },
    // The bill tile keeps its placeholder when the bill is refused or never comes (or its
    // spinner, while the account type is still unknown).
    expect: async (page, kindOf) => {
      if (!unread(kindOf('soaBilling'))) return;
      const tile = page.getByTestId('bill-tile');
      await tile
        .getByTestId('bill-amount')
        .filter({ hasText: /^₹ -$/ })
        .or(tile.getByRole('progressbar'))
        .first()
        .waitFor();
    },
  },
  { route: 'Billing', account: POSTPAID, open: (page) => button(page, 'Billing').click() },
  { route: 'InnerDashboard', account: POSTPAID, open: (page) => button(page, 'Usage').click() },
  { route: 'ManageAccount', account: POSTPAID, open: (page) => button(page, 'My Account').click() },
  {
    route: 'AccountInfo',
    account: POSTPAID,
    fresh: true,
    via: async (page) => {
      await button(page, 'My Account').click();
      await button(page, 'Account Info').waitFor();
    },
    open: (page) => button(page, 'Account Info').click(),
  },
  fromUsage('DiscomInfo', 'Consumer details'),
  {
    ...fromUsage('ConsumptionNew', 'Consumption Pattern'),
    // A refused monthly reply says so; one that never comes leaves the opening message.
    expect: async (page, kindOf) => {
      const kind = kindOf('monthlyGetData');
      if (!unread(kind)) return;
      const message =
        kind === 'http500' || kind === 'dropped' ? 'Loading....' : 'Sorry, No Data found.';
      await page.getByText(message, { exact: true }).waitFor();
    },
  },
  fromUsage('TrendAnalysis', 'Actual Vs Estimated Consumption of Current Month'),
  fromMenu('Profile', 'Manage Profile'),
  {
    route: 'ProfileImage',
    account: POSTPAID,
    via: async (page) => {
      await openMenu(page);
      await menuEntry(page, 'Manage Profile').click();
      await button(page, 'Change profile picture').waitFor();
    },
    open: (page) => button(page, 'Change profile picture').click(),
  },
  {
    route: 'ChangePassword',
    account: POSTPAID,
    via: async (page) => {
      await openMenu(page);
      await menuEntry(page, 'Manage Profile').click();
      await button(page, 'Change Password').waitFor();
    },
    open: (page) => button(page, 'Change Password').click(),
  },
  { ...fromMenu('Changelanguage', 'Change Language'), leavesFrame: true },
  fromMenu('Tou', 'Time Of Use'),
  {
    ...fromMenu('BillingHistory', 'Billing History'),
    expect: busyUntilRows('ccb_BillingHistoryData'),
  },
  {
    ...fromMenu('PaymentHistory', 'Payment History'),
    expect: busyUntilRows('ccb_PaymentHistoryData'),
  },
  {
    route: 'Notifications',
    account: POSTPAID,
    open: (page) => button(page, 'Alerts').click(),
    expect: countReset,
  },
  quickAction('ServiceRequest', 'Requests'),
  quickAction('Complaint', 'Complaints'),
  quickAction('TrackComplaint', 'Track A Complaint'),
  quickAction('PostpaidToPrepaid', 'Postpaid to Prepaid Conversion'),
  quickAction('EnergySavingTips', 'Energy Tips'),
  fromMenu('ManageAccount', 'Manage Accounts'),
  fromHelp('ContactUs', 'Contact Us'),
  fromHelp('ImpLinks', 'Important Links'),
  fromHelp('DownloadLinks', 'Download links'),
  fromHelp('Feedback', 'Feedback'),
  fromMenu('Faq', 'FAQs(frequently asked questions)'),
  fromMenu('AboutUs', 'About Us'),
  { route: 'BillingPrepaid', account: PREPAID, open: (page) => button(page, 'Billing').click() },
  { ...fromMenu('RechargeHistory', 'Recharge History', PREPAID), expect: countReset },
  fromMenu('PrepaidCalculation', 'Prepaid Calculation', PREPAID),
  {
    route: 'PdfViewerTariff',
    account: PREPAID,
    fresh: true,
    via: async (page) => {
      await openMenu(page);
      await menuEntry(page, 'Prepaid Calculation').click();
      await button(page, 'Schedule of Tariff And Charge').waitFor();
    },
    open: (page) => button(page, 'Schedule of Tariff And Charge').click(),
  },
  {
    route: 'PdfViewerCalc',
    account: PREPAID,
    fresh: true,
    via: async (page) => {
      await openMenu(page);
      await menuEntry(page, 'Prepaid Calculation').click();
      await button(page, 'Sample Prepaid Calculation').waitFor();
    },
    open: (page) => button(page, 'Sample Prepaid Calculation').click(),
  },
  quickAction('PrepaidToPostpaid', 'Prepaid to Postpaid Conversion', PREPAID),
  fromMenu('NetMetering', 'Net Metering', NET_METERED),
];

/** The words a screen shows when it printed a missing or broken value. */
const JUNK = /\b(undefined|null|NaN)\b|\[object Object\]/;

async function recordOpenedAddresses(page: Page): Promise<void> {
  // A text, not a function: the test runner's compiler would wrap a function in helpers the page lacks.
  await page.addInitScript(`
    window.opened = [];
    window.open = (address) => { window.opened.push(String(address)); return null; };
    HTMLAnchorElement.prototype.click = function () { window.opened.push(this.href); };
  `);
}

/** Closes toasts and answers every dialog with its mildest button. */
async function dismiss(page: Page): Promise<void> {
  const promotion = page.getByRole('button', { name: 'Close promotion' });
  if (await promotion.isVisible()) await promotion.click();
  await closeToasts(page);
  const dialogs = page.getByRole('alertdialog');
  for (let round = 0; round < 5 && (await dialogs.count()) > 0; round++) {
    const buttons = dialogs.first().getByRole('button');
    const names = await buttons.allTextContents();
    const mild = names.findIndex((name) => /^(ok|cancel|no|close)$/i.test(name.trim()));
    await buttons.nth(mild >= 0 ? mild : 0).click();
  }
  await closeToasts(page);
}

async function storage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() =>
    Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)!])),
  );
}

interface Findings {
  visited: AppRouteName[];
  problems: string[];
  /** What was stored at the last start, for a check after late answers have landed. */
  baseline: Record<string, string>;
}

/** Leaves the screen for the dashboard by the header's back arrow and the side menu. */
async function goHome(page: Page): Promise<void> {
  await dismiss(page);
  for (let step = 0; step < 4; step++) {
    const back = page.getByRole('button', { name: 'Go back' }).filter({ visible: true });
    if ((await back.count()) === 0) break;
    await back.first().click();
    await dismiss(page);
  }
  await openMenu(page);
  await menuEntry(page, 'Dashboard').click();
  await page.getByTestId('dashboard').filter({ visible: true }).waitFor();
}

/**
 * Starts the app remembered on `account`, with the usual server; resolves with what is stored
 * then, the baseline that no bad answer may spoil.
 */
async function start(page: Page, account: Account): Promise<Record<string, string>> {
  hostile.enabled = false;
  const signedIn = await signInThroughApi(h.baseUrl, 'rajesh.verma', POSTPAID);
  await startRemembered(page, signedIn, 'eng');
  await page.getByTestId('dashboard').filter({ visible: true }).waitFor();
  await dismiss(page);
  if (account !== POSTPAID) {
    // The drawer area makes the primary account current as it starts; the menu's picker changes
    // it, and the area asks again when it regains focus.
    await openMenu(page);
    await page.getByLabel('Account Number', { exact: true }).selectOption(account);
    await menuEntry(page, 'About Us').click();
    const typeAnswered = page.waitForResponse((r) => r.url().endsWith('/api/users/getAccountType'));
    await button(page, 'Go back').click();
    await typeAnswered;
    await page.getByText(`Account Number : ${account}`).waitFor();
  }
  return storage(page);
}

async function pageText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const fields = Array.from(document.querySelectorAll('input, textarea')).map(
      (field) => (field as HTMLInputElement).value,
    );
    return [document.body.innerText, ...fields].join('\n');
  });
}

/** Stored values may change (a count read, say), never vanish or turn to junk. */
function storageProblems(before: Record<string, string>, after: Record<string, string>): string[] {
  const problems: string[] = [];
  for (const [key, value] of Object.entries(before)) {
    if (!(key in after)) problems.push(`stored ${key} was lost`);
    else if (after[key] !== value && (after[key].trim() === '' || JUNK.test(after[key]))) {
      problems.push(`stored ${key} was overwritten with junk`);
    }
  }
  for (const [key, value] of Object.entries(after)) {
    if (!(key in before) && JUNK.test(value)) problems.push(`stored ${key} holds junk`);
  }
  return problems;
}

async function walk(
  page: Page,
  kinds: readonly HostileKind[],
  dwellMs: number,
  route: readonly Visit[] = visits,
): Promise<Findings> {
  hostile.kinds = kinds;
  const findings: Findings = { visited: [], problems: [], baseline: {} };
  // A step that cannot be taken is a finding, not a half-minute wait (but a busy machine is no fault).
  page.setDefaultTimeout(15_000);
  await recordOpenedAddresses(page);
  let account: Account | null = null;
  let baseline: Record<string, string> = {};
  for (const visit of route) {
    const note = (problem: string) => findings.problems.push(`${visit.route}: ${problem}`);
    const begun = Date.now();
    if (visit.account !== account || visit.fresh) {
      if (account !== null) storageProblems(baseline, await storage(page)).forEach(note);
      baseline = await start(page, visit.account);
      account = visit.account;
    }
    try {
      await visit.via?.(page);
      hostile.enabled = true;
      const mark = hostileLog.length;
      await visit.open(page);
      await page.waitForTimeout(dwellMs);
      if (visit.expect) {
        const kinds = new Map(
          hostileLog.slice(mark).map((line) => {
            const [, kind, key] = /^hostile: (\w+) for (\w+)$/.exec(line) ?? [];
            return [key, kind as HostileKind];
          }),
        );
        await visit.expect(page, (key) => kinds.get(key));
      }
      if (process.env.HOSTILE_DEBUG) await h.screenshot(`hostile-${kinds[0]}-${visit.route}`);
      const text = await pageText(page);
      const junk = JUNK.exec(text);
      if (junk) note(`shows "${junk[0]}"`);
      findings.visited.push(visit.route);
    } catch (error) {
      await h.screenshot(`hostile-unwalked-${visit.route}`);
      note(
        `could not be walked (${error instanceof Error ? error.message.split('\n')[0] : error})`,
      );
    } finally {
      hostile.enabled = false;
    }
    try {
      if (visit.leavesFrame) throw new Error('no way back');
      await goHome(page);
    } catch {
      if (process.env.HOSTILE_DEBUG && !visit.leavesFrame) {
        await h.screenshot(`hostile-stuck-${visit.route}`);
      }
      // A screen that cannot be left normally: start again from a fresh page load.
      storageProblems(baseline, await storage(page)).forEach(note);
      baseline = await start(page, visit.account);
    }
    if (process.env.HOSTILE_DEBUG) console.log(`${visit.route} ${Date.now() - begun} ms`);
  }
  storageProblems(baseline, await storage(page)).forEach((problem) =>
    findings.problems.push(`at the end: ${problem}`),
  );
  findings.baseline = baseline;
  if (process.env.HOSTILE_DEBUG) {
    const byKey = new Map<string, number>();
    for (const line of hostileLog.splice(0)) byKey.set(line, (byKey.get(line) ?? 0) + 1);
    console.log([...byKey].map(([line, count]) => `${line} x${count}`).join('\n'));
  }
  return findings;
}

/** Screens before sign-in that their own walk below visits. */
const signedOutWalked = ['LanguageSelect', 'Signin', 'Forgot', 'Signup'];

test('every screen is walked', () => {
  const walked = new Set(visits.map((visit) => visit.route));
  // The forced reset and the fingerprint re-login ask nothing before the user acts.
  const signedOut = [...signedOutWalked, 'ResetPassword', 'FingerPrint'];
  const missing = [...drawerRouteNames, ...rootRouteNames].filter(
    (route) =>
      route !== 'Drawer' && !walked.has(route as AppRouteName) && !signedOut.includes(route),
  );
  assert.deepEqual(missing, []);
});

test('every screen bears spoilt payloads and odd refusals', { timeout: 180_000 }, async () => {
  const findings = await walk(h.page, shapeKinds, 700);
  assert.deepEqual(findings.problems, [], `seed ${SEED}`);
  for (const kind of shapeKinds) assert.ok(hostile.served[kind], `no ${kind} reply was sent`);
});

test('every screen bears failed transports', { timeout: 180_000 }, async () => {
  const findings = await walk(h.page, transportKinds, 500);
  assert.deepEqual(findings.problems, [], `seed ${SEED}`);
});

test('the screens before sign-in bear bad answers, sign-in included', async () => {
  const { page } = h;
  page.setDefaultTimeout(15_000);
  hostile.kinds = [...shapeKinds, ...transportKinds];
  hostile.spared.delete('login');
  hostile.enabled = true;
  const shown = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
  const typedPassword = 'Sunita#Typed1';
  h.keepSecret(typedPassword);
  const problems: string[] = [];
  const look = async (screen: string) => {
    await page.waitForTimeout(500);
    const junk = JUNK.exec(await pageText(page));
    if (junk) problems.push(`${screen} shows "${junk[0]}"`);
    await dismiss(page);
  };
  try {
    await page.getByText('Please Choose Language.').waitFor();
    await look('LanguageSelect');
    await page.getByLabel('Language').selectOption('eng');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByLabel('User Id').waitFor();
    // Answers that never read as a success, so that the screen stays; past the third failure
    // each further one also asks for a lock.
    hostile.kinds = [...transportKinds, 'refused'];
    for (let attempt = 1; attempt <= 4; attempt++) {
      // Not the walks' customer: the stand-in still carries out the lock behind a spoilt answer.
      await page.getByLabel('User Id').fill('sunita.sharma');
      await page.getByLabel('Password', { exact: true }).fill(typedPassword);
      await page.getByRole('button', { name: 'Login' }).click();
      await look(`Signin, attempt ${attempt}`);
    }
    hostile.kinds = [...shapeKinds, ...transportKinds];
    await shown('Forgot Password').click();
    await look('Forgot');
    await shown('Reset Password using security questions').click();
    await look('Forgot, security questions');
    await page.goBack();
    await shown('First time registration').click();
    await look('Signup');
  } finally {
    hostile.enabled = false;
    hostile.spared.add('login');
    if (process.env.HOSTILE_DEBUG) console.log(hostileLog.splice(0).join('\n'));
  }
  assert.deepEqual(problems, [], `seed ${SEED}`);
});

/*
 * Late answers hold the browser's few connections to the server, so the screens visited after
 * them wait in turn: the walk keeps to the screens reached without waiting on an answer, and on
 * one account, so that no fresh start cuts the late answers off.
 */
const reachedWithoutAnswers = visits.filter(
  (visit) =>
    visit.account === POSTPAID &&
    !visit.fresh &&
    !visit.leavesFrame &&
    // The dashboard offers the conversion once it knows the account type.
    visit.route !== 'PostpaidToPrepaid',
);

test('answers 30 seconds late reach screens the user has left', { timeout: 240_000 }, async () => {
  const before = hostile.served.slow ?? 0;
  const findings = await walk(h.page, ['slow'], 300, reachedWithoutAnswers);
  assert.ok((hostile.served.slow ?? 0) > before, 'no late answer was sent');
  await hostile.settled();
  // Late answers free the connections one by one; the requests queued behind them go out then.
  await h.page.waitForTimeout(3_000);
  const junk = JUNK.exec(await pageText(h.page));
  assert.equal(junk, null, 'the page shows junk after the late answers');
  const late = storageProblems(findings.baseline, await storage(h.page));
  assert.deepEqual([...findings.problems, ...late], [], `seed ${SEED}`);
});
