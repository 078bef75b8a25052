/*
 * Checks the time-of-use screen against figures computed by the demo data's own functions, so no
 * consumption value is written out here. The first test covers yesterday's analysis, the hourly
 * bars, zooming, and a newly picked day; the second takes the same two views in Hindi. Values are
 * read mostly from aria-labels, which carry the numbers the charts draw. The fixed clock decides
 * which day counts as yesterday, so changing it means changing the expected day too.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { companyAccounts } from '../../server/demo/customers';
import { touHours, touShares } from '../../server/demo/tou';
import { useHarness } from '../support/harness';
import { openFromMenu, startSignedIn } from '../support/steps';

// 1 March, so that yesterday is the last day of February.
const h = useHarness({ now: new Date(2025, 2, 1, 10, 0) });

const POSTPAID = '3010456789';
const account = companyAccounts.find((entry) => entry.accountNumber === POSTPAID)!;

function expectedShares(day: { year: number; month: number; day: number }) {
  // Sorting a copy leaves the array from `touShares` as it was. The ascending order matters twice:
  // the legend is expected in it, and the last entry is taken as the highest usage.
  const shares = [...touShares(account, day)].sort((a, b) => a.percent - b.percent);
  return shares;
}

async function labelsMatching(page: Page, pattern: RegExp): Promise<string[]> {
  // Labels come back in document order, so comparing the lists checks the order of the bars and
  // the legend as well as their values.
  const labels = await page
    .locator('[aria-label]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  return labels.filter((label) => pattern.test(label));
}

/**
 * Anchored at both ends, so only a complete legend entry such as 'ON: 40.5%' passes; the bar
 * pattern leaves its end open for the value.
 */
const LEGEND = /^(ON|GENERAL|OFFPEAK): [\d.]+%$/;
const BAR = /^Hour \d+: /;

async function openTou(page: Page, language: 'eng' | 'hi') {
  await page.setViewportSize({ width: 390, height: 844 });
  await startSignedIn(page, h.baseUrl, 'rajesh.verma', POSTPAID, language);
  await openFromMenu(
    page,
    language === 'eng' ? 'Time Of Use' : 'टीओयू',
    language === 'eng' ? 'Logout' : 'लॉग आउट',
  );
  await menuClosed(page);
}

async function menuClosed(page: Page) {
  // The sliding menu would otherwise still cover the screen in the first screenshot.
  await page.waitForFunction(() => {
    const panel = document.querySelector('[data-testid="side-menu"]');
    return panel === null || panel.getBoundingClientRect().right <= 0;
  });
}

/** Screenshots of the top and, scrolled to the end, the bottom of the screen. */
async function shootBoth(page: Page, name: string) {
  await h.screenshot(`${name}-top`);
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(300);
  await h.screenshot(`${name}-bottom`);
  // Scrolling back up leaves the screen at its top for the steps that follow.
  await page.mouse.wheel(0, -2000);
  await page.waitForTimeout(300);
}

/** The bars grow in over a second. */
const GROWN_MS = 1200;

