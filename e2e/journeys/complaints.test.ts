/*
 * Follows complaints and billing conversion requests from the dashboard's quick actions to the
 * acknowledgement, and complaints further on to the tracking list. The tests share a harness page,
 * set to phone size before each of them, and sign in as one of two customers. Small locator
 * helpers look up controls by exact name among the visible ones, and forms are filled after the
 * server's answers they depend on have arrived. Tracking numbers read from the acknowledgements
 * are carried over to the tracking screen, so the order of steps in the first test matters.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { JOURNEY_NOW, useHarness } from '../support/harness';
import { closeToasts, startSignedIn } from '../support/steps';

/**
 * Called at load; the page itself is read from this object later, inside the hook and the tests.
 */
const h = useHarness();

// Sets the size before the test body signs in, so the dashboard is laid out for a phone from the
// start.
beforeEach(() => h.page.setViewportSize({ width: 390, height: 844 }));

const POSTPAID = '3010456789';
const PREPAID_SHOP = '3010987654';
const SUNITA_PREPAID = '4020112233';

/** The dashboard's quick actions, by their English and Hindi labels. */
const quickActions = {
  Complaints: 'शिकायत',
  'Track A Complaint': 'शिकायत पर नज़र रखें',
  Requests: 'अनुरोध',
  'Postpaid to Prepaid Conversion': 'पोस्टपेड से प्रीपेड',
} as const;

/**
 * Works from the dashboard in either language, which lets the Hindi test pass the same English
 * keys.
 */
async function quickAction(page: Page, label: keyof typeof quickActions) {
  // For Requests this builds ^(Requests|अनुरोध)$. The anchors stop a label from matching inside a
  // longer one. Labels go in unescaped, so a new one must be free of characters with a meaning in
  // regular expressions.
  const either = new RegExp(`^(${label}|${quickActions[label]})$`);
  const raise = page.getByRole('button', { name: 'Show quick actions' }).filter({ visible: true });
  const target = page.getByRole('button', { name: either }).filter({ visible: true }).first();
  // The dashboard may still be drawing: wait for the panel's button or the action itself.
  await raise.or(target).first().waitFor();
  // The count is read once, after the wait above, so it tells reliably whether the panel still has
  // to be raised before the action can be pressed.
  if ((await raise.count()) > 0) await raise.click();
  await target.click();
}

/*
 * The drawer area keeps its screens (and the side menu) alive behind the one showing, so texts
 * and fields are looked for among the visible ones only.
 */
function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

/**
 * Exact applies to strings; a regular expression is matched as written.
 */
function text(page: Page, value: string | RegExp) {
  return page.getByText(value, { exact: true }).filter({ visible: true });
}

function field(page: Page, name: string) {
  return page.getByRole('textbox', { name, exact: true }).filter({ visible: true });
}

function picker(page: Page, label: string) {
  return page.getByRole('combobox', { name: label, exact: true }).filter({ visible: true });
}

/** Picks an entry and waits for the answers the pick asks for, when it asks any. */
async function pickAccount(page: Page, account: string) {
  // Both waits start before the selection and both are awaited without condition, so use this
  // where a pick sets off the two requests. The conversion tests select directly instead.
  const bills = page.waitForResponse((r) => r.url().endsWith('/api/users/SOAbilling'));
  const profile = page.waitForResponse((r) => r.url().endsWith('/api/users/getProfile'));
  await picker(page, 'Select Account Number').selectOption(account);
  await Promise.all([bills, profile]);
}

/**
 * Expects one visible acknowledgement on the page; the number returned is later used to find the
 * complaint in tracking.
 */
async function trackingNumberShown(page: Page): Promise<string> {
  const sentence = await page
    .getByText(/Kindly quote the complaint number/)
    .filter({ visible: true })
    .textContent();
  // Captures the run of characters without spaces between the fixed words: "complaint number X12
  // for any" gives X12.
  const match = /complaint number (\S+) for any/.exec(sentence ?? '');
  assert.ok(match, 'the acknowledgement quotes a number');
  return match[1];
}

