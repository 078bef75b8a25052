/**
 * The server's own view of the wire: every endpoint the app may call, by path, with its method,
 * its token rule and the bodies its callers send. Written independently of the app's endpoint
 * table on purpose, so that a wrong path or body in the app shows up as a contract error here.
 */

export type Method = 'GET' | 'POST';

/**
 * `required`: header `token` must carry a token this server issued.
 * `optional`: the caller sets the token flag but may have no token stored yet (or the endpoint is
 * reached both with and without the flag); an absent or empty header is accepted, a present one
 * must still be ours.
 * `none`: the caller never sets the flag, so a `token` header is a fault.
 */
export type TokenRule = 'required' | 'optional' | 'none';

/**
 * JSON value kinds of body fields; `text or number` where the value is echoed from a reply,
 * `text or false` where a stored key is sent as it stands (false when nothing is stored).
 */
export type FieldType = 'text' | 'number' | 'text or number' | 'text or false';

export interface EndpointContract<K extends string = string> {
  key: K;
  path: string;
  method: Method;
  token: TokenRule;
  /** Fields present in every allowed body. */
  required: readonly string[];
  /** Fields present in some allowed bodies only. */
  optional: readonly string[];
  /** Each entry is one complete allowed set of field names; a body must match one exactly. */
  variants: readonly (readonly string[])[];
  types: Readonly<Record<string, FieldType>>;
}

const T: FieldType = 'text';
const N: FieldType = 'number';
const TN: FieldType = 'text or number';
const TF: FieldType = 'text or false';

function endpoint<K extends string>(
  key: K,
  path: string,
  method: Method,
  token: TokenRule,
  types: Record<string, FieldType>,
  variants: string[][] = [Object.keys(types)],
): EndpointContract<K> {
  for (const variant of variants) {
    for (const field of variant) {
      if (!(field in types)) throw new Error(`contract ${key}: variant names untyped ${field}`);
    }
  }
  const union = new Set(variants.flat());
  for (const field of Object.keys(types)) {
    if (!union.has(field)) throw new Error(`contract ${key}: ${field} is in no variant`);
  }
  const required = Object.keys(types).filter((field) => variants.every((v) => v.includes(field)));
  const optional = Object.keys(types).filter((field) => !required.includes(field));
  return { key, path, method, token, required, optional, variants, types };
}

function post<K extends string>(
  key: K,
  path: string,
  token: TokenRule,
  types: Record<string, FieldType>,
  variants?: string[][],
): EndpointContract<K> {
  return endpoint(key, path, 'POST', token, types, variants);
}

function get<K extends string>(key: K, path: string, token: TokenRule): EndpointContract<K> {
  return endpoint(key, path, 'GET', token, {}, [[]]);
}

/** The plain-identity body of the series and figure requests. */
const accountAndUser = { account_number: T, userId: T };
const accountAndUserYear = { ...accountAndUser, year: N };
const accountAndUserMonth = { ...accountAndUserYear, month: N };
const accountAndUserDay = { ...accountAndUserMonth, day: N };
const profileAndAccount = { profileToken: T, accountToken: T };
const netMeterDay = { userId: T, account_number: T, reference_dateTime: T, displayMode: T };

const complaintBase = ['profileToken', 'accountNumber', 'caseType', 'comments', 'mobileNumber'];

