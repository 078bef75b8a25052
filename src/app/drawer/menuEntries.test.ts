/*
 * Checks which main menu routes an account gets, by running the real entry table through
 * isEntryShown and comparing route names.
 */
import { type AccountFlags, isEntryShown, mainEntries } from './menuEntries';

function shownRoutes(flags: AccountFlags): string[] {
  return mainEntries.filter((entry) => isEntryShown(entry, flags)).map((entry) => entry.route);
}

const always = ['Dashboard', 'Profile', 'Changelanguage', 'BillingHistory', 'Tou', 'ManageAccount'];

describe('the menu rows an account shows', () => {
  it.each<[string, AccountFlags, string[]]>([
    ['postpaid', { isPrepaid: 'No', isNetMeter: '0' }, ['PaymentHistory']],
    ['prepaid', { isPrepaid: 'Yes', isNetMeter: '0' }, ['RechargeHistory', 'PrepaidCalculation']],
    [
      'postpaid, net-metered',
      { isPrepaid: 'No', isNetMeter: '1' },
      ['PaymentHistory', 'NetMetering'],
    ],
    [
      'a flag of another kind',
      { isPrepaid: 'No', isNetMeter: 'missing' },
      ['PaymentHistory', 'NetMetering'],
    ],
  ])('%s', (_label, flags, extra) => {
    // Both sides are sorted, so this pins which rows show and not their order; an extra or doubled
    // row fails too.
    expect(shownRoutes(flags).sort()).toEqual([...always, ...extra].sort());
  });
});
