/*
 * Walks the dashboard, its quick actions and the billing screen on a phone-sized window, for
 * postpaid and prepaid accounts in English and Hindi. Expected amounts and readings come from the
 * demo modules, computed for the same pinned day as the page. Each test signs in and waits until
 * the main figures are drawn before reading single elements, because some of the reads that follow
 * do not wait by themselves. Addresses meant for a new tab are recorded in the page, so recording
 * has to start before a payment or bill button is pressed. Layout checks measure element boxes and
 * therefore pause until the panel has stopped moving.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { companyAccounts } from '../../server/demo/customers';
import {
  dailyRows,
  demandFigures,
  monthEstimate,
  statementOfAccount,
  unitsSinceLastBill,
} from '../../server/demo/dashboard';
import { prepaidLedger } from '../../server/demo/prepaid';
import { dayOf } from '../../server/demo/usage';
import hiTable from '../../src/services/text/hi.json';
import { useHarness } from '../support/harness';
import { openMenu, startSignedIn } from '../support/steps';

// A fixed day, so the figures on screen can be checked against the demo data exactly.
const NOW = new Date(2026, 2, 10, 14, 7, 9);
/**
 * Derived from NOW, so the day given to the demo functions cannot drift from the one the page
 * works with.
 */
const TODAY = dayOf(NOW);
const h = useHarness({ now: NOW });

const POSTPAID = '3010456789';
const PREPAID_SHOP = '3010987654';
const SUNITA = '4020112233';

/**
 * Fails at the lookup when a number is not among the demo customers, and narrows the type so
 * callers need no null check.
 */
const account = (number: string) => {
  const found = companyAccounts.find((entry) => entry.accountNumber === number);
  assert.ok(found);
  return found;
};

// Screens are looked at on a phone-sized window.
async function phoneSized(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
}

/**
 * A locator is looked up anew at each use, so one can be kept across redraws.
 */
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/**
 * Waits for the element to exist, but not for its final value. textContent keeps whitespace as it
 * stands, so trailing spaces count in the expected strings.
 */
async function textOf(page: Page, id: string): Promise<string> {
  return (await byTestId(page, id).textContent()) ?? '';
}

/** Records the addresses the app opens instead of visiting them. */
async function catchOpenedAddresses(page: Page): Promise<void> {
  // Runs inside the page and is lost on reload, so the tests call it after sign-in. The null it
  // returns is what a browser gives when no window was opened.
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (address?: string | URL) => {
      opened.push(String(address));
      return null;
    };
  });
}

async function openedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { opened: string[] }).opened);
}

async function waitForFigures(page: Page) {
  // Polls for two separate signs: a unit in the monthly figure and the presence of the account
  // type. While an element is missing, the optional chaining gives undefined and the poll goes on.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="this-month"]')?.textContent?.includes('kWh') &&
      document.querySelector('[data-testid="account-type"]') !== null,
  );
}