const endpoints = [
  post('login', '/users/login', 'none', { user_name: T, password: T }),
  // `email` carries whatever identifier was typed: user name, account, mobile or e-mail.
  post('forgetPwd', '/users/forgotPassword', 'none', { email: T }),
  post('questionList', '/users/questionList', 'none', { types: T }),
  // `mobile` goes back as the account check sent it, unless it was typed in step two.
  post('register', '/users/register', 'none', {
    email: T,
    mobile: TN,
    first_name: T,
    last_name: T,
    cpassword: T,
    password: T,
    username: T,
    questionsList1: TN,
    questionsList2: TN,
    ansques1: T,
    ansques2: T,
    accountNumber: T,
  }),
  post('otpVerifyRegistration', '/users/otpVerifyRegistration', 'none', {
    otpAccountNumber: T,
    verifyOtp: T,
  }),
  post('otpVerify', '/users/otpVerify', 'none', { otpVerifyToken: TN, verifyOtp: T }),
  // The forced reset after sign-in sends the old password; the change of password does not.
  post(
    'resetPassword',
    '/users/resetPassword',
    'optional',
    { resetPasswordToken: T, password: T, cpassword: T, oldPassword: T },
    [
      ['resetPasswordToken', 'password', 'cpassword', 'oldPassword'],
      ['resetPasswordToken', 'password', 'cpassword'],
    ],
  ),
  // Flagged on the security-question road only, and then possibly before any sign-in.
  post('resetPasswordWithoutLogin', '/users/resetPasswordWithoutLogin', 'optional', {
    resetPasswordToken: TN,
    password: T,
    cpassword: T,
  }),
  // `question2` is left out when the second question list had not answered before CONFIRM.
  post(
    'forgotPasswordWithSecuirityQuestion',
    '/users/forgotPasswordWithSecuirityQuestion',
    'none',
    { email: T, question1: TN, answer1: T, question2: TN, answer2: T },
    [
      ['email', 'question1', 'answer1', 'question2', 'answer2'],
      ['email', 'question1', 'answer1', 'answer2'],
    ],
  ),
  get('boardDirectors', '/users/boardDirectors', 'none'),
  post('manageAccountList', '/users/manageAccountList', 'required', { profileToken: T }),
  // Here `accountToken` is Base64 of the account record's id, not of its number.
  post('removeAccount', '/users/removeAccount', 'required', { accountToken: T, profileToken: T }),
  post('getProfile', '/users/getProfile', 'required', profileAndAccount),
  post('updateProfile', '/users/updateProfile', 'required', { ...profileAndAccount, imgBlob: T }),
  post('monthlyGetData', '/users/monthlyGetData', 'required', accountAndUserYear),
  post(
    'monthlyGetDataConsumptionSection',
    '/users/monthlyGetDataConsumptionSection',
    'required',
    accountAndUserYear,
  ),
  // The dashboard sends the month as two-digit text, the consumption analysis as a number.
  post('dailyGetData', '/users/dailyGetData', 'required', { ...accountAndUserYear, month: TN }),
  post('hourlyGetData', '/users/hourlyGetData', 'required', accountAndUserDay),
  // The one request that sends the user id as a number.
  post('touHourly', '/users/touHourly', 'required', { ...accountAndUserDay, userId: N }),
  post('YTDGetData', '/users/YTDGetData', 'required', accountAndUser),
  post('getMaximumDemand', '/users/getMaximumDemand', 'required', accountAndUser),
  post('ODRGetData', '/users/ODRGetData', 'required', accountAndUser),
  post('accountDetails', '/users/accountDetails', 'required', profileAndAccount),
  post('getAccountType', '/users/getAccountType', 'required', { account_number: T }),
  post('getAccountProfileType', '/users/getAccountProfileType', 'required', {
    account_number: T,
  }),
  post('soaBilling', '/users/SOAbilling', 'required', { accountNumber: T, userId: T }),
  post('addAccount', '/users/addAccount', 'required', { account_number: T, profileToken: T }),
  // Registration adds `mobile` (always empty); the account list's add dialog does not.
  post('SOAaddAccount', '/users/SOAaddAccount', 'none', { account_number: T, mobile: T }, [
    ['account_number', 'mobile'],
    ['account_number'],
  ]),
  post('getComplaintCaseType', '/users/getComplaintCaseType', 'required', {}, [[]]),
  post('getComplaintBillRelatedReason', '/users/getComplaintBillRelatedReason', 'required', {}, [
    [],
  ]),
  // No screen sends this one; it is taken to be a pick list like its neighbours.
  post('getServiceRequestType', '/users/getServiceRequestType', 'required', {}, [[]]),
  post('getComplaintSupplyProblem', '/users/getComplaintSupplyProblem', 'required', {}, [[]]),
  // A field that a case type does not carry is absent; conversions send the base fields only.
  post(
    'addComplaint',
    '/users/addComplaint',
    'required',
    {
      profileToken: T,
      accountNumber: T,
      caseType: T,
      comments: T,
      billId: TN,
      reason: T,
      serviceRequest: T,
      problem: T,
      mobileNumber: T,
    },
    [
      complaintBase,
      [...complaintBase, 'billId', 'reason'],
      [...complaintBase, 'billId', 'reason', 'serviceRequest', 'problem'],
    ],
  ),
  post(
    'getComplaintSupplyServiceRequest',
    '/users/getComplaintSupplyServiceRequest',
    'required',
    {},
    [[]],
  ),
  post('allYearGetData', '/users/allYearGetData', 'required', accountAndUser),
  post('weeklyGetData', '/users/weeklyGetData', 'required', accountAndUserMonth),
  post('SOAnetmeterfromurls', '/users/SOAnetmeterfromurls', 'required', netMeterDay),
  post('BillingHistoryData', '/users/BillingHistoryData', 'required', profileAndAccount),
  post('ccb_PaymentHistoryData', '/users/ccb_PaymentHistoryData', 'required', profileAndAccount),
  post('ccb_BillingHistoryData', '/users/ccb_BillingHistoryData', 'required', profileAndAccount),
  post('dailyConsumptionTrend', '/users/consumptionTrendAnalysis', 'required', accountAndUser),
  // Flagged so that the sender can be checked against the body's `userId`. The two stored
  // keys go as false when nothing is stored under them.
  post('feedback', '/users/feedback', 'required', {
    consumerName: T,
    email: T,
    mobile: T,
    feedbackType: T,
    comments: T,
    time: T,
    userId: TF,
    accNo: TF,
  }),
  post('feedbackcategory', '/users/feedbackcategory', 'none', {}, [[]]),
  post('getAlerts', '/users/getAlerts', 'required', profileAndAccount),
  post('getAlertsCount', '/users/getAlertsCount', 'required', profileAndAccount),
  // The fingerprint road registers the device without a push token.
  post(
    'updateDeviceId',
    '/users/updateDeviceId',
    'none',
    { profileToken: T, deviceId: T, deviceToken: T, os: T },
    [
      ['profileToken', 'deviceId', 'deviceToken', 'os'],
      ['profileToken', 'deviceId', 'os'],
    ],
  ),
  post('excelYearlyData', '/users/excelYearlyData', 'required', accountAndUserYear),
  post('excelWeeklyData', '/users/excelWeeklyData', 'required', accountAndUserMonth),
  post('excelDailyData', '/users/excelDailyData', 'required', accountAndUserMonth),
  post('excelHourlyData', '/users/excelHourlyData', 'required', accountAndUserDay),
  post(
    'excelYearlyDataDashboard',
    '/users/excelYearlyDataDashboard',
    'required',
    accountAndUserYear,
  ),
  post('netMeterSum', '/users/netMeterSum', 'required', netMeterDay),
  post('soaNormative', '/users/SOANormative', 'required', accountAndUser),
  post('consumerDataRefresh', '/users/consumerdatarefresh', 'required', { userId: T }),
  post('last7daysConsumption', '/users/LastSevenDays', 'required', accountAndUserDay),
  post('last7daysAverage', '/users/AvgConsumption', 'required', accountAndUserDay),
  post('DailyTrendAnalysis', '/users/DailyTrendAnalysis', 'required', accountAndUser),
  get('contactUs', '/users/contactUs', 'none'),
  post('masterDropDown', '/users/masterDropDown', 'none', { supplyType: T }),
  get('energyTips', '/users/energyTips', 'none'),
  // Whether the about page flags it is that page's choice.
  get('staticPage', '/users/staticPage', 'optional'),
  get('downloadDataGet', '/users/downloadDataGet', 'none'),
  post('prepaidCharge_calc', '/users/prepaidCharge_calc', 'required', { account_number: T }),
  post('lastbill', '/users/Lastbill', 'required', { profileToken: T, accountNumber: T }),
  post('getPrepaidCalcData', '/users/getPrepaidCalcData', 'required', {}, [[]]),
  post('complaintListWithImage', '/users/complaintListwithImage', 'required', profileAndAccount),
  post('updateMDMStatus', '/users/appRegUpdate', 'none', { account_number: T }),
  // The three lock requests are flagged but are sent before any sign-in as often as after.
  post('lockAccount', '/users/lockAccount', 'optional', { username: T }),
  post('otpLock', '/users/otpLock', 'optional', { accountToken: T }),
  // `profileToken` here carries the one-time code's id, not the user.
  post('otpLock_forgotPassword', '/users/otpLock_forgotPassword', 'optional', {
    profileToken: TN,
  }),
];

