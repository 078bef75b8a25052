/*
 * Exercises the two conversion forms, postpaid to prepaid and the reverse, inside the drawer area.
 * Default answers for the account list, the profile and the complaint are registered before each
 * test, and a test that needs another replaces it before opening the screen. The helpers then fill
 * the pickers and the comment and press the button, after which the checks look at the sent
 * bodies, the last toast and the button's busy state. The last test follows how long a half-filled
 * form survives navigation.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/kit/navigation';
import { ok, refused } from '@/test/fakeServer';
import { DEMO_ACCOUNT_RECORDS, DEMO_ACCOUNTS } from '@/test/fixtures';
import { renderDrawer } from '@/test/render';
import { setupScreenRig } from '@/test/screenRig';
import { settle } from '@/test/timing';
import { lastToast, watchToasts } from '@/test/toasts';

import { PostpaidToPrepaid } from './PostpaidToPrepaid';
import { PrepaidToPostpaid } from './PrepaidToPostpaid';

// The current account is the postpaid one; the form may name another.
const rig = setupScreenRig({ account: DEMO_ACCOUNTS.postpaid });

/** The conversion screen as the side menu opens it: in the drawer area, over the dashboard. */
async function open(Screen: typeof PostpaidToPrepaid) {
  // The route name has to fit the screen, because it is both the key it is registered under and
  // the route opened first.
  const route = Screen === PrepaidToPostpaid ? 'PrepaidToPostpaid' : 'PostpaidToPrepaid';
  await renderDrawer({ screens: { [route]: Screen }, initialRoute: route });
}

/**
 * Fires the picker's change event with the value and its position among the items. A value that is
 * not among them would be reported with index -1.
 */
function pick(label: string, value: string) {
  const picker = screen.getByLabelText(label);
  const items = picker.props.items as { value: unknown }[];
  fireEvent(
    picker,
    'valueChange',
    value,
    items.findIndex((item) => item.value === value),
  );
}

async function fillAndSubmit(account: string, caseType: string, comment: string) {
  pick('Select Account Number', account);
  pick('Select Case Type', caseType);
  fireEvent.changeText(screen.getByLabelText('Add Comment'), comment);
  await submit();
}

async function submit() {
  fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
  await settle();
}

/**
 * The spinner is read from the button's accessibility state, not from a separate element.
 */
const busy = () => screen.getByRole('button', { name: 'SUBMIT' }).props.accessibilityState?.busy;
/**
 * The bodies of the complaint requests in the order sent; an empty list means nothing left the
 * form.
 */
const sent = () => rig.server.requestsTo('addComplaint').map((request) => request.body);

beforeEach(() => {
  watchToasts();
  rig.server
    .on('manageAccountList', ok(DEMO_ACCOUNT_RECORDS))
    .on('getProfile', ok({ mobile: '9839012345' }))
    .on('addComplaint', ok('CMP2612260011'));
});

// Both screens must pass the same test, differing only in the name of the conversion.
describe.each([
  [PostpaidToPrepaid, 'Postpaid to Prepaid'],
  [PrepaidToPostpaid, 'Prepaid to Postpaid'],
])('%p', (Screen, conversion) => {
  it('sends the picked account with the current account’s mobile and acknowledges the request', async () => {
    await open(Screen);
    expect(screen.getByText(conversion)).toBeTruthy();
    // The profile is asked for the current, postpaid account, although the form below submits the
    // prepaid one.
    expect(rig.server.requestsTo('getProfile')[0].body).toEqual({
      profileToken: 'MTAwMQ==',
      accountToken: Buffer.from(DEMO_ACCOUNTS.postpaid).toString('base64'),
    });
    const caseTypes = screen.getByLabelText('Select Case Type').props.items as { label: string }[];
    // Each form offers its own conversion and the placeholder, not the opposite conversion.
    expect(caseTypes.map((item) => item.label)).toEqual(['Select Case Type ', conversion]);
    // Two blanks count as a comment and are sent untrimmed; only a truly empty comment is stopped.
    await fillAndSubmit(DEMO_ACCOUNTS.prepaid, conversion, '  ');
    // The account number is the picked one in plain form, while the mobile number comes from the
    // current account's profile.
    expect(sent()).toEqual([
      {
        profileToken: 'MTAwMQ==',
        accountNumber: DEMO_ACCOUNTS.prepaid,
        caseType: conversion,
        comments: '  ',
        mobileNumber: '9839012345',
      },
    ]);
    expect(screen.getByText('Acknowledgement')).toBeTruthy();
    expect(screen.getByText('CMP2612260011')).toBeTruthy();
    expect(screen.getAllByText(conversion).length).toBeGreaterThan(1);
    expect(screen.queryByRole('button', { name: 'SUBMIT' })).toBeNull();
  });
});