// Reads the figures first, then pays, takes a reading, opens and closes the chart, and last raises
// the panel. The chart must be closed again before the swipe, which works on raw screen
// coordinates.
test('a postpaid customer sees the figures of the day, the chart and pays the bill', async () => {
  const { page } = h;
  await phoneSized(page);
  await startSignedIn(page, h.baseUrl, 'rajesh.verma', POSTPAID);
  await waitForFigures(page);
  await catchOpenedAddresses(page);
  const figures = demandFigures(account(POSTPAID), TODAY);
  // Only the first entry of the statement is used: the bill card, the due date and the last
  // payment are all checked against it.
  const [bill] = statementOfAccount(account(POSTPAID), TODAY);

  await page.getByText(`Account Number : ${POSTPAID}`, { exact: true }).waitFor();
  // The label can be drawn before its date, so this waits until something follows the bare label.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="due-date"]')?.textContent !== 'Due Date: ',
  );
  assert.equal(await textOf(page, 'bill-amount'), `₹ ${bill.bill_amount}`);
  assert.equal(await textOf(page, 'due-date'), `Due Date: ${bill.due_date}`);
  // This amount has no space after the rupee sign, unlike the bill amount above.
  assert.equal(await textOf(page, 'last-paid-amount'), `₹${bill.bill_paid}`);
  assert.equal(await textOf(page, 'max-demand'), String(figures.current_maxdemand));
  assert.equal(await textOf(page, 'last-month'), String(figures.lastMonth_Consumption));
  assert.equal(await textOf(page, 'this-month'), `${figures.currentmonth_Consumption} kWh`);
  assert.equal(
    await textOf(page, 'estimate'),
    String(monthEstimate(account(POSTPAID), TODAY).estimatedMonthConsumption),
  );
  assert.equal(
    await textOf(page, 'since-last-bill'),
    `${unitsSinceLastBill(account(POSTPAID), TODAY)} kWh`,
  );
  assert.equal(await textOf(page, 'account-type'), 'Postpaid');
  assert.equal(await textOf(page, 'meter-status'), 'Connected');
  await h.screenshot('dashboard-postpaid-english');

  await page.getByRole('button', { name: 'Pay Now', exact: true }).click();
  await page.waitForFunction(() => (window as unknown as { opened: string[] }).opened.length > 0);
  // Comparing the whole list also proves that one press opened one address and nothing else.
  assert.deepEqual(await openedAddresses(page), [
    `https://pay.karvo.example?account=${POSTPAID}&mobile=${account(POSTPAID).mobile}`,
  ]);

  await page.getByRole('button', { name: 'Get Read', exact: true }).click();
  await byTestId(page, 'meter-reading').waitFor();
  // Only the seconds are left open. The clock starts at 14:07:09, so the check holds as long as
  // the reading falls within that minute.
  assert.match(await textOf(page, 'meter-reading-time'), /^10-03-2026 14:07:\d\d$/);

  await page.getByRole('button', { name: 'Daily consumption chart' }).click();
  await page.getByText('Consumption for Current Month (Mar 2026)', { exact: true }).waitFor();
  const rows = dailyRows(account(POSTPAID), 2026, 3, TODAY);
  // The pinned day is the 10th and has no row of its own, so the month so far gives nine rows. The
  // length check also keeps the loop below from passing on an empty list.
  assert.equal(rows.length, 9);
  for (const row of rows) {
    await page.getByLabel(`Day ${row.day}: ${row.consumption}`, { exact: true }).waitFor();
  }
  await page.getByLabel(`Day 4: ${rows[3].consumption}`, { exact: true }).click();
  await page.getByText('Consumption (In kWh)', { exact: true }).waitFor();
  await h.screenshot('dashboard-chart-english');
  await page.getByRole('button', { name: 'Close chart' }).click();
  // Waiting for hidden is met both by an invisible title and by one removed from the page.
  await page.getByText('Consumption for Current Month (Mar 2026)').waitFor({ state: 'hidden' });

  // a swipe up raises the panel
  const panel = await byTestId(page, 'quick-actions').boundingBox();
  // boundingBox gives null for an element that is not visible, and the pointer positions below
  // need its numbers.
  assert.ok(panel);
  await page.mouse.move(100, panel.y + 20);
  await page.mouse.down();
  // The pointer starts 20 pixels below the panel's top and rises in ten steps of 15, ending 130
  // pixels above that edge. The small steps send a run of move events, as a finger would.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(100, panel.y + 20 - step * 15);
  await page.mouse.up();
  await page.getByRole('button', { name: 'Energy Tips' }).waitFor();
  // The row can count as visible while the panel is still sliding, so the picture waits a little
  // longer.
  await page.waitForTimeout(400);
  await h.screenshot('dashboard-quick-actions-english');
});

test('switching to the prepaid shop in the side menu brings its negative balance', async () => {
  const { page } = h;
  await phoneSized(page);
  await startSignedIn(page, h.baseUrl, 'rajesh.verma', POSTPAID);
  await waitForFigures(page);
  await openMenu(page);
  // Set up before the account is chosen; a listener added afterwards could miss a fast answer.
  const shown = page.waitForResponse((r) => r.url().endsWith('/api/users/BillingHistoryData'));
  await page.getByLabel('Account Number', { exact: true }).selectOption(PREPAID_SHOP);
  await shown;
  // a touch beside the open menu closes it
  await page.mouse.click(370, 420);
  // A closed menu may be gone from the page or just moved off to the left. The one pixel allows
  // for fractional positions.
  await page.waitForFunction(() => {
    const panel = document.querySelector('[data-testid="side-menu"]');
    return panel === null || panel.getBoundingClientRect().right <= 1;
  });
  // toFixed keeps two places, so a balance of -12.5 is expected as -12.50.
  const balance = prepaidLedger(account(PREPAID_SHOP), TODAY).balance.toFixed(2);
  // Guards the demo data: with a balance of zero or more, the excess wording checked below would
  // not be put to the test.
  assert.ok(Number(balance) < 0);
  await page.getByText(`Account Number : ${PREPAID_SHOP}`, { exact: true }).waitFor();
  // The postpaid figures already on screen would satisfy waitForFigures, so each changed value is
  // polled for by its exact text instead.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="account-type"]')?.textContent === 'Prepaid',
  );
  // The expected text is handed over as an argument, because a function run in the page cannot see
  // variables of the test.
  await page.waitForFunction(
    (expected) => document.querySelector('[data-testid="balance"]')?.textContent === expected,
    `₹ ${balance} `,
  );
  assert.equal(await textOf(page, 'recharge-line'), `Recharge excess amount of ${balance} `);
  const figures = demandFigures(account(PREPAID_SHOP), TODAY);
  await page.waitForFunction(
    (expected) => document.querySelector('[data-testid="this-month"]')?.textContent === expected,
    `${figures.currentmonth_Consumption} kWh`,
  );
  await page.waitForFunction(
    () => document.querySelector('[data-testid="meter-status"]')?.textContent === 'Disconnected',
  );
  await h.screenshot('dashboard-prepaid-shop-english');
});

