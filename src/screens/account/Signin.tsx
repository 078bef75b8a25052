import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FrameButton, FrameField, LinkLine, PasswordField, TextLink } from '@/components/FrameForm';
import { ImageTable } from '@/components/ImageTable';
import { StepFrame } from '@/components/StepFrame';
import { colors, sizes } from '@/components/theme';
import { resetToDrawer, useAppNavigation } from '@/kit/navigation';
import { decideStartRoute } from '@/kit/startRoute';
import { useFailureCounter } from '@/kit/useFailureCounter';
import { useScreenApi } from '@/kit/useScreenApi';
import { onHardwareBack } from '@/platform/hardwareBack';
import { showToast } from '@/platform/toast';
import { accountListRefusal, loadAccountList } from '@/services/accountList';
import { toBase64 } from '@/services/base64';
import { ApiEndpoints } from '@/services/endpoints';
import type { TokenPayload } from '@/services/identity';
import { isEnglish, loadTextTable } from '@/services/language';
import { LocalStore } from '@/services/LocalStore';
import { describeError, log } from '@/services/log';
import {
  installForegroundAlert,
  notificationListener,
  requestUserPermission,
} from '@/services/pushSetup';
import { parseSignInReply } from '@/services/records/signIn';
import { useAppDispatch } from '@/services/store';
import { lookupText, type TextTable } from '@/services/textTables';

import {
  consumerDataRefresh,
  saveTokenToDatabase,
  signedInIdentity,
  SIGNIN_NAVIGATION_DELAY_MS,
  signInProblem,
  storeSignedInIdentity,
  storeUserForReset,
  tokenKept,
  WELCOME_DELAY_MS,
} from './signin/signinRequests';

interface RegisterTexts {
  registerText: string;
  registerLink: string;
}

/**
 * Chosen by the stored language code and not through the text table; a code that isEnglish does
 * not accept gets the Hindi pair.
 */
const registerTexts: Record<'english' | 'hindi', RegisterTexts> = {
  english: { registerText: 'Not registered yet?', registerLink: 'First time registration' },
  hindi: { registerText: 'पंजीकरण नहीं किया?', registerLink: 'पहली बार पंजीकरण' },
};

/**
 * Password sign-in. A success stores the sign-in identity, registers the phone for push messages,
 * loads the accounts and, a second later, replaces the stack by the drawer area. Failures are
 * counted for as long as this screen lives; from the third on each also asks for the user's lock.
 */
