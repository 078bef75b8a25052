/*
 * Exercises the parts of the app that depend on the browser around it: history, storage per tab,
 * font loading, resizing and the served HTML. The tests share one harness page, which is expected
 * to open on the language choice; a test either signs in from there or picks a language and stays
 * on the signed-out side. An address can change before the screen does, so path waits are often
 * paired with a wait for visible text. The last test reads the HTML and icon over plain HTTP and
 * runs no script.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { useHarness } from '../support/harness';
import { menuEntry, openMenu, startSignedIn } from '../support/steps';

/* The browser build as a visitor meets it: dialogs, addresses and Back, tabs, fonts, window size. */

const h = useHarness();
const POSTPAID = '3010456789';

/**
 * Strings must match the whole text, whereas a regular expression decides for itself. Since hidden
 * screens are filtered out, waiting for "detached" here means that no visible match is left, even
 * if the screen stays mounted.
 */
const shown = (page: Page, text: string | RegExp): Locator =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Needs the language choice in view; when signed out, submitting it leads to the sign-in screen.
 */
async function chooseLanguage(page: Page, code: 'eng' | 'hi') {
  await shown(page, 'Please Choose Language.').waitFor();
  await page.getByLabel('Language').selectOption(code);
  await page.getByRole('button', { name: 'Submit' }).click();
}

/** Retries a check for a while: layouts settle a frame or two after the window changes. */
async function poll(check: () => Promise<boolean>, what: string) {
  // Forty tries 50 ms apart give about two seconds, plus the time the checks take. A check that
  // throws ends the loop at once instead of being retried.
  for (let attempt = 0; attempt < 40; attempt += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  assert.fail(what);
}

/**
 * Compares the path alone, so a query string or hash does not matter.
 */
async function waitForPath(page: Page, path: string) {
  await page.waitForURL((url) => url.pathname === path);
}

test('a dialog is drawn in the page and its button closes it', async () => {
  const { page } = h;
  // Installed before sign-in, so the first request for the list already gets this answer. The HTTP
  // status stays 200; the failure is carried by authCode in the body.
  await page.route('**/api/users/manageAccountList', (route) =>
    route.fulfill({ json: { authCode: '500', msg: 'Server busy', data_params: [] } }),
  );
  await startSignedIn(page, h.baseUrl, 'rajesh.verma', POSTPAID);
  // Finding it by role proves that it is part of the page: a native alert box cannot be reached by
  // locators.
  const dialog = page.getByRole('alertdialog', { name: 'Sorry' });
  await dialog.waitFor();
  await h.screenshot('browser-dialog');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
});

test('Back and Forward walk the stacks, and a reload lets the start-up routing decide', async () => {
  const { page } = h;
  await startSignedIn(page, h.baseUrl, 'rajesh.verma', POSTPAID);
  await waitForPath(page, '/dashboard');

  // A root screen over the signed-in area: Back returns to it, Forward opens the screen again.
  await openMenu(page);
  await menuEntry(page, 'About Us').click();
  await waitForPath(page, '/about-us');
  await page.goBack();
  await waitForPath(page, '/dashboard');
  // The path can be back before the root screen has gone, so its button is awaited as well.
  await page.getByRole('button', { name: 'Go back' }).waitFor({ state: 'detached' });
  await page.goForward();
  await waitForPath(page, '/about-us');
  // The app's own button has to lead to the same place as the browser's Back.
  await page.getByRole('button', { name: 'Go back' }).click();
  await waitForPath(page, '/dashboard');

  // A screen of the signed-in area: Back returns to the dashboard.
  await openMenu(page);
  await menuEntry(page, 'Change Language').click();
  await waitForPath(page, '/change-language');
  await shown(page, 'Please Choose Language.').waitFor();
  await page.goBack();
  await waitForPath(page, '/dashboard');
  await shown(page, 'Please Choose Language.').waitFor({ state: 'detached' });

  // Typed or reloaded, an address is where the start-up routing starts from, never a way past it.
  await page.goto(`${h.baseUrl}/notifications`);
  await waitForPath(page, '/dashboard');
});

test('before sign-in, Back leaves the forgotten-password road for the sign-in screen', async () => {
  const { page } = h;
  await chooseLanguage(page, 'eng');
  await waitForPath(page, '/signin');
  await shown(page, 'Forgot Password').click();
  await waitForPath(page, '/forgot-password');
  // Going back from a half-filled form is the case tested. The filter passes over a field with the
  // same label on a hidden screen.
  await page.getByLabel('User Id').filter({ visible: true }).fill('sunita.sharma');
  await page.goBack();
  await waitForPath(page, '/signin');
  await shown(page, 'Not registered yet?').waitFor();

  // The reload returns to sign-in without asking for the language again.
  await page.reload();
  await waitForPath(page, '/signin');
  await shown(page, 'Not registered yet?').waitFor();
});

test('a reopened tab after "Remember me" asks for a sign-in instead of opening refused screens', async () => {
  const { page } = h;
  await startSignedIn(page, h.baseUrl, 'rajesh.verma', POSTPAID);
  await waitForPath(page, '/dashboard');

  // Same browser, new tab: the stored keys are there, the tab's login token is not.
  const tab = await page.context().newPage();
  const errors: string[] = [];
  // Attached before the first navigation, so errors thrown during start-up are recorded too.
  tab.on('pageerror', (error) => errors.push(error.message));
  await tab.goto(`${h.baseUrl}/`);
  await waitForPath(tab, '/signin');
  await shown(tab, 'Not registered yet?').waitFor();
  // "Remember me" is shared by the tabs: it stays stored for the tab that holds its token.
  assert.equal(await tab.evaluate(() => localStorage.getItem('checked')), 'yes');
  assert.equal(await tab.evaluate(() => localStorage.getItem('language')), 'eng');
  assert.deepEqual(errors, []);

  // The first tab, which holds its token, goes on as it was, also after a reload.
  await page.reload();
  await page.getByText(/^Account Number : \d{10}$/).waitFor();
  await waitForPath(page, '/dashboard');
  assert.equal(await shown(page, 'Not registered yet?').count(), 0);
});

test('Hindi takes the bundled Devanagari face, which English pages never fetch', async () => {
  const { page } = h;
  const fontRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/fonts/')) fontRequests.push(new URL(request.url()).pathname);
  });
  await shown(page, 'Please Choose Language.').waitFor();
  // Resolves once pending font loads are done, so the zero below is not read too early.
  await page.evaluate(() => document.fonts.ready);
  assert.equal(fontRequests.length, 0, 'an English page fetched the Devanagari face');

  await chooseLanguage(page, 'hi');
  await shown(page, 'पंजीकरण नहीं किया?').waitFor();
  await page.waitForFunction(() => {
    // A FontFaceSet has forEach but no some, hence the flag. The status tells a face that was
    // fetched from one that is merely declared.
    let loaded = false;
    document.fonts.forEach((face) => {
      if (face.family.includes('KARVO Devanagari') && face.status === 'loaded') loaded = true;
    });
    return loaded;
  });
  const family = await shown(page, 'पंजीकरण नहीं किया?').evaluate(
    (element) => getComputedStyle(element).fontFamily,
  );
  // Anchored at the start, because the first family in the list is the one preferred.
  assert.match(family, /^"KARVO Devanagari"/);
  assert.ok(fontRequests.includes('/fonts/noto-sans-devanagari-400.woff2'));
  await h.screenshot('browser-signin-hindi');
});

