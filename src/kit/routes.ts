/*
 * Ties the names of screens to the parameters they take, once as types for the compiler and once
 * as lists that exist at run time. The parameter maps are the source: the name unions are their
 * keys, and the two lists are typed by those unions. The guards at the end search the lists, so a
 * plain string can be narrowed to a route name before it is used for navigation.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { TextTable } from '@/services/textTables';

/** Routes of the drawer area, in the drawer's order. None takes parameters. */
export type DrawerParamList = {
  PostpaidToPrepaid: undefined;
  PrepaidToPostpaid: undefined;
  Dashboard: undefined;
  ManageAccount: undefined;
  Billing: undefined;
  BillingPrepaid: undefined;
  InnerDashboard: undefined;
  Profile: undefined;
  ChangePassword: undefined;
  Tou: undefined;
  NetMetering: undefined;
  RechargeHistory: undefined;
  BillingHistory: undefined;
  PaymentHistory: undefined;
  PrepaidCalculation: undefined;
  PdfViewerTariff: undefined;
  PdfViewerCalc: undefined;
  Changelanguage: undefined;
};

/** Routes of the root screen stack, in the stack's order; the initial route is `LanguageSelect`. */
export type RootStackParamList = {
  Signup: undefined;
  Signin: undefined;
  ResetPassword: undefined;
  FingerPrint: undefined;
  /**
   * Parameters are optional here: with them, navigation goes straight to a named drawer screen;
   * with undefined, the drawer opens by its own rules.
   */
  Drawer: NavigatorScreenParams<DrawerParamList> | undefined;
  Forgot: undefined;
  EnergySavingTips: undefined;
  Profile: undefined;
  ImpLinks: undefined;
  DownloadLinks: undefined;
  Faq: undefined;
  Feedback: undefined;
  ServiceRequest: undefined;
  DiscomInfo: { language: TextTable };
  AccountInfo: { language: TextTable; accountNumber: string };
  ConsumptionNew: undefined;
  Complaint: undefined;
  TrackComplaint: undefined;
  Notifications: undefined;
  AboutUs: undefined;
  ContactUs: undefined;
  TrendAnalysis: undefined;
  LanguageSelect: undefined;
  ProfileImage: undefined;
};

export type DrawerRouteName = keyof DrawerParamList;
export type RootRouteName = keyof RootStackParamList;

/**
 * The element type rejects a name that is no route but accepts a list with one left out, so a key
 * added to `DrawerParamList` must be added here too, or `isDrawerRoute` answers false for it.
 */
export const drawerRouteNames: readonly DrawerRouteName[] = [
  'PostpaidToPrepaid',
  'PrepaidToPostpaid',
  'Dashboard',
  'ManageAccount',
  'Billing',
  'BillingPrepaid',
  'InnerDashboard',
  'Profile',
  'ChangePassword',
  'Tou',
  'NetMetering',
  'RechargeHistory',
  'BillingHistory',
  'PaymentHistory',
  'PrepaidCalculation',
  'PdfViewerTariff',
  'PdfViewerCalc',
  'Changelanguage',
];

export const rootRouteNames: readonly RootRouteName[] = [
  'Signup',
  'Signin',
  'ResetPassword',
  'FingerPrint',
  'Drawer',
  'Forgot',
  'EnergySavingTips',
  'Profile',
  'ImpLinks',
  'DownloadLinks',
  'Faq',
  'Feedback',
  'ServiceRequest',
  'DiscomInfo',
  'AccountInfo',
  'ConsumptionNew',
  'Complaint',
  'TrackComplaint',
  'Notifications',
  'AboutUs',
  'ContactUs',
  'TrendAnalysis',
  'LanguageSelect',
  'ProfileImage',
];

/** Every name a screen may open (the drawer area itself is entered only through `resetToDrawer`). */
export type AppRouteName = Exclude<RootRouteName, 'Drawer'> | DrawerRouteName;

/** The parameters of a route, wherever it stands. */
export type ParamsOf<N extends AppRouteName> = N extends RootRouteName
  ? RootStackParamList[N]
  : N extends DrawerRouteName
    ? DrawerParamList[N]
    : never;

/**
 * `Profile` stands in both lists, so both guards accept it; a true answer here does not rule out a
 * root route.
 */
export function isDrawerRoute(name: string): name is DrawerRouteName {
  return (drawerRouteNames as readonly string[]).includes(name);
}

export function isRootRoute(name: string): name is RootRouteName {
  // The cast widens the list to strings, because `includes` on the narrow type would refuse an
  // arbitrary string as its argument.
  return (rootRouteNames as readonly string[]).includes(name);
}
