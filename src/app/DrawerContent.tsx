/*
 * Draws the drawer's side panel: a header with picture, welcome word and account picker, then menu
 * rows, a fingerprint switch and Logout. When the drawer area gets focus, loadOnFocus starts
 * separate loads from the server and from LocalStore; each one sets its own piece of state, so the
 * panel fills in piece by piece and a load that yields nothing leaves the earlier value standing.
 * The account list and the current account come from the Redux store, which the picker changes
 * through chooseAccountInPicker. The account kind and net-meter flag decide which menu entries
 * appear, and the loaded text table supplies most of the labels.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useCallback, useState } from 'react';
import {
  Image,
  ImageBackground,
  type ImageSourcePropType,
  ScrollView,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { ImageTable } from '@/components/ImageTable';
import { colors } from '@/components/theme';
import { clearSession, openNewLanguageSelect, openRoute } from '@/kit/navigation';
import { placeholderAvatar } from '@/kit/placeholderAvatar';
import type { AppRouteName } from '@/kit/routes';
import { useScreenApi } from '@/kit/useScreenApi';
import { showAlert } from '@/platform/alerts';
import { hasFingerprintRoad } from '@/platform/biometrics';
import { SwitchControl } from '@/platform/switchControl';
import { showToast } from '@/platform/toast';
import { loadAccountList } from '@/services/accountList';
import { type AccountKind, fetchAccountKind, fetchNetMeterFlag } from '@/services/accountType';
import { isRecord } from '@/services/apiReply';
import { chooseAccountInPicker } from '@/services/currentAccount';
import { ApiEndpoints } from '@/services/endpoints';
import { readAccountIdentity, storedText } from '@/services/identity';
import { isEnglish, loadLanguageText, parseTextTable } from '@/services/language';
import { LocalStore } from '@/services/LocalStore';
import { parseProfileRecord } from '@/services/records/profile';
import { type AppState, useAppDispatch, useAppSelector } from '@/services/store';
import { lookupText, type TextTable } from '@/services/textTables';

import { drawerStyles as styles } from './drawer/drawerStyles';
import {
  aboutEntry,
  type AccountFlags,
  helpEntries,
  isEntryShown,
  mainEntries,
  type MenuEntry,
} from './drawer/menuEntries';
import { MenuRow } from './drawer/MenuRow';
import { useDrawerAreaFocus } from './drawer/useDrawerAreaFocus';
import { useRowsDrawn } from './drawer/useRowsDrawn';
import { DrawerAccountPicker } from './DrawerAccountPicker';

const WELCOME_ENGLISH = 'Welcome';
const WELCOME_HINDI = 'स्वागत हे';

/** The side panel of the drawer area: who is signed in, the current account, and the menu. */
export function DrawerContent(props: DrawerContentComponentProps) {
  const { navigation } = props;
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const api = useScreenApi();
  // The store itself is needed beside the selectors: manageAccountList reads the list at the
  // moment it runs. Using the selected `list` there would make it a dependency of loadOnFocus,
  // which would then change with every new list.
  const store = useStore<AppState>();
  const list = useAppSelector((state) => state.list);
  const selectedAccount = useAppSelector((state) => state.primaryAccount);

  // These starting values are what the panel shows until the loads answer: the placeholder
  // picture, no welcome word, an empty text table, and the flags 'No' and '0'.
  const [profileImg, setProfileImg] = useState<ImageSourcePropType>({ uri: placeholderAvatar });
  const [welcome, setWelcome] = useState('');
  const [languageData, setLanguageData] = useState<TextTable>({});
  const [isPrepaid, setIsPrepaid] = useState<AccountKind>('No');
  const [isNetMeter, setIsNetMeter] = useState('0');
  const [fingerPrintValue, setFingerPrintValue] = useState(false);
  const [showMore, setShowMore] = useState(false);
  /** The route whose highlight mark is on; at most one is. */
  const [navigationHover, setNavigationHover] = useState<AppRouteName | null>(null);

  // Kept stable by useCallback, since it is handed to useDrawerAreaFocus; it changes only when
  // api, dispatch or store does.
  const loadOnFocus = useCallback(() => {
    const getAccType = async () => {
      const kind = await fetchAccountKind(api, await storedText('accountNumber'));
      // A null answer keeps the kind already held, so a failed refresh does not make menu entries
      // jump back to the starting choice.
      if (kind !== null) setIsPrepaid(kind);
    };

    const getProfileDetail = async () => {
      const flag = await fetchNetMeterFlag(api, await storedText('accountNumber'));
      if (flag !== null) setIsNetMeter(flag);
    };

    const getFingerPrint = async () => {
      const touchId = await LocalStore._retrieveData('touchId');
      // A key that was never stored reads as false, not undefined; it differs from the text
      // 'true', so the switch then shows off.
      if (touchId !== undefined) setFingerPrintValue(touchId === 'true');
    };

    const getProfile = async () => {
      const identity = await readAccountIdentity();
      // Without an account number there is no profile to ask for, so no request goes out.
      if (identity.accountNumber === '') return;
      const answer = await api.post(
        ApiEndpoints.getProfile,
        { profileToken: identity.profileToken, accountToken: identity.accountToken },
        true,
        { latest: 'profile' },
      );
      // No answer at all ends quietly; an answer that is not ok shows the server's own message as
      // a toast. Both leave the current picture in place.
      if (!answer) return;
      if (!answer.ok) {
        showToast({ text: answer.msg });
        return;
      }
      const image = parseProfileRecord(answer.data).profile_image;
      // A profile without a picture keeps the placeholder rather than an empty avatar.
      if (image !== '') setProfileImg({ uri: image });
    };

    const retriveLangData = async () => {
      const text = await loadLanguageText();
      if (typeof text !== 'string') return;
      try {
        // Checked before parsing into a table: broken JSON, or valid JSON that is not a record,
        // such as a bare number, returns early and the labels keep the table they have.
        if (!isRecord(JSON.parse(text))) return;
      } catch {
        return;
      }
      setLanguageData(parseTextTable(text));
    };

    const manageAccountList = () => {
      // The list is fetched only while the store holds none, so later focuses reuse it. Of the
      // outcomes, only 'refused' is told to the user.
      if (store.getState().list.length > 0) return;
      void loadAccountList('menu', dispatch).then((outcome) => {
        if (outcome.kind === 'refused') showAlert('Sorry');
      });
    };

    const whichLanguage = async () => {
      const code = await LocalStore._retrieveData('language');
      // Any code that isEnglish does not accept gives the Hindi word, so there is no third case to
      // handle.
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
  }, [api, dispatch, store]);

  useDrawerAreaFocus(navigation, loadOnFocus);

  const selectAccountNumber = (accountNumber: string) => {
    chooseAccountInPicker(accountNumber, dispatch);
  };

  const OpenScreen = (entry: MenuEntry) => {
    // An entry that is not marked sets null, which also removes the highlight from the entry
    // chosen before it.
    setNavigationHover(entry.marked ? entry.route : null);
    navigation.closeDrawer();
    openRoute(navigation, entry.route);
  };

  // Takes the switch's value before the press and stores its opposite as text: with wasOn false,
  // 'true' is stored and the switch turns on. The text must stay 'true' or 'false', because
  // getFingerPrint and logOut compare it with 'true'. The write is not awaited, so the switch
  // moves at once.
  const fingerPrintEnable = (wasOn: boolean) => {
    void LocalStore._storeData('touchId', wasOn ? 'false' : 'true');
    setFingerPrintValue(!wasOn);
  };

  const logOut = async () => {
    // Read from storage rather than from fingerPrintValue, which may not have been loaded yet.
    const touchId = await LocalStore._retrieveData('touchId');
    navigation.closeDrawer();
    // Keeping the session for a fingerprint re-login makes sense only where one can happen: a
    // browser's re-login screen has no fingerprint road, so there Logout always signs out.
    if (touchId === 'true' && hasFingerprintRoad) {
      // Returns before clearSession, so this path leaves the session as it is.
      openRoute(navigation, 'FingerPrint');
      return;
    }
    clearSession();
    openNewLanguageSelect();
  };

  // Must stay below the other hooks, and the early return below it: React needs the same hooks in
  // the same order on every render. Until the rows may be drawn, an empty panel with the same
  // testID and style holds the place.
  const rowsDrawn = useRowsDrawn();
  if (!rowsDrawn) return <View testID="side-menu" style={styles.panel} />;

  const flags: AccountFlags = { isPrepaid, isNetMeter };
  // A label carrying a key is looked up in the loaded language table; the other kind carries its
  // text directly and reads the same in both languages.
  const labelOf = (entry: MenuEntry) =>
    'key' in entry.label ? lookupText(languageData, entry.label.key) : entry.label.text;
  // Gives null for an entry the flags rule out, so the lists can be mapped without filtering
  // first. The route serves as the React key, so a route may occur only once within each mapped
  // list. The highlight needs both a marked entry and a matching route.
  const entryRow = (entry: MenuEntry, inHelpGroup = false) =>
    !isEntryShown(entry, flags) ? null : (
      <MenuRow
        key={entry.route}
        icon={entry.icon}
        label={labelOf(entry)}
        onPress={() => OpenScreen(entry)}
        highlighted={entry.marked && navigationHover === entry.route}
        inHelpGroup={inHelpGroup}
      />
    );

  // The help row opens no route; it only flips showMore, which adds or removes the help entries
  // below it and swaps the closed arrow for the open picture. Choosing an entry does not touch
  // showMore, so the group stays open.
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
        <SwitchControl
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
