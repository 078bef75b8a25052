/*
 * The demo data follows the calendar of each request, so every screen must find what it draws on
 * any day and at any hour. Walked here over every day of a leap year, at the hours where things
 * turn over: midnight in India and on the server, and the bill alert's 09:15 in India on the bill
 * day, with 29 February and New Year's Eve in India among them.
 */
import { twelveMonthRows, yearToDate } from './consumption';
import { type CompanyAccount, companyAccounts } from './customers';
import {
  dailyRows,
  demandFigures,
  meterReading,
  monthEstimate,
  rupees,
  statementOfAccount,
  unitsSinceLastBill,
} from './dashboard';
import { alertsFor } from './info';
import { prepaidLedger } from './prepaid';
import { billingHistory, paymentHistory, prepaidStatement } from './statement';
import {
  addDays,
  dailyKwh,
  type Day,
  dayOf,
  daysInMonth,
  isoDay,
  postpaidBills,
  toDate,
} from './usage';

const YEAR = 2028;

/** A moment given on India's clock (UTC+05:30, no summer time). */
function india(day: Day, hours: number, minutes: number): Date {
  return new Date(Date.UTC(day.year, day.month - 1, day.day, hours, minutes) - 330 * 60_000);
}

function textDay(day: Day): string {
  return `${String(day.day).padStart(2, '0')}-${String(day.month).padStart(2, '0')}-${day.year}`;
}

function sameDay(a: Day, b: Day): boolean {
  return isoDay(a) === isoDay(b);
}

function daysOfMonth(month: number): Day[] {
  return Array.from({ length: daysInMonth(YEAR, month) }, (_, i) => ({
    year: YEAR,
    month,
    day: i + 1,
  }));
}

/** The bill day on or before `today`: bills are made on the 4th for the month before. */
function latestBillDay(today: Day): Day {
  if (today.day >= 4) return { ...today, day: 4 };
  const before = addDays({ ...today, day: 1 }, -1);
  return { ...before, day: 4 };
}

/** One account of each kind the data tells apart: its supply, tariff, solar and recharging. */
const accounts = companyAccounts.filter(
  (account, index) =>
    companyAccounts.findIndex(
      (other) =>
        other.billing === account.billing &&
        other.tariff === account.tariff &&
        other.netMetered === account.netMetered &&
        other.rechargeHabit === account.rechargeHabit,
    ) === index,
);

/** The days where a month's series, bills and statements turn over. */
function isTurningDay(day: Day): boolean {
  const last = daysInMonth(day.year, day.month);
  return [1, 2, 4, last].includes(day.day) || (day.month === 2 && day.day === 28);
}

/**
 * What the dashboard, statements and consumption screens read on `today`. The slower figures (the
 * whole statements, the peak demand, a year of months) are walked on the turning days only, to
 * keep the walk quick.
 */
