import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';

import type {
  DrawerParamList,
  DrawerRouteName,
  RootRouteName,
  RootStackParamList,
} from '@/kit/routes';
import { hasAddressBar } from '@/platform/addressBar';

/** The address of each root-stack screen; the first screen stands at the site's root. */
export const rootPaths: Record<Exclude<RootRouteName, 'Drawer'>, string> = {
  Signup: 'signup',
  Signin: 'signin',
  ResetPassword: 'reset-password',
  FingerPrint: 'fingerprint',
  Forgot: 'forgot-password',
  EnergySavingTips: 'energy-saving-tips',
  Profile: 'my-profile',
  ImpLinks: 'important-links',
  DownloadLinks: 'downloads',
  Faq: 'faq',
  Feedback: 'feedback',
  ServiceRequest: 'service-request',
  DiscomInfo: 'consumer-details',
  AccountInfo: 'account-details',
  ConsumptionNew: 'consumption',
  Complaint: 'complaint',
  TrackComplaint: 'track-complaint',
  Notifications: 'notifications',
  AboutUs: 'about-us',
  ContactUs: 'contact-us',
  TrendAnalysis: 'trend-analysis',
  LanguageSelect: '',
  ProfileImage: 'profile-picture',
};

/** The address of each screen of the signed-in area. */
export const drawerPaths: Record<DrawerRouteName, string> = {
  PostpaidToPrepaid: 'postpaid-to-prepaid',
  PrepaidToPostpaid: 'prepaid-to-postpaid',
  Dashboard: 'dashboard',
  ManageAccount: 'accounts',
  Billing: 'bills',
  BillingPrepaid: 'prepaid-bills',
  InnerDashboard: 'usage',
  Profile: 'profile',
  ChangePassword: 'change-password',
  Tou: 'time-of-day',
  NetMetering: 'net-metering',
  RechargeHistory: 'recharge-history',
  BillingHistory: 'billing-history',
  PaymentHistory: 'payment-history',
  PrepaidCalculation: 'prepaid-statement',
  PdfViewerTariff: 'tariff',
  PdfViewerCalc: 'prepaid-calculation',
  Changelanguage: 'change-language',
};

// A text table passed to the consumer-details screens stays out of the address.
const omitted = (): string => undefined as unknown as string;

const screens: PathConfigMap<RootStackParamList> = {
  ...rootPaths,
  DiscomInfo: { path: rootPaths.DiscomInfo, stringify: { language: omitted } },
  AccountInfo: { path: rootPaths.AccountInfo, stringify: { language: omitted } },
  Drawer: { path: '', screens: drawerPaths as PathConfigMap<DrawerParamList> },
};

/*
 * Addresses are written, never read: a reload, a typed address or an entry of an earlier page
 * load starts at the language screen, whose start-up routing decides from the stored sign-in
 * state where the user may go. Within one page load Back and Forward replay the states the
 * addresses were written for.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: hasAddressBar,
  prefixes: [],
  config: { screens },
  getStateFromPath: () => ({ routes: [{ name: 'LanguageSelect' }] }),
};
