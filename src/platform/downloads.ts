import { Directory, File, Paths } from 'expo-file-system';

import { describeError, log } from '../services/log';

export type DownloadOutcome = { ok: true; location: string } | { ok: false };

/** Saves a document given by its address into the app's documents, under the name given. */
export async function downloadDocument(
  address: string,
  fileName: string,
): Promise<DownloadOutcome> {
  try {
    const folder = new Directory(Paths.document, 'downloads');
    if (!folder.exists) folder.create({ intermediates: true });
    const target = new File(folder, fileName);
    if (target.exists) target.delete();
    const saved = await File.downloadFileAsync(address, target);
    return { ok: true, location: saved.uri };
  } catch (error) {
    log.warn(`downloads: ${fileName} not saved (${describeError(error)})`);
    return { ok: false };
  }
}
