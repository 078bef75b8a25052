import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { resetToDrawer, useAppNavigation } from '../../app/navigation';
import { ImageTable } from '../../components/ImageTable';
import { StepFrame } from '../../components/StepFrame';
import { colors, sizes } from '../../components/theme';
import { onHardwareBack } from '../../platform/hardwareBack';
import { showToast } from '../../platform/toast';
import { loadAccountList } from '../../services/accountList';
import { ApiClient } from '../../services/ApiClient';
import { readReply, textOf } from '../../services/apiReply';
import { toBase64 } from '../../services/base64';
import { ApiEndpoints } from '../../services/endpoints';
import { profileTokenOf, readTokenPayload, type TokenPayload } from '../../services/identity';
import { isEnglish, loadTextTable } from '../../services/language';
import { LocalStore } from '../../services/LocalStore';
import { describeError, log } from '../../services/log';
import {
  installForegroundAlert,
  notificationListener,
  requestUserPermission,
} from '../../services/pushSetup';
import { session } from '../../services/session';
import { useAppDispatch } from '../../services/store';
import { lookupText, type TextTable } from '../../services/textTables';
import { EyeButton, IconField, RememberMe, SigninButton, TextLink } from './signin/SigninParts';
import {
  consumerDataRefresh,
  FAILURES_BEFORE_LOCK,
  saveTokenToDatabase,
  SIGNIN_NAVIGATION_DELAY_MS,
  signInProblem,
} from './signin/signinRequests';

const registerTexts = {
  english: { registerText: 'Not registered yet?', registerLink: 'First time registration' },
  hindi: { registerText: 'पंजीकरण नहीं किया?', registerLink: 'पहली बार पंजीकरण' },
};

/**
 * Password sign-in. A success stores the sign-in identity, registers the phone for push messages,
 * loads the accounts and, a second later, replaces the stack by the drawer area. Failures are
 * counted for as long as this screen lives; from the third on each also asks for the user's lock.
 */
export function Signin() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const [userID, setUserID] = useState('');
  const [password, setPassword] = useState('');
  const [passwordSecure, setPasswordSecure] = useState(true);
  const [checked, setChecked] = useState(false);
  const [loading, setLoading] = useState(false);
  const invalidLoginCount = useRef(0);
  const [languageData, setLanguageData] = useState<TextTable>({});
  const [registerText, setRegisterText] = useState<string | undefined>(undefined);
  const [registerLink, setRegisterLink] = useState<string | undefined>(undefined);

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
      const storedChecked = await LocalStore._retrieveData('checked');
      const touchId = await LocalStore._retrieveData('touchId');
      if (touchId === 'true') {
        navigation.open('FingerPrint');
        return;
      }
      if (typeof storedChecked === 'string') {
        const accountNumber = await LocalStore._retrieveData('accountNumber');
        session.user_name = accountNumber ?? false;
        resetToDrawer();
      }
    };
    const getLanguage = async () => {
      const table = await loadTextTable();
      if (live) setLanguageData(table);
    };
    const whichLanguage = async () => {
      const code = await LocalStore._retrieveData('language');
      if (!live) return;
      const texts = isEnglish(code) ? registerTexts.english : registerTexts.hindi;
      setRegisterText(texts.registerText);
      setRegisterLink(texts.registerLink);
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

  const lockAccount = (typedUserId: string) => {
    void ApiClient.post(
      ApiEndpoints.lockAccount,
      { username: toBase64(typedUserId) },
      true,
      (_status, raw) => {
        showToast({ text: readReply(raw).msg, kind: 'warning', duration: 7000 });
      },
    );
  };

  // Started one after the other and not awaited: the store keeps their order, so the requests
  // that follow read the new identity.
  const signInSucceeded = (token: string, payload: TokenPayload, remember: boolean) => {
    void LocalStore._storeData('authBearer', token);
    setLoading(false);
    void LocalStore._storeData('userId', payload.userId);
    void LocalStore._storeData('promotion', 'true');
    void LocalStore._storeData('touchId', 'false');
    void LocalStore._storeData('touchUserId', payload.username);
    void LocalStore._storeData('alertCount', '0');
    void LocalStore._storeData('profileToken', profileTokenOf(payload.userId));
    if (remember) void LocalStore._storeData('checked', 'yes');
    void saveTokenToDatabase();
    void loadAccountList('signin', dispatch);
    void consumerDataRefresh();
    // Runs to its end even if this screen has closed meanwhile.
    setTimeout(resetToDrawer, SIGNIN_NAVIGATION_DELAY_MS);
  };

  const handleLogin = () => {
    const problem = signInProblem(userID, password);
    if (problem !== null) {
      showToast({ text: problem });
      return;
    }
    // What this press sent is what its answer is judged by, whatever the fields hold later.
    const countBefore = invalidLoginCount.current;
    const sentUserId = userID;
    const remember = checked;
    setLoading(true);
    void ApiClient.post(
      ApiEndpoints.login,
      { user_name: userID, password },
      false,
      (_status, raw) => {
        const reply = readReply(raw);
        const failure = (text: string) => {
          setLoading(false);
          invalidLoginCount.current = countBefore + 1;
          showToast({ text, duration: 5000 });
          if (countBefore >= FAILURES_BEFORE_LOCK) lockAccount(sentUserId);
        };
        if (reply.authCode === '200') {
          const token = typeof raw.token === 'string' ? raw.token : '';
          // A token that names no user would leave every later request without one: refused.
          const payload = token === '' ? null : readTokenPayload(token);
          if (payload === null) {
            failure('Invalid Credentials');
            return;
          }
          signInSucceeded(token, payload, remember);
          return;
        }
        failure('Username or password is incorrect');
        if (reply.authCode === '101') {
          setPassword('');
          void LocalStore._storeData('profileToken', profileTokenOf(textOf(raw.userId)));
          navigation.open('ResetPassword');
          return;
        }
        showToast({ text: reply.msg, replace: true });
      },
    );
  };

  return (
    <StepFrame stepTitle={lookupText(languageData, 'Login')}>
      <IconField
        icon={ImageTable.profileIcon}
        value={userID}
        onChangeText={setUserID}
        placeholder={lookupText(languageData, 'Username')}
        label="User Id"
      />
      <IconField
        icon={ImageTable.lockIcon}
        value={password}
        onChangeText={setPassword}
        placeholder={lookupText(languageData, 'Password')}
        label="Password"
        secure={passwordSecure}
        trailing={
          <EyeButton masked={passwordSecure} onPress={() => setPasswordSecure((on) => !on)} />
        }
      />
      <View style={styles.options}>
        <RememberMe checked={checked} onToggle={() => setChecked((on) => !on)} />
        <TextLink
          text={lookupText(languageData, 'Forgot Password')}
          label="Forgot Password"
          onPress={() => navigation.open('Forgot')}
        />
      </View>
      <SigninButton
        title={lookupText(languageData, 'Login')}
        loading={loading}
        onPress={handleLogin}
      />
      <View style={styles.register}>
        {registerText !== undefined ? (
          <Text style={styles.registerText}>{registerText}</Text>
        ) : null}
        {registerLink !== undefined ? (
          <TextLink text={registerLink} underline onPress={() => navigation.open('Signup')} />
        ) : null}
      </View>
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  options: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: sizes.gap,
    marginBottom: 24,
  },
  register: {
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
    gap: 6,
    marginTop: 28,
  },
  registerText: { color: colors.white, fontSize: sizes.fontBody },
});
