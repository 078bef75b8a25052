import AsyncStorage from '@react-native-async-storage/async-storage';

import { credentialStore } from './secureStore';

/*
 * The browser keeps the login token for the tab only, while "Remember me" outlives it. A reopened
 * tab would then open the signed-in area with every request refused and nothing saying why; such
 * a start is treated as not remembered, so the user signs in again. Runs before the start-up
 * routing reads anything.
 */
export async function forgetRememberedWithoutToken(): Promise<void> {
  const token = await credentialStore.getItem('authBearer');
  if (token) return;
  await AsyncStorage.removeItem('checked');
}