async function openComplaintForm(page: Page) {
  // Reaching the form is not enough: its lists come from the server, and selecting an entry before
  // they arrive would have nothing to select.
  const listsAnswered = page.waitForResponse((r) =>
    r.url().endsWith('/api/users/getComplaintSupplyProblem'),
  );
  await quickAction(page, 'Complaints');
  await listsAnswered;
  // Options of a closed select do not count as visible, so the wait asks for presence in the
  // document.
  await picker(page, 'Select Case Type').locator('option', { hasText: 'Bill Related' }).waitFor({
    state: 'attached',
  });
}

test('registers a bill complaint and a supply complaint and finds both in tracking', async () => {
  const { page } = h;
  await startSignedIn(page, h.baseUrl, 'rajesh.verma', POSTPAID);

  await openComplaintForm(page);
  await h.screenshot('complaint-form-english');
  // Submitting the untouched form must ask for the account.
  await button(page, 'SUBMIT').click();
  await text(page, 'Select a account number.').waitFor();
  await closeToasts(page);

  await pickAccount(page, POSTPAID);
  await picker(page, 'Select Case Type').selectOption('Bill Related');
  const bills = picker(page, 'Select Bill Id');
  // Read once without retrying; pickAccount has already waited for the bills' response.
  const billLabels = await bills.locator('option').allTextContents();
  assert.equal(billLabels[0], 'Select Bill Id');
  assert.ok(billLabels.length > 1, 'the postpaid account has bills');
  // Some versions of the locale data shorten September to "Sept" for en-GB; cutting to three
  // letters gives "Sep" either way. The month comes from the harness's clock, not from the day of
  // the run.
  const month = JOURNEY_NOW.toLocaleString('en-GB', { month: 'short' }).slice(0, 3);
  assert.ok(billLabels.slice(1).every((label) => label.endsWith(` (${month})`)));
  // Index 0 is the placeholder checked above, so 1 is the first real bill.
  await bills.selectOption({ index: 1 });
  await picker(page, 'Select Reason').selectOption('Excess billing');
  await text(page, 'Mobile: 9839012345').waitFor();
  // Devanagari text also checks that a comment outside ASCII gets through to an acknowledgement.
  await field(page, 'Add Comment').fill('बिल बहुत ज़्यादा आया है');
  await h.screenshot('complaint-form-bill-related');
  await button(page, 'SUBMIT').click();
  await text(page, 'Acknowledgement').waitFor();
  const billTracking = await trackingNumberShown(page);
  await text(page, 'Bill Related').waitFor();
  await h.screenshot('complaint-acknowledgement');

  // A second complaint from a fresh form.
  await page.getByRole('button', { name: 'Go back' }).click();
  await openComplaintForm(page);
  await pickAccount(page, POSTPAID);
  await picker(page, 'Select Case Type').selectOption('Supply Related');
  // A supply complaint takes a service request and a problem where a bill complaint takes a bill
  // and a reason.
  await picker(page, 'Select Service Request').selectOption('Low Voltage');
  // Sent without a problem on purpose. The refusal keeps the earlier choices, so just the missing
  // fields are filled afterwards.
  await button(page, 'SUBMIT').click();
  await text(page, 'Select a problem.').waitFor();
  await closeToasts(page);
  await picker(page, 'Select Problem').selectOption('Whole Area');
  await field(page, 'Add Comment').fill('Lights dim every evening');
  await button(page, 'SUBMIT').click();
  await text(page, 'Acknowledgement').waitFor();
  const supplyTracking = await trackingNumberShown(page);
  // Two submissions must not share a number, or the filter below could not tell them apart.
  assert.notEqual(supplyTracking, billTracking);

  // Tracking: both show, newest first, and the filter narrows by any part of the number.
  await page.getByRole('button', { name: 'Go back' }).click();
  const listed = page.waitForResponse((r) => r.url().endsWith('/api/users/complaintListwithImage'));
  await quickAction(page, 'Track A Complaint');
  await listed;
  await text(page, billTracking).waitFor();
  await text(page, supplyTracking).waitFor();
  // The account is filled in already, so the list loads without typing.
  assert.equal(await field(page, 'Account Number').inputValue(), POSTPAID);
  await text(page, 'Open').first().waitFor();
  await h.screenshot('track-complaint-english');

  const filter = field(page, 'Type Tracking Number');
  // Tries three things at once: spaces around the query, lower case, and a match on the last six
  // characters instead of the whole number.
  await filter.fill(` ${supplyTracking.slice(-6).toLowerCase()} `);
  await text(page, billTracking).waitFor({ state: 'detached' });
  // Counted after the other number has gone, since a count does not wait for the list to redraw.
  assert.equal(await page.getByTestId('complaint-card').count(), 1);
  // A fragment shared by the numbers brings several cards back. The check is for at least two,
  // because older complaints may be listed as well.
  await filter.fill('cmp');
  assert.ok((await page.getByTestId('complaint-card').count()) >= 2);

  // An older complaint carries a photo that opens full size.
  await filter.fill('');
  // The filter is emptied first, so an older complaint with a photo is in the list again.
  await page.getByLabel('Complaint photo', { exact: true }).first().click();
  await page.getByLabel('Complaint photo, full size', { exact: true }).waitFor();
  // Let the window finish sliding in before the picture is taken.
  await page.waitForTimeout(700);
  await h.screenshot('track-complaint-photo');
  await button(page, 'Close').click();
  await page
    .getByLabel('Complaint photo, full size', { exact: true })
    .waitFor({ state: 'detached' });

  // Another customer's account is refused with the server's message.
  await field(page, 'Account Number').fill(SUNITA_PREPAID);
  await button(page, 'Get Status').click();
  await text(page, 'This account is not linked to your profile.').waitFor();
});

