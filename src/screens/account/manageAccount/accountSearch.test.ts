/*
 * Runs `makeAccountSearch` over three fixed accounts and compares the numbers that remain, which
 * checks the list order as well.
 */
import { makeAccountSearch } from './accountSearch';

const records = [
  { account_number: '3010456789', account_name: 'Rajesh Kumar Verma' },
  { account_number: '3010987654', account_name: 'Verma General Store' },
  { account_number: '3011223344', account_name: '' },
];

describe('the account search', () => {
  // An empty key is contained in every text, so blanks alone let all through. Only outer blanks
  // are trimmed: the doubled blank in 'kumar  verma' matches nothing.
  it.each([
    ['an empty field', '', ['3010456789', '3010987654', '3011223344']],
    ['blanks only', '   ', ['3010456789', '3010987654', '3011223344']],
    ['part of a number', '0987', ['3010987654']],
    ['a name in lower case with blanks around it', '  verma ', ['3010456789', '3010987654']],
    ['the inside of a name', 'GENERAL', ['3010987654']],
    ['a record without a name, by its number', '112233', ['3011223344']],
    ['nothing matching', 'Sharma', []],
    ['blanks inside the text count', 'kumar  verma', []],
  ])('%s', (_name, text, shown) => {
    expect(makeAccountSearch(records, text).map((r) => r.account_number)).toEqual(shown);
  });
});