export type ContractKey = (typeof endpoints)[number]['key'];

/** The contract by path, exactly as the path is sent (case counts). */
export const contract: Readonly<Record<string, EndpointContract<ContractKey>>> = Object.freeze(
  Object.fromEntries(endpoints.map((entry) => [entry.path, entry])),
);

export const contractByKey: Readonly<Record<ContractKey, EndpointContract<ContractKey>>> =
  Object.freeze(
    Object.fromEntries(endpoints.map((entry) => [entry.key, entry])) as Record<
      ContractKey,
      EndpointContract<ContractKey>
    >,
  );

/** What a request looked like on arrival, as far as the contract cares. */
export interface WireRequest {
  /** The path below the API root, e.g. "/users/login". */
  path: string;
  method: string;
  hasQuery: boolean;
  /** The `token` header, or undefined when absent. */
  token: string | undefined;
  /** Whether the request carried a body at all (GET must not). */
  hasBody: boolean;
  /** The decoded JSON body; undefined when none was decoded. */
  body: unknown;
}

export type TokenCheck<P> = (token: string) => P | null;

export type ContractResult<P> =
  | { ok: true; endpoint: EndpointContract<ContractKey>; tokenPayload: P | null }
  | { ok: false; endpoint: string; problems: string[] };

function typeProblem(field: string, type: FieldType, value: unknown): string | null {
  const isText = typeof value === 'string';
  const isNumber = typeof value === 'number' && Number.isFinite(value);
  if (type === 'text' && !isText) return `field ${field} must be text`;
  if (type === 'number' && !isNumber) return `field ${field} must be a number`;
  if (type === 'text or number' && !isText && !isNumber) {
    return `field ${field} must be text or a number`;
  }
  if (type === 'text or false' && !isText && value !== false) {
    return `field ${field} must be text or false`;
  }
  return null;
}

