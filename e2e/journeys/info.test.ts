/*
 * Walks a signed-in customer through the alerts, feedback, link, question, about, contact and
 * energy tips screens, in English and in Hindi. Each test installs the address recorder before it
 * signs in, because an init script takes effect with the next page load. Where a test waits for an
 * answer, it starts listening before the tap and awaits it afterwards, so a quick answer is not
 * missed. Recorded addresses pile up in `window.opened` while the page stays loaded, so later
 * checks in a test count the earlier taps too.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import hiTable from '../../src/services/text/hi.json';
import { useHarness } from '../support/harness';
import { closeToasts, menuEntry, openFromMenu, openMenu, startSignedIn } from '../support/steps';

const h = useHarness();

const POSTPAID = '3010456789';
/**
 * The wider type allows lookups by menu text such as `hi['About Us']`. The price is that a
 * mistyped key still compiles and yields undefined at run time.
 */
const hi: Record<string, string> = hiTable;

/*
 * Addresses the app hands to the browser are recorded instead of followed: a journey checks
 * where a tap would lead without visiting other sites or starting a call.
 */
async function recordOpenedAddresses(page: Page): Promise<void> {
  // The size is set before the app loads, so its first layout is already the narrow, phone-shaped
  // one.
  await page.setViewportSize({ width: 390, height: 844 });
  // A text, not a function: the test runner's compiler would wrap a function in helpers the page lacks.
  await page.addInitScript(`
    window.opened = [];
    window.open = (address) => { window.opened.push(String(address)); return null; };
    HTMLAnchorElement.prototype.click = function () { window.opened.push(this.href); };
  `);
}

/**
 * Returns the addresses in the order they were opened. The init script empties the list on each
 * page load, so the result covers the time since the last one.
 */
function opened(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { opened: string[] }).opened);
}

/**
 * `label` must be the text as the menu shows it in the current language. `logout` goes on to
 * `openMenu`, so the Hindi tests have to pass the Hindi word where the default would not match.
 */
async function openHelpEntry(page: Page, helpLabel: string, label: string, logout = 'Logout') {
  await openMenu(page, logout);
  // The help group stays open from an earlier visit.
  if ((await menuEntry(page, label).count()) === 0) await menuEntry(page, helpLabel).click();
  await menuEntry(page, label).click();
}

test('the bell lists the current account alerts, with pictures and English dates, and clears the count', async () => {
  const { page } = h;
  await recordOpenedAddresses(page);
  // The drawer area makes the primary (postpaid) account current as it starts.
  await startSignedIn(page, h.baseUrl, 'rajesh.verma', POSTPAID, 'eng', { alertCount: '4' });
  const alertsAnswered = page.waitForResponse((r) => r.url().endsWith('/api/users/getAlerts'));
  await page.getByRole('button', { name: 'Alerts' }).first().click();
  await alertsAnswered;
  await page
    .getByText(/^Your electricity bill of Rs\. \d+\.\d{2} for account 3010456789/)
    .waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('alertCount')), '0');
  // `allTextContents` does not wait for matches; it relies on the bill alert above being on screen
  // already. The pattern takes a day such as "5th March 2026" and refuses "5 March 2026".
  const dates = await page.getByText(/^\d{1,2}(st|nd|rd|th) [A-Z][a-z]+ \d{4}$/).allTextContents();
  const times = await page.getByText(/^\d{1,2}:\d{2} (am|pm)$/).allTextContents();
  // Equal counts stand for one time per day shown, and the lower bound keeps two empty lists from
  // passing as equal.
  assert.ok(dates.length >= 2 && dates.length === times.length, 'every card has its day and time');
  // Every alert picture came from the stand-in and was drawn.
  await page.waitForFunction(() => {
    const pictures = Array.from(document.querySelectorAll('img')).filter((img) =>
      img.src.includes('/files/alert-icons/'),
    );
    // `complete` is also true for a picture that failed to load, and `naturalWidth` stays 0 in
    // that case, so both are needed. Without the length check, `every` would pass on a page with
    // no alert pictures.
    return pictures.length >= 2 && pictures.every((img) => img.complete && img.naturalWidth > 0);
  });
  await h.screenshot('info-alerts-eng');
  await page.getByRole('button', { name: 'Go back' }).click();
  await page.getByTestId('dashboard').waitFor();
});

