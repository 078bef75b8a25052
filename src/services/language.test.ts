/*
 * Covers the path from the stored language code to a usable text table. The code read under
 * `language` names the key that holds the table's JSON, so both entries must be stored before a
 * text comes back. Parsing then turns whatever was read into a plain object.
 */
import { isEnglish, loadLanguageText, loadTextTable, parseTextTable } from './language';
import { LocalStore } from './LocalStore';

describe('stored language', () => {
  // The store outlives a single test, so it is emptied and left to settle; otherwise a leftover
  // `language` would break the first expectation below.
  beforeEach(async () => {
    LocalStore._clearData();
    await LocalStore.settled();
  });

  it('gives the chosen table, or false when the language or its table is missing', async () => {
    expect(await loadLanguageText()).toBe(false);
    void LocalStore._storeData('language', 'eng');
    // The code is now known but nothing is stored under `eng`, so the second read gives false.
    expect(await loadLanguageText()).toBe(false);
    void LocalStore._storeData('eng', '{"Login":"Login"}');
    expect(await loadLanguageText()).toBe('{"Login":"Login"}');
    expect(await loadTextTable()).toEqual({ Login: 'Login' });
  });

  it.each<[string | false | undefined, boolean]>([
    ['eng', true],
    ['English', true],
    ['e', true],
    ['hi', false],
    ['', false],
    [false, false],
    [undefined, false],
  ])('isEnglish(%p) is %p', (code, expected) => {
    expect(isEnglish(code)).toBe(expected);
  });

  it.each<[string, string | false | undefined]>([
    ['nothing stored', false],
    ['a failed read', undefined],
    ['broken JSON', '{"Login":'],
    ['a list', '["Login"]'],
    ['null', 'null'],
  ])('parses %s as the empty table', (_label, text) => {
    // A list and `null` are valid JSON, so the shape check has to refuse them; the cut-off text
    // throws and is caught.
    expect(parseTextTable(text)).toEqual({});
  });

  it('keeps values unchanged, blanks and tabs included', () => {
    expect(parseTextTable('{" a":" खाता क्रमांक","b":"Select Load\\t"}')).toEqual({
      ' a': ' खाता क्रमांक',
      b: 'Select Load\t',
    });
  });
});
