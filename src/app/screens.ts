import type { ComponentType } from 'react';

import type { DrawerRouteName, RootRouteName } from '@/kit/routes';
import { AccountInfo } from '@/screens/account/AccountInfo';
import { ChangePassword } from '@/screens/account/ChangePassword';
import { DiscomInfo } from '@/screens/account/DiscomInfo';
import { FingerPrint } from '@/screens/account/FingerPrint';
import { Forgot } from '@/screens/account/Forgot';
import { ManageAccount } from '@/screens/account/ManageAccount';
import { Profile } from '@/screens/account/Profile';
import { ProfileImage } from '@/screens/account/ProfileImage';
import { ResetPassword } from '@/screens/account/ResetPassword';
import { Signin } from '@/screens/account/Signin';
import { Signup } from '@/screens/account/Signup';
import { Billing } from '@/screens/billing/Billing';
import { BillingHistory } from '@/screens/billing/BillingHistory';
import { BillingPrepaid } from '@/screens/billing/BillingPrepaid';
import { Dashboard } from '@/screens/billing/Dashboard';
import { PaymentHistory } from '@/screens/billing/PaymentHistory';
import { PdfViewerCalc } from '@/screens/billing/PdfViewerCalc';
import { PdfViewerTariff } from '@/screens/billing/PdfViewerTariff';
import { PrepaidCalculation } from '@/screens/billing/PrepaidCalculation';
import { RechargeHistory } from '@/screens/billing/RechargeHistory';
import { ConsumptionNew } from '@/screens/consumption/ConsumptionNew';
import { InnerDashboard } from '@/screens/consumption/InnerDashboard';
import { NetMetering } from '@/screens/consumption/NetMetering';
import { Tou } from '@/screens/consumption/Tou';
import { TrendAnalysis } from '@/screens/consumption/TrendAnalysis';
import { AboutUs } from '@/screens/service/AboutUs';
import { Complaint } from '@/screens/service/Complaint';
import { ContactUs } from '@/screens/service/ContactUs';
import { DownloadLinks } from '@/screens/service/DownloadLinks';
import { EnergySavingTips } from '@/screens/service/EnergySavingTips';
import { Faq } from '@/screens/service/Faq';
import { Feedback } from '@/screens/service/Feedback';
import { ImpLinks } from '@/screens/service/ImpLinks';
import { Notifications } from '@/screens/service/Notifications';
import { PostpaidToPrepaid } from '@/screens/service/PostpaidToPrepaid';
import { PrepaidToPostpaid } from '@/screens/service/PrepaidToPostpaid';
import { ServiceRequest } from '@/screens/service/ServiceRequest';
import { TrackComplaint } from '@/screens/service/TrackComplaint';

import { Changelanguage } from './Changelanguage';

/**
 * The screen of every root-stack route but the drawer area and the first screen, which comes with
 * the page.
 */
export const rootScreens: Record<
  Exclude<RootRouteName, 'Drawer' | 'LanguageSelect'>,
  ComponentType<object>
> = {
  Signup,
  Signin,
  ResetPassword,
  FingerPrint,
  Forgot,
  EnergySavingTips,
  Profile,
  ImpLinks,
  DownloadLinks,
  Faq,
  Feedback,
  ServiceRequest,
  DiscomInfo,
  AccountInfo,
  ConsumptionNew,
  Complaint,
  TrackComplaint,
  Notifications,
  AboutUs,
  ContactUs,
  TrendAnalysis,
  ProfileImage,
};

/** The screen of every drawer-area route. */
export const drawerScreens: Record<DrawerRouteName, ComponentType<object>> = {
  PostpaidToPrepaid,
  PrepaidToPostpaid,
  Dashboard,
  ManageAccount,
  Billing,
  BillingPrepaid,
  InnerDashboard,
  Profile,
  ChangePassword,
  Tou,
  NetMetering,
  RechargeHistory,
  BillingHistory,
  PaymentHistory,
  PrepaidCalculation,
  PdfViewerTariff,
  PdfViewerCalc,
  Changelanguage,
};
