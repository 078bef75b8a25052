import * as SplashScreen from 'expo-splash-screen';

/** Keeps the native splash over the app until `hideSplash`; called once at process start. */
export function keepSplash(): void {
  void SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplash(): void {
  void SplashScreen.hideAsync().catch(() => undefined);
}