function dayProblems(account: CompanyAccount, today: Day): string[] {
  const turning = isTurningDay(today);
  const problems: string[] = [];
  const yesterday = addDays(today, -1);
  const last = addDays({ ...today, day: 1 }, -1);
  const now = toDate(today);
  const check = (holds: boolean, what: string) => {
    if (!holds) problems.push(`${account.accountNumber} on ${isoDay(today)}: ${what}`);
  };

  check(
    dailyRows(account, today.year, today.month, today).length === today.day - 1,
    'the daily series runs to yesterday',
  );
  if (turning) {
    check(
      dailyRows(account, last.year, last.month, today).length === last.day,
      "last month's daily series is whole",
    );
    const demand = demandFigures(account, today);
    check(
      (demand.current_maxdemand === null) === (today.day === 1),
      'a peak demand once a day of the month is read',
    );
    check(demand.lastMonth_Consumption > 0, "last month's use");
    const estimate = monthEstimate(account, today);
    check(
      estimate.rows.length === daysInMonth(today.year, today.month) &&
        estimate.estimatedMonthConsumption > 0,
      "the month's estimate",
    );
    check(unitsSinceLastBill(account, today) >= 0, 'units since the last bill');
  }
  // A year of months is slow to work out: walked over the year's turn and the leap day's.
  if (today.day === 1 && (today.month === 1 || today.month === 3)) {
    const months = twelveMonthRows(account, yesterday.year, yesterday);
    const latestMonth = months[months.length - 1];
    check(
      months.length === 12 &&
        latestMonth.year === yesterday.year &&
        latestMonth.month === yesterday.month,
      "twelve months up to yesterday's",
    );
    check(
      yearToDate(account, yesterday, 'kWh').YesterdayConsumption ===
        dailyKwh(account, yesterday).toFixed(2),
      "yesterday's use",
    );
  }

  if (account.billing === 'postpaid') {
    const bills = postpaidBills(account, today, turning ? 12 : 2);
    const [latest] = bills;
    check(sameDay(latest.billDate, latestBillDay(today)), 'the latest bill is out');
    check(
      bills.every(
        (bill) =>
          bill.amount > 0 &&
          (bill.paymentDate === null ||
            (toDate(bill.paymentDate) <= now && toDate(bill.paymentDate) >= toDate(bill.billDate))),
      ),
      'bills paid between their bill day and today',
    );
    if (turning) {
      check(bills.length === 12, 'a year of bills');
      const soa = statementOfAccount(account, today);
      check(
        soa[0]?.bill_number === latest.billNumber && soa[0]?.bill_amount === rupees(latest.amount),
        'the statement of account opens with the latest bill',
      );
      check(
        billingHistory(account, now)[0]?.bill_number === latest.billNumber,
        'the bill history opens with the latest bill',
      );
      check(
        paymentHistory(account, now).every(
          (payment) => String(payment.payment_date) <= isoDay(today),
        ),
        'no payment after today',
      );
    }
  } else {
    const { statement, payments } = prepaidStatement(account, now);
    check(Number.isFinite(statement.remBal), 'a balance');
    check(
      statement.fromDate === isoDay({ ...yesterday, day: 1 }) &&
        statement.toDate === isoDay(yesterday) &&
        statement.numberOfdays === yesterday.day,
      "the statement runs from the 1st of yesterday's month to yesterday",
    );
    check(
      (payments ?? []).every(
        (payment) =>
          payment.payment_date >= String(statement.fromDate) &&
          payment.payment_date <= String(statement.toDate),
      ),
      "the statement's payments lie in its period",
    );
    if (turning) {
      const ledger = prepaidLedger(account, today);
      check(statement.remBal === ledger.balance, "the statement's balance is the dashboard's");
      check(
        ledger.recharges.every((recharge) => toDate(recharge.date) < now),
        'recharges made before today',
      );
      check(
        statementOfAccount(account, today).length === ledger.recharges.length,
        'the statement of account lists the recharges',
      );
      const history = billingHistory(account, now);
      check(
        history.length === 6 && history[0].billing_end_date === isoDay(last),
        'monthly statements up to last month',
      );
    }
  }
  return problems;
}

const balances = new Map<string, number>();

/** The dashboard's prepaid balance on `today`, worked out once a day. */
function balanceOf(account: CompanyAccount, today: Day): number {
  const key = `${account.accountNumber} ${isoDay(today)}`;
  let balance = balances.get(key);
  if (balance === undefined) {
    balance = prepaidLedger(account, today).balance;
    balances.set(key, balance);
  }
  return balance;
}

/** What the alert list reads at `now`. */
function alertProblems(account: CompanyAccount, now: Date): string[] {
  const problems: string[] = [];
  const today = dayOf(now);
  const check = (holds: boolean, what: string) => {
    if (!holds) problems.push(`${account.accountNumber} at ${now.toISOString()}: ${what}`);
  };
  const alerts = alertsFor(account, now);
  const times = alerts.map((alert) => alert.raisedAt.getTime());
  check(
    times.every((time, i) => time <= now.getTime() && (i === 0 || time <= times[i - 1])),
    'alerts raised by now, newest first',
  );
  check(
    alerts.every((alert) => !/undefined|NaN|Infinity/.test(alert.alertText)),
    'alert texts read whole',
  );
  const types = alerts.map((alert) => alert.type);
  if (account.billing === 'postpaid') {
    const [latest] = postpaidBills(account, today, 1);
    const bill = alerts.find((alert) => alert.type === 'BILL_GENERATED');
    const raised = now >= india(latest.billDate, 9, 15);
    check((bill !== undefined) === raised, 'the bill alert once raised, and not before');
    check(
      bill === undefined ||
        (bill.alertText.includes(`Rs. ${latest.amount.toFixed(2)}`) &&
          bill.alertText.includes(textDay(latest.dueDate))),
      'the bill alert names the latest bill',
    );
  } else if (isTurningDay(today) && now >= india(addDays(today, -1), 23, 55)) {
    const balance = balanceOf(account, today);
    const message = alerts.find((alert) => /BALANCE/.test(alert.type));
    check(
      message !== undefined &&
        message.alertText.includes(
          `Rs. ${balance.toFixed(2)} as of ${textDay(addDays(today, -1))}`,
        ),
      "the balance alert carries the dashboard's balance as of yesterday",
    );
  }
  if (now >= india(today, 0, 45)) {
    check(
      types.includes('METER_COMMUNICATION') && types.includes('PLANNED_OUTAGE'),
      "the meter's and the area's alerts",
    );
  }
  return problems;
}