export function Signin() {
  const api = useScreenApi();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const [userID, setUserID] = useState('');
  const [password, setPassword] = useState('');
  const [checked, setChecked] = useState(false);
  const [loading, setLoading] = useState(false);
  const failures = useFailureCounter();
  const [languageData, setLanguageData] = useState<TextTable>({});
  const [register, setRegister] = useState<RegisterTexts | undefined>(undefined);

  // Back opens the language choice while this screen is in front; a screen opened over it
  // (the forced reset, registration) keeps the stack's ordinary back.
  useFocusEffect(
    useCallback(
      () =>
        onHardwareBack(() => {
          navigation.open('LanguageSelect');
          return true;
        }),
      [navigation],
    ),
  );

  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    let live = true;
    installForegroundAlert();
    void requestUserPermission();
    notificationListener();

    const getToken = async () => {
      const route = await decideStartRoute('Signin');
      if (route === 'FingerPrint') navigation.open('FingerPrint');
      else if (route === 'Drawer') resetToDrawer();
    };
    const getLanguage = async () => {
      const table = await loadTextTable();
      if (live) setLanguageData(table);
    };
    const whichLanguage = async () => {
      const code = await LocalStore._retrieveData('language');
      if (!live) return;
      setRegister(isEnglish(code) ? registerTexts.english : registerTexts.hindi);
    };
    getToken().catch((error: unknown) =>
      log.warn(`sign-in opening check stopped (${describeError(error)})`),
    );
    void getLanguage();
    void whichLanguage();
    return () => {
      live = false;
    };
  }, [navigation]);

  const lockAccount = async (typedUserId: string) => {
    const answer = await api.post(
      ApiEndpoints.lockAccount,
      { username: toBase64(typedUserId) },
      true,
    );
    if (!answer) return;
    showToast({ text: answer.msg, kind: 'warning', duration: 7000 });
  };

  // The requests of the signed-in identity, and the drawer area a second later.
  const enterSignedInArea = () => {
    void saveTokenToDatabase(api);
    void loadAccountList('signin', dispatch).then((outcome) => {
      if (outcome.kind === 'applied') {
        // Each welcome falls due with the others and takes the place of the one before.
        for (const record of outcome.records) {
          setTimeout(
            () =>
              showToast({
                text: `Namaste 🙏 ${record.account_name} Welcome to Ravid Ozeva Zavoduva Riz `,
                kind: 'success',
                position: 'top',
                duration: 5000,
                buttonText: 'OK',
                replace: true,
              }),
            WELCOME_DELAY_MS,
          );
        }
      }
      const refusal = accountListRefusal(outcome);
      if (refusal !== null) showToast({ text: refusal, kind: 'warning', duration: 7000 });
    });
    void consumerDataRefresh(api);
    // Runs to its end even if this screen has closed meanwhile.
    setTimeout(resetToDrawer, SIGNIN_NAVIGATION_DELAY_MS);
  };

  const signInSucceeded = (token: string, payload: TokenPayload, remember: boolean) => {
    setLoading(false);
    storeSignedInIdentity(token, payload, 'signin');
    if (remember) void LocalStore._storeData('checked', 'yes');
    void tokenKept(token).then((kept) => {
      if (kept) {
        enterSignedInArea();
        return;
      }
      // Not counted towards the lock: the storage refused the token, not the server the password.
      showToast({ text: 'Invalid Credentials', duration: 5000 });
    });
  };

  const handleLogin = async () => {
    const problem = signInProblem(userID, password);
    if (problem !== null) {
      showToast({ text: problem });
      return;
    }
    // What this press sent is what its answer is judged by, whatever the fields hold later.
    const countBefore = failures.before();
    const sentUserId = userID;
    const remember = checked;
    setLoading(true);
    const answer = await api.post(ApiEndpoints.login, { user_name: userID, password }, false);
    if (!answer) return;
    const reply = parseSignInReply(answer.raw);
    const failure = (text: string) => {
      setLoading(false);
      const lock = failures.fail(countBefore);
      showToast({ text, duration: 5000 });
      if (lock) void lockAccount(sentUserId);
    };
    if (answer.ok) {
      const identity = signedInIdentity(reply.token);
      if (identity === null) {
        failure('Invalid Credentials');
        return;
      }
      signInSucceeded(identity.token, identity.payload, remember);
      return;
    }
    failure('Username or password is incorrect');
    if (reply.passwordExpired) {
      setPassword('');
      storeUserForReset(reply.userId);
      navigation.open('ResetPassword');
      return;
    }
    showToast({ text: answer.msg, replace: true });
  };

  return (
    <StepFrame stepTitle={lookupText(languageData, 'Login')}>
      <FrameField
        look="signin"
        icon={ImageTable.profileIcon}
        value={userID}
        onChangeText={setUserID}
        placeholder={lookupText(languageData, 'Username')}
        label="User Id"
      />
      <PasswordField
        look="signin"
        icon={ImageTable.lockIcon}
        value={password}
        onChangeText={setPassword}
        placeholder={lookupText(languageData, 'Password')}
        label="Password"
      />
      <View style={styles.options}>
        <RememberMe checked={checked} onToggle={() => setChecked((on) => !on)} />
        <TextLink
          text={lookupText(languageData, 'Forgot Password')}
          label="Forgot Password"
          onPress={() => navigation.open('Forgot')}
        />
      </View>
      <FrameButton
        look="signin"
        title={lookupText(languageData, 'Login')}
        label="Login"
        loading={loading}
        spinnerTestID="signin-spinner"
        onPress={() => void handleLogin()}
      />
      {register !== undefined ? (
        <LinkLine
          look="signin"
          lead={register.registerText}
          link={register.registerLink}
          onPress={() => navigation.open('Signup')}
        />
      ) : null}
    </StepFrame>
  );
}

/** The "Remember me" tick box: a real checkbox for assistive technology, drawn with pictures. */
function RememberMe({ checked, onToggle }: { checked: boolean; onToggle: () => void }) {
  // Keeps no state of its own: a press calls onToggle, and the new value comes back from the
  // parent, which also reads it at the login press.
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      style={styles.tick}
      hitSlop={6}
    >
      <Image
        source={checked ? ImageTable.checkTickIcon : ImageTable.checkIcon}
        style={styles.tickIcon}
        resizeMode="contain"
      />
      <Text style={styles.tickText}>Remember me</Text>
    </Pressable>
  );
}

/**
 * The options row wraps, so a long translation of the password link can drop to a second line. The
 * tick row takes its height from the touch target size, since the picture is only 18 high.
 */
const styles = StyleSheet.create({
  options: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: sizes.gap,
    marginBottom: 24,
  },
  tick: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: sizes.touchTarget },
  tickIcon: { width: 18, height: 18 },
  tickText: { color: colors.white, fontSize: sizes.fontBody },
});
