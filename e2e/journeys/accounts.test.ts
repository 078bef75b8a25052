/*
 * Drives the account, profile and password screens through a browser page and checks them by what
 * is drawn, by browser storage and by the requests sent. The tests share one harness, which
 * supplies the page and the base URL; each sets a phone-sized window, signs in and then moves on
 * through the side menu. The menu and dialogs slide, so small helpers wait for them to settle
 * before a screenshot. A wait for a request, response or file chooser is created before the click
 * that causes it and awaited afterwards, because an event that fired earlier would be missed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { useHarness } from '../support/harness';
import { closeToasts, menuEntry, openFromMenu, openMenu, startSignedIn } from '../support/steps';

const h = useHarness();

/**
 * The account signed in with; its card offers no delete button, and it must stay under
 * primaryAccount when another account is chosen.
 */
const POSTPAID = '3010456789';
/**
 * A second account of the same customer, prepaid, so its card offers Recharge Now.
 */
const PREPAID_SHOP = '3010987654';
/** Not linked to anyone yet; its code goes to the demo outbox. */
const KAMLA = { account: '3019876543', mobile: '9415098765', name: 'Kamla Devi Verma' };

/**
 * The account number is part of the test id, so one locator serves to wait for a card, to look
 * inside it and to see it go.
 */
function card(page: Page, accountNumber: string) {
  return page.getByTestId(`account-card-${accountNumber}`);
}

/** Waits until the side menu has slid out of sight, so that a screenshot shows the screen. */
async function menuClosed(page: Page) {
  // The callback is polled inside the browser. A menu that is missing from the document counts as
  // closed, and so does one whose right edge is at most 1 pixel into the window, so a slide that
  // ends on a fraction such as 0.4 does not hang the wait.
  await page.waitForFunction(() => {
    const panel = document.querySelector('[data-testid="side-menu"]');
    return panel === null || panel.getBoundingClientRect().right <= 1;
  });
}

/** Waits until the add-account dialog has slid in. */
async function dialogInPlace(page: Page) {
  // Unlike the menu check, a missing dialog keeps the wait going. Its top may be off by less than
  // 1 pixel either way: 0.5 passes, 40 in mid-slide does not.
  await page.waitForFunction(() => {
    const dialog = document.querySelector('[data-testid="add-account-dialog"]');
    return dialog !== null && Math.abs(dialog.getBoundingClientRect().top) < 1;
  });
}

/**
 * Called before sign-in, so the screens are laid out at this width from the start. The fixed point
 * clicked beside the menu further down relies on the 390 pixels.
 */
async function phoneSized(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
}

/** Presses the button of the dialog the app draws in the page. */
async function answerDialog(page: Page, text: string, button = 'OK') {
  // Waiting for the text first ties the click to the expected dialog, since a button named OK
  // could belong to another one. Taking the first match avoids the error Playwright raises when a
  // single-element action finds several.
  await page.getByText(text, { exact: true }).first().waitFor();
  await page.getByRole('button', { name: button, exact: true }).click();
}

/**
 * Asks the server directly from the test process, not through the page. Entries for other numbers
 * are dropped and the last one left is taken as the newest, so call it after the app has reported
 * that a code was sent.
 */
async function lastCodeFor(mobile: string): Promise<string> {
  const outbox = (await (await fetch(`${h.baseUrl}/demo/outbox`)).json()) as {
    to: string;
    code: string;
  }[];
  const mine = outbox.filter((entry) => entry.to === mobile);
  // With an empty list the index below would be -1 and the test would end in a bare TypeError;
  // this names the cause.
  assert.ok(mine.length > 0, 'no code was delivered');
  return mine[mine.length - 1].code;
}

/**
 * Returns once both cards show an amount, so callers can take a screenshot or read counts straight
 * away. It needs an English session of a customer who holds both accounts.
 */
