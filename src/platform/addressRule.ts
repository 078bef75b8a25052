/** The schemes an address may have to be opened at all: web pages, mail and the dialer. */
const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** What a URL holds raw: the unreserved and reserved characters, and "%" of an escape. */
const URL_CHARACTER = /[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=]/;

/** C0 and C1 control characters and DEL: never part of an address. */
function isControl(character: string): boolean {
  const code = character.charCodeAt(0);
  return code < 0x20 || (code >= 0x7f && code <= 0x9f);
}

/**
 * Writes every character a URL cannot hold raw (a blank, quotes, angle brackets, letters beyond
 * ASCII …) as its UTF-8 percent escapes; escapes already in the text stay as they are, and a "%"
 * that starts none is escaped itself.
 */
export function percentEncoded(text: string): string {
  let out = '';
  const characters = [...text];
  for (let i = 0; i < characters.length; i += 1) {
    const character = characters[i];
    if (character === '%') {
      const escape = /^[0-9A-Fa-f]{2}$/.test(
        `${characters[i + 1] ?? ''}${characters[i + 2] ?? ''}`,
      );
      out += escape ? '%' : '%25';
    } else {
      out += URL_CHARACTER.test(character) ? character : encodeURIComponent(character);
    }
  }
  return out;
}

/**
 * A web address's host part (with any port) may not be written with a blank, a backslash or the
 * other characters that no host holds: encoding them would name another host than the one shown.
 */
const HOST_PART = /^[A-Za-z0-9\-._~!$&'()*+,;=:@%[\]\u00a0-\uffff]+$/;

/**
 * The address as it may be handed to the system, or null when it must not be opened. Addresses
 * often come from the server; a `javascript:`, `intent:`, `file:` or app-specific scheme would
 * run or open something the customer never chose, so only the four plain schemes pass. A blank
 * or another character that a URL cannot hold raw, in a document's path for instance, is
 * percent-encoded, so the browser gets a valid URL; only what cannot be a URL is refused.
 */
export function openableAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const text = address.trim();
  // Control characters (tabs, line breaks among them) are dropped by lenient URL readers, so
  // they could hide another scheme; no address carries one.
  if (text === '' || [...text].some(isControl)) return null;
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(text);
  if (!scheme) return null;
  const name = `${scheme[1].toLowerCase()}:`;
  if (!OPENABLE.has(name)) return null;
  if (name === 'http:' || name === 'https:') {
    const web = /^https?:\/\/([^/?#]+)(.*)$/is.exec(text);
    if (!web || !HOST_PART.test(web[1]) || /\s/.test(web[1])) return null;
  } else if (text.length === name.length) {
    return null;
  }
  return percentEncoded(text);
}

/** Whether an address may be handed to the system (see `openableAddress`). */
export function isOpenableAddress(address: unknown): address is string {
  return openableAddress(address) !== null;
}

/** A web address (http or https) as it may be loaded, for pictures; null for anything else. */
export function webAddress(address: unknown): string | null {
  const openable = openableAddress(address);
  return openable !== null && /^https?:/i.test(openable) ? openable : null;
}

/** The dialer address of a number, the number percent-encoded so that it stays one number. */
export function telAddress(number: string): string {
  return `tel:${encodeURIComponent(number)}`;
}