test('alerts stay in English with Hindi chosen', async () => {
  const { page } = h;
  await recordOpenedAddresses(page);
  await startSignedIn(page, h.baseUrl, 'rajesh.verma', POSTPAID, 'hi');
  await page.getByRole('button', { name: 'Alerts' }).first().click();
  // No listener is needed here, since the wait for the text itself lasts until the alerts have
  // arrived and been drawn.
  await page.getByText(/^Your electricity bill of Rs\./).waitFor();
  await page.getByText('Alert', { exact: true }).waitFor();
  // Several cards can match the date, and waiting on a locator with more than one match throws,
  // hence `first`.
  await page
    .getByText(/^\d{1,2}(st|nd|rd|th) [A-Z][a-z]+ \d{4}$/)
    .first()
    .waitFor();
  await h.screenshot('info-alerts-hi');
});

test('feedback goes with the token and the typed texts, and the server decides', async () => {
  const { page } = h;
  await recordOpenedAddresses(page);
  // The sign-in result is kept because its token is compared with the one the feedback request
  // carries.
  const signedIn = await startSignedIn(page, h.baseUrl, 'rajesh.verma', POSTPAID, 'eng');
  const categories = page.waitForResponse((r) => r.url().endsWith('/api/users/feedbackcategory'));
  await openHelpEntry(page, 'Help & Support', 'Feedback');
  await categories;
  await page.getByPlaceholder('Name', { exact: true }).fill('Rajesh Verma');
  await page.getByPlaceholder('E-mail', { exact: true }).fill('rajesh.verma@example.com');
  await page.getByLabel('Feedback type').selectOption('Billing');
  await page.getByPlaceholder('Mobile Number', { exact: true }).fill('9839012345');
  await page.getByPlaceholder('Feedback Message', { exact: true }).fill('Bills arrive on time.');
  // The test listens for the request, not the answer, because headers and body are what it checks.
  // `endsWith` keeps the earlier `feedbackcategory` call from matching.
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/users/feedback'));
  await page.getByRole('button', { name: 'Submit' }).click();
  const request = await sent;
  assert.equal(request.headers().token, signedIn.token);
  const body = request.postDataJSON() as Record<string, string>;
  // The strict comparison pins the order of the fields as well as their names, so an added,
  // dropped or moved field fails here.
  assert.deepEqual(Object.keys(body), [
    'consumerName',
    'email',
    'mobile',
    'feedbackType',
    'comments',
    'time',
    'userId',
    'accNo',
  ]);
  assert.equal(body.feedbackType, 'Billing');
  assert.equal(body.accNo, POSTPAID);
  // The month comes first here, as in "March 5th 2026, 4:07:09 pm", while the alert cards put the
  // day first.
  assert.match(body.time, /^[A-Z][a-z]+ \d{1,2}(st|nd|rd|th) \d{4}, \d{1,2}:\d{2}:\d{2} (am|pm)$/);
  // The whole reference number is matched, so this submission has to be the one that receives
  // FB00001.
  await page.getByText('Thank you for your feedback. Your reference number is FB00001.').waitFor();
  await h.screenshot('info-feedback-eng');
  await closeToasts(page);

  // The form keeps its texts; without a type the server refuses, shown as a danger toast.
  await page.getByLabel('Feedback type').selectOption('Choose Feedback Type');
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText('Please choose a feedback type.').waitFor();
  // The name is read after the refusal has appeared, so this covers both submissions: neither the
  // accepted nor the refused one cleared the field.
  assert.equal(await page.getByPlaceholder('Name', { exact: true }).inputValue(), 'Rajesh Verma');
});

test('feedback in Hindi takes its placeholders from the Hindi table', async () => {
  const { page } = h;
  await recordOpenedAddresses(page);
  await startSignedIn(page, h.baseUrl, 'rajesh.verma', POSTPAID, 'hi');
  // The group and the logout entry are looked up in the Hindi table, while the Feedback entry
  // keeps its English label in the Hindi menu.
  await openHelpEntry(page, hi['Help and support'], 'Feedback', hi.Logout);
  await page.getByPlaceholder('मोबाइल नंबर', { exact: true }).waitFor();
  // The message field shows its English placeholder even with Hindi chosen, unlike the mobile
  // number field above.
  await page.getByPlaceholder('Feedback Message', { exact: true }).waitFor();
  await h.screenshot('info-feedback-hi');
});

