/*
 * Files complaints over HTTP and reads them back through the tracking list, along with the pick
 * lists that offer the allowed values. `complain` and `track` build a valid request for one
 * signed-in user, and each test changes only the part it is about. Both talk to the same server,
 * new for every test, so a filed complaint shows up in that test's list. `server.advance` moves
 * the clock on to watch a status change.
 */
import { b64, signIn, startTestServer, type TestServer } from './testServer';

let server: TestServer;
let rajesh: { token: string; userId: string; profileToken: string };

beforeEach(async () => {
  server = await startTestServer();
  rajesh = await signIn(server, 'rajesh.verma', 'Rajesh@2024');
});

afterEach(() => server.close());

/**
 * Complete for the case type `Other`; bill and supply complaints need the further fields their
 * tests add.
 */
const base = {
  accountNumber: '3010456789',
  caseType: 'Other',
  comments: 'Street light on all day',
  mobileNumber: '9839012345',
};

/**
 * Fields in `body` win over `base` and the profile token. The default `token` is read at call
 * time, so it is that of the current test's sign-in.
 */
function complain(body: Record<string, unknown>, token = rajesh.token) {
  return server.post(
    '/users/addComplaint',
    { profileToken: rajesh.profileToken, ...base, ...body },
    token,
  );
}

/**
 * Replacing `token` alone leaves the first user's profile token in the body.
 */
function track(accountNumber: string, token = rajesh.token) {
  return server.post(
    '/users/complaintListwithImage',
    {
      profileToken: rajesh.profileToken,
      accountToken: accountNumber === '' ? '' : b64(accountNumber),
    },
    token,
  );
}

type Row = Record<string, unknown>;

describe('pick lists', () => {
  it.each([
    ['/users/getComplaintCaseType', 'case_type', 'Bill Related'],
    ['/users/getComplaintBillRelatedReason', 'reason', 'Bill not received'],
    ['/users/getComplaintSupplyServiceRequest', 'service_request', 'No Supply'],
    ['/users/getComplaintSupplyProblem', 'problems', 'Individual House'],
  ])('%s lists records by %s', async (path, name, first) => {
    const { body } = await server.post(path, {}, rajesh.token);
    expect(body.authCode).toBe('200');
    const rows = body.data_params as Row[];
    expect(rows[0]).toEqual({ [name]: first });
    // Checks every row, because the field name differs from list to list.
    expect(rows.every((row) => typeof row[name] === 'string')).toBe(true);
  });

  it('offers both named case types the form knows', async () => {
    // Other types may stand in the list too; only these two names must be there.
    const { body } = await server.post('/users/getComplaintCaseType', {}, rajesh.token);
    const types = (body.data_params as Row[]).map((row) => row.case_type);
    expect(types).toEqual(expect.arrayContaining(['Bill Related', 'Supply Related']));
  });
});

