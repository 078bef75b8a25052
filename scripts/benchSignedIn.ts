/*
 * The signed-in half of `npm run bench`: the dashboard as a returning customer meets it, the road
 * from the sign-in answer to a fully drawn dashboard, how long a bill list and a chart screen take
 * to draw once their answers are in, and whether memory and the page's nodes stay level over
 * repeated rounds of the main screens. Every page runs under the same slow-phone profile as the
 * first load.
 */
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { seedUsers } from '../server/demo/customers';
import engTable from '../src/services/text/eng.json';

export interface Profile {
  latencyMs: number;
  downloadBitsPerSecond: number;
  cpuSlowdown: number;
}

export interface SignedInMeasures {
  dashboardLcp: number;
  /** From the sign-in answer to the last change of the dashboard after its answers. */
  signInToDrawn: number;
  /** The mandated 1000 ms and the dashboard's chain of dependent round trips. */
  criticalPath: number;
  billListDraw: number;
  chartDraw: number;
  /** What the page's objects hold after a forced collection, compiled code left out. */
  heap: { at10: number; at30: number };
  /** The engine's own figure, compiled code included. */
  heapWithCode: { at10: number; at30: number };
  nodes: { at10: number; at30: number };
}

const USER = seedUsers[0];
const ACCOUNT = USER.accounts[0];
const SIGN_IN_DELAY_MS = 1000;
const QUIET_MS = 1500;

/* Runs in the page: the latest largest-contentful paint, and when the page last changed. */
const watchPage = `function () {
  new PerformanceObserver(function (list) {
    for (const entry of list.getEntries()) window.__lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  window.__changedAt = 0;
  // Only the screens count: a toast or the side menu changing is not the screen being drawn.
  function note(mutations) {
    for (const mutation of mutations) {
      const node = mutation.target.nodeType === 1 ? mutation.target : mutation.target.parentElement;
      if (node && !node.closest('[role="alert"], [data-testid="side-menu"]')) {
        window.__changedAt = performance.now();
        return;
      }
    }
  }
  function start() {
    new MutationObserver(note).observe(document.body, { childList: true, subtree: true, characterData: true });
  }
  if (document.body) start(); else document.addEventListener('DOMContentLoaded', start);
}`;

export async function throttledPage(
  browser: Browser,
  profile: Profile,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.latencyMs,
    downloadThroughput: profile.downloadBitsPerSecond / 8,
    uploadThroughput: profile.downloadBitsPerSecond / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
  return { context, page, cdp };
}

interface Timing {
  name: string;
  startTime: number;
  responseEnd: number;
}

/** The API requests the page made, in page time, by endpoint path. */
async function apiTimings(page: Page): Promise<Timing[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/api/users/'))
      .map((entry) => ({
        name: entry.name.slice(entry.name.lastIndexOf('/users/') + 7),
        startTime: entry.startTime,
        responseEnd: (entry as PerformanceResourceTiming).responseEnd,
      })),
  );
}

/** Waits until the page has asked nothing new and changed nothing for a while. */
async function settled(page: Page): Promise<void> {
  let last = '';
  for (let round = 0; round < 60; round += 1) {
    await page.waitForTimeout(QUIET_MS / 3);
    const now = await page.evaluate(
      () =>
        `${performance.getEntriesByType('resource').length}:${(window as unknown as { __changedAt: number }).__changedAt}`,
    );
    if (now === last) return;
    last = now;
  }
}

