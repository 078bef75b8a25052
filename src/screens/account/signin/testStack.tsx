/*
 * For the sign-in screens' tests: a root stack with the real `Signin`, `ResetPassword` and
 * `FingerPrint`, and stand-ins for every screen they lead to, so a test sees where it went.
 */
import { NavigationContainer, StackActions, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../../../app/navigation';
import type { RootStackParamList } from '../../../app/routes';
import { LocalStore } from '../../../services/LocalStore';
import { resetPushSetupForTests } from '../../../services/pushSetup';
import { resetSessionFields } from '../../../services/session';
import type { AppStore } from '../../../services/store';
import { engTable, hiTable } from '../../../services/textTables';
import { clearToasts } from '../../../platform/toast';
import { renderWithProviders } from '../../../test/render';
import { FingerPrint } from '../FingerPrint';
import { ResetPassword } from '../ResetPassword';
import { Signin } from '../Signin';

const Stack = createNativeStackNavigator<RootStackParamList>();

function StandIn() {
  const route = useRoute();
  return <Text>{`${route.name} stand-in`}</Text>;
}

/** Forgets what one test left in the process: toasts, push listeners, the process-wide fields. */
export function resetSigninWorld(): void {
  clearToasts();
  resetPushSetupForTests();
  resetSessionFields();
}

/** Stores what the language screens store for a choice. */
export async function storeLanguage(language: 'eng' | 'hi'): Promise<void> {
  await LocalStore._storeData('language', language);
  await LocalStore._storeData(language, JSON.stringify(language === 'eng' ? engTable : hiTable));
}

/** Stores the given keys, in order. */
export async function storeKeys(entries: Record<string, string>): Promise<void> {
  for (const [key, value] of Object.entries(entries)) {
    await LocalStore._storeData(key as Parameters<typeof LocalStore._storeData>[0], value);
  }
}

/** Every stored key, the credential one included, as the phone holds them now. */
export async function storedSnapshot(): Promise<Record<string, string>> {
  await LocalStore.settled();
  const keys = [
    'authBearer',
    'userId',
    'profileToken',
    'touchUserId',
    'touchId',
    'checked',
    'promotion',
    'alertCount',
    'accountNumber',
    'primaryAccount',
  ] as const;
  const out: Record<string, string> = {};
  for (const key of keys) {
    const value = await LocalStore._retrieveData(key);
    if (typeof value === 'string') out[key] = value;
  }
  return out;
}

type SigninRoute = 'Signin' | 'ResetPassword' | 'FingerPrint';

/** Renders a stack of a `LanguageSelect` stand-in with `opened` opened over it in turn. */
export async function renderStack(opened: SigninRoute[], options: { store?: AppStore } = {}) {
  const result = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="LanguageSelect" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="LanguageSelect" component={StandIn} />
        <Stack.Screen name="Signin" component={Signin} />
        <Stack.Screen name="ResetPassword" component={ResetPassword} />
        <Stack.Screen name="FingerPrint" component={FingerPrint} />
        <Stack.Screen name="Signup" component={StandIn} />
        <Stack.Screen name="Forgot" component={StandIn} />
        <Stack.Screen name="Drawer" component={StandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
  for (const name of opened) {
    act(() => navigationRef.dispatch(StackActions.push(name)));
    await flush();
  }
  return result;
}

/**
 * Under fake timers: lets the stored-value reads, the fake server's answers and their callbacks
 * run, then moves the clock on by `ms`.
 */
export async function flush(ms = 0): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 12; i += 1) await jest.advanceTimersByTimeAsync(0);
    if (ms > 0) await jest.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 4; i += 1) await jest.advanceTimersByTimeAsync(0);
  });
}

/** A login token as the server makes them, with the given payload; the signature is not read. */
export function makeToken(payload: Record<string, unknown>): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(payload)}.c2lnbmF0dXJl`;
}