test('time of use shows the stand-in figures for yesterday and redraws for a picked day', async () => {
  const { page } = h;
  await openTou(page, 'eng');
  await page.getByText('Highest Usage').waitFor();
  // Months count from 1 here but from 0 in `Date`: the 2 in `new Date(2025, 2, 1)` is March, while
  // this 2 is February.
  const yesterday = { year: 2025, month: 2, day: 28 };
  const shares = expectedShares(yesterday);
  assert.deepEqual(
    await labelsMatching(page, LEGEND),
    shares.map((share) => `${share._id}: ${share.percent}%`),
  );
  const total = (id: string) => shares.find((share) => share._id === id)!.total;
  for (const [name, id] of [
    ['ON: 00:00-5:00 & 17:00 to 00:00', 'ON'],
    ['OFFPEAK: 11:00-17:00', 'OFFPEAK'],
    ['GENERAL: 05:00-11:00', 'GENERAL'],
  ]) {
    // The step up to the parent ties the total to its own row; a search of the whole page could
    // find the same number elsewhere.
    const row = page.getByText(name, { exact: true }).locator('..');
    assert.equal(await row.getByText(String(total(id)), { exact: true }).count(), 1, name);
  }
  // The same totals appear again with two decimals, so 12.5 would read '12.50 kWh'.
  for (const share of shares) {
    await page.getByText(`${share.total.toFixed(2)} kWh`, { exact: true }).waitFor();
  }
  const highest = shares.at(-1)!._id;
  const window = {
    ON: '00:00 to 5:00 & 17:00 to 00:00',
    GENERAL: '05:00 to 11:00',
    OFFPEAK: '11:00 to 17:00',
  }[highest];
  await page.getByText(`You used the most Energy at ${window}`, { exact: true }).waitFor();
  await shootBoth(page, 'tou-analysis-eng');

  await page.getByLabel('Hourly pattern').click();
  await page.getByText('(Hours)').waitFor();
  assert.deepEqual(
    await labelsMatching(page, BAR),
    touHours(account, yesterday).map((row) => `Hour ${row.hour}: ${row.touConsumption}`),
  );
  // The labels can already be compared while the bars grow; the pause is for the screenshot.
  await page.waitForTimeout(GROWN_MS);
  await h.screenshot('tou-pattern-eng');

  const frame = page.getByTestId('bar-chart-frame');
  const before = (await frame.boundingBox())!.width;
  await page.getByRole('button', { name: 'Zoom in' }).click();
  // The function runs in the browser and can't see the test's variables, so the old width is
  // passed in as an argument.
  await page.waitForFunction(
    (width) =>
      document.querySelector('[data-testid="bar-chart-frame"]')!.getBoundingClientRect().width >
      width,
    before,
  );
  await h.screenshot('tou-pattern-zoomed-eng');
  await page.getByRole('button', { name: 'Zoom out' }).click();

  await page.getByLabel(/^Choose day: /).click();
  // A date input takes its value as year-month-day, whatever format it displays.
  await page.getByLabel('Date', { exact: true }).fill('2025-02-10');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByLabel('Choose day: 2025-02-10', { exact: true }).waitFor();
  // The wait is set up only after the day is confirmed, so it is matched with the request that
  // Submit sends.
  const answered = page.waitForResponse((r) => r.url().endsWith('/api/users/touHourly'));
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await answered;
  const picked = { year: 2025, month: 2, day: 10 };
  // The answer may arrive before the chart is redrawn, so the first bar must show the picked day's
  // value before all the bars are read.
  await page.waitForFunction(
    (first) => document.querySelector(`[aria-label="${first}"]`) !== null,
    `Hour 0: ${touHours(account, picked)[0].touConsumption}`,
  );
  assert.deepEqual(
    await labelsMatching(page, BAR),
    touHours(account, picked).map((row) => `Hour ${row.hour}: ${row.touConsumption}`),
  );
  // The same control leads back to the analysis, which must now show the picked day and not
  // yesterday.
  await page.getByLabel('Hourly pattern').click();
  await page.getByText('Highest Usage').waitFor();
  assert.deepEqual(
    await labelsMatching(page, LEGEND),
    expectedShares(picked).map((share) => `${share._id}: ${share.percent}%`),
  );
});

test('time of use in Hindi', async () => {
  const { page } = h;
  await openTou(page, 'hi');
  await page.getByText('Highest Usage').waitFor();
  // The account line shows that the translated label and the number are joined in one text.
  await page.getByText(`खाता संख्या: ${POSTPAID}`, { exact: true }).waitFor();
  await shootBoth(page, 'tou-analysis-hi');
  await page.getByLabel('Hourly pattern').click();
  await page.getByText('(Hours)').waitFor();
  await page.waitForTimeout(GROWN_MS);
  await h.screenshot('tou-pattern-hi');
});
