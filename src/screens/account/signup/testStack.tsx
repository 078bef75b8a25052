/*
 * For the tests of the screens before sign-in: a root stack holding a stand-in `Signin` with the
 * screen under test opened on top of it, as the sign-in links open it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../../../app/navigation';
import type { RootStackParamList } from '../../../app/routes';
import { LocalStore } from '../../../services/LocalStore';
import { engTable, hiTable } from '../../../services/textTables';
import { renderWithProviders } from '../../../test/render';
import { Forgot } from '../Forgot';
import { Signup } from '../Signup';

const Stack = createNativeStackNavigator<RootStackParamList>();

function SigninStandIn() {
  return <Text>Signin stand-in</Text>;
}

/** Stores a language as the language screens do; a token too, to show which requests carry it. */
export async function storeStartState(language: 'eng' | 'hi' | null, token?: string) {
  if (language !== null) {
    await LocalStore._storeData('language', language);
    await LocalStore._storeData(language, JSON.stringify(language === 'eng' ? engTable : hiTable));
  }
  if (token !== undefined) await LocalStore._storeData('authBearer', token);
}

export async function renderOverSignin(name: 'Signup' | 'Forgot') {
  const result = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Signin" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Signin" component={SigninStandIn} />
        <Stack.Screen name="Signup" component={Signup} />
        <Stack.Screen name="Forgot" component={Forgot} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => navigationRef.navigate(name));
  await act(async () => {
    await LocalStore.settled();
  });
  return result;
}

/** Lets the fake server answer and the callbacks run. */
export async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
