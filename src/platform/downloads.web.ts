import { describeError, log } from '../services/log';
import { isDownloadAddress } from './downloadAddress';
import type { DownloadOutcome, PermissionAnswer } from './downloads';

export type { DownloadOutcome, PermissionAnswer } from './downloads';

/** A browser asks nothing before a download. */
export async function requestStoragePermission(): Promise<PermissionAnswer> {
  return 'granted';
}

function saveAs(href: string, fileName: string): void {
  const anchor = document.createElement('a');
  anchor.href = href;
  anchor.download = fileName;
  anchor.rel = 'noopener';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
}

/**
 * A browser download under the name given. The document is fetched first (without the login
 * token or cookies), so the name holds even for another origin's address; a failed fetch saves
 * nothing.
 */
export async function downloadDocument(
  address: string,
  fileName: string,
): Promise<DownloadOutcome> {
  if (!isDownloadAddress(address)) {
    log.warn('downloads: an address that is not a web address is not fetched');
    return { ok: false };
  }
  try {
    const response = await fetch(address, { credentials: 'omit' });
    if (!response.ok) {
      log.warn(`downloads: ${fileName} not saved (HTTP ${response.status})`);
      return { ok: false };
    }
    const blobAddress = URL.createObjectURL(await response.blob());
    saveAs(blobAddress, fileName);
    // The click has handed the blob to the browser; let go of it once the save has begun.
    setTimeout(() => URL.revokeObjectURL(blobAddress), 60_000);
    return { ok: true, location: fileName };
  } catch (error) {
    log.warn(`downloads: ${fileName} not saved (${describeError(error)})`);
    return { ok: false };
  }
}
