import type { KeyOfPath, PostPath } from './endpoints';

/**
 * The request body of every POST endpoint, by endpoint key: field names and value kinds exactly
 * as the server takes them. Where call sites send different bodies to one endpoint, the type is
 * the union of those bodies. Replies are not typed here: each screen parses what it reads.
 *
 * A value that echoes something the server sent (a question or code id, a bill number) may be
 * text or a number, as the server gave it; an unanswered pick list leaves it the empty text.
 */

/** Pick lists and document requests that send no fields at all. */
export type EmptyBody = Record<string, never>;

/** The user by `profileToken` and the account by `accountToken` (Base64 of its number). */
interface ProfileAndAccount {
  profileToken: string;
  accountToken: string;
}

/** The user and the account in plain text: the stored `accountNumber` and `userId`. */
interface AccountAndUser {
  account_number: string;
  userId: string;
}

interface AccountAndUserYear extends AccountAndUser {
  year: number;
}

interface AccountAndUserMonth extends AccountAndUserYear {
  month: number;
}

interface AccountAndUserDay extends AccountAndUserMonth {
  day: number;
}

interface NetMeterDay {
  userId: string;
  account_number: string;
  /** 'YYYY-MM-DD' */
  reference_dateTime: string;
  /** Always "NMBH". */
  displayMode: string;
}

interface ComplaintBase {
  profileToken: string;
  /** The plain account number (this endpoint alone pairs it with `profileToken`). */
  accountNumber: string;
  caseType: string;
  comments: string;
  mobileNumber: string;
}

interface BillComplaint extends ComplaintBase {
  billId: string | number;
  reason: string;
}

interface SupplyComplaint extends BillComplaint {
  serviceRequest: string;
  problem: string;
}