/** Problems of a body against the endpoint's variants: names only, never values. */
export function bodyProblems(entry: EndpointContract, body: unknown): string[] {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return ['body is not a JSON object'];
  }
  const record = body as Record<string, unknown>;
  const keys = Object.keys(record);
  // The closest variant explains the fault best; on a tie, prefer the one that asks for more
  // rather than the one that calls a sent field unexpected.
  let best: { missing: string[]; extra: string[] } | undefined;
  for (const variant of entry.variants) {
    const missing = variant.filter((field) => !keys.includes(field));
    const extra = keys.filter((field) => !variant.includes(field));
    const distance = missing.length + extra.length;
    if (distance === 0) {
      best = { missing, extra };
      break;
    }
    const bestDistance = best ? best.missing.length + best.extra.length : Infinity;
    if (
      distance < bestDistance ||
      (distance === bestDistance && best && extra.length < best.extra.length)
    ) {
      best = { missing, extra };
    }
  }
  const problems: string[] = [];
  if (best) {
    problems.push(...best.missing.map((field) => `missing field ${field}`));
    problems.push(...best.extra.map((field) => `unexpected field ${field}`));
  }
  for (const field of keys) {
    const type = entry.types[field];
    if (type === undefined) continue;
    const problem = typeProblem(field, type, record[field]);
    if (problem) problems.push(problem);
  }
  return problems;
}

const SCHEME_WORD = /^(bearer|basic|token|jwt)\s/i;

function tokenProblems<P>(
  rule: TokenRule,
  token: string | undefined,
  check: TokenCheck<P>,
): { problems: string[]; payload: P | null } {
  if (rule === 'none') {
    return { problems: token === undefined ? [] : ['token header not expected'], payload: null };
  }
  if (token === undefined || token === '') {
    if (rule === 'optional') return { problems: [], payload: null };
    return {
      problems: [token === undefined ? 'token header missing' : 'token header empty'],
      payload: null,
    };
  }
  if (SCHEME_WORD.test(token)) {
    return { problems: ['token header carries a scheme word before the token'], payload: null };
  }
  const payload = check(token);
  if (payload === null)
    return { problems: ['token header is not a token this server issued'], payload };
  return { problems: [], payload };
}

/** The endpoint a path and method reach, or why they reach none. */
export function findEndpoint(
  path: string,
  method: string,
):
  | { ok: true; endpoint: EndpointContract<ContractKey> }
  | { ok: false; endpoint: string; problems: string[] } {
  const entry = Object.prototype.hasOwnProperty.call(contract, path) ? contract[path] : undefined;
  if (!entry) return { ok: false, endpoint: path, problems: [`unknown path ${path}`] };
  if (method !== entry.method) {
    return {
      ok: false,
      endpoint: entry.key,
      problems: [`wrong method ${method}, expected ${entry.method}`],
    };
  }
  return { ok: true, endpoint: entry };
}

/** Checks one request against the contract; problems name fields and headers, never values. */
export function checkRequest<P>(request: WireRequest, check: TokenCheck<P>): ContractResult<P> {
  const found = findEndpoint(request.path, request.method);
  if (!found.ok) return found;
  const entry = found.endpoint;
  const problems: string[] = [];
  if (request.hasQuery) problems.push('query string not expected');
  if (entry.method === 'GET') {
    if (request.hasBody) problems.push('body not expected on GET');
  } else if (request.body === undefined) {
    problems.push('no JSON body (a POST carries a JSON object with Content-Type application/json)');
  } else {
    problems.push(...bodyProblems(entry, request.body));
  }
  const token = tokenProblems(entry.token, request.token, check);
  problems.push(...token.problems);
  if (problems.length > 0) return { ok: false, endpoint: entry.key, problems };
  return { ok: true, endpoint: entry, tokenPayload: token.payload };
}