async function apiSignIn(baseUrl: string): Promise<{ token: string; userId: string }> {
  const response = await fetch(`${baseUrl}/api/users/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user_name: USER.username, password: USER.password }),
  });
  const reply = (await response.json()) as { token: string; data_params: { userId: number } };
  return { token: reply.token, userId: String(reply.data_params.userId) };
}

/** What a remembered sign-in leaves in the browser: the next start opens the dashboard. */
async function storeRemembered(page: Page, baseUrl: string): Promise<void> {
  const { token, userId } = await apiSignIn(baseUrl);
  await page.evaluate(
    ({ token, userId, account, table }) => {
      localStorage.setItem('language', 'eng');
      localStorage.setItem('eng', table);
      localStorage.setItem('checked', 'yes');
      localStorage.setItem('touchId', 'false');
      localStorage.setItem('promotion', 'false');
      localStorage.setItem('userId', userId);
      localStorage.setItem('profileToken', btoa(userId));
      localStorage.setItem('accountNumber', account);
      localStorage.setItem('primaryAccount', account);
      sessionStorage.setItem('authBearer', token);
    },
    { token, userId, account: ACCOUNT, table: JSON.stringify(engTable) },
  );
}

async function dashboardLcp(browser: Browser, baseUrl: string, profile: Profile) {
  const { context, page } = await throttledPage(browser, profile);
  await page.goto(`${baseUrl}/`);
  await storeRemembered(page, baseUrl);
  await page.addInitScript(`(${watchPage})()`);
  await page.reload();
  await page.getByTestId('dashboard').waitFor();
  await settled(page);
  const lcp = await page.evaluate(() => (window as unknown as { __lcp?: number }).__lcp ?? NaN);
  await context.close();
  return lcp;
}

async function signInToDrawn(browser: Browser, baseUrl: string, profile: Profile) {
  const { context, page } = await throttledPage(browser, profile);
  await page.goto(`${baseUrl}/`);
  await page.evaluate((table) => {
    localStorage.setItem('language', 'eng');
    localStorage.setItem('eng', table);
  }, JSON.stringify(engTable));
  await page.addInitScript(`(${watchPage})()`);
  await page.reload();
  await page.getByLabel('User Id').fill(USER.username);
  await page.getByLabel('Password', { exact: true }).fill(USER.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByTestId('dashboard').waitFor({ timeout: 60_000 });
  await settled(page);
  const timings = await apiTimings(page);
  const changedAt = await page.evaluate(
    () => (window as unknown as { __changedAt: number }).__changedAt,
  );
  await context.close();
  const login = timings.find((entry) => entry.name === 'login');
  if (!login) throw new Error('no sign-in request seen');
  // The dashboard's longest chain: its account details, then the unread count they unlock.
  const after = timings.filter((entry) => entry.startTime >= login.responseEnd);
  const count = after.find((entry) => entry.name === 'getAlertsCount');
  const details = after
    .filter(
      (entry) => entry.name === 'accountDetails' && count && entry.responseEnd <= count.startTime,
    )
    .at(-1);
  if (!count || !details) throw new Error('the dashboard did not ask for its figures');
  const chain = details.responseEnd - details.startTime + (count.responseEnd - count.startTime);
  return { drawn: changedAt - login.responseEnd, criticalPath: SIGN_IN_DELAY_MS + chain };
}

/** Opens a screen and gives how long after its last answer the page last changed. */
async function drawAfterAnswers(page: Page, open: () => Promise<void>, endpoints: string[]) {
  const from = await page.evaluate(() => performance.now());
  await open();
  await settled(page);
  const timings = (await apiTimings(page)).filter(
    (entry) => entry.startTime >= from && endpoints.includes(entry.name),
  );
  if (timings.length === 0) throw new Error(`no answers of ${endpoints.join(', ')} seen`);
  const answered = Math.max(...timings.map((entry) => entry.responseEnd));
  const changedAt = await page.evaluate(
    () => (window as unknown as { __changedAt: number }).__changedAt,
  );
  return Math.max(0, changedAt - answered);
}

async function openMenuEntry(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  const entry = page.getByRole('button', { name: label, exact: true });
  await entry.waitFor();
  await page.waitForFunction(() => {
    const panel = document.querySelector('[data-testid="side-menu"]');
    return panel !== null && Math.abs(panel.getBoundingClientRect().left) < 1;
  });
  await entry.click();
}

/** Dashboard, its bill list, the usage summary's chart screen, and back to the dashboard. */
async function oneRound(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Billing', exact: true }).click();
  await page.getByText('Bill Pay', { exact: true }).first().waitFor();
  await openMenuEntry(page, 'Dashboard');
  await page.getByRole('button', { name: 'Usage', exact: true }).click();
  await page.getByText('Consumption Pattern', { exact: true }).first().waitFor();
  await page.getByText('Consumption Pattern', { exact: true }).first().click();
  await page.getByLabel('Last 12 Months Consumption', { exact: true }).first().waitFor();
  await backToDashboard(page);
}

/** From the chart screen: back to the usage summary, and back again to the dashboard. */
async function backToDashboard(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Go back' }).first().click();
  await page.getByText('Consumption Pattern', { exact: true }).first().waitFor();
  await page.getByRole('button', { name: 'Go back' }).first().click();
  await page.getByRole('button', { name: 'Usage', exact: true }).waitFor();
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/*
 * The engine's used size grows for a long while on its own as it compiles hot functions anew
 * (about half a megabyte between rounds 10 and 30 here, almost all of it code), which says
 * nothing about what the app keeps. A heap snapshot tells them apart: what counts is every
 * object the page's script can reach, without compiled code and without the browser's own
 * (native) objects.
 */
async function objectBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let total = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = types[nodes[i + typeAt]];
    if (type !== 'code' && type !== 'native') total += nodes[i + sizeAt];
  }
  return total;
}

async function memoryNow(
  page: Page,
  cdp: CDPSession,
): Promise<{ heap: number; heapWithCode: number; nodes: number }> {
  await settled(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  // Taking a snapshot collects first.
  const heap = await objectBytes(cdp);
  const counters = (await cdp.send('Memory.getDOMCounters')) as { nodes: number };
  return { heap, heapWithCode: usage.usedSize, nodes: counters.nodes };
}

export async function measureSignedIn(
  browser: Browser,
  baseUrl: string,
  profile: Profile,
  loads: number,
): Promise<SignedInMeasures> {
  const lcps: number[] = [];
  const roads: { drawn: number; criticalPath: number }[] = [];
  for (let i = 0; i < loads; i += 1) {
    lcps.push(await dashboardLcp(browser, baseUrl, profile));
    roads.push(await signInToDrawn(browser, baseUrl, profile));
  }
  const road = roads.sort((a, b) => a.drawn / a.criticalPath - b.drawn / b.criticalPath)[
    Math.floor(roads.length / 2)
  ];

  const { context, page, cdp } = await throttledPage(browser, profile);
  await page.goto(`${baseUrl}/`);
  await storeRemembered(page, baseUrl);
  await page.addInitScript(`(${watchPage})()`);
  await page.reload();
  await page.getByTestId('dashboard').waitFor();
  await settled(page);
  const billListDraw = await drawAfterAnswers(
    page,
    () => page.getByRole('button', { name: 'Billing', exact: true }).click(),
    ['SOAbilling', 'getProfile'],
  );
  await openMenuEntry(page, 'Dashboard');
  await page.getByRole('button', { name: 'Usage', exact: true }).click();
  await page.getByText('Consumption Pattern', { exact: true }).first().waitFor();
  await settled(page);
  const chartDraw = await drawAfterAnswers(
    page,
    () => page.getByText('Consumption Pattern', { exact: true }).first().click(),
    ['monthlyGetData', 'allYearGetData', 'weeklyGetData', 'dailyGetData', 'hourlyGetData'],
  );
  await backToDashboard(page);

  // Rounds run without the CPU slowdown: they measure what is kept, not how fast it goes.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  for (let i = 0; i < 10; i += 1) await oneRound(page);
  const at10 = await memoryNow(page, cdp);
  for (let i = 10; i < 30; i += 1) await oneRound(page);
  const at30 = await memoryNow(page, cdp);
  await context.close();

  return {
    dashboardLcp: [...lcps].sort((a, b) => a - b)[Math.floor(lcps.length / 2)],
    signInToDrawn: road.drawn,
    criticalPath: road.criticalPath,
    billListDraw,
    chartDraw,
    heap: { at10: at10.heap, at30: at30.heap },
    heapWithCode: { at10: at10.heapWithCode, at30: at30.heapWithCode },
    nodes: { at10: at10.nodes, at30: at30.nodes },
  };
}