/**
 * The moments of a day that turn something over for the account's alerts: midnight on India's
 * clock and on the server's (a prepaid account's alerts turn over with its ledger, once a day),
 * and on the days around the bill day and the month's turn the hours the alerts are raised at.
 */
function momentsOf(account: CompanyAccount, day: Day): Date[] {
  const local = (hours: number, minutes: number, seconds: number) =>
    new Date(day.year, day.month - 1, day.day, hours, minutes, seconds);
  const turning = isTurningDay(day);
  if (account.billing === 'prepaid' && !turning) return [local(23, 59, 59)];
  const moments = [india(day, 0, 0), local(0, 0, 1), local(23, 59, 59)];
  if (!turning || account.billing === 'prepaid') return moments;
  return [
    ...moments,
    india(day, 0, 10),
    india(day, 0, 45),
    india(day, 9, 14),
    india(day, 9, 15),
    india(day, 10, 0),
    india(day, 23, 59),
  ];
}

const months = Array.from({ length: 12 }, (_, i) => i + 1);

describe.each(months)(`${YEAR}, month %i`, (month) => {
  it('gives every screen its data on every day', () => {
    const problems = daysOfMonth(month).flatMap((day) =>
      accounts.flatMap((account) => dayProblems(account, day)),
    );
    expect(problems).toEqual([]);
  });

  it('lists the alerts an account has raised by every moment of every day', () => {
    const problems = daysOfMonth(month).flatMap((day) =>
      accounts.flatMap((account) =>
        momentsOf(account, day).flatMap((now) => alertProblems(account, now)),
      ),
    );
    expect(problems).toEqual([]);
  });
});

describe('the awkward moments', () => {
  it.each([
    ['the bill day before 09:15 in India', '2027-01-04T02:50:00Z'],
    ['the bill day at 07:00 in India', '2027-02-04T01:30:00Z'],
    ['00:15 on 29 February in India', '2028-02-28T18:45:00Z'],
    ['29 February itself', '2028-02-29T06:00:00Z'],
    ['00:10 on New Year’s Day in India', '2027-12-31T18:40:00Z'],
    ['midnight of New Year’s Day in India', '2028-12-31T18:30:00Z'],
    ['the bill day at 07:30 in India', '2031-07-04T02:00:00Z'],
  ])('%s (%s)', (_name, instant) => {
    const now = new Date(instant);
    const problems = accounts.flatMap((account) => [
      ...dayProblems(account, dayOf(now)),
      ...alertProblems(account, now),
    ]);
    expect(problems).toEqual([]);
  });

  it.each(accounts.map((account) => [account.accountNumber, account]))(
    "the meter's register of %s never runs back over a month's or a year's turn",
    (_number, account) => {
      const turns = [
        ...months.map((month) => ({ year: YEAR, month, day: 1 })),
        { year: YEAR + 1, month: 1, day: 1 },
      ];
      turns.push({ year: YEAR, month: 2, day: 29 });
      for (const day of turns) {
        const evening = new Date(day.year, day.month - 1, day.day - 1, 23, 59, 59);
        const morning = new Date(day.year, day.month - 1, day.day, 0, 0, 1);
        expect(meterReading(account, morning).latestConsumption).toBeGreaterThanOrEqual(
          meterReading(account, evening).latestConsumption,
        );
      }
    },
  );
});
