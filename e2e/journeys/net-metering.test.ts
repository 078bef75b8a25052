/*
 * Opens the net metering screen in a browser and checks its hourly points and totals against
 * figures from the demo server's own functions, called directly here. Both tests enter through
 * openNetMetering, which signs in, makes the net-metered account current and waits for the menu to
 * leave the screen. In the English test pointLabels reads what the page shows and expectedPoints
 * builds what it should show, first for yesterday and then for a picked day.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { companyAccounts } from '../../server/demo/customers';
import { netMeterHours, netMeterTotals } from '../../server/demo/tou';
import { useHarness } from '../support/harness';
import { menuEntry, openMenu, startSignedIn } from '../support/steps';

// 1 March, so that yesterday is the last day of February.
const h = useHarness({ now: new Date(2025, 2, 1, 10, 0) });

const NET_METERED = '3011223344';
const account = companyAccounts.find((entry) => entry.accountNumber === NET_METERED)!;

/**
 * Fits a label such as "Hour 5: import 2, export 1". The chart's own label, 'Import and export by
 * hour', does not start this way and is left out.
 */
const POINT = /^Hour \d+: import /;

async function pointLabels(page: Page): Promise<string[]> {
  const labels = await page
    .locator('[aria-label]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  return labels.filter((label) => POINT.test(label));
}

function expectedPoints(day: { year: number; month: number; day: number }): string[] {
  // The numbers go in unrounded and the lists are compared in order, so the page must give the
  // same digits and the same sequence of hours.
  return netMeterHours(account, day).map(
    (row) => `Hour ${row.hour}: import ${row.consumption}, export ${row.generation}`,
  );
}

async function openNetMetering(page: Page, language: 'eng' | 'hi') {
  await page.setViewportSize({ width: 390, height: 844 });
  await startSignedIn(page, h.baseUrl, 'rajesh.verma', NET_METERED, language);
  // Start-up makes the primary account current; the picker brings the rooftop back.
  const logout = language === 'eng' ? 'Logout' : 'लॉग आउट';
  await openMenu(page, logout);
  await page.getByLabel('Account Number', { exact: true }).selectOption(NET_METERED);
  await menuEntry(page, language === 'eng' ? 'Net Metering' : 'निर्धारित पैमाइश').click();
  // A closed panel may be gone from the page or still be there, pushed off the left edge, so
  // either state ends the wait.
  await page.waitForFunction(() => {
    const panel = document.querySelector('[data-testid="side-menu"]');
    return panel === null || panel.getBoundingClientRect().right <= 0;
  });
}

test("net metering draws the day's import and export and its totals, and a picked day", async () => {
  const { page } = h;
  await openNetMetering(page, 'eng');
  // Months count from 1 here, unlike in the Date above, where 2 means March.
  const yesterday = { year: 2025, month: 2, day: 28 };
  const totals = netMeterTotals(account, yesterday);
  await page.getByText(`${totals.total.toFixed(2)} KWH`, { exact: true }).waitFor();
  await page.getByText(`${totals.totalGeneration.toFixed(2)} KWH`, { exact: true }).waitFor();
  await page.getByLabel('Import and export by hour').waitFor();
  assert.deepEqual(await pointLabels(page), expectedPoints(yesterday));
  await h.screenshot('net-metering-eng');

  await page.getByLabel(/^Choose day: /).click();
  await page.getByLabel('Date', { exact: true }).fill('2025-02-10');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByLabel('Choose day: 2025-02-10', { exact: true }).waitFor();
  const picked = { year: 2025, month: 2, day: 10 };
  const pickedTotals = netMeterTotals(account, picked);
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  // This total has to be awaited first: yesterday's chart has the same label, so a wait for the
  // chart alone could end before the picked day is drawn.
  await page.getByText(`${pickedTotals.total.toFixed(2)} KWH`, { exact: true }).waitFor();
  await page.getByLabel('Import and export by hour').waitFor();
  assert.deepEqual(await pointLabels(page), expectedPoints(picked));
});

test('net metering in Hindi', async () => {
  const { page } = h;
  await openNetMetering(page, 'hi');
  await page.getByLabel('Import and export by hour').waitFor();
  await page.getByText('निर्धारित पैमाइश').first().waitFor();
  await h.screenshot('net-metering-hi');
});