test('requests a conversion of each kind from the service-request page', async () => {
  const { page } = h;
  await startSignedIn(page, h.baseUrl, 'rajesh.verma', POSTPAID);

  // The account's details decide which conversion is offered, so the answer is awaited before the
  // buttons are examined.
  const details = page.waitForResponse((r) => r.url().endsWith('/api/users/accountDetails'));
  await quickAction(page, 'Requests');
  await details;
  await button(page, 'Postpaid To Prepaid').waitFor();
  // The offered button has just been seen, so the absence of its opposite is checked on a drawn
  // page.
  assert.equal(await button(page, 'Prepaid To Postpaid').count(), 0);
  await h.screenshot('service-request-postpaid');

  const profile = page.waitForResponse((r) => r.url().endsWith('/api/users/getProfile'));
  await button(page, 'Postpaid To Prepaid').click();
  await profile;
  await text(page, 'Mobile: 9839012345').waitFor();
  await picker(page, 'Select Account Number').selectOption(POSTPAID);
  await picker(page, 'Select Case Type').selectOption('Postpaid to Prepaid');
  // Everything but the comment is filled in, so that is what the form must ask for.
  await button(page, 'SUBMIT').click();
  await text(page, 'Enter a comment.').waitFor();
  await closeToasts(page);
  await field(page, 'Add Comment').fill('Please move me to prepaid');
  // The shop is prepaid already: the server says so and the form stays as filled.
  await picker(page, 'Select Account Number').selectOption(PREPAID_SHOP);
  await button(page, 'SUBMIT').click();
  await text(page, 'This account is already on prepaid billing.').waitFor();
  await closeToasts(page);
  // Changing the account back is enough to resubmit; case type and comment are still in place
  // after the refusal.
  await picker(page, 'Select Account Number').selectOption(POSTPAID);
  await h.screenshot('postpaid-to-prepaid-form');
  await button(page, 'SUBMIT').click();
  await text(page, 'Acknowledgement').waitFor();
  // The phrase may be visible more than once, and waiting on several matches is an error, so the
  // last one is taken.
  await text(page, 'Postpaid to Prepaid').last().waitFor();
  await h.screenshot('postpaid-to-prepaid-acknowledgement');

  // Opened again, the request starts from an empty form.
  await page.getByRole('button', { name: 'Go back' }).click();
  await quickAction(page, 'Requests');
  await button(page, 'Postpaid To Prepaid').click();
  await button(page, 'SUBMIT').waitFor();
  // Checked after SUBMIT is visible, so an acknowledgement left from the previous request would be
  // noticed.
  assert.equal(await text(page, 'Acknowledgement').count(), 0);
  assert.equal(await field(page, 'Add Comment').inputValue(), '');

  // The dashboard's quick action opens the same request, fresh again.
  await page.getByRole('button', { name: 'Go back' }).click();
  await quickAction(page, 'Postpaid to Prepaid Conversion');
  await text(page, 'Mobile: 9839012345').waitFor();
  assert.equal(await field(page, 'Add Comment').inputValue(), '');
});