async function openAccounts(page: Page) {
  const balances = page.waitForResponse((r) => r.url().endsWith('/api/users/BillingHistoryData'));
  await openFromMenu(page, 'Manage Accounts');
  await card(page, POSTPAID).waitFor();
  await balances;
  // Every card shows its balance: a prepaid meter's, or what a postpaid account owes.
  for (const accountNumber of [POSTPAID, PREPAID_SHOP]) {
    // Accepts an optional minus and asks for two decimals: "₹ -12.50" matches, while "₹ 1,250.00"
    // would not, because the digits must run unbroken up to the point.
    await card(page, accountNumber)
      .getByText(/₹ -?\d+\.\d{2}/)
      .waitFor();
  }
}

/** The screen showing now: the drawer keeps the screens it showed before mounted, hidden. */
function shown(page: Page, testId: string) {
  // Without the visibility filter a hidden copy with the same test id would match too, and an
  // action on two matches fails.
  return page.getByTestId(testId).filter({ visible: true });
}

// One long journey in which the steps build on each other: the account is linked, chosen,
// inspected and removed, so a failure early on leaves nothing for the later steps to work with.
test('a customer links an account with its code, works on it and removes it again', async () => {
  const { page } = h;
  await phoneSized(page);
  await startSignedIn(page, h.baseUrl, 'rajesh.verma', POSTPAID);
  await openAccounts(page);
  await menuClosed(page);
  await h.screenshot('accounts-list-eng');
  // A count is read at once and not retried, so this absence is checked after openAccounts has
  // waited for the card.
  assert.equal(
    await card(page, POSTPAID).getByRole('button', { name: 'Delete account' }).count(),
    0,
  );
  await card(page, PREPAID_SHOP).getByText('Recharge Now').waitFor();

  // Spaces at both ends and lower case are deliberate: the search has to ignore both and still
  // keep the shop's card, while the other card leaves the page.
  await page.getByLabel('Search accounts').fill('  general store ');
  await card(page, POSTPAID).waitFor({ state: 'detached' });
  await card(page, PREPAID_SHOP).waitFor();
  // Clearing the search brings the whole list back; otherwise the new account's card would have to
  // match the old query to appear.
  await page.getByLabel('Search accounts').fill('');

  await page.getByRole('button', { name: 'Add account' }).click();
  await dialogInPlace(page);
  await page.getByLabel('Account No./Bill No.').fill(KAMLA.account);
  await page.getByRole('button', { name: 'Verify' }).click();
  await answerDialog(page, 'OTP is sent to your registered email address.');
  await closeToasts(page);
  await menuClosed(page);
  await h.screenshot('accounts-add-code-eng');
  // The code is fetched after the message that it was sent. Read sooner, the outbox could still
  // lack it.
  await page.getByLabel('Enter OTP').fill(await lastCodeFor(KAMLA.mobile));
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText('Account added successfully.').waitFor();
  await card(page, KAMLA.account).getByText(KAMLA.name).waitFor();
  await closeToasts(page);

  // The side menu's picker knows the new account at once.
  await openMenu(page);
  const options = await page.getByLabel('Account Number', { exact: true }).locator('option');
  // The option's text must equal the account number exactly; an option that merely contains it
  // would not satisfy includes on an array.
  assert.ok((await options.allTextContents()).includes(KAMLA.account));
  await page.keyboard.press('Escape');
  // Lands at x = 380 of a window 390 wide, near the right edge and away from the left side, where
  // the menu slides out.
  await page.mouse.click(380, 400);

  await card(page, KAMLA.account).getByRole('button', { name: 'View Details' }).click();
  // The choice is stored some time after the click, so the value is polled. The account is passed
  // as an argument because the callback runs in the browser and cannot see the test's constants.
  await page.waitForFunction(
    (account) => localStorage.getItem('accountNumber') === account,
    KAMLA.account,
  );
  // Choosing an account changes the current one and leaves the primary one as it was.
  assert.equal(await page.evaluate(() => localStorage.getItem('primaryAccount')), POSTPAID);

  await openAccounts(page);
  await card(page, KAMLA.account).getByRole('button', { name: 'Account Info' }).click();
  await page.getByText('Consumer Details').waitFor();
  const details = page.getByTestId('consumer-details');
  await details.getByText(KAMLA.name).waitFor();
  // These literals have to agree with the data the server holds for this account; a change there
  // surfaces here as a timeout.
  await details.getByText('ZM21066129').waitFor();
  await details.getByText('3 KW').waitFor();
  await menuClosed(page);
  await h.screenshot('accounts-consumer-details-eng');
  await page.getByRole('button', { name: 'Go back' }).click();

  await card(page, KAMLA.account).getByRole('button', { name: 'Delete account' }).click();
  // This dialog is confirmed with Yes, so the default button name of answerDialog does not fit.
  await answerDialog(page, 'Are you sure you want to delete this account', 'Yes');
  await page.getByText('Account removed successfully.').waitFor();
  await card(page, KAMLA.account).waitFor({ state: 'detached' });
  // The removed account stays current until another one is chosen.
  assert.equal(await page.evaluate(() => localStorage.getItem('accountNumber')), KAMLA.account);
});

