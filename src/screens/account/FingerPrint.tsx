/*
 * Offers the remembered user two ways back in, and both end in enterSignedInArea. The fingerprint
 * goes there directly from the popup, while the password first goes through a login request, a
 * check that the reply names a user, and a check that the new token was really stored. On mount
 * the screen reads the user id and the text table and checks the sensor; returning to the
 * foreground repeats the sensor check. An error message in state is what disables the fingerprint
 * button.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FrameButton, PasswordField, TextLink } from '@/components/FrameForm';
import { ImageTable } from '@/components/ImageTable';
import { StepFrame } from '@/components/StepFrame';
import { colors, sizes } from '@/components/theme';
import {
  clearSession,
  openNewLanguageSelect,
  resetToDrawer,
  useAppNavigation,
} from '@/kit/navigation';
import { useExitOnHardwareBack } from '@/kit/useExitOnHardwareBack';
import { useScreenApi } from '@/kit/useScreenApi';
import { type AppActivity, onAppActivityChange } from '@/platform/appState';
import { checkSensorAvailable, releaseSensor } from '@/platform/biometrics';
import { showToast } from '@/platform/toast';
import {
  type AccountListOutcome,
  accountListRefusal,
  loadAccountList,
} from '@/services/accountList';
import { ApiEndpoints } from '@/services/endpoints';
import type { TokenPayload } from '@/services/identity';
import { loadTextTable } from '@/services/language';
import { LocalStore } from '@/services/LocalStore';
import { parseSignInReply } from '@/services/records/signIn';
import { useAppDispatch } from '@/services/store';
import { lookupText, type TextTable } from '@/services/textTables';

import { FingerprintGlyph, FingerScanPopup } from './signin/FingerScanPopup';
import {
  consumerDataRefresh,
  signedInIdentity,
  signInProblem,
  storeSignedInIdentity,
  storeUserForReset,
  tokenKept,
  updateDeviceId,
} from './signin/signinRequests';

/**
 * Re-login of the user remembered at the last password sign-in: a fingerprint check that reuses
 * the stored identity without any `login`, or that user's password. Nothing here is counted and
 * nothing locks.
 */
/** The greeting after a re-login, or the server's refusal of the list. */
function welcomeBack(outcome: AccountListOutcome): void {
  // The length test protects records[0]: an applied but empty list gives no greeting.
  if (outcome.kind === 'applied' && outcome.records.length > 0) {
    showToast({
      text: `Hi  ${outcome.records[0].account_name},   Welcome to smart meter App`,
      kind: 'success',
      position: 'top',
      duration: 10000,
      buttonText: null,
    });
  }
  // null means there is nothing to report, so no warning follows.
  const refusal = accountListRefusal(outcome);
  if (refusal !== null) showToast({ text: refusal, kind: 'warning', duration: 7000 });
}

/**
 * fetchuserId is empty until storage answers and stays so when no user is remembered. The password
 * road then ends in signInProblem's toast, without a request.
 */
