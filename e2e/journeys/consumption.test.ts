/*
 * Drives the usage, analysis and trend screens in a real browser and compares what they read out
 * with figures computed by the server's demo modules. The clock is pinned, so the same day values
 * go into those modules and the expected captions are exact. Both tests sign in through one helper
 * and then walk the screens in order, each step relying on the screen the previous one left open.
 * Chart content is read from accessibility labels and polled until it matches. Addresses the app
 * would open in a new tab are collected in an array inside the page, which has to be set up before
 * the first download is clicked.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  calendarYearRows,
  dayRows,
  normative,
  sevenDayAverageRows,
  sevenDayRows,
  twelveMonthRows,
  weekRows,
  yearToDate,
} from '../../server/demo/consumption';
import { companyAccounts } from '../../server/demo/customers';
import { monthEstimate } from '../../server/demo/dashboard';
import { type Day, hourlyKwh } from '../../server/demo/usage';
import { useHarness } from '../support/harness';
import { startSignedIn } from '../support/steps';

// 10 March 2025, mid-morning: yesterday is 9 March.
const NOW = new Date(2025, 2, 10, 9, 30);
/**
 * Months in a Day count from 1, while the Date constructor counts from 0, so the 3 here and the 2
 * in NOW both mean March. Moving NOW means moving this constant and TODAY with it.
 */
const YESTERDAY: Day = { year: 2025, month: 3, day: 9 };
const TODAY: Day = { year: 2025, month: 3, day: 10 };
const h = useHarness({ now: NOW });

const POSTPAID = '3010456789';
/**
 * The assertion only quiets the compiler. If this number left the demo customers, account would be
 * undefined and the tests would fail later, inside the figure helpers.
 */
const account = companyAccounts.find((entry) => entry.accountNumber === POSTPAID)!;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const CIRCLE_MONTHS = MONTHS.map((month) => month.toUpperCase());

/** A figure as the charts read it out: at most two places. */
const figure = (value: number) => String(Math.round(value * 100) / 100);

/**
 * Returns only once the account box shows the sanctioned load, so callers can read the screen
 * straight away. The awaited text belongs to the POSTPAID account; another account with a
 * different load would time out here.
 */
async function openUsage(page: Page, language: 'eng' | 'hi') {
  await startSignedIn(page, h.baseUrl, 'rajesh.verma', POSTPAID, language);
  // Without exact, Playwright accepts a name that merely contains the word, and a second match
  // would make the click fail.
  await page
    .getByRole('button', { name: language === 'eng' ? 'Usage' : 'उपभोग', exact: true })
    .click();
  await page.getByTestId('account-box').getByText('5 KW').waitFor();
}

/** The "caption: value" labels of a section's chart, in category order. */
async function captions(page: Page, section: string): Promise<string[]> {
  // Each bar or point is a labelled figure of the chart.
  const figures = page.getByTestId(section).getByRole('img', { name: /: / });
  // evaluateAll does not wait: a chart that is not drawn yet gives an empty list. That is why most
  // checks go through expectCaptions, which reads again.
  return figures.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

/** Waits until a section's chart reads out exactly these captions (its answer may still be out). */
async function expectCaptions(page: Page, section: string, expected: string[]) {
  // The deadline uses the test process's own clock, not the page's pinned time.
  const deadline = Date.now() + 10_000;
  let shown = await captions(page, section);
  // Comparing the JSON text makes both order and content count, so the right captions in the wrong
  // order keep the loop going.
  while (JSON.stringify(shown) !== JSON.stringify(expected) && Date.now() < deadline) {
    await page.waitForTimeout(100);
    shown = await captions(page, section);
  }
  // Reached on a match and on timeout alike. After a timeout it compares the last reading, so the
  // failure shows which captions differ.
  assert.deepEqual(shown, expected);
}

/** Stands in for the browser's new tab, so the address the app opens is checked, not visited. */
async function catchOpenedAddresses(page: Page) {
  // The replacement lives in the current document and a reload would drop it, so call this after
  // sign-in and before the click that opens an address.
  await page.evaluate(() => {
    const opened: string[] = [];
    // The page global and the closure's array are the same object, so later pushes show up when
    // the tests read the global.
    (window as unknown as { openedAddresses: string[] }).openedAddresses = opened;
    window.open = (address?: string | URL) => {
      opened.push(String(address));
      return null;
    };
  });
}

const openedAddresses = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);