test('the sign-in screen reflows when the window turns or grows', async () => {
  const { page } = h;
  await chooseLanguage(page, 'eng');
  const field = page.getByLabel('User Id').filter({ visible: true });
  await field.waitFor();

  // The expected column is 85% of the width, capped at 480: 390 gives 331.5 and 360 gives 306,
  // while 844 would give 717.4 and is held at 480.
  const cases: { width: number; height: number; column: number }[] = [
    { width: 390, height: 844, column: 390 * 0.85 },
    { width: 844, height: 390, column: 480 },
    { width: 1280, height: 800, column: 480 },
    { width: 360, height: 640, column: 360 * 0.85 },
  ];
  for (const { width, height, column } of cases) {
    await page.setViewportSize({ width, height });
    const login = page
      .getByRole('button', { name: 'Login', exact: true })
      .filter({ visible: true });
    // The Login button's width stands for the column's, within 2 pixels.
    await poll(async () => {
      const drawn = await login.boundingBox();
      return drawn !== null && Math.abs(drawn.width - column) < 2;
    }, `the column is ${column} wide at ${width}x${height}`);
    const box = await field.boundingBox();
    assert.ok(box, `the user id field is drawn at ${width}x${height}`);
    // The field's lower edge must fit without scrolling, which is tightest in the window 390 high.
    assert.ok(box.y + box.height <= height, `the user id field is in view at ${width}x${height}`);
    const logo = await page
      .getByLabel('KARVO', { exact: true })
      .filter({ visible: true })
      .boundingBox();
    // A logo that is not drawn gives null and fails here too.
    assert.ok(logo && logo.height <= 110 && logo.height >= 56, `logo size at ${width}x${height}`);
    await h.screenshot(`browser-signin-${width}x${height}`);
  }
});

test('the page paints its own splash and names its icon before any script runs', async () => {
  const page = await (await fetch(`${h.baseUrl}/`)).text();
  assert.match(page, /<div id="splash">/);
  assert.match(page, /<link rel="icon" href="\/favicon.ico"/);
  const icon = await fetch(`${h.baseUrl}/favicon.ico`);
  assert.equal(icon.status, 200);
  // With no content type the fallback makes the match fail with a readable message instead of
  // passing undefined on.
  assert.match(icon.headers.get('content-type') ?? '', /icon/);
});
