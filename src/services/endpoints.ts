/*
 * Holds the table of server paths and derives from it the types that tie a path to its key and its
 * HTTP method. The table is `as const`, so each path stays a literal type, and the key, path, GET
 * and POST types follow from it without a second list of names. Only the GET paths are listed by
 * hand; the request bodies in apiTypes.ts are checked against what remains.
 */
import { settings } from '@/config/settings';

/**
 * The server's whole wire vocabulary: endpoint key to path under `baseUrl`.
 * Paths are sent letter for letter, also where they differ from their key.
 */
export const ApiEndpoints = {
  baseUrl: settings.baseUrl,
  login: '/users/login',
  forgetPwd: '/users/forgotPassword',
  questionList: '/users/questionList',
  register: '/users/register',
  otpVerifyRegistration: '/users/otpVerifyRegistration',
  otpVerify: '/users/otpVerify',
  resetPassword: '/users/resetPassword',
  resetPasswordWithoutLogin: '/users/resetPasswordWithoutLogin',
  forgotPasswordWithSecuirityQuestion: '/users/forgotPasswordWithSecuirityQuestion',
  boardDirectors: '/users/boardDirectors',
  manageAccountList: '/users/manageAccountList',
  removeAccount: '/users/removeAccount',
  getProfile: '/users/getProfile',
  updateProfile: '/users/updateProfile',
  monthlyGetData: '/users/monthlyGetData',
  monthlyGetDataConsumptionSection: '/users/monthlyGetDataConsumptionSection',
  dailyGetData: '/users/dailyGetData',
  hourlyGetData: '/users/hourlyGetData',
  touHourly: '/users/touHourly',
  YTDGetData: '/users/YTDGetData',
  getMaximumDemand: '/users/getMaximumDemand',
  ODRGetData: '/users/ODRGetData',
  accountDetails: '/users/accountDetails',
  getAccountType: '/users/getAccountType',
  getAccountProfileType: '/users/getAccountProfileType',
  soaBilling: '/users/SOAbilling',
  addAccount: '/users/addAccount',
  SOAaddAccount: '/users/SOAaddAccount',
  getComplaintCaseType: '/users/getComplaintCaseType',
  getComplaintBillRelatedReason: '/users/getComplaintBillRelatedReason',
  getServiceRequestType: '/users/getServiceRequestType',
  getComplaintSupplyProblem: '/users/getComplaintSupplyProblem',
  addComplaint: '/users/addComplaint',
  getComplaintSupplyServiceRequest: '/users/getComplaintSupplyServiceRequest',
  allYearGetData: '/users/allYearGetData',
  weeklyGetData: '/users/weeklyGetData',
  SOAnetmeterfromurls: '/users/SOAnetmeterfromurls',
  BillingHistoryData: '/users/BillingHistoryData',
  ccb_PaymentHistoryData: '/users/ccb_PaymentHistoryData',
  ccb_BillingHistoryData: '/users/ccb_BillingHistoryData',
  dailyConsumptionTrend: '/users/consumptionTrendAnalysis',
  feedback: '/users/feedback',
  feedbackcategory: '/users/feedbackcategory',
  getAlerts: '/users/getAlerts',
  getAlertsCount: '/users/getAlertsCount',
  updateDeviceId: '/users/updateDeviceId',
  excelYearlyData: '/users/excelYearlyData',
  excelWeeklyData: '/users/excelWeeklyData',
  excelDailyData: '/users/excelDailyData',
  excelHourlyData: '/users/excelHourlyData',
  excelYearlyDataDashboard: '/users/excelYearlyDataDashboard',
  netMeterSum: '/users/netMeterSum',
  soaNormative: '/users/SOANormative',
  consumerDataRefresh: '/users/consumerdatarefresh',
  last7daysConsumption: '/users/LastSevenDays',
  last7daysAverage: '/users/AvgConsumption',
  DailyTrendAnalysis: '/users/DailyTrendAnalysis',
  contactUs: '/users/contactUs',
  masterDropDown: '/users/masterDropDown',
  energyTips: '/users/energyTips',
  staticPage: '/users/staticPage',
  downloadDataGet: '/users/downloadDataGet',
  prepaidCharge_calc: '/users/prepaidCharge_calc',
  lastbill: '/users/Lastbill',
  getPrepaidCalcData: '/users/getPrepaidCalcData',
  complaintListWithImage: '/users/complaintListwithImage',
  updateMDMStatus: '/users/appRegUpdate',
  lockAccount: '/users/lockAccount',
  otpLock: '/users/otpLock',
  otpLock_forgotPassword: '/users/otpLock_forgotPassword',
} as const;

/**
 * `baseUrl` is the prefix and not an endpoint, so it is left out here and thereby out of every
 * type below.
 */
export type EndpointKey = Exclude<keyof typeof ApiEndpoints, 'baseUrl'>;
/**
 * A union of the literal paths, so a mistyped path fails to compile where this type is asked for.
 */
export type EndpointPath = (typeof ApiEndpoints)[EndpointKey];

/** The endpoint key that owns a path (every path belongs to exactly one key). */
export type KeyOfPath<P extends EndpointPath> = {
  /**
   * Each key maps to itself when its path fits `P` and to never otherwise; indexing by all keys
   * then drops the nevers. For '/users/Lastbill' only `lastbill` remains. Two keys with the same
   * path would both remain, and `PostBody` would then accept the body of either.
   */
  [K in EndpointKey]: (typeof ApiEndpoints)[K] extends P ? K : never;
}[EndpointKey];

/** The information pages are read with GET; every other endpoint takes a POST with a JSON body. */
export const getEndpoints = [
  ApiEndpoints.boardDirectors,
  ApiEndpoints.contactUs,
  ApiEndpoints.energyTips,
  ApiEndpoints.staticPage,
  ApiEndpoints.downloadDataGet,
] as const;

/**
 * Taken from the array above, so the list that exists at run time and the type cannot drift apart.
 */
export type GetPath = (typeof getEndpoints)[number];
/**
 * Whatever is not listed as GET counts as POST. A new table entry therefore needs a body in
 * `RequestBodies`, or `RequestBodiesCoverPostEndpoints` stops compiling; moving a path to
 * `getEndpoints` means removing its body there for the same reason.
 */
export type PostPath = Exclude<EndpointPath, GetPath>;
