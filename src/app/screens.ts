import type { ComponentType } from 'react';

import { FingerPrint } from '../screens/account/FingerPrint';
import { Forgot } from '../screens/account/Forgot';
import { ResetPassword } from '../screens/account/ResetPassword';
import { Signin } from '../screens/account/Signin';
import { Signup } from '../screens/account/Signup';
import { ConsumptionNew } from '../screens/consumption/ConsumptionNew';
import { Tou } from '../screens/consumption/Tou';
import { Complaint } from '../screens/service/Complaint';
import { PostpaidToPrepaid } from '../screens/service/PostpaidToPrepaid';
import { PrepaidToPostpaid } from '../screens/service/PrepaidToPostpaid';
import { ServiceRequest } from '../screens/service/ServiceRequest';
import { TrackComplaint } from '../screens/service/TrackComplaint';
import { Changelanguage } from './Changelanguage';
import { InterimScreen } from './InterimScreen';
import { LanguageSelect } from './LanguageSelect';
import type { DrawerRouteName, RootRouteName } from './routes';

/** The screen of every root-stack route but the drawer area itself. */
export const rootScreens: Record<Exclude<RootRouteName, 'Drawer'>, ComponentType<object>> = {
  Signup,
  Signin,
  ResetPassword,
  FingerPrint,
  Forgot,
  EnergySavingTips: InterimScreen,
  Profile: InterimScreen,
  ImpLinks: InterimScreen,
  DownloadLinks: InterimScreen,
  Faq: InterimScreen,
  Feedback: InterimScreen,
  ServiceRequest,
  DiscomInfo: InterimScreen,
  AccountInfo: InterimScreen,
  ConsumptionNew,
  Complaint,
  TrackComplaint,
  Notifications: InterimScreen,
  AboutUs: InterimScreen,
  ContactUs: InterimScreen,
  TrendAnalysis: InterimScreen,
  LanguageSelect,
  ProfileImage: InterimScreen,
};

/** The screen of every drawer-area route. */
export const drawerScreens: Record<DrawerRouteName, ComponentType<object>> = {
  PostpaidToPrepaid,
  PrepaidToPostpaid,
  Dashboard: InterimScreen,
  ManageAccount: InterimScreen,
  Billing: InterimScreen,
  BillingPrepaid: InterimScreen,
  InnerDashboard: InterimScreen,
  Profile: InterimScreen,
  ChangePassword: InterimScreen,
  Tou,
  NetMetering: InterimScreen,
  RechargeHistory: InterimScreen,
  BillingHistory: InterimScreen,
  PaymentHistory: InterimScreen,
  PrepaidCalculation: InterimScreen,
  PdfViewerTariff: InterimScreen,
  PdfViewerCalc: InterimScreen,
  Changelanguage,
};
