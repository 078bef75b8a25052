/*
 * Shows the user's linked accounts as cards and lets the user search, pay, open, remove or add
 * one. Everything hangs on showAllAccount: it loads the list, resets the balances, starts one
 * billing request per record and shares the list with the rest of the app, and a successful
 * removal or addition ends by calling it again. Adding runs in a fixed order, from sendOTP to
 * verifyOtpAndPass to addNewAccount, while the dialog itself only displays state held here. After
 * each api.post a missing answer ends the step before any more state is set.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { colors, sizes, spacing } from '@/components/theme';
import { InnerScreen } from '@/kit/InnerScreen';
import { resetToDrawer, useAppNavigation } from '@/kit/navigation';
import { useScreenApi } from '@/kit/useScreenApi';
import { useTextTable } from '@/kit/useTextTable';
import { showAlert } from '@/platform/alerts';
import { onHardwareBack } from '@/platform/hardwareBack';
import { openAddress } from '@/platform/linking';
import { showToast } from '@/platform/toast';
import { shareAccountList } from '@/services/accountList';
import { toBase64 } from '@/services/base64';
import { viewAccountDetails } from '@/services/currentAccount';
import { ApiEndpoints } from '@/services/endpoints';
import { readAccountIdentity, readUserIdentity, storedText } from '@/services/identity';
import { advanceRechargeLink, billPayLink } from '@/services/paymentLinks';
import {
  type AccountRecord,
  isPrepaidRecord,
  parseAccountRecords,
} from '@/services/records/account';
import { parsePresentBalance } from '@/services/records/bill';
import { parseProfileRecord } from '@/services/records/profile';
import { useAppDispatch } from '@/services/store';

import { AccountCard } from './manageAccount/AccountCard';
import { makeAccountSearch } from './manageAccount/accountSearch';
import { AddAccountDialog } from './manageAccount/AddAccountDialog';

/**
 * Lower bound for both the account number and the OTP, counted in characters: "123" is refused
 * before any request goes out, "1234" passes. Nothing here checks that the characters are digits.
 */
const MIN_TYPED_LENGTH = 4;
/**
 * Compared with the server's message letter for letter. This one refusal shows only the empty
 * list; with any other wording a warning toast appears as well.
 */
const DATA_NOT_FOUND = 'Data not found.';

/** The mobile number of a profile, with the account it is the profile of. */
interface ProfileMobile {
  /**
   * Comes from the same identity read as the tokens of the profile request, so openPayment can
   * later tell whether the mobile still belongs to the current account.
   */
  accountNumber: string;
  mobile: string;
}

/**
 * The accounts linked to the signed-in user: balances, payment, making one current, removing and
 * adding. Loads once when created and again on pull-to-refresh, after a removal and after an
 * addition; only "View Details" changes the current account.
 */
