import { describeError, log } from '@/services/log';

import { isDownloadAddress } from './downloadAddress';
import type { DownloadOutcome, PermissionAnswer } from './downloads';

export type { DownloadOutcome, PermissionAnswer } from './downloads';

/** A browser asks nothing before a download. */
export async function requestStoragePermission(): Promise<PermissionAnswer> {
  return 'granted';
}

function saveAs(href: string, fileName: string, newTab = false): void {
  const anchor = document.createElement('a');
  anchor.href = href;
  anchor.download = fileName;
  anchor.rel = 'noopener noreferrer';
  // Another site's address, which the browser may open rather than save: never in the app's tab.
  if (newTab) anchor.target = '_blank';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
}

/**
 * A browser download under the name given. The document is fetched first (without the login
 * token or cookies), so the name holds whatever the address; an HTTP error saves nothing. A site
 * that does not let this page read its files fails the fetch itself: the address then goes to
 * the browser in a new tab, which saves or shows it on its own, and no success is reported.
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
    log.warn(`downloads: ${fileName} handed to the browser (${describeError(error)})`);
    saveAs(address, fileName, true);
    return { ok: false };
  }
}