test('the link pages open their addresses in the browser, and questions open one by one', async () => {
  const { page } = h;
  await recordOpenedAddresses(page);
  await startSignedIn(page, h.baseUrl, 'rajesh.verma', POSTPAID, 'eng');

  await openHelpEntry(page, 'Help & Support', 'Important Links');
  await page.getByRole('link', { name: 'Central Electricity Authority' }).click();
  // Comparing the whole list also proves that one tap opened one address. An anchor's `href` would
  // read back with a trailing slash, so this entry came through `window.open` with the text as
  // given.
  assert.deepEqual(await opened(page), ['https://cea.nic.in']);
  await h.screenshot('info-implinks-eng');
  await page.getByRole('button', { name: 'Go back' }).click();

  const downloads = page.waitForResponse((r) => r.url().endsWith('/api/users/downloadDataGet'));
  await openHelpEntry(page, 'Help & Support', 'Download links');
  await downloads;
  await page.getByRole('link', { name: 'Schedule of Tariff 2025-26' }).click();
  // Index 1, because the list still holds the link tapped on the previous screen; moving between
  // screens did not reload the page.
  const documentAddress = (await opened(page))[1];
  assert.equal(documentAddress, `${h.baseUrl}/files/downloads/schedule-of-tariff-2025-26.pdf`);
  // The recorder kept the browser from opening the document, so the test process fetches it to
  // show that the address leads to a PDF.
  const pdf = await fetch(documentAddress);
  assert.equal(pdf.headers.get('content-type'), 'application/pdf');
  await h.screenshot('info-downloads-eng');
  await page.getByRole('button', { name: 'Go back' }).click();

  const faqs = page.waitForResponse((r) => r.url().endsWith('/api/users/masterDropDown'));
  await openHelpEntry(page, 'Help & Support', 'FAQs(frequently asked questions)');
  await faqs;
  await page.getByText('What is a smart meter?').click();
  await page.getByText('What is the helpline number?').click();
  // Both answers are expected together: opening the second question must not close the first.
  await page.getByText(/^A smart meter records your consumption/).waitFor();
  await page.getByText(/^Call 1912, free of charge/).waitFor();
  // A second tap on a question closes that one alone, so the helpline answer has to survive it.
  await page.getByText('What is a smart meter?').click();
  assert.equal(await page.getByText(/^A smart meter records your consumption/).count(), 0);
  await page.getByText(/^Call 1912, free of charge/).waitFor();
  await h.screenshot('info-faq-eng');
});

test('the about and contact pages show the company in the chosen language and reach its offices', async () => {
  const { page } = h;
  await recordOpenedAddresses(page);
  await startSignedIn(page, h.baseUrl, 'rajesh.verma', POSTPAID, 'eng', { alertCount: '3' });

  const board = page.waitForResponse((r) => r.url().endsWith('/api/users/boardDirectors'));
  await openFromMenu(page, 'About Us');
  await board;
  // The side menu carries the same words, so the match is narrowed to what is visible.
  await page.getByText('About Us', { exact: true }).filter({ visible: true }).waitFor();
  await page.getByTestId('disclaimer').getByText('Disclaimer', { exact: true }).waitFor();
  await page.getByText('Board of Directors', { exact: true }).click();
  await page.getByText('Managing Director', { exact: true }).waitFor();
  await page.getByText('Who are we?', { exact: true }).click();
  await page.getByText(/^To be a consumer-first distribution utility/).waitFor();
  // The board section is closed while the other one is open, which shows that the sections fold
  // independently.
  await page.getByText('Board of Directors', { exact: true }).click();
  assert.equal(await page.getByText('Managing Director', { exact: true }).count(), 0);
  await page.getByText(/^To be a consumer-first distribution utility/).waitFor();
  await h.screenshot('info-about-eng');
  await page.getByRole('button', { name: 'Go back' }).click();

  const contacts = page.waitForResponse((r) => r.url().endsWith('/api/users/contactUs'));
  await openHelpEntry(page, 'Help & Support', 'Contact Us');
  await contacts;
  // The two headings have to be unfolded first, as the contact entries tapped next sit beneath
  // them.
  await page.getByText('Important Contact Numbers', { exact: true }).click();
  await page.getByText('OPERATION CIRCLE', { exact: true }).click();
  await page.getByText('Helpline (24 x 7)', { exact: true }).click();
  await page.getByText('Vigilance (Power Theft)', { exact: true }).click();
  await page.getByText('Kanpur Circle', { exact: true }).click();
  // Five taps leave three addresses: unfolding a heading opens nothing, and each contact entry
  // adds one, in the order tapped. The office number is handed over as plain digits after `tel:`.
  assert.deepEqual(await opened(page), [
    'tel:1912',
    'mailto:vigilance@zemral.example',
    'tel:05122304418',
  ]);
  await h.screenshot('info-contact-eng');
});

