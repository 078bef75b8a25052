import type { DownloadOutcome } from './downloads';

export type { DownloadOutcome } from './downloads';

/** The browser's own download manager saves the document. */
export async function downloadDocument(
  address: string,
  fileName: string,
): Promise<DownloadOutcome> {
  const anchor = document.createElement('a');
  anchor.href = address;
  anchor.download = fileName;
  anchor.rel = 'noopener';
  anchor.target = '_blank';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  return { ok: true, location: address };
}