// The steps build on one another: summary, analysis for yesterday, one download, a new date, two
// more downloads. The sheets at the end are told apart by the order of those clicks.
test('the usage summary and the analysis show the stand-in figures, follow a pick and download', async () => {
  const { page } = h;
  await openUsage(page, 'eng');

  const summary = normative(account, YESTERDAY)!;
  await page
    .getByTestId('card-last-12-months-value')
    .getByText(`${summary.Last_12Months_Consumption} kWh`)
    .waitFor();
  // These rows serve three checks: the circles here, then the monthly and maximum demand charts on
  // the analysis screen.
  const months = twelveMonthRows(account, 2025, YESTERDAY);
  for (const [index, month] of months.entries()) {
    // Circles are numbered by position, not by calendar month. The first circle takes whatever
    // month the first row holds, and its name comes from that row.
    const circle = page.getByTestId(`month-circle-${index + 1}`);
    // innerText puts line breaks between the stacked parts, so runs of whitespace are folded into
    // one space before comparing.
    assert.equal(
      (await circle.innerText()).replace(/\s+/g, ' ').trim(),
      `${month.consumption} kWh ${CIRCLE_MONTHS[month.month - 1]}`,
    );
  }
  const ytd = yearToDate(account, YESTERDAY, 'kWh');
  assert.equal(
    (await page.getByTestId('ring-year-so-far-text').innerText()).replace(/\s+/g, ' '),
    `kWh ${ytd.yeartodateconsumtion}`,
  );
  await h.screenshot('consumption-usage-eng');

  await page.getByText('Consumption Pattern', { exact: true }).click();
  await page.getByTestId('monthly-section').waitFor();
  await page.getByTestId('average-section').waitFor();
  await page.getByText('Selected Date : ', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('selected-date').innerText(), '9-3-2025');
  // Figures pass through the rounding helper, which also drops trailing zeros: 12.346 reads 12.35
  // and 12.5 stays 12.5.
  await expectCaptions(
    page,
    'monthly-section',
    months.map((m) => `${MONTHS[m.month - 1]}: ${figure(m.consumption)}`),
  );
  await expectCaptions(
    page,
    'max-demand-section',
    // each month reads out its bar and the sanctioned-load line
    months.map(
      (m) =>
        `${MONTHS[m.month - 1]}: Max Demand ${figure(m.maxDemand)}, Sanctioned Load ${figure(account.sanctionedLoadKw)}`,
    ),
  );
  await expectCaptions(
    page,
    'weekly-section',
    weekRows(account, 2025, 3, YESTERDAY).map((w) => `Week ${w.week}: ${figure(w.consumption)}`),
  );
  await expectCaptions(
    page,
    'daily-section',
    dayRows(account, 2025, 3, YESTERDAY).map((d) => `Day ${d.day}: ${figure(d.consumption)}`),
  );
  await expectCaptions(
    page,
    'hourly-section',
    Array.from(
      { length: 24 },
      (_u, hour) => `Hour ${hour}: ${figure(hourlyKwh(account, YESTERDAY, hour))}`,
    ),
  );
  // The rows form one flat list, seven days of 24 hours one after another, so day d at hour h sits
  // at d * 24 + h.
  const seven = sevenDayRows(account, YESTERDAY, YESTERDAY);
  await page.getByTestId('seven-day-section').waitFor();
  const sevenCaptions = await captions(page, 'seven-day-section');
  assert.equal(sevenCaptions.length, 24);
  // Spot check of the 18:00 point, which reads out seven days in one caption. Day3 has d = 2 and
  // comes from row 2 * 24 + 18 = 66.
  assert.equal(
    sevenCaptions[18],
    `18: ${[0, 1, 2, 3, 4, 5, 6].map((d) => `Day${d + 1} ${figure(seven[d * 24 + 18].consumption)}`).join(', ')}`,
  );
  await expectCaptions(
    page,
    'average-section',
    sevenDayAverageRows(account, YESTERDAY, YESTERDAY).map(
      (row) => `Hour ${row.hour}: ${figure(row.avg_consumption)}`,
    ),
  );
  await h.screenshot('consumption-analysis-eng');

  await catchOpenedAddresses(page);
  await page.getByRole('button', { name: 'Download monthly consumption' }).click();
  // The click may return before the address has been opened, so the count is polled. It also fixes
  // this sheet as the first entry.
  await page.waitForFunction(
    () => (window as unknown as { openedAddresses: string[] }).openedAddresses.length === 1,
  );

  // A pick of 14 August 2024 redraws every section for that day.
  const picked = page.waitForResponse((r) => r.url().endsWith('/api/users/LastSevenDays'));
  // The response listener above is already in place, so a quick answer to the new date cannot be
  // missed.
  await page.getByRole('button', { name: 'Date 2025-03-09' }).click();
  // The exact label keeps this from also matching the button whose name starts with the same word.
  await page.getByLabel('Date', { exact: true }).fill('2024-08-14');
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await picked;
  await page.getByText('Consumption for 2024', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('selected-date').innerText(), '14-8-2024');
  // The button is expected to keep its earlier name after the pick; the chosen day shows in
  // selected-date instead.
  await page.getByRole('button', { name: 'Date 2025-03-09' }).waitFor();
  const august: Day = { year: 2024, month: 8, day: 14 };
  await page.getByTestId('weekly-section').waitFor();
  await page
    .getByTestId('hourly-section')
    .getByText('Consumption for 14 Aug 2024 ', { exact: true })
    .waitFor();
  // For a picked day in 2024 the monthly chart follows the calendar year instead of the last
  // twelve months. YESTERDAY is still passed, not the picked day.
  await expectCaptions(
    page,
    'monthly-section',
    calendarYearRows(account, 2024, YESTERDAY).map(
      (m) => `${MONTHS[m.month - 1]}: ${figure(m.consumption)}`,
    ),
  );
  await expectCaptions(
    page,
    'daily-section',
    dayRows(account, 2024, 8, YESTERDAY).map((d) => `Day ${d.day}: ${figure(d.consumption)}`),
  );
  await expectCaptions(
    page,
    'hourly-section',
    Array.from(
      { length: 24 },
      (_u, hour) => `Hour ${hour}: ${figure(hourlyKwh(account, august, hour))}`,
    ),
  );

  // The same button as before now yields the sheet for 2024. With the daily sheet that brings the
  // count from one to three.
  await page.getByRole('button', { name: 'Download monthly consumption' }).click();
  await page.getByRole('button', { name: 'Download daily consumption' }).click();
  await page.waitForFunction(
    () => (window as unknown as { openedAddresses: string[] }).openedAddresses.length === 3,
  );
  const addresses = await openedAddresses(page);
  // Promise.all keeps the order of the addresses whichever fetch ends first, so the indexes below
  // match the click order.
  const sheets = await Promise.all(
    addresses.map(async (address) => {
      assert.match(address, new RegExp(`^${h.baseUrl}/sheets/[0-9a-f]{32}\\.csv$`));
      const response = await fetch(address);
      return {
        name: response.headers.get('content-disposition') ?? '',
        lines: (await response.text()).trim().split('\r\n'),
      };
    }),
  );
  assert.match(sheets[0].name, /consumption-last-12-months\.csv/);
  assert.match(sheets[1].name, /consumption-2024\.csv/);
  assert.match(sheets[2].name, /daily-consumption-2024-08\.csv/);
  const fourteenth = dayRows(account, 2024, 8, YESTERDAY)[13];
  assert.equal(sheets[2].lines[14], `2024-08-14,${fourteenth.consumption}`);
  await h.screenshot('consumption-analysis-picked-eng');
});

