import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { describeError, log } from '@/services/log';

import { isDownloadAddress } from './downloadAddress';

export type DownloadOutcome = { ok: true; location: string } | { ok: false };

export type PermissionAnswer = 'granted' | 'refused' | 'failed';

/**
 * The permission to write into shared storage. iOS has no such step. From Android 13 on the
 * permission no longer exists (it is refused without asking) and the download manager writes to
 * the shared folders without it, so asking there would refuse every download.
 */
export async function requestStoragePermission(): Promise<PermissionAnswer> {
  if (Platform.OS !== 'android' || Number(Platform.Version) >= 33) return 'granted';
  try {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      {
        title: 'Storage Permission Required',
        message: 'Application needs access to your storage to download File',
        buttonPositive: 'OK',
      },
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'refused';
  } catch (error) {
    log.warn(`downloads: permission request failed (${describeError(error)})`);
    return 'failed';
  }
}

/**
 * Saves a document into the shared Pictures folder under the name given. On Android the system
 * download manager fetches it (with its own notification), written straight to the file; the
 * request carries no login token.
 */
export async function downloadDocument(
  address: string,
  fileName: string,
): Promise<DownloadOutcome> {
  if (!isDownloadAddress(address)) {
    log.warn('downloads: an address that is not a web address is not fetched');
    return { ok: false };
  }
  const { dirs } = ReactNativeBlobUtil.fs;
  const path = `${Platform.OS === 'android' ? dirs.PictureDir : dirs.DocumentDir}/${fileName}`;
  try {
    const response = await ReactNativeBlobUtil.config(
      Platform.OS === 'android'
        ? {
            fileCache: true,
            addAndroidDownloads: {
              useDownloadManager: true,
              notification: true,
              path,
              description: 'downloading file...',
              mediaScannable: true,
            },
          }
        : { fileCache: true, path },
    ).fetch('GET', address);
    return { ok: true, location: response.path() };
  } catch (error) {
    log.warn(`downloads: ${fileName} not saved (${describeError(error)})`);
    return { ok: false };
  }
}
