/*
 * Checks bills, consumption, solar output and the prepaid ledger against fixed calendar days
 * passed in as arguments, so no result depends on the day the tests run. The accounts are looked
 * up once at load and shared by both groups. Expected values come from the calendar rules or from
 * comparing related figures, not from stored consumption numbers.
 */
import { companyAccounts } from './customers';
import { prepaidLedger } from './prepaid';
import { addDays, dailyKwh, isoDay, monthKwh, postpaidBills, solarKwh } from './usage';

/**
 * Throws while the file loads, so a missing account number is named at once.
 */
const account = (number: string) => {
  const found = companyAccounts.find((a) => a.accountNumber === number);
  if (!found) throw new Error(number);
  return found;
};
const postpaid = account('3010456789');
const prepaid = account('4020112233');
const solar = account('3011223344');

describe('bills follow the calendar', () => {
  // Bills come out on the 4th and fall due 15 days later. On 10 March the latest is February's,
  // due 19 March; on 3 March it is still January's. On 2 January, month 1 - 2 = -1 wraps to
  // November 2024.
  it.each([
    ['after the billing day', { year: 2025, month: 3, day: 10 }, '2025-02', '2025-03-19'],
    ['before the billing day', { year: 2025, month: 3, day: 3 }, '2025-01', '2025-02-19'],
    ['across the new year', { year: 2025, month: 1, day: 2 }, '2024-11', '2024-12-19'],
  ])('%s the latest bill is for the month that has closed', (_name, today, month, due) => {
    const [latest] = postpaidBills(postpaid, today);
    expect(`${latest.year}-${String(latest.month).padStart(2, '0')}`).toBe(month);
    expect(isoDay(latest.dueDate)).toBe(due);
  });

  it('gives twelve bills, latest first, with readings that add up', () => {
    const bills = postpaidBills(postpaid, { year: 2025, month: 7, day: 20 });
    expect(bills).toHaveLength(12);
    // Stops one short because each reading is compared with the next older bill's.
    for (let i = 0; i < bills.length - 1; i += 1) {
      expect(bills[i].reading - bills[i + 1].reading).toBe(bills[i].units);
      expect(bills[i].amount).toBeGreaterThan(0);
    }
    // Summer bills are higher than winter ones in these cities.
    const june = bills.find((b) => b.month === 6);
    const february = bills.find((b) => b.month === 2);
    // Holds whatever the daily noise of 0.8 to 1.2: June's lowest factor, 1.65 * 0.8 = 1.32, beats
    // February's highest, 0.8 * 1.2 = 0.96, even with a Sunday's 1.1.
    expect(june!.units).toBeGreaterThan(february!.units);
  });

  it('marks a bill paid only once its payment day has come', () => {
    // Payment follows the bill by 2 to 11 days, so it falls between 6 and 15 May.
    const onBillDay = postpaidBills(postpaid, { year: 2025, month: 5, day: 4 })[0];
    expect(onBillDay).toMatchObject({ paid: 0, paymentDate: null, receiptNo: '' });
    const later = postpaidBills(postpaid, { year: 2025, month: 5, day: 28 })[0];
    expect(later.paid).toBe(Math.round(later.amount));
    expect(later.paymentDate).not.toBeNull();
  });
});

describe('consumption and balance', () => {
  const day = { year: 2025, month: 5, day: 14 };

  it('is the same for a day on every call and differs from day to day', () => {
    expect(dailyKwh(postpaid, day)).toBe(dailyKwh(postpaid, { ...day }));
    const week = Array.from({ length: 7 }, (_, i) => dailyKwh(postpaid, addDays(day, i)));
    expect(new Set(week).size).toBeGreaterThan(1);
  });

  it('counts the current month up to the given day only', () => {
    const toDate = monthKwh(postpaid, 2025, 5, day);
    const expected = Array.from({ length: 14 }, (_, i) =>
      dailyKwh(postpaid, { year: 2025, month: 5, day: i + 1 }),
    ).reduce((sum, kwh) => sum + kwh, 0);
    // The month total is rounded to two decimals while this sum is not, hence the tolerance.
    expect(toDate).toBeCloseTo(expected, 2);
    expect(monthKwh(postpaid, 2025, 5)).toBeGreaterThan(toDate);
  });

  it('generates solar only by day and only on the net-metered account', () => {
    expect(solarKwh(solar, day, 12)).toBeGreaterThan(0);
    expect(solarKwh(solar, day, 22)).toBe(0);
    expect(solarKwh(postpaid, day, 12)).toBe(0);
  });

  it('keeps a prepaid balance topped up by recharges, stable through a day', () => {
    const ledger = prepaidLedger(prepaid, day);
    expect(ledger).toEqual(prepaidLedger(prepaid, { ...day }));
    expect(ledger.recharges.length).toBeGreaterThan(0);
    // Zero-padded ISO days sort as text in date order.
    expect(isoDay(ledger.recharges[0].date) < isoDay(day)).toBe(true);
    expect(ledger.balance).toBeGreaterThan(-1000);
    expect(prepaidLedger(prepaid, addDays(day, 1)).balance).not.toBe(ledger.balance);
  });
});
