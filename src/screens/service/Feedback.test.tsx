/*
 * Drives the feedback screen against a fake server and checks what is sent, what the picker offers
 * and which toasts appear. Each case sets the server's answers first, then opens the screen, acts
 * on it and lets pending work settle before looking at the requests. The three groups differ in
 * the language set up for the screen: English, Hindi and none.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { ok, refused } from '@/test/fakeServer';
import { DEMO_ACCOUNTS, DEMO_TOKEN, DEMO_USER } from '@/test/fixtures';
import { renderStack } from '@/test/render';
import { setupScreenRig } from '@/test/screenRig';
import { settle } from '@/test/timing';
import { lastToast, toastsSince, toastTexts, watchToasts } from '@/test/toasts';

import { Feedback } from './Feedback';

/**
 * The third entry has no `category`, and the label checks below expect it to be left out of the
 * picker.
 */
const categories = ok([{ category: 'Billing' }, { category: 'Supply Quality' }, { id: 3 }]);

/**
 * Reads the labels from the picker's `items` property; a picker without that property counts as
 * having none.
 */
function pickerLabels(): string[] {
  const picker = screen.getByTestId('feedback-type');
  return (picker.props.items as { label: string }[] | undefined)?.map((item) => item.label) ?? [];
}

/**
 * Raises the picker's change event by position. Position 0 is the prompt, so with the categories
 * above 1 is "Billing" and 2 is "Supply Quality".
 */
function choose(index: number) {
  fireEvent(screen.getByTestId('feedback-type'), 'change', {
    nativeEvent: { newValue: String(index), newIndex: index },
  });
}

function press(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
}

/**
 * Toasts are watched from before the first render, and the final wait lets the category answer
 * reach the picker before a test goes on.
 */
async function open() {
  watchToasts();
  await renderStack({ screens: { Feedback }, initialRoute: 'Feedback' });
  await settle();
}