/** A picture larger than the picker's box, drawn by the browser itself. */
async function photo(page: Page, width: number, height: number): Promise<Buffer> {
  // Values cross between test and browser as serialised data, so the picture comes back as base64
  // text and becomes bytes here.
  const data = await page.evaluate(
    ({ width, height }) => {
      const canvas = document.createElement('canvas');
      // The size is set before drawing, because assigning either dimension clears a canvas.
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#e07b00';
      context.fillRect(0, 0, width, height);
      context.fillStyle = '#0259ca';
      // A centred block half as wide and high: for 1200 by 800 it starts at (300, 200) and
      // measures 600 by 400.
      context.fillRect(width / 4, height / 4, width / 2, height / 2);
      // The part before the comma is the data URL's header; the base64 body follows it.
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
    },
    { width, height },
  );
  return Buffer.from(data, 'base64');
}

/**
 * Gives an empty string when the image has no src attribute. With no image at all the call waits
 * and then times out.
 */
async function pictureSource(screen: ReturnType<typeof shown>): Promise<string> {
  return (await screen.getByTestId('profile-picture').locator('img').getAttribute('src')) ?? '';
}

test('a customer changes the profile picture and sees it in the profile and the side menu', async () => {
  const { page } = h;
  await phoneSized(page);
  await startSignedIn(page, h.baseUrl, 'rajesh.verma', POSTPAID);
  await openFromMenu(page, 'Manage Profile');
  await shown(page, 'profile-screen').getByText('Rajesh Kumar Verma').waitFor();
  await menuClosed(page);
  await h.screenshot('profile-eng');

  await page.getByRole('button', { name: 'Change profile picture' }).click();
  await page.getByText('Select Image').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Select Image' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'holiday.jpg',
    mimeType: 'image/jpeg',
    buffer: await photo(page, 1200, 800),
  });
  await page.getByTestId('picked-picture').waitFor();
  await menuClosed(page);
  await h.screenshot('profile-image-eng');

  // Captures the outgoing request, since the test checks what the app sends and not just how the
  // server answers.
  const saved = page.waitForRequest((r) => r.url().endsWith('/api/users/updateProfile'));
  await page.getByRole('button', { name: 'Submit' }).click();
  const sent = (await saved).postDataJSON() as { imgBlob: string };
  // The JPEG goes under the PNG prefix, scaled into 500 by 500.
  assert.match(sent.imgBlob, /^data:image\/png;base64,\/9j\//);
  // The browser decodes the sent picture to measure it; decode() rejects on damaged data, so a
  // broken picture fails here as well.
  const size = await page.evaluate(async (address) => {
    const image = new Image();
    image.src = address;
    await image.decode();
    return [image.naturalWidth, image.naturalHeight];
  }, sent.imgBlob);
  // The longer side is brought to 500 and the ratio kept: 800 × 500 / 1200 = 333.3, which gives
  // 333 whole pixels.
  assert.deepEqual(size, [500, 333]);

  await page.getByText('Profile image updated successfully.').waitFor();
  await shown(page, 'profile-screen').getByText('Rajesh Kumar Verma').waitFor();
  // The new picture may reach the screen later than the message, so one copy carrying it is
  // awaited before the exact comparison.
  await page.waitForFunction(() => {
    const images = document.querySelectorAll('[data-testid="profile-picture"] img');
    return Array.from(images).some((image) =>
      image.getAttribute('src')?.startsWith('data:image/png;base64,/9j/'),
    );
  });
  assert.equal(await pictureSource(shown(page, 'profile-screen')), sent.imgBlob);
  await closeToasts(page);

  // Back through the picture screen to the drawer's profile, then the menu.
  await page.getByRole('button', { name: 'Go back' }).click();
  await page.getByRole('button', { name: 'Go back' }).click();
  await openMenu(page);
  await page.waitForFunction((address) => {
    const images = Array.from(document.querySelectorAll('img'));
    return images.some((image) => image.getAttribute('src') === address);
  }, sent.imgBlob);
});