test('a prepaid customer in Hindi sees the promotion once, and a balance in white', async () => {
  const { page } = h;
  await phoneSized(page);
  await startSignedIn(page, h.baseUrl, 'sunita.sharma', SUNITA, 'hi', { promotion: 'true' });
  await byTestId(page, 'promotion').waitFor();
  await h.screenshot('dashboard-promotion-hindi');
  await page.getByRole('button', { name: 'Close promotion' }).click();
  await byTestId(page, 'promotion').waitFor({ state: 'hidden' });
  // localStorage holds strings, so the flag set to 'true' at sign-in is compared with the text
  // 'false'.
  assert.equal(await page.evaluate(() => localStorage.getItem('promotion')), 'false');

  await waitForFigures(page);
  const balance = prepaidLedger(account(SUNITA), TODAY).balance.toFixed(2);
  await page.waitForFunction(
    (expected) => document.querySelector('[data-testid="balance"]')?.textContent === expected,
    `₹ ${balance} `,
  );
  // count answers at once without waiting. The balance has been waited for above, so a zero here
  // is not just an undrawn screen.
  assert.equal(await byTestId(page, 'recharge-line').count(), 0);
  await page.getByText(`खाता संख्या : ${SUNITA}`, { exact: true }).waitFor();
  await h.screenshot('dashboard-prepaid-hindi');

  await page.getByRole('button', { name: 'Daily consumption chart' }).click();
  await page.getByText('इस महीने का उपभोग (Mar 2026)', { exact: true }).waitFor();
  await h.screenshot('dashboard-chart-hindi');
});

test('the bills and recharges open from the bottom bar and hand over to the payment site', async () => {
  const { page } = h;
  await phoneSized(page);
  await startSignedIn(page, h.baseUrl, 'rajesh.verma', POSTPAID);
  await waitForFigures(page);
  await catchOpenedAddresses(page);
  await page.getByRole('button', { name: 'Billing', exact: true }).click();
  const bills = statementOfAccount(account(POSTPAID), TODAY);
  const area = byTestId(page, 'bill-area');
  // An amount can occur more than once in the area, and Playwright refuses to wait on several
  // matches, hence the first one.
  await area.getByText(`₹ ${bills[0].bill_amount}`, { exact: true }).first().waitFor();
  // the list draws the first screenfuls; later cards come as it scrolls
  const amounts = await area.locator('[data-testid="card-amount"]').allTextContents();
  // Only the leading three cards are compared, as the number drawn without scrolling depends on
  // the window.
  assert.deepEqual(
    amounts.slice(0, 3),
    bills.slice(0, 3).map((bill) => `₹ ${bill.bill_amount}`),
  );
  await h.screenshot('billing-english');
  await page.getByRole('button', { name: 'Bill Pay', exact: true }).first().click();
  // nth counts from 0, so this is the second View Bill button. Its address carries no account,
  // unlike the payment address.
  await page.getByRole('button', { name: 'View Bill', exact: true }).nth(1).click();
  assert.deepEqual(await openedAddresses(page), [
    `https://pay.karvo.example?account=${POSTPAID}&mobile=${account(POSTPAID).mobile}`,
    'https://portal.karvo.example/web/portal/view-bill',
  ]);
});

test('a prepaid customer in Hindi finds the recharges under the recharge wording', async () => {
  const { page } = h;
  await phoneSized(page);
  await startSignedIn(page, h.baseUrl, 'sunita.sharma', SUNITA, 'hi');
  await waitForFigures(page);
  await catchOpenedAddresses(page);
  await page.getByRole('button', { name: 'बिलिंग', exact: true }).click();
  // The same statement function serves prepaid accounts, where its entries are shown as recharges.
  const recharges = statementOfAccount(account(SUNITA), TODAY);
  await byTestId(page, 'bill-area')
    .getByText(`₹ ${recharges[0].bill_amount}`, { exact: true })
    .first()
    .waitFor();
  await h.screenshot('billing-prepaid-hindi');
  await page.getByRole('button', { name: 'Prepaid Recharge', exact: true }).first().click();
  // Prepaid accounts go to a separate page of the payment site, with the same two query values as
  // postpaid ones. The button keeps its English accessible name in Hindi.
  assert.deepEqual(await openedAddresses(page), [
    `https://pay.karvo.example/b2cpaybilladvance.aspx?account=${SUNITA}&mobile=${account(SUNITA).mobile}`,
  ]);
});

