import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { ImageTable } from '../components/ImageTable';
import { colors, sizes } from '../components/theme';
import { showToast } from '../platform/toast';
import { loadAccountList } from '../services/accountList';
import { ApiClient } from '../services/ApiClient';
import { isRecord, readReply } from '../services/apiReply';
import { accountToken } from '../services/base64';
import { ApiEndpoints } from '../services/endpoints';
import { isEnglish, loadLanguageText, parseTextTable } from '../services/language';
import { LocalStore } from '../services/LocalStore';
import { primaryAccount, useAppDispatch, useAppSelector, type AppState } from '../services/store';
import { lookupText, type TextTable } from '../services/textTables';
import { DrawerAccountPicker } from './DrawerAccountPicker';
import { clearSession, openNewLanguageSelect, openRoute } from './navigation';
import { placeholderAvatar } from './placeholderAvatar';
import type { AppRouteName } from './routes';

type DrawerNavigation = DrawerContentComponentProps['navigation'];

/** 'Yes' for a prepaid account, 'No' otherwise. */
type AccountKind = 'Yes' | 'No';

interface AccountFlags {
  isPrepaid: AccountKind;
  /** The net-metering flag as text; only "0" hides the entry. */
  isNetMeter: string;
}

interface MenuEntry {
  /** A table key whose text is shown, or a text shown as it stands in both languages. */
  label: { key: string } | { text: string };
  icon: ImageSourcePropType;
  route: AppRouteName;
  /** Marked entries are drawn highlighted while they were the last one pressed. */
  marked: boolean;
  shown?: (flags: AccountFlags) => boolean;
}

const prepaidOnly = ({ isPrepaid }: AccountFlags) => isPrepaid !== 'No';
const postpaidOnly = ({ isPrepaid }: AccountFlags) => isPrepaid !== 'Yes';

