import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** A stable id of this installation on this phone. */
export async function getUniqueDeviceId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  return (await Application.getIosIdForVendorAsync()) ?? '';
}

/** The operating system's name, as the server records devices ("Android", "iOS"). */
export function getOsName(): string {
  if (Platform.OS === 'android') return 'Android';
  if (Platform.OS === 'ios') return Device.osName === 'iPadOS' ? 'iPadOS' : 'iOS';
  return Device.osName ?? Platform.OS;
}

/** The installed version of the app. */
export function getInstalledVersion(): string | null {
  return Application.nativeApplicationVersion;
}