test('the about and contact pages in Hindi', async () => {
  const { page } = h;
  await recordOpenedAddresses(page);
  await startSignedIn(page, h.baseUrl, 'rajesh.verma', POSTPAID, 'hi');
  await openFromMenu(page, hi['About Us'], hi.Logout);
  await page.getByText('निदेशक मंडल', { exact: true }).click();
  // The job title stays in English beneath the Hindi heading.
  await page.getByText('Managing Director', { exact: true }).waitFor();
  await page.getByText('अस्वीकरण', { exact: true }).waitFor();
  await h.screenshot('info-about-hi');
  await page.getByRole('button', { name: 'Go back' }).click();
  await openHelpEntry(page, hi['Help and support'], hi.Contact, hi.Logout);
  await page.getByText('महत्वपूर्ण संपर्क नंबर', { exact: true }).click();
  await page.getByText('Helpline (24 x 7)', { exact: true }).waitFor();
  await h.screenshot('info-contact-hi');
});

test('the link pages keep their English texts with Hindi chosen', async () => {
  const { page } = h;
  await recordOpenedAddresses(page);
  await startSignedIn(page, h.baseUrl, 'rajesh.verma', POSTPAID, 'hi');
  await openHelpEntry(page, hi['Help and support'], hi['Important Links'], hi.Logout);
  await page
    .getByText('Associated Sites', { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor();
  await h.screenshot('info-implinks-hi');
  await page.getByRole('button', { name: 'Go back' }).click();
  // This entry has an English label in the Hindi menu, unlike its neighbours, which are looked up
  // in the table.
  await openHelpEntry(page, hi['Help and support'], 'Download links', hi.Logout);
  await page.getByRole('link', { name: 'Citizen Charter' }).waitFor();
  await h.screenshot('info-downloads-hi');
  await page.getByRole('button', { name: 'Go back' }).click();
  // The table key differs from the English menu label, "FAQs(frequently asked questions)", so the
  // label cannot serve as the key.
  await openHelpEntry(page, hi['Help and support'], hi['Frequently asked questions'], hi.Logout);
  await page.getByText('What is net metering?').click();
  await page.getByText(/^With a rooftop solar plant/).waitFor();
  await h.screenshot('info-faq-hi');
});

test('the dashboard opens the energy tips from its quick actions, in both languages', async () => {
  const { page } = h;
  await recordOpenedAddresses(page);
  // `as const` keeps the language codes as literal types instead of widening them to string. The
  // recorder is installed once before the loop, since an init script stays in force for later page
  // loads.
  for (const [language, label] of [
    ['eng', 'Energy Tips'],
    ['hi', 'एनर्जी टिप्स'],
  ] as const) {
    await startSignedIn(page, h.baseUrl, 'rajesh.verma', POSTPAID, language, { alertCount: '2' });
    const tips = page.waitForResponse((r) => r.url().endsWith('/api/users/energyTips'));
    // This button is found by the same English name in both rounds; the label of the tips button
    // is what changes with the language.
    await page.getByRole('button', { name: 'Show quick actions' }).click();
    await page.getByRole('button', { name: label }).click();
    await tips;
    // The tips themselves are expected in English in the Hindi round as well.
    await page.getByText(/^Use LED bulbs/).waitFor();
    await page.getByText(label, { exact: true }).filter({ visible: true }).first().waitFor();
    await h.screenshot(`info-tips-${language}`);
  }
});