const mainEntries: MenuEntry[] = [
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

const helpEntries: MenuEntry[] = [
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

const aboutEntry: MenuEntry = {
  label: { key: 'About Us' },
  icon: ImageTable.SidebarIcons.mailPhone,
  route: 'AboutUs',
  marked: false,
};

const WELCOME_ENGLISH = 'Welcome';
const WELCOME_HINDI = 'स्वागत हे';

/** The text form of the server's `isNetmeter`: "0" and 0 alike give "0", a missing field does not. */
function netMeterText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return value === undefined ? 'missing' : JSON.stringify(value);
}

/**
 * Runs `onFocus` each time the drawer area gains focus in the root stack: when it first shows,
 * and when a root screen opened over it closes. Opening the panel or moving between the drawer's
 * own screens is no focus of the area, so it loads nothing.
 */
function useDrawerAreaFocus(navigation: DrawerNavigation, onFocus: () => void): void {
  const latest = useRef(onFocus);
  latest.current = onFocus;
  // The drawer's own navigation is not the area's: its parent is the area's route in the root stack.
  const area = navigation.getParent<NavigationProp<ParamListBase> | undefined>();
  useEffect(() => {
    if (!area) return undefined;
    // The area may already be focused when the panel mounts, and the focus event may still follow.
    let focused = area.isFocused();
    if (focused) latest.current();
    const offFocus = area.addListener('focus', () => {
      if (focused) return;
      focused = true;
      latest.current();
    });
    const offBlur = area.addListener('blur', () => {
      focused = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [area]);
}

/** The side panel of the drawer area: who is signed in, the current account, and the menu. */
export function DrawerContent(props: DrawerContentComponentProps) {
  const { navigation } = props;
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const list = useAppSelector((state) => state.list);
  const selectedAccount = useAppSelector((state) => state.primaryAccount);

  const [profileImg, setProfileImg] = useState<ImageSourcePropType>({ uri: placeholderAvatar });
  const [welcome, setWelcome] = useState('');
  const [languageData, setLanguageData] = useState<TextTable>({});
  const [isPrepaid, setIsPrepaid] = useState<AccountKind>('No');
  const [isNetMeter, setIsNetMeter] = useState('0');
  const [fingerPrintValue, setFingerPrintValue] = useState(false);
  const [showMore, setShowMore] = useState(false);
  /** The route whose highlight mark is on; at most one is. */
  const [navigationHover, setNavigationHover] = useState<AppRouteName | null>(null);

  const loadOnFocus = useCallback(() => {
    const storedAccount = async (): Promise<string> => {
      const value = await LocalStore._retrieveData('accountNumber');
      return typeof value === 'string' ? value : '';
    };

    const getAccType = async () => {
      const account_number = await storedAccount();
      await ApiClient.post(ApiEndpoints.getAccountType, { account_number }, true, (_s, raw) => {
        const reply = readReply(raw);
        if (reply.authCode !== '200') return;
        const data = isRecord(reply.data_params) ? reply.data_params : {};
        // Only the text "1" means prepaid here; the number 1 does not.
        setIsPrepaid(data.isPrepaid === '1' ? 'Yes' : 'No');
      });
    };

    const getProfileDetail = async () => {
      const account_number = await storedAccount();
      await ApiClient.post(
        ApiEndpoints.getAccountProfileType,
        { account_number },
        true,
        (_s, raw) => {
          const reply = readReply(raw);
          if (reply.authCode !== '200') return;
          const data = isRecord(reply.data_params) ? reply.data_params : {};
          setIsNetMeter(netMeterText(data.isNetmeter));
        },
      );
    };

    const getFingerPrint = async () => {
      const touchId = await LocalStore._retrieveData('touchId');
      if (touchId !== undefined) setFingerPrintValue(touchId === 'true');
    };

    const getProfile = async () => {
      const accountNumber = await LocalStore._retrieveData('accountNumber');
      const profileToken = await LocalStore._retrieveData('profileToken');
      if (typeof accountNumber !== 'string' || accountNumber === '') return;
      await ApiClient.post(
        ApiEndpoints.getProfile,
        {
          profileToken: typeof profileToken === 'string' ? profileToken : '',
          accountToken: accountToken(accountNumber),
        },
        true,
        (_s, raw) => {
          const reply = readReply(raw);
          if (reply.authCode !== '200') {
            showToast({ text: reply.msg });
            return;
          }
          const image = isRecord(reply.data_params) ? reply.data_params.profile_image : undefined;
          // A profile without a picture keeps the placeholder rather than an empty avatar.
          if (typeof image === 'string' && image !== '') setProfileImg({ uri: image });
        },
      );
    };

    const retriveLangData = async () => {
      const text = await loadLanguageText();
      if (typeof text !== 'string') return;
      try {
        if (!isRecord(JSON.parse(text))) return;
      } catch {
        return;
      }
      setLanguageData(parseTextTable(text));
    };

    const manageAccountList = () => {
      if (store.getState().list.length > 0) return;
      void loadAccountList('menu', dispatch);
    };

    const whichLanguage = async () => {
      const code = await LocalStore._retrieveData('language');
      setWelcome(isEnglish(code) ? WELCOME_ENGLISH : WELCOME_HINDI);
    };

    // Started in this order; none waits for another.
    void getAccType();
    void getProfileDetail();
    void getFingerPrint();
    void getProfile();
    void retriveLangData();
    manageAccountList();
    void whichLanguage();
  }, [dispatch, store]);

  useDrawerAreaFocus(navigation, loadOnFocus);

  const selectAccountNumber = (accountNumber: string) => {
    // Stored before the store changes: the dashboard refetches on that change and reads it.
    void LocalStore._storeData('accountNumber', accountNumber);
    dispatch(primaryAccount(accountNumber));
  };

  const OpenScreen = (entry: MenuEntry) => {
    setNavigationHover(entry.marked ? entry.route : null);
    navigation.closeDrawer();
    openRoute(navigation, entry.route);
  };

  const fingerPrintEnable = (wasOn: boolean) => {
    void LocalStore._storeData('touchId', wasOn ? 'false' : 'true');
    setFingerPrintValue(!wasOn);
  };

  const logOut = async () => {
    const touchId = await LocalStore._retrieveData('touchId');
    navigation.closeDrawer();
    if (touchId === 'true') {
      openRoute(navigation, 'FingerPrint');
      return;
    }
    clearSession();
    openNewLanguageSelect();
  };

  const flags: AccountFlags = { isPrepaid, isNetMeter };
  const labelOf = (entry: MenuEntry) =>
    'key' in entry.label ? lookupText(languageData, entry.label.key) : entry.label.text;
  const entryRow = (entry: MenuEntry, inHelpGroup = false) =>
    entry.shown && !entry.shown(flags) ? null : (
      <MenuRow
        key={entry.route}
        icon={entry.icon}
        label={labelOf(entry)}
        onPress={() => OpenScreen(entry)}
        highlighted={entry.marked && navigationHover === entry.route}
        inHelpGroup={inHelpGroup}
      />
    );

  return (
    <ScrollView
      testID="side-menu"
      style={styles.panel}
      contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
    >
      <ImageBackground
        source={ImageTable.sidebarBg}
        resizeMode="cover"
        style={[styles.header, { paddingTop: insets.top + 20 }]}
        imageStyle={styles.headerPicture}
      >
        <Image source={profileImg} style={styles.avatar} accessibilityLabel="Profile picture" />
        <Text style={styles.welcome}>{welcome}</Text>
        <Text style={styles.accountLabel}>{`${lookupText(languageData, 'Account Number')} :`}</Text>
        <DrawerAccountPicker
          pickerData={list}
          selectedValue={selectedAccount}
          valueChange={selectAccountNumber}
        />
      </ImageBackground>

      {mainEntries.map((entry) => entryRow(entry))}

      <MenuRow
        icon={ImageTable.help}
        label={lookupText(languageData, 'Help and support')}
        onPress={() => setShowMore((open) => !open)}
        expanded={showMore}
        right={
          showMore ? (
            <Image source={ImageTable.SidebarIcons.helpOpen} style={styles.helpOpen} />
          ) : (
            <View style={styles.rightArrow} testID="help-closed-arrow" />
          )
        }
      />
      {showMore ? helpEntries.map((entry) => entryRow(entry, true)) : null}

      {entryRow(aboutEntry)}

      <View style={[styles.row, styles.rule]}>
        <View style={styles.iconSpace} />
        <Text style={styles.label}>Enable Fingerprint</Text>
        <Switch
          value={fingerPrintValue}
          onValueChange={() => fingerPrintEnable(fingerPrintValue)}
          trackColor={{ false: colors.rule, true: colors.white }}
          thumbColor={fingerPrintValue ? colors.frameBlue : colors.lightGrey}
          accessibilityLabel="Enable Fingerprint"
        />
      </View>

      <MenuRow
        icon={ImageTable.SidebarIcons.logout}
        label={lookupText(languageData, 'Logout')}
        onPress={() => void logOut()}
      />
    </ScrollView>
  );
}

interface MenuRowProps {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  highlighted?: boolean;
  inHelpGroup?: boolean;
  /** The help group's open state, for screen readers. */
  expanded?: boolean;
  right?: ReactNode;
}

function MenuRow({
  icon,
  label,
  onPress,
  highlighted = false,
  inHelpGroup = false,
  expanded,
  right,
}: MenuRowProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: highlighted, expanded }}
      style={[
        styles.row,
        styles.rule,
        inHelpGroup && styles.helpGroupRow,
        highlighted && styles.highlighted,
      ]}
    >
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <Text style={styles.label}>{label}</Text>
      {right}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.headerBlue },
  header: {
    overflow: 'hidden',
    alignItems: 'center',
    paddingHorizontal: sizes.padding,
    paddingBottom: sizes.padding,
  },
  // Without a size the web draws the picture at its own size, past the header's bottom.
  headerPicture: { width: '100%', height: '100%' },
  avatar: {
    width: sizes.avatar,
    height: sizes.avatar,
    borderRadius: sizes.avatar / 2,
    backgroundColor: colors.lightGrey,
  },
  welcome: {
    marginTop: 8,
    color: colors.headerBlue,
    fontSize: sizes.fontTitle,
    fontWeight: '700',
  },
  accountLabel: {
    marginTop: 10,
    color: colors.black,
    fontSize: sizes.fontBody,
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: sizes.padding,
    paddingVertical: 10,
  },
  rule: { borderBottomWidth: 2, borderBottomColor: colors.menuRule },
  helpGroupRow: { backgroundColor: colors.menuHelpBlue, paddingLeft: sizes.padding * 2 },
  highlighted: { backgroundColor: colors.menuHighlight, opacity: 0.4 },
  icon: { width: sizes.menuIcon, height: sizes.menuIcon },
  iconSpace: { width: sizes.menuIcon, height: sizes.menuIcon },
  label: { flex: 1, marginLeft: sizes.gap, color: colors.white, fontSize: sizes.fontBody },
  helpOpen: { width: 18, height: 18 },
  rightArrow: {
    width: 9,
    height: 9,
    marginRight: 4,
    borderTopWidth: 2,
    borderRightWidth: 2,
    borderColor: colors.white,
    transform: [{ rotate: '45deg' }],
  },
});