test('in Hindi the analysis titles and the trend follow the stand-in, and the unread count clears', async () => {
  const { page } = h;
  await openUsage(page, 'hi');
  await page.getByText('पिछले 12 महीनों की कुल खपत', { exact: true }).waitFor();
  await h.screenshot('consumption-usage-hi');

  await page.getByText('उपभोग विवरण', { exact: true }).click();
  await page.getByText('अंतिम 12 महीने की खपत', { exact: true }).waitFor();
  // Playwright trims and folds whitespace even for exact text, so the trailing spaces here do not
  // affect the match.
  await page.getByText('Mar 2025 के लिए साप्ताहिक उपभोग   ', { exact: true }).waitFor();
  await page.getByTestId('average-section').waitFor();
  await h.screenshot('consumption-analysis-hi');
  await page.getByRole('button', { name: 'Go back' }).click();

  await page.getByText('वास्तविक  Vs अनुमानित वर्तमान माह की खपत', { exact: true }).click();
  await page.getByText(' उपभोग अनुमानक', { exact: true }).waitFor();
  await page.getByText('March-2025', { exact: true }).waitFor();
  // The estimate is computed for today but the actual rows for yesterday, so the two lists can
  // differ in length.
  const estimate = monthEstimate(account, TODAY);
  const actual = dayRows(account, 2025, 3, YESTERDAY);
  await page
    .getByTestId('month-estimate')
    .getByText(`${estimate.estimatedMonthConsumption} kWh`)
    .waitFor();
  const days = await page
    .getByRole('img', { name: /^Day \d+: / })
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
  // Rows are paired by index, which needs both lists to start on the same day. Once the actual
  // rows run out, a caption carries the Estimated part alone.
  assert.deepEqual(
    days,
    estimate.rows.map((row, index) =>
      [
        `Day ${row.day}: Estimated ${figure(row.consumption)}`,
        ...(index < actual.length ? [`Actual ${figure(actual[index].consumption)}`] : []),
      ].join(', '),
    ),
  );
  // Touching a day labels the points of both lines on it.
  const texts = page.locator('svg text');
  // The number of texts before the touch is the baseline: the touch must add exactly two, and the
  // slice below takes them as the last ones in the document.
  const before = await texts.allTextContents();
  await page.getByRole('img', { name: /^Day 5: / }).click();
  await page.waitForFunction(
    (count) => document.querySelectorAll('svg text').length === count + 2,
    before.length,
  );
  // Both sides are sorted, so it does not matter which line's label is drawn first. Index 4 is day
  // 5 in both lists.
  assert.deepEqual(
    (await texts.allTextContents()).slice(before.length).sort(),
    [figure(estimate.rows[4].consumption), figure(actual[4].consumption)].sort(),
  );
  assert.equal(await page.evaluate(() => localStorage.getItem('alertCount')), '0');
  await h.screenshot('consumption-trend-hi');
});
