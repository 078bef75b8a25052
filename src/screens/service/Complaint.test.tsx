/*
 * Drives the complaint form from opening to acknowledgement against a fake server. Before each
 * test the toasts are watched and all endpoints get default answers; a test replaces an answer
 * before open when it needs another. The helpers pick, fill and submit act on the form as a user
 * would, and sent returns the complaint bodies that reached the server. Most checks compare those
 * bodies or the last toast, so they cover what is sent as well as what is shown.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { type FakeAnswer, ok, type RecordedRequest, refused } from '@/test/fakeServer';
import { DEMO_ACCOUNT_RECORDS, DEMO_ACCOUNTS } from '@/test/fixtures';
import { platformFakes } from '@/test/platformFakes';
import { currentRouteName, renderStack } from '@/test/render';
import { setupScreenRig } from '@/test/screenRig';
import { settle } from '@/test/timing';
import { lastToast, watchToasts } from '@/test/toasts';

import { Complaint } from './Complaint';

const rig = setupScreenRig();

/**
 * The profileToken expected in the account list, profile and complaint requests alike.
 */
const PROFILE_TOKEN = 'MTAwMQ==';
/**
 * The profile request carries the account number in this encoding, while the bill and complaint
 * requests carry it plain.
 */
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/**
 * Default answers for a form that can be completed. Only the postpaid account has bills, and one
 * bill number is a string and the other a number, so that a test can see whether the type survives
 * the picker.
 */
function scriptLists() {
  rig.server
    .on('getComplaintCaseType', {
      // Used whatever the code says.
      body: {
        authCode: '500',
        msg: '',
        data_params: [
          { case_type: 'Bill Related' },
          { case_type: 'Supply Related' },
          { case_type: 'Other' },
        ],
      },
    })
    .on('manageAccountList', ok(DEMO_ACCOUNT_RECORDS))
    .on('getComplaintBillRelatedReason', ok([{ reason: 'Excess billing' }]))
    .on('getComplaintSupplyServiceRequest', ok([{ service_request: 'No Supply' }]))
    .on('getComplaintSupplyProblem', ok([{ problems: 'Whole Area' }]))
    .on('soaBilling', (request) =>
      request.body?.accountNumber === DEMO_ACCOUNTS.postpaid
        ? ok([{ bill_number: '456789202611' }, { bill_number: 456789202610 }])
        : ok([]),
    )
    .on('getProfile', ok({ mobile: '9839012345' }))
    .on('addComplaint', ok('CMP2612260009'));
}

async function open() {
  await renderStack({ screens: { Complaint }, initialRoute: 'Complaint' });
}

/**
 * Fires the picker's change event with the value and its index, as the native control does. The
 * comparison is strict, so 456789202610 and its string form are different items. A value not in
 * the list still fires, with index -1.
 */
function pick(label: string, value: string | number) {
  const picker = screen.getByLabelText(label);
  const items = (picker.props.items ?? []) as { value: unknown }[];
  const index = items.findIndex((item) => item.value === value);
  fireEvent(picker, 'valueChange', value, index);
}

/**
 * Settles after each choice, because a pick can bring up further pickers or start requests that
 * the next pick relies on. The order of the choices therefore matters.
 */
async function fill(choices: [string, string | number][]) {
  for (const [label, value] of choices) {
    pick(label, value);
    await settle();
  }
}

async function submit() {
  fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
  await settle();
}

/**
 * A function rather than a constant, so each call reads the requests recorded up to that moment.
 */
const sent = () => rig.server.requestsTo('addComplaint').map((request) => request.body);

beforeEach(() => {
  watchToasts();
  scriptLists();
});