export function FingerPrint() {
  const api = useScreenApi();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const [fetchuserId, setFetchuserId] = useState('');
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);
  const [languageData, setLanguageData] = useState<TextTable>({});
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);
  const [biometric, setBiometric] = useState<string | undefined>(undefined);
  const [popupShowed, setPopupShowed] = useState(false);
  // A ref, because the listener is created once by the mount effect and would keep seeing the
  // first value of a state variable. It also changes without a render.
  const appState = useRef<AppActivity | undefined>(undefined);
  useExitOnHardwareBack();

  // The three reads run independently, and live keeps a late result from setting state after the
  // screen is gone. The cleanup also drops the activity listener and releases the sensor.
  useEffect(() => {
    let live = true;
    const getuserId = async () => {
      const stored = await LocalStore._retrieveText('touchUserId');
      if (live) setFetchuserId(stored);
    };
    const getLanguage = async () => {
      const table = await loadTextTable();
      if (live) setLanguageData(table);
    };
    // A check that succeeds changes nothing: an error once shown stays until the screen reopens.
    const detectFingerprintAvailable = async () => {
      const result = await checkSensorAvailable();
      if (!live || result.ok) return;
      setErrorMessage(result.error.message);
      setBiometric(result.error.biometric);
    };
    const handleAppStateChange = (next: AppActivity) => {
      const before = appState.current;
      // Only a real return counts. A first 'active' finds undefined and does nothing; 'background'
      // followed by 'active' releases the sensor and checks it again.
      if (next === 'active' && (before === 'inactive' || before === 'background')) {
        releaseSensor();
        void detectFingerprintAvailable();
      }
      // Set after the comparison and on each report, including those that start no check;
      // otherwise the next 'active' would be compared with an outdated state.
      appState.current = next;
    };
    void getuserId();
    void getLanguage();
    void detectFingerprintAvailable();
    const releaseActivity = onAppActivityChange(handleAppStateChange);
    return () => {
      live = false;
      releaseActivity();
      releaseSensor();
    };
  }, []);

  const handleFingerprintShowed = () => {
    setPopupShowed(true);
    setErrorMessage(undefined);
  };

  // Clearing the message also enables the button again, as sensorBlocked is derived from it.
  // biometric may keep its old value, which is not shown without a message.
  const handleFingerprintDismissed = () => {
    setPopupShowed(false);
    setErrorMessage(undefined);
  };

  // After a fingerprint check the identity of the last password sign-in is used again; nothing
  // is stored.
  const enterSignedInArea = () => {
    void updateDeviceId(api);
    void loadAccountList('fingerprint', dispatch).then(welcomeBack);
    resetToDrawer();
    void consumerDataRefresh(api);
  };

  const signInSucceeded = (token: string, payload: TokenPayload) => {
    setLoading(false);
    storeSignedInIdentity(token, payload, 'fingerprint');
    // The requests behind enterSignedInArea depend on the stored token, so they wait for proof
    // that it was kept. If it was not, the user stays here and sees the same text as for a failed
    // match.
    void tokenKept(token).then((kept) => {
      if (kept) enterSignedInArea();
      else showToast({ text: 'Username and password did not match.' });
    });
  };

  const handleLogin = async () => {
    const problem = signInProblem(fetchuserId, password);
    if (problem !== null) {
      showToast({ text: problem });
      return;
    }
    setLoading(true);
    const answer = await api.post(ApiEndpoints.login, { user_name: fetchuserId, password }, false);
    if (!answer) return;
    // Parsed before the outcome is looked at, since a refusal also carries fields needed below:
    // passwordExpired and userId.
    const reply = parseSignInReply(answer.raw);
    if (answer.ok) {
      // Nothing of an answer that names no user is kept.
      const identity = signedInIdentity(reply.token);
      if (identity === null) {
        showToast({ text: 'Username and password did not match.' });
        setLoading(false);
        return;
      }
      signInSucceeded(identity.token, identity.payload);
      return;
    }
    setLoading(false);
    // An expired password arrives as a refusal, for example code "101" with userId 1001. The field
    // is emptied because this screen stays mounted under ResetPassword, and the user is stored
    // before that screen opens.
    if (reply.passwordExpired) {
      setPassword('');
      storeUserForReset(reply.userId);
      navigation.open('ResetPassword');
      return;
    }
    showToast({ text: answer.msg });
  };

  // Clears first, then puts a new LanguageSelect on top instead of going back to the one below.
  const logIn = () => {
    clearSession();
    openNewLanguageSelect();
  };

  // Compared with undefined, so even an empty message blocks the button.
  const sensorBlocked = errorMessage !== undefined;

  // The popup is mounted only while shown, so each press starts a new one. Visible texts go
  // through the language table, while the label props stay fixed in English for accessibility and
  // lookup.
  return (
    <StepFrame stepTitle={lookupText(languageData, 'Login')}>
      <View style={styles.panel}>
        <Text style={styles.welcome}>{`Welcome ${fetchuserId}`}</Text>
        <Text style={styles.panelText}>Login with Touch ID</Text>
        <Pressable
          onPress={handleFingerprintShowed}
          disabled={sensorBlocked}
          accessibilityRole="button"
          accessibilityLabel="Log in with fingerprint"
          accessibilityState={{ disabled: sensorBlocked }}
          style={[styles.fingerButton, sensorBlocked ? styles.fingerButtonOff : null]}
        >
          <FingerprintGlyph size={48} />
        </Pressable>
        {sensorBlocked ? (
          <Text style={styles.error}>{`${errorMessage} ${biometric ?? ''}`}</Text>
        ) : null}
        <Text style={styles.panelText}>Or, Enter Password</Text>
        {popupShowed ? (
          <FingerScanPopup
            handlePopupDismissed={handleFingerprintDismissed}
            handleAuthSuccess={enterSignedInArea}
          />
        ) : null}
      </View>
      <PasswordField
        look="signin"
        icon={ImageTable.lockIcon}
        value={password}
        onChangeText={setPassword}
        placeholder={lookupText(languageData, 'Password')}
        label="Password"
        rowStyle={styles.passwordStrip}
        noRule
      />
      <FrameButton
        look="signin"
        title={lookupText(languageData, 'Login')}
        label="Login"
        loading={loading}
        spinnerTestID="signin-spinner"
        onPress={() => void handleLogin()}
      />
      <View style={styles.links}>
        <TextLink
          text={lookupText(languageData, 'Forgot Password')}
          label="Forgot Password"
          onPress={() => navigation.open('Forgot')}
        />
        <TextLink text="Login as a different User" onPress={logIn} />
      </View>
    </StepFrame>
  );
}

/**
 * The finger button is a circle because its radius of 40 is half its side of 80. fingerButtonOff
 * only fades it; the disabled prop is what stops presses. The links may wrap, as translated texts
 * can be longer.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.white,
    borderRadius: sizes.cardRadius,
    paddingVertical: 18,
    paddingHorizontal: sizes.padding,
    alignItems: 'center',
    gap: 10,
    marginBottom: 20,
  },
  welcome: { color: colors.text, fontSize: sizes.fontTitle, fontWeight: '700' },
  panelText: { color: colors.text, fontSize: sizes.fontBody },
  fingerButton: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: colors.headerBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fingerButtonOff: { opacity: 0.5 },
  error: { color: colors.error, fontSize: sizes.fontBody, textAlign: 'center' },
  passwordStrip: {
    backgroundColor: colors.headerBlue,
    borderRadius: 24,
    paddingHorizontal: 16,
  },
  links: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: sizes.gap,
    marginTop: 20,
  },
});
