/*
 * Holds the side menu's rows as data and decides which of them an account sees. An entry pairs a
 * label and picture with the route it names, and may carry a predicate over the account's flags;
 * isEntryShown runs that predicate, or lets the entry through when there is none. The tables do
 * not depend on the account, so after a switch it is enough to filter them again with the new
 * flags.
 */
import type { ImageSourcePropType } from 'react-native';

import { ImageTable } from '@/components/ImageTable';
import type { AppRouteName } from '@/kit/routes';
import type { AccountKind } from '@/services/accountType';

export interface AccountFlags {
  isPrepaid: AccountKind;
  /** The net-metering flag as text; only "0" hides the entry. */
  isNetMeter: string;
}

export interface MenuEntry {
  /** A table key whose text is shown, or a text shown as it stands in both languages. */
  label: { key: string } | { text: string };
  icon: ImageSourcePropType;
  route: AppRouteName;
  /** Marked entries are drawn highlighted while they were the last one pressed. */
  marked: boolean;
  shown?: (flags: AccountFlags) => boolean;
}

/**
 * This and postpaidOnly rule out the opposite kind instead of asking for their own, so a value
 * that is neither 'Yes' nor 'No' would show both the prepaid and the postpaid rows.
 */
const prepaidOnly = ({ isPrepaid }: AccountFlags) => isPrepaid !== 'No';
const postpaidOnly = ({ isPrepaid }: AccountFlags) => isPrepaid !== 'Yes';

/**
 * These routes are screens of the drawer area; 'Profile' also names a root-stack screen.
 */
export const mainEntries: MenuEntry[] = [
  { label: { key: 'Dashboard' }, icon: ImageTable.dashboard, route: 'Dashboard', marked: true },
  {
    label: { key: 'Manage Profile' },
    icon: ImageTable.manage_profile,
    route: 'Profile',
    marked: true,
  },
  {
    label: { key: 'Change Language' },
    icon: ImageTable.billingIcon,
    route: 'Changelanguage',
    marked: true,
  },
  {
    label: { key: 'Recharge History' },
    icon: ImageTable.recharge_history,
    route: 'RechargeHistory',
    marked: true,
    shown: prepaidOnly,
  },
  {
    label: { key: 'Billing History' },
    icon: ImageTable.billingIcon,
    route: 'BillingHistory',
    marked: true,
  },
  {
    label: { key: 'Payment History' },
    icon: ImageTable.billingIcon,
    route: 'PaymentHistory',
    marked: true,
    shown: postpaidOnly,
  },
  {
    label: { key: 'Prepaid Calculation' },
    icon: ImageTable.recharge_history,
    route: 'PrepaidCalculation',
    marked: true,
    shown: prepaidOnly,
  },
  { label: { key: 'TOU' }, icon: ImageTable.touIcon, route: 'Tou', marked: true },
  {
    label: { key: 'Net Metering' },
    icon: ImageTable.billingIcon,
    route: 'NetMetering',
    marked: true,
    shown: ({ isNetMeter }) => isNetMeter !== '0',
  },
  {
    label: { key: 'Manage Accounts' },
    icon: ImageTable.manage_account,
    route: 'ManageAccount',
    marked: true,
  },
];

/**
 * These routes lie in the root stack, so their screens open over the drawer and the one beneath
 * keeps what it had. None has a predicate, so isEntryShown passes them whatever the flags.
 */
export const helpEntries: MenuEntry[] = [
  {
    label: { key: 'Contact' },
    icon: ImageTable.SidebarIcons.mailPhone,
    route: 'ContactUs',
    marked: false,
  },
  {
    label: { key: 'Important Links' },
    icon: ImageTable.SidebarIcons.importantLinks,
    route: 'ImpLinks',
    marked: true,
  },
  {
    label: { text: 'Download links' },
    icon: ImageTable.SidebarIcons.downloadLinks,
    route: 'DownloadLinks',
    marked: true,
  },
  {
    label: { text: 'Feedback' },
    icon: ImageTable.SidebarIcons.feedback,
    route: 'Feedback',
    marked: true,
  },
  {
    label: { key: 'Frequently asked questions' },
    icon: ImageTable.SidebarIcons.info,
    route: 'Faq',
    marked: true,
  },
];

export const aboutEntry: MenuEntry = {
  label: { key: 'About Us' },
  icon: ImageTable.SidebarIcons.mailPhone,
  route: 'AboutUs',
  marked: false,
};

/** Whether the entry shows for the account's type and net-metering flag. */
export function isEntryShown(entry: MenuEntry, flags: AccountFlags): boolean {
  // For isPrepaid 'Yes' and isNetMeter '0', 'RechargeHistory' passes while 'PaymentHistory' and
  // 'NetMetering' are dropped.
  return entry.shown === undefined || entry.shown(flags);
}
