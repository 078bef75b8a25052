/*
 * Pins down which addresses may be opened and in what written form. The first table looks only at
 * the yes or no of `isOpenableAddress`; the next two follow `openableAddress`, which returns
 * either the encoded text or null. The last cases cover the two narrower helpers, `webAddress` for
 * pictures and `telAddress` for numbers.
 */
import { isOpenableAddress, openableAddress, telAddress, webAddress } from './addressRule';

describe('isOpenableAddress', () => {
  it.each([
    ['https://pay.karvo.example/?account=1', true],
    ['HTTP://portal.karvo.example/web', true],
    ['mailto:care@karvo.example', true],
    ['tel:1912', true],
    ['javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    [' javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['market://details?id=x', false],
    ['//evil.example/path', false],
    ['https:', false],
    ['https:///path', false],
    ['mailto:', false],
    ['/relative/path', false],
    ['vbscript:msgbox(1)', false],
    ['javascript://%0Aalert(1)', false],
    ['javascript&colon;alert(1)', false],
    ['\uFF4Aavascript:alert(1)', false],
    ['blob:https://portal.karvo.example/1', false],
    ['about:blank', false],
    ['sms:1912', false],
    ['content://downloads/1', false],
    ['https://portal.karvo.example\u2028javascript:alert(1)', false],
    ['tel:', false],
    ['बिजली'.repeat(2_000), false],
    ['', false],
    [null, false],
    [42, false],
    [{ href: 'https://x' }, false],
  ])('%p → %p', (address, expected) => {
    expect(isOpenableAddress(address)).toBe(expected);
  });
});

describe('openableAddress', () => {
  // Outer blanks are trimmed, inner ones encoded. In `100% sure` the two characters after "%" are
  // a blank and "s", not hex digits, so it becomes `%25` and the blank `%20`; in `a%20b` the
  // digits follow, and encoding again would give `%2520`.
  it.each([
    // a blank in a document's path, and the other characters a URL cannot hold raw
    [
      'https://files.karvo.example/uploads/Schedule of charges.pdf',
      'https://files.karvo.example/uploads/Schedule%20of%20charges.pdf',
    ],
    ['  https://x.example/a b  ', 'https://x.example/a%20b'],
    ['https://x.example/a\u00a0b', 'https://x.example/a%C2%A0b'],
    [
      'https://x.example/"quote"<b>{c}|d^`',
      'https://x.example/%22quote%22%3Cb%3E%7Bc%7D%7Cd%5E%60',
    ],
    [
      'https://x.example/दर सूची.pdf',
      `https://x.example/${encodeURIComponent('दर')}%20${encodeURIComponent('सूची')}.pdf`,
    ],
    // escapes already made stay as they are; a "%" that starts none is escaped
    ['https://x.example/a%20b%2Fc', 'https://x.example/a%20b%2Fc'],
    ['https://x.example/100% sure', 'https://x.example/100%25%20sure'],
    ['https://x.example/?q=a b#part two', 'https://x.example/?q=a%20b#part%20two'],
    [
      'mailto:care@karvo.example?subject=Bill query',
      'mailto:care@karvo.example?subject=Bill%20query',
    ],
    ['tel:+91 522 2287521', 'tel:+91%20522%202287521'],
    // an address that needs nothing goes unchanged
    [
      'https://pay.karvo.example/?account=1&mobile=2',
      'https://pay.karvo.example/?account=1&mobile=2',
    ],
  ])('%p goes as %p', (address, expected) => {
    expect(openableAddress(address)).toBe(expected);
  });

  it.each([
    // a host cannot hold a blank or a backslash: encoding them would name another host
    'https://files.karvo.example /x.pdf',
    'https://good.example\\@evil.example/',
    'https://a b.example/',
    // control characters stay refused, in the path as elsewhere
    'https://x.example/a\tb',
    'https://x.example/a\nb',
    'https://x.example/a\u0085b',
    'java script:alert(1)',
    'javascript :alert(1)',
  ])('%p is refused', (address) => {
    expect(openableAddress(address)).toBeNull();
  });

  it('loads pictures only from the web, as valid URLs', () => {
    expect(webAddress('https://x.example/alert icons/bill.png')).toBe(
      'https://x.example/alert%20icons/bill.png',
    );
    // A mail address passes `openableAddress` and is turned down only by the http test that
    // `webAddress` adds; the file address already fails at the scheme.
    expect(webAddress('mailto:care@karvo.example')).toBeNull();
    expect(webAddress('file:///sdcard/a b.png')).toBeNull();
  });
});

describe('telAddress', () => {
  // The whole number is encoded, so "+" becomes `%2B` here, whereas `openableAddress` leaves it
  // raw in a finished `tel:` address. An unencoded "#" would begin a fragment and cut the number
  // short.
  it.each([
    ['1912', 'tel:1912'],
    ['+91 522 2287521', 'tel:%2B91%20522%202287521'],
    ['1912;ext=1#', 'tel:1912%3Bext%3D1%23'],
  ])('%p → %p', (number, expected) => {
    expect(telAddress(number)).toBe(expected);
  });
});