test('a postpaid customer in Hindi: the figures, the quick actions and the bills', async () => {
  const { page } = h;
  await phoneSized(page);
  await startSignedIn(page, h.baseUrl, 'rajesh.verma', POSTPAID, 'hi', { promotion: 'true' });
  await byTestId(page, 'promotion').waitFor();
  await page.getByRole('button', { name: 'Close promotion' }).click();
  await waitForFigures(page);
  await page.getByText(`खाता संख्या : ${POSTPAID}`, { exact: true }).waitFor();
  await h.screenshot('dashboard-postpaid-hindi');
  await page.getByRole('button', { name: 'Show quick actions' }).click();
  await page.getByRole('button', { name: 'पोस्टपेड से प्रीपेड', exact: true }).waitFor();
  await page.waitForTimeout(400);
  await h.screenshot('dashboard-quick-actions-hindi');
  await page.getByRole('button', { name: 'Hide quick actions' }).click();
  await page.getByRole('button', { name: 'बिलिंग', exact: true }).click();
  // The wording is taken from the Hindi table under its English key, so a changed translation
  // needs no change here.
  await byTestId(page, 'bill-area')
    .getByText(hiTable['Bill Pay'], { exact: true })
    .first()
    .waitFor();
  await h.screenshot('billing-hindi');
});

test('on a phone turned on its side the raised quick actions fit the window and scroll', async () => {
  const { page } = h;
  await phoneSized(page);
  await startSignedIn(page, h.baseUrl, 'rajesh.verma', POSTPAID);
  await waitForFigures(page);
  await page.getByRole('button', { name: 'Show quick actions' }).click();
  await page.getByRole('button', { name: 'Energy Tips' }).waitFor();
  await page.waitForTimeout(400);

  const header = byTestId(page, 'dashboard').getByRole('button', { name: 'Open menu' });
  // Measures the boxes at the moment of the call, so callers first let the panel settle. Pass true
  // once the rows have been scrolled, since the first row may then lie above the visible part.
  const inView = async (scrolled = false) => {
    const panel = await byTestId(page, 'quick-actions').boundingBox();
    const handle = await page.getByRole('button', { name: 'Hide quick actions' }).boundingBox();
    const first = await byTestId(page, 'quick-action-rows')
      .getByRole('button')
      .first()
      .boundingBox();
    const top = (await header.boundingBox())!;
    assert.ok(panel && handle && first, 'the panel, its handle and its first row are drawn');
    // Below the header, inside the window, the handle (and before scrolling the first row) in sight.
    assert.ok(panel.y >= top.y + top.height, `the panel starts at ${panel.y}`);
    assert.ok(handle.y >= panel.y, `the handle starts at ${handle.y}`);
    if (!scrolled) {
      // One pixel of overlap is allowed for rounding in the layout.
      assert.ok(first.y >= handle.y + handle.height - 1, `the first row starts at ${first.y}`);
    }
    // In the turned window, 390 pixels high, a panel starting at 100 may be at most 290 high to
    // pass.
    assert.ok(panel.y + panel.height <= page.viewportSize()!.height, 'the panel ends in sight');
  };
  // Turned while raised: the panel takes the new window's measure.
  await page.setViewportSize({ width: 844, height: 390 });
  await page.waitForTimeout(400);
  await inView();
  await h.screenshot('dashboard-quick-actions-landscape');

  // The last rows are reached by scrolling inside the panel, and the handle still lowers it.
  await page.getByRole('button', { name: 'Energy Tips' }).scrollIntoViewIfNeeded();
  await inView(true);
  const last = await page.getByRole('button', { name: 'Energy Tips' }).boundingBox();
  const bar = await page.getByRole('button', { name: 'Billing', exact: true }).boundingBox();
  // Being scrolled into view is not enough if the bottom bar covers the row, so its lower edge is
  // compared with the bar's top.
  assert.ok(last && bar && last.y + last.height <= bar.y + 1, 'the last row shows above the bar');
  await page.getByRole('button', { name: 'Hide quick actions' }).click();
  // The rows leave the document when the panel is lowered. The next wait for this button therefore
  // proves a new raising, not a leftover row.
  await page.getByRole('button', { name: 'Energy Tips' }).waitFor({ state: 'detached' });

  // Raised afresh in the low window, it fits as well.
  await page.getByRole('button', { name: 'Show quick actions' }).click();
  await page.getByRole('button', { name: 'Energy Tips' }).waitFor();
  await page.waitForTimeout(400);
  // Called without the scrolled flag, so the first row must again be in sight below the handle.
  await inView();
});