describe('feedback in English', () => {
  const rig = setupScreenRig({ stored: { alertCount: '3' } });

  // Months count from 0 in `Date`, so 2 is March, and 15:07:09 is the "3:07:09 pm" expected in the
  // request.
  beforeEach(() => jest.setSystemTime(new Date(2026, 2, 5, 15, 7, 9)));

  it('sends the form as typed, with the token, and keeps it after the answer', async () => {
    rig.server.on('feedbackcategory', categories).on('feedback', ok({}, { msg: 'Thank you.' }));
    await open();
    // The categories are asked for without a token, whereas the feedback itself must carry one.
    expect(rig.server.requestsTo('feedbackcategory')[0]).toMatchObject({
      body: {},
      token: undefined,
    });
    expect(screen.getByTestId('alert-badge')).toHaveTextContent('3');
    expect(pickerLabels()).toEqual(['Choose Feedback Type', 'Billing', 'Supply Quality']);
    fireEvent.changeText(screen.getByPlaceholderText('Name'), ' Rajesh ');
    // Neither this address nor the short number below is valid, which shows that the form passes
    // them on unchecked. The blanks around the name must survive as well.
    fireEvent.changeText(screen.getByPlaceholderText('E-mail'), 'not an e-mail');
    fireEvent.changeText(screen.getByPlaceholderText('Mobile Number'), '98390');
    fireEvent.changeText(screen.getByPlaceholderText('Feedback Message'), 'Line one\nline two');
    choose(2);
    press('Submit');
    await settle();
    expect(rig.server.requestsTo('feedback')).toEqual([
      expect.objectContaining({
        token: DEMO_TOKEN,
        body: {
          consumerName: ' Rajesh ',
          email: 'not an e-mail',
          mobile: '98390',
          feedbackType: 'Supply Quality',
          comments: 'Line one\nline two',
          time: 'March 5th 2026, 3:07:09 pm',
          userId: DEMO_USER.userId,
          accNo: DEMO_ACCOUNTS.postpaid,
        },
      }),
    ]);
    expect(lastToast()).toMatchObject({ text: 'Thank you.', kind: 'success', buttonText: 'OK' });
    expect(screen.getByDisplayValue(' Rajesh ')).toBeTruthy();

    // Sent again as it stands, with the time of the new tap; back to no type as well.
    jest.setSystemTime(new Date(2026, 2, 5, 15, 8, 0));
    // Going back to the prompt must clear the type chosen before, so the second request carries an
    // empty `feedbackType`.
    choose(0);
    press('Submit');
    await settle();
    const second = rig.server.requestsTo('feedback')[1].body;
    expect(second).toMatchObject({ feedbackType: '', time: 'March 5th 2026, 3:08:00 pm' });
  });

  it('shows the refusal as a danger toast and sends every tap', async () => {
    rig.server
      .on('feedbackcategory', categories)
      .on('feedback', refused('Please choose a feedback type.'));
    await open();
    // Counting the toasts so far lets the later check look only at those raised by the two taps.
    const before = toastTexts().length;
    // The second tap comes before the first is answered. Both must reach the server, as the button
    // is not locked while a request is under way.
    press('Submit');
    press('Submit');
    await settle();
    expect(rig.server.requestsTo('feedback')).toHaveLength(2);
    expect(toastsSince(before)).toEqual([
      expect.objectContaining({
        text: 'Please choose a feedback type.',
        kind: 'error',
        buttonText: 'Ok',
      }),
      expect.objectContaining({ text: 'Please choose a feedback type.', kind: 'error' }),
    ]);
  });

  it('sends false for a key with nothing stored, as the store gives it', async () => {
    // Only the account number is removed, so `accNo` turns to false while the stored user id is
    // still sent as it is.
    await AsyncStorage.removeItem('accountNumber');
    rig.server.on('feedbackcategory', categories).on('feedback', ok({}));
    await open();
    press('Submit');
    await settle();
    expect(rig.server.requestsTo('feedback')[0]).toMatchObject({
      token: DEMO_TOKEN,
      body: { userId: DEMO_USER.userId, accNo: false },
    });
  });

  // One case brings no answer, the other an object where a list is expected. In both even the
  // prompt is absent, and sending still works with an empty type.
  it.each([
    ['before the categories arrive', { networkError: true } as const],
    ['when the categories are no list', ok({ category: 'Billing' })],
  ])('has no entries at all %s, and sends no type', async (_case, answer) => {
    rig.server.on('feedbackcategory', answer).on('feedback', ok({}));
    await open();
    expect(pickerLabels()).toEqual([]);
    press('Submit');
    await settle();
    expect(rig.server.requestsTo('feedback')[0].body).toMatchObject({ feedbackType: '' });
  });
});

describe('feedback in Hindi', () => {
  const rig = setupScreenRig({ language: 'hi' });

  it('takes three placeholders from the table and keeps the rest in English', async () => {
    rig.server.on('feedbackcategory', categories);
    await open();
    // The blank before the e-mail text belongs to the expected placeholder. "Feedback Message" is
    // fixed in the screen and so stays English.
    for (const placeholder of ['नाम', ' ईमेल', 'मोबाइल नंबर', 'Feedback Message']) {
      expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
    }
    expect(screen.getByText('Feedback')).toBeTruthy();
    expect(screen.getByText('Submit')).toBeTruthy();
    expect(pickerLabels()[0]).toBe('Choose Feedback Type');
  });
});

describe('feedback without a text table', () => {
  const rig = setupScreenRig({ language: null });

  it('leaves the three placeholders empty', async () => {
    rig.server.on('feedbackcategory', categories);
    await open();
    // The three are name, e-mail and mobile number, whose placeholders come from the text table.
    // The message field has a fixed text and is checked separately.
    expect(screen.getAllByPlaceholderText('')).toHaveLength(3);
    expect(screen.getByPlaceholderText('Feedback Message')).toBeTruthy();
  });
});
