/**
 * The file extension of a download address: the text after the last "." of the address's last
 * path segment, when it is 1 to 10 letters or digits. The query and fragment never count, so
 * "…/tariff.pdf?v=2" gives "pdf", and an address such as "…/get?name=../../x.sh" or a host name
 * alone gives nothing: whatever the server sends, the saved file's name stays ours.
 */
export function getFileExtention(address: string): string | null {
  const withoutQuery = address.split(/[?#]/)[0];
  const path = withoutQuery.replace(/^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/]*/, '');
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  if (dot < 0) return null;
  const extension = segment.slice(dot + 1);
  return /^[A-Za-z0-9]{1,10}$/.test(extension) ? extension : null;
}

/** "file_" and a time number (milliseconds since 1970 plus half the minute's seconds). */
export function downloadFileName(extension: string, now: Date = new Date()): string {
  return `file_${Math.floor(now.getTime() + now.getSeconds() / 2)}.${extension}`;
}