export interface RequestBodies {
  login: { user_name: string; password: string };
  /** `email` carries whichever identifier was typed (user name, account, mobile or e-mail). */
  forgetPwd: { email: string };
  /** "1" for the first list of security questions, "2" for the second. */
  questionList: { types: string };
  register: {
    email: string;
    /** As the account check sent it (a number or text) unless it was typed in step two. */
    mobile: unknown;
    first_name: string;
    last_name: string;
    cpassword: string;
    password: string;
    username: string;
    questionsList1: string | number;
    questionsList2: string | number;
    ansques1: string;
    ansques2: string;
    accountNumber: string;
  };
  otpVerifyRegistration: { otpAccountNumber: string; verifyOtp: string };
  /** `otpVerifyToken` is the code's id from the `forgetPwd` reply. */
  otpVerify: { otpVerifyToken: string | number; verifyOtp: string };
  /** The forced reset after sign-in sends `oldPassword`; the change of password does not. */
  resetPassword:
    | { resetPasswordToken: string; password: string; cpassword: string; oldPassword: string }
    | { resetPasswordToken: string; password: string; cpassword: string };
  /** `resetPasswordToken` is the code's id (code road) or the accepted answers' id. */
  resetPasswordWithoutLogin: {
    resetPasswordToken: string | number;
    password: string;
    cpassword: string;
  };
  /** `email` is the typed user name; `question2` is left out while its list has not answered. */
  forgotPasswordWithSecuirityQuestion: {
    email: string;
    question1: string | number;
    answer1: string;
    question2?: string | number;
    answer2: string;
  };
  manageAccountList: { profileToken: string };
  /** `accountToken` here is Base64 of the account record's `id`, not of its number. */
  removeAccount: { accountToken: string; profileToken: string };
  getProfile: ProfileAndAccount;
  /** `imgBlob`: "data:image/png;base64," and the picture, or the empty text. */
  updateProfile: ProfileAndAccount & { imgBlob: string };
  monthlyGetData: AccountAndUserYear;
  monthlyGetDataConsumptionSection: AccountAndUserYear;
  /** The dashboard sends `month` as two-digit text ("01"-"12"), the analysis as a number. */
  dailyGetData: AccountAndUserYear & { month: string | number };
  hourlyGetData: AccountAndUserDay;
  /** The one series request whose `userId` is a number. */
  touHourly: Omit<AccountAndUserDay, 'userId'> & { userId: number };
  YTDGetData: AccountAndUser;
  getMaximumDemand: AccountAndUser;
  ODRGetData: AccountAndUser;
  accountDetails: ProfileAndAccount;
  getAccountType: { account_number: string };
  getAccountProfileType: { account_number: string };
  soaBilling: { accountNumber: string; userId: string };
  addAccount: { account_number: string; profileToken: string };
  /** Registration adds `mobile`, always ""; the account list's add dialog sends no `mobile`. */
  SOAaddAccount: { account_number: string; mobile?: string };
  getComplaintCaseType: EmptyBody;
  getComplaintBillRelatedReason: EmptyBody;
  getServiceRequestType: EmptyBody;
  getComplaintSupplyProblem: EmptyBody;
  /** Other case types and the conversion requests: base fields; "Bill Related" adds the bill
   * and reason; "Supply Related" sends those too, with the service request and problem. */
  addComplaint: ComplaintBase | BillComplaint | SupplyComplaint;
  getComplaintSupplyServiceRequest: EmptyBody;
  allYearGetData: AccountAndUser;
  weeklyGetData: AccountAndUserMonth;
  SOAnetmeterfromurls: NetMeterDay;
  BillingHistoryData: ProfileAndAccount;
  ccb_PaymentHistoryData: ProfileAndAccount;
  ccb_BillingHistoryData: ProfileAndAccount;
  dailyConsumptionTrend: AccountAndUser;
  feedback: {
    consumerName: string;
    email: string;
    mobile: string;
    feedbackType: string;
    comments: string;
    /** 'MMMM Do YYYY, h:mm:ss a' */
    time: string;
    /** False when nothing is stored under the key. */
    userId: string | false;
    accNo: string | false;
  };
  feedbackcategory: EmptyBody;
  getAlerts: ProfileAndAccount;
  getAlertsCount: ProfileAndAccount;
  /** The fingerprint road sends no `deviceToken`. */
  updateDeviceId: { profileToken: string; deviceId: string; deviceToken?: string; os: string };
  excelYearlyData: AccountAndUserYear;
  excelWeeklyData: AccountAndUserMonth;
  excelDailyData: AccountAndUserMonth;
  excelHourlyData: AccountAndUserDay;
  excelYearlyDataDashboard: AccountAndUserYear;
  netMeterSum: NetMeterDay;
  soaNormative: AccountAndUser;
  consumerDataRefresh: { userId: string };
  last7daysConsumption: AccountAndUserDay;
  last7daysAverage: AccountAndUserDay;
  DailyTrendAnalysis: AccountAndUser;
  /** `supplyType`: "faqs". */
  masterDropDown: { supplyType: string };
  prepaidCharge_calc: { account_number: string };
  /** The plain stored account number under `accountNumber`. */
  lastbill: { profileToken: string; accountNumber: string };
  getPrepaidCalcData: EmptyBody;
  complaintListWithImage: ProfileAndAccount;
  updateMDMStatus: { account_number: string };
  /** `username`: Base64 of the typed user id. */
  lockAccount: { username: string };
  /** `accountToken`: Base64 of the typed account number. */
  otpLock: { accountToken: string };
  /** `profileToken` carries the one-time code's id, not the user. */
  otpLock_forgotPassword: { profileToken: string | number };
}

type PostKey = KeyOfPath<PostPath>;

/** The body a POST to this path takes. */
export type PostBody<P extends PostPath> =
  KeyOfPath<P> extends keyof RequestBodies ? RequestBodies[KeyOfPath<P>] : never;

type SameKeys<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Holds<T extends true> = T;

/** Fails to compile unless every POST endpoint has a body above and every body a POST endpoint. */
export type RequestBodiesCoverPostEndpoints = Holds<SameKeys<PostKey, keyof RequestBodies>>;