test('a prepaid customer is offered the prepaid-to-postpaid request', async () => {
  const { page } = h;
  // Signs in with Hindi; names such as SUBMIT and Go back are still looked up in English.
  await startSignedIn(page, h.baseUrl, 'sunita.sharma', SUNITA_PREPAID, 'hi');
  const details = page.waitForResponse((r) => r.url().endsWith('/api/users/accountDetails'));
  await quickAction(page, 'Requests');
  await details;
  await button(page, 'Prepaid To Postpaid').waitFor();
  assert.equal(await button(page, 'Postpaid To Prepaid').count(), 0);
  await h.screenshot('service-request-prepaid-hindi');
  await page.getByRole('button', { name: 'Go back' }).click();
  await openComplaintForm(page);
  await pickAccount(page, SUNITA_PREPAID);
  await picker(page, 'Select Case Type').selectOption('Bill Related');
  await picker(page, 'Select Bill Id').waitFor();
  await h.screenshot('complaint-form-hindi');
  await page.getByRole('button', { name: 'Go back' }).click();
  await quickAction(page, 'Track A Complaint');
  // No first() here: the wait fails if more than one visible entry reads Resolved.
  await text(page, 'Resolved').waitFor();
  await h.screenshot('track-complaint-hindi');
  await page.getByRole('button', { name: 'Go back' }).click();
  await quickAction(page, 'Requests');
  // The portal itself is out of reach here: record what the app hands to the browser.
  await page.evaluate(() => {
    const opened: string[] = [];
    // Kept on the window so that a later evaluate can read it. A page load would wipe both the
    // list and the replaced function, so the presses and the reading must share one load.
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (address?: string | URL) => {
      opened.push(String(address));
      // The real window.open also returns null when no window is opened, so the caller gets a
      // value it can meet in practice.
      return null;
    };
  });
  await button(page, 'Net Metering / Solar Connection').click();
  await button(page, 'Load Reduction').click();
  const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
  // Comparing the whole list checks the order as well and that one press opens one address.
  assert.deepEqual(opened, ['https://solar.karvo.example', 'https://connect.karvo.example']);

  const profile = page.waitForResponse((r) => r.url().endsWith('/api/users/getProfile'));
  await button(page, 'Prepaid To Postpaid').click();
  await profile;
  await text(page, 'Mobile: 9425067890').waitFor();
  await picker(page, 'Select Account Number').selectOption(SUNITA_PREPAID);
  await picker(page, 'Select Case Type').selectOption('Prepaid to Postpaid');
  await field(page, 'Add Comment').fill('मासिक बिल चाहिए');
  await h.screenshot('prepaid-to-postpaid-form-hindi');
  await button(page, 'SUBMIT').click();
  await text(page, 'Acknowledgement').waitFor();
  await text(page, 'Prepaid to Postpaid').last().waitFor();
});

// Covers the gap between the first tap and the server's answer, when the form is still on screen
// and could be sent again.
test('a quick second tap on SUBMIT of a conversion request sends nothing more', async () => {
  const { page } = h;
  await startSignedIn(page, h.baseUrl, 'rajesh.verma', POSTPAID);
  // An answer that takes as long as a phone network's, so the second tap lands while it is out.
  await page.route('**/api/users/addComplaint', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 600));
    await route.continue();
  });
  const sent: string[] = [];
  // Counts requests as the page issues them, so the delay added by the route cannot hide a second
  // one.
  page.on('request', (request) => {
    if (request.url().endsWith('/api/users/addComplaint')) sent.push(request.url());
  });
  await quickAction(page, 'Postpaid to Prepaid Conversion');
  await text(page, 'Mobile: 9839012345').waitFor();
  // A prepaid account is chosen so that the server refuses: the form stays open, and a second
  // submission would bring a second message.
  await picker(page, 'Select Account Number').selectOption(PREPAID_SHOP);
  await picker(page, 'Select Case Type').selectOption('Postpaid to Prepaid');
  await field(page, 'Add Comment').fill('Please move me to prepaid');
  // Both clicks fall well within the 600 ms for which the first request is held back.
  await button(page, 'SUBMIT').dblclick();
  await text(page, 'This account is already on prepaid billing.').waitFor();
  // Leaves time for a late second answer to show up before the counts are read.
  await page.waitForTimeout(300);
  assert.equal(sent.length, 1);
  assert.equal(await text(page, 'This account is already on prepaid billing.').count(), 1);
});