describe('addComplaint and tracking', () => {
  it('keeps a complaint for the run and lists it, latest first, with a status that moves on', async () => {
    const bill = await complain({
      caseType: 'Bill Related',
      billId: '456789202611',
      reason: 'Excess billing',
    });
    expect(bill.body.authCode).toBe('200');
    // The reply carries the tracking number itself, not a record around it.
    const trackingNumber = String(bill.body.data_params);
    expect(trackingNumber).toMatch(/^CMP\d{10}$/);

    const listed = await track('3010456789');
    const rows = listed.body.data_params as Row[];
    // Fields the case type does not use come back as null, and a complaint without a photo has an
    // empty image address.
    expect(rows[0]).toMatchObject({
      account_number: '3010456789',
      tracking_number: trackingNumber,
      complaint_type: 'Bill Related',
      status: 0,
      billId: '456789202611',
      reason: 'Excess billing',
      comments: 'Street light on all day',
      service_request: null,
      image_url: '',
    });
    expect(Number.isNaN(Date.parse(String(rows[0].created)))).toBe(false);
    // The seeded older complaints follow it.
    expect(rows.length).toBeGreaterThan(1);

    // The status goes from 0 to 2 after 10 and to 1 after 70 in all. The numbers do not rise with
    // progress, so they must not be compared by size.
    server.advance(10);
    const later = (await track('3010456789')).body.data_params as Row[];
    expect(later[0].status).toBe(2);
    server.advance(60);
    expect(((await track('3010456789')).body.data_params as Row[])[0].status).toBe(1);
  });

  it('takes a supply complaint with the bill fields left over from another case type', async () => {
    // The empty bill fields must be ignored here, though the same values are refused for a bill
    // complaint.
    const answer = await complain({
      caseType: 'Supply Related',
      billId: '',
      reason: '',
      serviceRequest: 'Low Voltage',
      problem: 'Whole Area',
    });
    expect(answer.body.authCode).toBe('200');
  });

  // An account can be converted only to the kind it is not: `3010987654` is prepaid, the other two
  // are postpaid.
  it.each([
    ['a postpaid account to prepaid', '200', '3010456789', 'Postpaid to Prepaid'],
    ['a prepaid account to prepaid', '400', '3010987654', 'Postpaid to Prepaid'],
    ['a prepaid account to postpaid', '200', '3010987654', 'Prepaid to Postpaid'],
    ['a postpaid account to postpaid', '400', '3011223344', 'Prepaid to Postpaid'],
  ])('converting %s answers %s', async (_name, authCode, accountNumber, caseType) => {
    const { body } = await complain({ accountNumber, caseType });
    expect(body.authCode).toBe(authCode);
  });

  // Faulty contents answer 400, an account outside the user's profile 403. An empty account number
  // falls under the second rule.
  it.each([
    ['an unknown case type', { caseType: 'Gossip' }, '400'],
    ['an empty comment', { comments: '' }, '400'],
    [
      'a bill complaint without a bill',
      { caseType: 'Bill Related', billId: '', reason: 'Excess billing' },
      '400',
    ],
    [
      'a supply complaint without a problem',
      {
        caseType: 'Supply Related',
        billId: '',
        reason: '',
        serviceRequest: 'No Supply',
        problem: '',
      },
      '400',
    ],
    ['an account of another user', { accountNumber: '4020112233' }, '403'],
    ['no account', { accountNumber: '' }, '403'],
  ])('refuses %s with a message', async (_name, body, authCode) => {
    const answer = await complain(body);
    expect(answer.body.authCode).toBe(authCode);
    expect(String(answer.body.msg)).not.toBe('');
  });

  it('refuses a body naming another user than the token', async () => {
    const sunita = await signIn(server, 'sunita.sharma', 'Sunita#2024');
    // Both tokens are genuine but belong to different users, and that alone must be refused.
    const answer = await complain({}, sunita.token);
    expect(answer.body.authCode).toBe('403');
  });

  // Another user's account and an unknown one get the same message, so the reply does not tell
  // which numbers exist. The trailing blank is not trimmed off.
  it.each([
    ["another user's account", '4020112233', 'This account is not linked to your profile.'],
    ['an unknown account', '9999999999', 'This account is not linked to your profile.'],
    [
      'the account with a blank after it',
      '3010456789 ',
      'This account is not linked to your profile.',
    ],
    ['an empty account field', '', 'Please enter an account number.'],
  ])('refuses tracking %s', async (_name, accountNumber, msg) => {
    const { body } = await track(accountNumber);
    // The code may be anything but 200; message and empty list are fixed.
    expect(body).toEqual({ authCode: expect.not.stringMatching(/^200$/), msg, data_params: [] });
  });

  it('shows seeded complaints with a photo as an image address', async () => {
    const rows = (await track('3010456789')).body.data_params as Row[];
    // If no row has a photo, `find` gives `undefined`, whose text fails the pattern below.
    const withPhoto = rows.find((row) => row.image_url !== '');
    expect(String(withPhoto?.image_url)).toMatch(/^data:image\/png;base64,/);
  });
});