describe('a conversion form', () => {
  // The checks run in the order account, case type, comment. The untouched form fails all three
  // and reports just the first.
  it.each([
    ['an untouched form', null, null, '', 'Select a account number.'],
    ['no case type', DEMO_ACCOUNTS.postpaid, null, 'x', 'Select a case type.'],
    [
      'the case-type placeholder picked again',
      DEMO_ACCOUNTS.postpaid,
      '',
      'x',
      'Select a case type.',
    ],
    ['no comment', DEMO_ACCOUNTS.postpaid, 'Postpaid to Prepaid', '', 'Enter a comment.'],
  ])('stops %s with a warning', async (_name, account, caseType, comment, message) => {
    await open(PostpaidToPrepaid);
    if (account !== null) pick('Select Account Number', account);
    if (caseType !== null) {
      // A real case type is picked first so that the placeholder case is a genuine change back to
      // nothing, not a picker that was never touched.
      pick('Select Case Type', 'Postpaid to Prepaid');
      pick('Select Case Type', caseType);
    }
    fireEvent.changeText(screen.getByLabelText('Add Comment'), comment);
    await submit();
    expect(lastToast()).toEqual({
      text: message,
      kind: 'warning',
      duration: 7000,
      position: 'bottom',
    });
    expect(sent()).toEqual([]);
  });

  it('turns the spinner until the profile answers, yet takes a request meanwhile', async () => {
    // With no profile answer the mobile number stays unknown, so the label has no number after it
    // and the request carries an empty one.
    rig.server.on('getProfile', { networkError: true });
    await open(PostpaidToPrepaid);
    expect(busy()).toBe(true);
    expect(screen.getByText('Mobile: ')).toBeTruthy();
    await fillAndSubmit(DEMO_ACCOUNTS.postpaid, 'Postpaid to Prepaid', 'Please convert');
    expect(sent()).toEqual([expect.objectContaining({ mobileNumber: '' })]);
  });

  it('ignores a second press while its request is out', async () => {
    // Counts the complaints that reach the server. The answer is a refusal, so the form stays open
    // for another try.
    let answered = 0;
    rig.server.on('addComplaint', () => {
      answered += 1;
      return refused('Please try again later.');
    });
    await open(PostpaidToPrepaid);
    pick('Select Account Number', DEMO_ACCOUNTS.postpaid);
    pick('Select Case Type', 'Postpaid to Prepaid');
    fireEvent.changeText(screen.getByLabelText('Add Comment'), 'x');
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    // Pressed before anything has settled, while the first request is still pending.
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await settle();
    expect(answered).toBe(1);
    expect(lastToast()).toMatchObject({ text: 'Please try again later.', kind: 'warning' });
    // Refused, the form stays as filled and takes the press again.
    await submit();
    // The count going from 1 to 2 shows that the lock on the button is released after a refusal.
    expect(answered).toBe(2);
  });

  it('shows a refused profile unmarked and stops the spinner', async () => {
    rig.server.on('getProfile', refused('Profile not found.'));
    await open(PostpaidToPrepaid);
    // This toast has no kind, unlike the warning shown when a complaint is refused.
    expect(lastToast()).toEqual({ text: 'Profile not found.', position: 'bottom' });
    expect(busy()).toBe(false);
  });

  it('starts afresh when opened again from the drawer area, but not after the alerts', async () => {
    await open(PostpaidToPrepaid);
    fireEvent.changeText(screen.getByLabelText('Add Comment'), 'kept');
    // The alerts are pushed over the drawer, which stays mounted beneath, so the comment survives
    // and the profile is not asked for again.
    act(() => navigationRef.dispatch(StackActions.push('Notifications')));
    await settle();
    act(() => navigationRef.goBack());
    await settle();
    expect(screen.getByDisplayValue('kept')).toBeTruthy();
    expect(rig.server.requestsTo('getProfile')).toHaveLength(1);

    // Moving to another drawer screen and back is a new visit: the comment is gone and a second
    // profile request goes out.
    act(() => navigationRef.navigate('Drawer', { screen: 'Dashboard' }));
    await settle();
    act(() => navigationRef.navigate('Drawer', { screen: 'PostpaidToPrepaid' }));
    await settle();
    expect(screen.queryByDisplayValue('kept')).toBeNull();
    expect(rig.server.requestsTo('getProfile')).toHaveLength(2);
  });
});