export function ManageAccount() {
  const api = useScreenApi();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { table, exact } = useTextTable();

  // The full list as loaded. Searching filters from this one into updatedAccount, so deleting
  // typed letters brings records back.
  const [accountInfo, setAccountInfo] = useState<AccountRecord[]>([]);
  const [updatedAccount, setUpdatedAccount] = useState<AccountRecord[]>([]);
  // Balances by account number. A missing key means that no balance has arrived in this round, and
  // the card then gets undefined.
  const [amounts, setAmounts] = useState<Record<string, string>>({});
  // Set by a refused list request, not by a search without matches. It hides whatever records are
  // still held and puts the message in their place.
  const [emptyList, setEmptyList] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [loading, setLoading] = useState(false);
  // One flag shared by all cards, not one per account.
  const [loadingBilling, setLoadingBilling] = useState(false);
  const [profile, setProfile] = useState<ProfileMobile | null>(null);
  const [searchText, setSearchText] = useState('');

  const [modalVisible, setModalVisible] = useState(false);
  const [newAccountNumber, setNewAccountNumber] = useState('');
  // Moves opposite to accEditable: once a code is sent this turns true and the account field is
  // locked, and every reset puts both back.
  const [otpSent, setOtpSent] = useState(false);
  const [accEditable, setAccEditable] = useState(true);
  const [otp, setOtp] = useState('');

  // Each list load starts a new round of balances; an answer of an older round is stale.
  const listRound = useRef(0);

  // The caller passes the round as it stood when the request started. If the list is loaded twice
  // quickly, answers carrying round 1 find listRound.current at 2 and are dropped.
  const callBillHistoryApi = useCallback(
    async (accountNumber: string, round: number) => {
      setLoadingBilling(true);
      // Read for the account passed in, so each card's request carries the tokens of its own
      // account rather than those of the current one.
      const who = await readAccountIdentity(accountNumber);
      const answer = await api.post(
        ApiEndpoints.BillingHistoryData,
        { profileToken: who.profileToken, accountToken: who.accountToken },
        true,
      );
      if (!answer) return;
      setLoadingBilling(false);
      // The flag is cleared before this check, so a refused or stale answer ends the loading
      // display too, although it changes no balance.
      if (!answer.ok || round !== listRound.current) return;
      const balance = parsePresentBalance(answer.data);
      // An answer without a readable balance adds no key, which leaves the card as if nothing had
      // arrived.
      if (balance === null) return;
      // Keyed by the account asked for, so an answer can only ever land on its own card.
      setAmounts((shown) => ({ ...shown, [accountNumber]: balance }));
    },
    [api],
  );

  // Must keep its identity between renders: the loading effect below depends on it, and a new
  // function on every render would make that effect load the list again after each state change.
  const showAllAccount = useCallback(async () => {
    setLoading(true);
    setRefreshing(true);
    const { profileToken } = await readUserIdentity();
    const answer = await api.post(ApiEndpoints.manageAccountList, { profileToken }, true, {
      latest: 'list',
    });
    if (!answer) return;
    setLoading(false);
    setRefreshing(false);
    // The records of an earlier load stay in state here; emptyList alone keeps them off the screen
    // until a later load succeeds.
    if (!answer.ok) {
      setEmptyList(true);
      if (answer.msg !== DATA_NOT_FOUND) {
        showToast({ text: answer.msg, kind: 'warning', duration: 7000 });
      }
      return;
    }
    const records = parseAccountRecords(answer.data);
    // Raised before the balance requests start, so they carry the new number. Late answers of the
    // previous round then fail the check and cannot refill the amounts emptied below.
    listRound.current += 1;
    setEmptyList(false);
    setAccountInfo(records);
    setUpdatedAccount(records);
    setAmounts({});
    // The requests run side by side and nobody waits for them. Answers may come in any order,
    // which is why each one is merged into the latest amounts instead of replacing them.
    for (const record of records) void callBillHistoryApi(record.account_number, listRound.current);
    // The menu's picker follows the new list; the current account stays as it was.
    shareAccountList(records, dispatch);
  }, [api, callBillHistoryApi, dispatch]);

  useEffect(() => {
    const getProfile = async () => {
      setLoading(true);
      // Kept across the request: if the current account changes meanwhile, the mobile is still
      // filed under the account it was asked for.
      const who = await readAccountIdentity();
      const answer = await api.post(
        ApiEndpoints.getProfile,
        { profileToken: who.profileToken, accountToken: who.accountToken },
        true,
      );
      if (!answer) return;
      setLoading(false);
      if (!answer.ok) return;
      const { mobile } = parseProfileRecord(answer.data);
      setProfile({ accountNumber: who.accountNumber, mobile });
    };
    // Started together without waiting, so a slow or refused profile does not hold up the list.
    void getProfile();
    void showAllAccount();
  }, [api, showAllAccount]);

  // The phone's back closes the dialog but keeps what was typed; the next opening clears it.
  useEffect(() => {
    // The listener exists only while the dialog is open. What onHardwareBack returns serves as the
    // effect's cleanup, run when the dialog closes or the screen goes away.
    if (!modalVisible) return undefined;
    return onHardwareBack(() => {
      setModalVisible(false);
      return true;
    });
  }, [modalVisible]);

  const openPayment = async (record: AccountRecord) => {
    // A profile of an account that is no longer current does not lend its mobile number.
    const current = await storedText('accountNumber');
    // The comparison is with the current account, not with the record being paid. With account A
    // current and its profile loaded, paying for linked account B still passes A's mobile; with no
    // profile loaded the mobile is the empty text.
    const mobile = profile !== null && profile.accountNumber === current ? profile.mobile : '';
    // Prepaid records go to the recharge page; every other record goes to the bill page.
    const link = isPrepaidRecord(record)
      ? advanceRechargeLink(record.account_number, mobile)
      : billPayLink(record.account_number, mobile);
    openAddress(link, 'account list');
  };

  const setDefaultAccount = async (accountNumber: string) => {
    // Awaited before the reset, so the drawer does not come up while the change of account is
    // still under way.
    await viewAccountDetails(accountNumber, dispatch);
    resetToDrawer();
  };

  // Takes the record's id, not its account number, and sends it base64-encoded as the account
  // token.
  const deleteAccount = async (id: string) => {
    setLoading(true);
    setRefreshing(true);
    const { profileToken } = await readUserIdentity();
    const answer = await api.post(
      ApiEndpoints.removeAccount,
      { accountToken: toBase64(id), profileToken },
      true,
    );
    if (!answer) return;
    setLoading(false);
    setRefreshing(false);
    if (!answer.ok) {
      showToast({ text: answer.msg, kind: 'warning', duration: 7000 });
      return;
    }
    showToast({ text: answer.msg, kind: 'success', duration: 7000 });
    // The removed card is not taken out locally; the list is read again, which also renews the
    // balances and the shared account list.
    void showAllAccount();
  };

  const confirmDelete = (record: AccountRecord) => {
    // Only "Yes" carries a handler, so nothing is sent when the user picks "No".
    showAlert('Confirmation', 'Are you sure you want to delete this account', [
      { text: 'Yes', onPress: () => void deleteAccount(record.id) },
      { text: 'No', style: 'cancel' },
    ]);
  };

  // Clears the fields before showing, because the phone's back button and a refused addition can
  // both close the dialog with a number still held.
  const openDialog = () => {
    setNewAccountNumber('');
    setOtp('');
    setOtpSent(false);
    setAccEditable(true);
    setModalVisible(true);
  };

  const closeDialog = () => {
    setModalVisible(false);
    setNewAccountNumber('');
    setOtp('');
    setOtpSent(false);
    setAccEditable(true);
  };

  // Shared by the two OTP steps. It leaves the dialog open with its fields and step unchanged, so
  // the user can correct the entry and try again.
  const refuseStep = (msg: string) => {
    showAlert('ZEMRA', msg);
    showToast({ text: msg, kind: 'error', duration: 5000 });
    setLoading(false);
  };

  const sendOTP = async () => {
    if (newAccountNumber.length < MIN_TYPED_LENGTH) {
      showAlert('ZEMRA', 'Account number is too short.');
      showToast({ text: 'Account number is too short.' });
      return;
    }
    setLoading(true);
    const answer = await api.post(
      ApiEndpoints.SOAaddAccount,
      { account_number: newAccountNumber },
      false,
    );
    if (!answer) return;
    if (!answer.ok) {
      refuseStep(answer.msg);
      return;
    }
    // From here the number is locked, so the code typed next belongs to the account it was
    // requested for.
    setOtpSent(true);
    setAccEditable(false);
    setLoading(false);
    const sent = 'OTP is sent to your registered email address.';
    showAlert('ZEMRA', sent);
    showToast({ text: sent, kind: 'success', duration: 7000 });
  };

  // Gets the number as an argument instead of reading the field, which verifyOtpAndPass has just
  // unlocked and which may be edited meanwhile.
  const addNewAccount = async (accountNumber: string) => {
    setLoading(true);
    setRefreshing(true);
    const { profileToken } = await readUserIdentity();
    const answer = await api.post(
      ApiEndpoints.addAccount,
      { account_number: accountNumber, profileToken },
      true,
    );
    if (!answer) return;
    setLoading(false);
    setRefreshing(false);
    // Closes on success and refusal alike; the result is told by the toast alone.
    setModalVisible(false);
    if (!answer.ok) {
      showToast({ text: answer.msg, kind: 'warning', duration: 7000 });
      return;
    }
    setNewAccountNumber('');
    showToast({ text: answer.msg, kind: 'success', duration: 7000 });
    void showAllAccount();
  };

  const verifyOtpAndPass = async () => {
    if (otp.length < MIN_TYPED_LENGTH) {
      showToast({ text: 'OTP is not valid.' });
      return;
    }
    // The account this code was sent for, whatever the field holds by the answer.
    const accountNumber = newAccountNumber;
    setLoading(true);
    const answer = await api.post(
      ApiEndpoints.otpVerifyRegistration,
      { otpAccountNumber: accountNumber, verifyOtp: otp },
      false,
    );
    if (!answer) return;
    if (!answer.ok) {
      refuseStep(answer.msg);
      return;
    }
    setLoading(false);
    // The accepted code is spent, so the dialog goes back to its first step before the addition is
    // requested. It stays visible until addNewAccount has its answer.
    setOtpSent(false);
    setOtp('');
    setAccEditable(true);
    void addNewAccount(accountNumber);
  };

  const placeholder = `${exact('Account Number')}/ ${exact('Name')}`;
  return (
    <View style={styles.screen}>
      <InnerScreen title={exact('Manage Accounts')} badge="opening" testID="manage-account-screen">
        <View style={styles.page}>
          <View style={styles.search}>
            <TextInput
              value={searchText}
              onChangeText={(text) => {
                // The filter uses the text argument, since searchText still holds the previous
                // value while this handler runs.
                setSearchText(text);
                setUpdatedAccount(makeAccountSearch(accountInfo, text));
              }}
              placeholder={placeholder}
              placeholderTextColor={colors.mutedText}
              accessibilityLabel="Search accounts"
              autoCapitalize="none"
              autoCorrect={false}
              style={styles.searchInput}
            />
          </View>
          {/* The message stands inside the list, so a pull can ask again just when it is wanted. */}
          <FlatList
            data={emptyList ? [] : updatedAccount}
            testID="account-list"
            keyExtractor={(record) => record.account_number}
            contentContainerStyle={[styles.list, emptyList && styles.emptyList]}
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={() => void showAllAccount()}
                tintColor={colors.white}
              />
            }
            ListEmptyComponent={
              emptyList ? (
                <View style={styles.empty}>
                  <Text style={styles.emptyText}>No account found.</Text>
                </View>
              ) : refreshing ? (
                <ActivityIndicator color={colors.white} style={styles.busy} />
              ) : null
            }
            renderItem={({ item }) => (
              <AccountCard
                record={item}
                amount={amounts[item.account_number]}
                loadingBilling={loadingBilling}
                label={exact}
                onAccountInfo={() =>
                  navigation.open('AccountInfo', {
                    language: table,
                    accountNumber: item.account_number,
                  })
                }
                onPay={() => void openPayment(item)}
                onViewDetails={() => void setDefaultAccount(item.account_number)}
                onDelete={() => confirmDelete(item)}
              />
            )}
          />
          <Pressable
            role="button"
            accessibilityLabel="Add account"
            onPress={openDialog}
            style={styles.fab}
          >
            <Text style={styles.fabMark}>+</Text>
          </Pressable>
        </View>
      </InnerScreen>
      <AddAccountDialog
        visible={modalVisible}
        accountNumber={newAccountNumber}
        otp={otp}
        otpSent={otpSent}
        accEditable={accEditable}
        loading={loading}
        onChangeAccount={setNewAccountNumber}
        onChangeOtp={setOtp}
        onVerify={() => void sendOTP()}
        onSubmit={() => void verifyOtpAndPass()}
        onClose={closeDialog}
      />
    </View>
  );
}

/**
 * Also sets the list's bottom padding, so the last card can be scrolled clear of the floating
 * button. Half of it, 28, makes the button round.
 */
const FAB_SIZE = 56;

/**
 * The emptyList style lets the list's content grow to the full height; without it the centred
 * message would have no free space to be centred in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1, backgroundColor: colors.headerBlue },
  search: {
    backgroundColor: colors.white,
    margin: spacing.l,
    borderRadius: sizes.radius,
    paddingHorizontal: spacing.m,
  },
  searchInput: {
    color: colors.text,
    fontSize: sizes.fontBody,
    minHeight: sizes.touchTarget,
    paddingVertical: spacing.m,
  },
  list: { paddingBottom: FAB_SIZE + spacing.xxl },
  emptyList: { flexGrow: 1 },
  busy: { marginTop: spacing.xxl },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.white, fontSize: sizes.fontBody },
  fab: {
    position: 'absolute',
    right: spacing.xl,
    bottom: spacing.xl,
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    backgroundColor: colors.actionYellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fabMark: {
    color: colors.black,
    fontSize: sizes.fontHeading + 6,
    lineHeight: sizes.fontHeading + 10,
  },
});