test('the picture screen refuses a file that is no picture and opens anew after a saved one', async () => {
  const { page } = h;
  await phoneSized(page);
  await startSignedIn(page, h.baseUrl, 'sunita.sharma', '4020112233');
  await openFromMenu(page, 'Manage Profile');
  await shown(page, 'profile-screen')
    .getByRole('button', { name: 'Change profile picture' })
    .click();
  // Keeps the needed order in one place: listen for the chooser, press the button, then hand over
  // the file.
  const choose = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Select Image' }).click();
    await (await chooser).setFiles(file);
  };
  await choose({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') });
  await page
    .getByText('Please upload image with valid file extension ex: png,jpeg and jpg')
    .waitFor();
  // The refusal message above shows that the file has been dealt with, so a count of zero is
  // meaningful at this point.
  assert.equal(await page.getByTestId('picked-picture').count(), 0);
  await menuClosed(page);
  await h.screenshot('profile-image-refused-eng');
  // Answers the refusal before the next file is picked.
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  await choose({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: await photo(page, 300, 300) });
  await page.getByTestId('picked-picture').waitFor();
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText('Profile image updated successfully.').waitFor();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await shown(page, 'profile-screen').getByText('Sunita Sharma').waitFor();

  // The root copy's pencil returns to the picture screen: nothing is picked, nothing old goes.
  await shown(page, 'profile-screen')
    .getByRole('button', { name: 'Change profile picture' })
    .click();
  await shown(page, 'profile-image-screen').waitFor();
  // Looks at visible previews alone, because the screen used for the earlier save may still be
  // mounted behind this one.
  assert.equal(await page.getByTestId('picked-picture').filter({ visible: true }).count(), 0);
  // Submitting with nothing picked still posts to the server, which makes the body a way to see
  // whether the earlier picture was kept.
  const saved = page.waitForRequest((r) => r.url().endsWith('/api/users/updateProfile'));
  await shown(page, 'profile-image-screen').getByRole('button', { name: 'Submit' }).click();
  assert.equal(((await saved).postDataJSON() as { imgBlob: string }).imgBlob, '');
});

test('a customer changes the password and signs in with the new one', async () => {
  const { page } = h;
  await phoneSized(page);
  await startSignedIn(page, h.baseUrl, 'sunita.sharma', '4020112233');
  await openFromMenu(page, 'Manage Profile');
  await shown(page, 'profile-screen').getByRole('button', { name: 'Change Password' }).click();
  await shown(page, 'change-password-screen').waitFor();
  await menuClosed(page);
  await h.screenshot('change-password-eng');

  // Two different passwords go to the server, which says why it refuses.
  await page.getByLabel('New Password').fill('Indore@452');
  await page.getByLabel('Confirm Password').fill('Indore@453');
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText('Password and confirm password do not match.').waitFor();
  // A refusal leaves the form filled, which is why the next attempt retypes just the confirmation.
  assert.equal(await page.getByLabel('New Password').inputValue(), 'Indore@452');
  await closeToasts(page);

  await page.getByLabel('Confirm Password').fill('Indore@452');
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText('Your password has been changed successfully.').waitFor();
  // After success the field is emptied; the value is read once, as soon as the message is up.
  assert.equal(await page.getByLabel('New Password').inputValue(), '');
  await closeToasts(page);

  await openMenu(page);
  await menuEntry(page, 'Logout').click();
  // Logging out leads to the language choice, so a language is submitted before the sign-in form
  // can be filled.
  await page.getByText('Please Choose Language.').waitFor();
  await page.getByLabel('Language').selectOption('eng');
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByLabel('User Id').fill('sunita.sharma');
  // Labels match by substring unless exact is set, and other labels may contain this word.
  await page.getByLabel('Password', { exact: true }).fill('Indore@452');
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByLabel('User Id').waitFor({ state: 'detached' });
  // The form going away is not enough: a stored bearer shows that the new password was accepted.
  await page.waitForFunction(() => sessionStorage.getItem('authBearer') !== null);
});

test('the account screens in Hindi', async () => {
  const { page } = h;
  await phoneSized(page);
  await startSignedIn(page, h.baseUrl, 'rajesh.verma', POSTPAID, 'hi');
  // Repeats the steps of openAccounts, which looks for the English menu entry and so cannot be
  // used in this language.
  const balances = page.waitForResponse((r) => r.url().endsWith('/api/users/BillingHistoryData'));
  await openFromMenu(page, 'खाते प्रबंधित करें', 'लॉग आउट');
  await card(page, POSTPAID).waitFor();
  await balances;
  await card(page, POSTPAID).getByText('  बिल की राशि').waitFor();
  await menuClosed(page);
  await h.screenshot('accounts-list-hi');
  // Accessible names such as this one stay English in the Hindi session, so the same locators work
  // in both.
  await page.getByRole('button', { name: 'Add account' }).click();
  await dialogInPlace(page);
  await h.screenshot('accounts-add-hi');
  await page.getByRole('button', { name: 'Close' }).click();

  await card(page, PREPAID_SHOP).getByRole('button', { name: 'Account Info' }).click();
  await page.getByTestId('consumer-details').getByText('प्रीपेड रूपांतरण तिथि').waitFor();
  await page.getByTestId('consumer-details').getByText('Verma General Store').waitFor();
  await menuClosed(page);
  await h.screenshot('accounts-consumer-details-hi');
  await page.getByRole('button', { name: 'Go back' }).click();

  await openFromMenu(page, 'प्रोफ़ाइल प्रबंधित करें', 'लॉग आउट');
  // Exact matching keeps longer labels containing this word out. Playwright normalises whitespace,
  // so the leading space does not matter.
  await shown(page, 'profile-screen').getByText(' नाम', { exact: true }).waitFor();
  await shown(page, 'profile-screen').getByText('Rajesh Kumar Verma').waitFor();
  await menuClosed(page);
  await h.screenshot('profile-hi');
  await page.getByRole('button', { name: 'Change profile picture' }).click();
  await page.getByText('Select Image').waitFor();
  await menuClosed(page);
  await h.screenshot('profile-image-hi');
  await page.getByRole('button', { name: 'Go back' }).click();
  await shown(page, 'profile-screen').getByRole('button', { name: 'Change Password' }).click();
  await shown(page, 'change-password-screen').waitFor();
  await menuClosed(page);
  await h.screenshot('change-password-hi');
});