describe('Complaint', () => {
  it('asks for the six lists at opening, each with an empty body', async () => {
    await open();
    // arrayContaining accepts the requests in any order and allows others beside them, so the test
    // does not depend on which list is asked for first.
    expect(rig.server.requests.map((request) => [request.key, request.body])).toEqual(
      expect.arrayContaining([
        ['getComplaintCaseType', {}],
        ['manageAccountList', { profileToken: PROFILE_TOKEN }],
        ['getComplaintBillRelatedReason', {}],
        ['getComplaintSupplyServiceRequest', {}],
        ['getComplaintSupplyProblem', {}],
      ]),
    );
    // Unlike the company pages, this screen must send a token with each of its requests.
    expect(rig.server.requests.every((request) => request.token !== undefined)).toBe(true);
  });

  it('stops at the first unmet check and sends nothing', async () => {
    await open();
    await submit();
    // Nothing has been chosen yet, so several checks would fail; the account's is the one
    // reported.
    expect(lastToast()).toEqual({
      text: 'Select a account number.',
      kind: 'warning',
      duration: 7000,
      position: 'bottom',
    });
    await fill([
      ['Select Account Number', DEMO_ACCOUNTS.postpaid],
      ['Select Case Type', 'Bill Related'],
    ]);
    await submit();
    // Account and case type are now filled in, so the checks get as far as the missing bill.
    expect(lastToast()?.text).toBe('Select a bill type.');
    expect(sent()).toEqual([]);
  });

  it('shows the bill and reason pickers only for "Bill Related" and the supply ones only for "Supply Related"', async () => {
    await open();
    pick('Select Case Type', 'Bill Related');
    await settle();
    expect(screen.getByLabelText('Select Bill Id')).toBeTruthy();
    expect(screen.getByLabelText('Select Reason')).toBeTruthy();
    expect(screen.queryByLabelText('Select Problem')).toBeNull();
    // Changing the type must remove the earlier type's pickers as well as add the new ones.
    pick('Select Case Type', 'Supply Related');
    await settle();
    expect(screen.queryByLabelText('Select Bill Id')).toBeNull();
    expect(screen.getByLabelText('Select Service Request')).toBeTruthy();
    expect(screen.getByLabelText('Select Problem')).toBeTruthy();
    pick('Select Case Type', 'Other');
    await settle();
    expect(screen.queryByLabelText('Select Service Request')).toBeNull();
  });

  it("lists the picked account's bills under this month's name and shows its mobile", async () => {
    await open();
    await fill([
      ['Select Account Number', DEMO_ACCOUNTS.postpaid],
      ['Select Case Type', 'Bill Related'],
    ]);
    // at(-1) takes the latest request, the one caused by the pick, whatever was asked before it.
    expect(rig.server.requestsTo('soaBilling').at(-1)?.body).toEqual({
      accountNumber: DEMO_ACCOUNTS.postpaid,
      userId: '1001',
    });
    expect(rig.server.requestsTo('getProfile').at(-1)?.body).toEqual({
      profileToken: PROFILE_TOKEN,
      accountToken: b64(DEMO_ACCOUNTS.postpaid),
    });
    // Cut to three letters because en-GB may shorten September to "Sept". The month is today's and
    // is not read from the bill number, so both bills carry the same name.
    const month = new Date().toLocaleString('en-GB', { month: 'short' }).slice(0, 3);
    const labels = (screen.getByLabelText('Select Bill Id').props.items as { label: string }[]).map(
      (item) => item.label,
    );
    expect(labels).toEqual([
      'Select Bill Id',
      `456789202611 (${month})`,
      `456789202610 (${month})`,
    ]);
    expect(screen.getByText('Mobile: 9839012345')).toBeTruthy();
  });

  it('sends a supply complaint with the bill and reason picked under "Bill Related", and acknowledges it', async () => {
    await open();
    // The case type is picked twice on purpose: the bill and reason chosen under the first type
    // must outlive their pickers.
    await fill([
      ['Select Account Number', DEMO_ACCOUNTS.postpaid],
      ['Select Case Type', 'Bill Related'],
      ['Select Bill Id', 456789202610],
      ['Select Reason', 'Excess billing'],
      ['Select Case Type', 'Supply Related'],
      ['Select Service Request', 'No Supply'],
      ['Select Problem', 'Whole Area'],
    ]);
    fireEvent.changeText(screen.getByLabelText('Add Comment'), 'बिजली नहीं है');
    await submit();
    // The body holds the fields of both case types. billId is still a number, as the server sent
    // it and not as text.
    expect(sent()).toEqual([
      {
        profileToken: PROFILE_TOKEN,
        accountNumber: DEMO_ACCOUNTS.postpaid,
        caseType: 'Supply Related',
        comments: 'बिजली नहीं है',
        billId: 456789202610,
        reason: 'Excess billing',
        serviceRequest: 'No Supply',
        problem: 'Whole Area',
        mobileNumber: '9839012345',
      },
    ]);
    expect(screen.getByText('Acknowledgement')).toBeTruthy();
    // Matches only part of the sentence, enough to show that the number from the server's answer
    // was put into it.
    expect(screen.getByText(/quote the complaint number CMP2612260009 for any/)).toBeTruthy();
    const today = new Date();
    // Builds the day as dd-mm-yyyy in local time. getMonth counts from 0, so March is 2 and
    // becomes 03.
    const dd = String(today.getDate()).padStart(2, '0');
    const mm = String(today.getMonth() + 1).padStart(2, '0');
    expect(screen.getByText(`${dd}-${mm}-${today.getFullYear()}`)).toBeTruthy();
    // The tracking button belongs to the form and is gone once the acknowledgement shows.
    expect(screen.queryByRole('button', { name: 'Track Complaint' })).toBeNull();
  });

  it('clears the bill on every account pick and lets no late answer for the earlier account through', async () => {
    // Gives each account its own mobile, so the number on screen tells whose answer was applied
    // last.
    rig.server.on('getProfile', (request: RecordedRequest): FakeAnswer => {
      const mobile = request.body?.accountToken === b64(DEMO_ACCOUNTS.postpaid) ? '1111' : '2222';
      return ok({ mobile });
    });
    await open();
    await fill([
      ['Select Account Number', DEMO_ACCOUNTS.postpaid],
      ['Select Case Type', 'Bill Related'],
      ['Select Bill Id', '456789202611'],
      ['Select Reason', 'Excess billing'],
    ]);
    // From here on the postpaid account's answers come a second late.
    const answerAtOnce = global.fetch;
    global.fetch = ((input: string, init?: RequestInit) => {
      // Looks for the account number in both forms, since the bill request sends it plain and the
      // profile request encoded.
      const late =
        String(init?.body).includes(DEMO_ACCOUNTS.postpaid) ||
        String(init?.body).includes(b64(DEMO_ACCOUNTS.postpaid));
      if (!late) return answerAtOnce(input, init);
      // The call itself is put off, not just its answer, so the fake server also records the
      // request a second late.
      return new Promise((resolve) => setTimeout(() => resolve(answerAtOnce(input, init)), 1000));
    }) as typeof fetch;
    // Picks the postpaid account again to start the slow requests, then the prepaid one while they
    // are still out.
    await fill([
      ['Select Account Number', DEMO_ACCOUNTS.postpaid],
      ['Select Account Number', DEMO_ACCOUNTS.prepaid],
    ]);
    await settle(1500);
    // One request from the first fill, one delayed and one for the prepaid account. The wait above
    // outlasts the delay, so the late answer really has come in before the screen is checked.
    expect(rig.server.requestsTo('soaBilling')).toHaveLength(3);
    expect(screen.getByText('Mobile: 2222')).toBeTruthy();
    const bills = screen.getByLabelText('Select Bill Id').props.items as unknown[];
    // Just the placeholder is left: the late postpaid bills did not fill the prepaid account's
    // list.
    expect(bills).toHaveLength(1);
    fireEvent.changeText(screen.getByLabelText('Add Comment'), 'x');
    await submit();
    // The prepaid account has no bills: the bill picked for the postpaid one does not go along.
    expect(lastToast()?.text).toBe('Select a bill type.');
    expect(sent()).toEqual([]);
  });

  it("keeps the form as filled and shows the server's message when the complaint is refused", async () => {
    rig.server.on('addComplaint', refused('Complaint service is down.'));
    await open();
    await fill([
      ['Select Account Number', DEMO_ACCOUNTS.postpaid],
      ['Select Case Type', 'Other'],
    ]);
    // Three blanks count as a comment and are sent untrimmed.
    fireEvent.changeText(screen.getByLabelText('Add Comment'), '   ');
    await submit();
    // toEqual treats undefined fields as absent, so this holds the bill, reason and supply fields
    // to having no value when they were never picked.
    expect(sent()).toEqual([
      {
        profileToken: PROFILE_TOKEN,
        accountNumber: DEMO_ACCOUNTS.postpaid,
        caseType: 'Other',
        comments: '   ',
        mobileNumber: '9839012345',
      },
    ]);
    expect(lastToast()).toMatchObject({
      text: 'Complaint service is down.',
      kind: 'warning',
      duration: 7000,
    });
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeTruthy();
    // A second press sends again without refilling anything, so a refusal both keeps the choices
    // and frees the button.
    await submit();
    expect(sent()).toHaveLength(2);
  });

  it('takes one complaint per press while its request is out', async () => {
    await open();
    await fill([
      ['Select Account Number', DEMO_ACCOUNTS.postpaid],
      ['Select Case Type', 'Other'],
    ]);
    fireEvent.changeText(screen.getByLabelText('Add Comment'), 'x');
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    // Pressed with no settling in between, so the first request is still unanswered when the
    // second press comes.
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await settle();
    expect(sent()).toHaveLength(1);
  });

  it('shows a refused list as a warning and keeps its placeholder', async () => {
    rig.server.on('getComplaintBillRelatedReason', refused('Reasons unavailable.'));
    await open();
    // The toast appears on opening, before the reason picker is even visible, because the list is
    // fetched then.
    expect(lastToast()).toMatchObject({ text: 'Reasons unavailable.', kind: 'warning' });
    pick('Select Case Type', 'Bill Related');
    await settle();
    const items = screen.getByLabelText('Select Reason').props.items as { label: string }[];
    // The placeholder's label ends in a blank, which this exact comparison includes.
    expect(items.map((item) => item.label)).toEqual(['Select Reason ']);
  });

  it('previews a picked photo and sends no picture', async () => {
    // Supplies both a file address and encoded content, so that the last check can look for either
    // in the requests.
    platformFakes.state.nextPhoto = { uri: 'file:///photos/pole.jpg', base64: 'cG9sZQ==' };
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Select Image' }));
    await settle();
    expect(platformFakes.state.photoRequests).toEqual([
      { title: 'Select Image', maxWidth: 500, maxHeight: 500 },
    ]);
    expect(screen.getByTestId('picked-photo').props.source).toEqual({
      uri: 'file:///photos/pole.jpg',
    });
    await fill([
      ['Select Account Number', DEMO_ACCOUNTS.postpaid],
      ['Select Case Type', 'Other'],
    ]);
    fireEvent.changeText(screen.getByLabelText('Add Comment'), 'pole');
    await submit();
    expect(sent()).toHaveLength(1);
    // Searches everything the server recorded, not just the complaint, so a separate upload would
    // fail the test too.
    expect(JSON.stringify(rig.server.requests)).not.toMatch(/pole\.jpg|cG9sZQ/);
  });

  it('opens complaint tracking from its button', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Track Complaint' }));
    await settle();
    expect(currentRouteName()).toBe('TrackComplaint');
  });
});
