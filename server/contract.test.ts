import { ApiEndpoints, getEndpoints } from '../src/services/endpoints';
import { bodyProblems, contract, contractByKey } from './contract';

// The app's settings read the build environment through an Expo module that plain Node cannot
// load; only the paths matter here.
jest.mock('../src/config/settings', () => ({ settings: { baseUrl: 'http://127.0.0.1/api' } }));

describe('the contract against the app endpoint table', () => {
  const appTable = Object.entries(ApiEndpoints).filter(([key]) => key !== 'baseUrl');

  it('knows every path the app sends, under the same key and method', () => {
    // Collects messages instead of asserting inside the loop, so one failing run names every
    // endpoint that disagrees; an entry reports only its first fault.
    const mismatches = appTable.flatMap(([key, path]) => {
      const entry = contract[path];
      if (!entry) return [`${key}: no contract for ${path}`];
      const method = (getEndpoints as readonly string[]).includes(path) ? 'GET' : 'POST';
      if (entry.key !== key) return [`${path}: app key ${key}, contract key ${entry.key}`];
      if (entry.method !== method) return [`${key}: app ${method}, contract ${entry.method}`];
      return [];
    });
    expect(mismatches).toEqual([]);
    // The walk above goes from app to contract only, so a path known to the contract alone would
    // slip through without this count.
    expect(Object.keys(contract)).toHaveLength(appTable.length);
  });

  it('allows a token to be missing only on the requests sent before any sign-in', () => {
    const optional = Object.values(contract)
      .filter((entry) => entry.token === 'optional')
      .map((entry) => entry.key)
      .sort();
    expect(optional).toEqual(
      [
        'lockAccount',
        'otpLock',
        'otpLock_forgotPassword',
        'resetPassword',
        'resetPasswordWithoutLogin',
        'staticPage',
      ].sort(),
    );
  });
});

describe('body variants', () => {
  const base = {
    profileToken: 'MTAwMQ==',
    accountNumber: '3010456789',
    caseType: 'Bill Related',
    comments: 'Bill is too high',
    mobileNumber: '9839012345',
  };

  // Some cases sit on a tie: with `billId` but no `reason`, the base variant has one extra field
  // and the bill variant one missing, and the variant with fewer extras wins, hence `missing field
  // reason`.
  it.each([
    ['the base fields', base, []],
    ['a bill complaint', { ...base, billId: 4567, reason: 'Wrong reading' }, []],
    [
      'a supply complaint',
      { ...base, billId: '', reason: '', serviceRequest: 'No supply', problem: 'Fuse' },
      [],
    ],
    ['a bill without its reason', { ...base, billId: 'B1' }, ['missing field reason']],
    [
      'a problem without a service request',
      { ...base, billId: 'B1', reason: 'r', problem: 'p' },
      ['missing field serviceRequest'],
    ],
    ['a stray field', { ...base, image: 'x' }, ['unexpected field image']],
    ['a base field missing', { ...base, comments: undefined }, ['missing field comments']],
    [
      'a number where text belongs',
      { ...base, mobileNumber: 9839012345 },
      ['field mobileNumber must be text'],
    ],
  ])('addComplaint with %s', (_name, body, problems) => {
    // The JSON round trip drops keys set to undefined, as sending would; otherwise `comments`
    // would count as present and fail on its type instead.
    expect(bodyProblems(contractByKey.addComplaint, JSON.parse(JSON.stringify(body)))).toEqual(
      problems,
    );
  });

  it('derives required and optional fields from the variants', () => {
    expect(contractByKey.resetPassword.required).toEqual([
      'resetPasswordToken',
      'password',
      'cpassword',
    ]);
    expect(contractByKey.resetPassword.optional).toEqual(['oldPassword']);
    // One empty variant means that only an empty object passes; an empty list of variants would
    // let stray fields go unreported.
    expect(contractByKey.getPrepaidCalcData.variants).toEqual([[]]);
  });

  const registration = {
    email: 'pooja.yadav@example.com',
    first_name: '',
    last_name: '',
    cpassword: 'pooja@123',
    password: 'pooja@123',
    username: 'pooja.yadav',
    questionsList1: 11,
    questionsList2: '22',
    ansques1: 'Sharma',
    ansques2: 'Bablu',
    accountNumber: '3012345678',
  };

  it.each([
    ['as the account check sent it, a number', 8765043210, []],
    ['as typed, text', '8765043210', []],
    ['as no number at all', null, ['field mobile must be text or a number']],
  ])('register takes the mobile number %s', (_name, mobile, problems) => {
    expect(bodyProblems(contractByKey.register, { ...registration, mobile })).toEqual(problems);
  });

  const feedback = {
    consumerName: 'Rajesh',
    email: '',
    mobile: '',
    feedbackType: 'Billing',
    comments: 'On time.',
    time: 'March 5th 2026, 3:07:09 pm',
  };

  it.each([
    ['the stored user and account', { userId: '1001', accNo: '3010456789' }, []],
    ['nothing stored under either key', { userId: false, accNo: false }, []],
    [
      'true for the account',
      { userId: '1001', accNo: true },
      ['field accNo must be text or false'],
    ],
  ])('feedback with %s', (_name, stored, problems) => {
    expect(bodyProblems(contractByKey.feedback, { ...feedback, ...stored })).toEqual(problems);
  });

  const series = { account_number: '3010456789', userId: '1001', year: 2025 };

  it.each([
    ['dailyGetData, month as text', 'dailyGetData', { ...series, month: '03' }, []],
    ['dailyGetData, month as a number', 'dailyGetData', { ...series, month: 3 }, []],
    [
      'hourlyGetData, month as text',
      'hourlyGetData',
      { ...series, month: '03', day: 9 },
      ['field month must be a number'],
    ],
    [
      'touHourly, user id as text',
      'touHourly',
      { ...series, month: 3, day: 9 },
      ['field userId must be a number'],
    ],
    [
      'touHourly, user id as a number',
      'touHourly',
      { ...series, userId: 1001, month: 3, day: 9 },
      [],
    ],
    [
      'monthlyGetData, year as text',
      'monthlyGetData',
      { ...series, year: '2025' },
      ['field year must be a number'],
    ],
  ] as const)('%s', (_name, key, body, problems) => {
    expect(bodyProblems(contractByKey[key], body)).toEqual(problems);
  });
});
