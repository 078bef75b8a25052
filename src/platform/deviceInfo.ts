import * as Application from 'expo-application';
import { Platform } from 'react-native';

/** A stable id of this installation on this phone. */
export async function getUniqueDeviceId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  return (await Application.getIosIdForVendorAsync()) ?? '';
}

/** The operating system's name as the platform gives it ("android", "ios"), which the server records. */
export function getOsName(): string {
  return Platform.OS;
}

/** The installed version of the app. */
export function getInstalledVersion(): string | null {
  return Application.nativeApplicationVersion;
}
