/*
 * Runs both address helpers over tables of input and expected result. The first table gives
 * isOpenableAddress addresses that pass and others that must be refused, values that are not
 * strings included; the second checks the exact text telAddress builds.
 */
import { isOpenableAddress, telAddress } from './addressRule';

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

describe('telAddress', () => {
  // Encoding keeps ';' and '#' inside the number: '1912;ext=1#' becomes '1912%3Bext%3D1%23' after
  // the scheme.
  it.each([
    ['1912', 'tel:1912'],
    ['+91 522 2287521', 'tel:%2B91%20522%202287521'],
    ['1912;ext=1#', 'tel:1912%3Bext%3D1%23'],
  ])('%p → %p', (number, expected) => {
    expect(telAddress(number)).toBe(expected);
  });
});
