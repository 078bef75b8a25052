/** The schemes an address may have to be opened at all: web pages, mail and the dialer. */
const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * Whether an address may be handed to the system. Addresses often come from the server; a
 * `javascript:`, `intent:`, `file:` or app-specific scheme would run or open something the
 * customer never chose, so only the four plain schemes pass.
 */
export function isOpenableAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  const text = address.trim();
  // Control characters and blanks inside can hide another scheme from a lenient URL reader.
  if (
    text === '' ||
    /\s/.test(text) ||
    [...text].some((c) => c.charCodeAt(0) < 32 || c === '\u007f')
  ) {
    return false;
  }
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(text);
  if (!scheme) return false;
  const name = `${scheme[1].toLowerCase()}:`;
  if (!OPENABLE.has(name)) return false;
  if (name === 'http:' || name === 'https:') return /^https?:\/\/[^/?#]+/i.test(text);
  return text.length > name.length;
}

/** The dialer address of a number, the number percent-encoded so that it stays one number. */
export function telAddress(number: string): string {
  return `tel:${encodeURIComponent(number)}`;
}
