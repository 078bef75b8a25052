/**
 * What the information pages read: alerts raised on an account, energy tips, questions and
 * answers, downloadable documents, the board, the contact offices and the feedback kinds. The
 * alerts follow the calendar of the request, so they always read as recent; everything else is
 * fixed company content.
 */
import type { CompanyAccount } from './customers';
import { prepaidLedger } from './prepaid';
import { addDays, type Day, dayOf, isoDay, postpaidBills } from './usage';

/** The pictures the alert list points at, served under `/files/alert-icons/`. */
export const alertIconKinds = ['bill', 'payment', 'balance', 'outage', 'meter', 'solar'] as const;
/**
 * Derived from the array above, so the union and the list can't drift apart: adding a kind there
 * widens this type at once. `alertRecord` turns the kind into a file name, so a new kind also
 * needs a picture called `<kind>.png`.
 */
export type AlertIconKind = (typeof alertIconKinds)[number];

/**
 * An alert in its working form, with a real `Date` and a calendar `Day` so that `alertsFor` can
 * compare and shift them. `alertRecord` turns both into text just before sending.
 */
export interface DemoAlert {
  /**
   * The account's id times 100 plus a fixed number from 1 to 7 for the kind of alert. It names the
   * account and the kind, not the single occurrence, so next month's bill alert carries the same
   * number as this month's.
   */
  eventId: number;
  type: string;
  /**
   * Either `SMS` or `PUSH` in the alerts built below, though the type accepts any string and the
   * compiler won't catch a misspelling.
   */
  configType: string;
  /**
   * Only the kind of picture; the full address depends on the request's origin and is put together
   * in `alertRecord`.
   */
  icon: AlertIconKind;
  /**
   * The finished sentence, with amounts and dates already written out by `rupees` and `textDay`.
   */
  alertText: string;
  /** When the alert was raised. */
  raisedAt: Date;
  /** The alert stops being shown after this day. */
  expiresOn: Day;
}

/** Below this many rupees the daily balance message asks for a recharge. */
const LOW_BALANCE = 500;

/**
 * Takes a wall-clock time in India, which is UTC+5:30, and gives the matching moment. The
 * subtraction may go below zero, and `Date.UTC` then rolls back by itself: 9:15 becomes 03:45 UTC
 * the same day, while 0:45 becomes 19:15 UTC the day before. The month is lowered by one because
 * `Date.UTC` counts months from 0 and `Day` counts them from 1.
 */
function at(day: Day, hours: number, minutes: number): Date {
  // Alerts are raised on Indian time; the record carries the moment itself, in UTC.
  return new Date(Date.UTC(day.year, day.month - 1, day.day, hours - 5, minutes - 30));
}

/**
 * Fixes two decimals and adds no thousands separators, so 1234.5 reads `Rs. 1234.50`.
 */
function rupees(amount: number): string {
  return `Rs. ${amount.toFixed(2)}`;
}

/**
 * Day first, with zeros filled in, for the message texts: 5 March 2025 reads `05-03-2025`. The
 * record's `expiryDate` goes through `isoDay` instead, so the two forms should not be swapped.
 */
function textDay(day: Day): string {
  return `${String(day.day).padStart(2, '0')}-${String(day.month).padStart(2, '0')}-${day.year}`;
}

/**
 * The alerts of an account, the newest first, as of `now`. Each account gets the ones its kind
 * of supply would raise: bills and payments after use, balance warnings in advance, export
 * readings for rooftop solar, and the planned works of its area.
 */
export function alertsFor(account: CompanyAccount, now: Date): DemoAlert[] {
  // The one reference day of the whole list. Bills, ledger, meter reading and planned works are
  // all counted from it, so a request that crosses midnight can't mix two days.
  const today = dayOf(now);
  const alerts: DemoAlert[] = [];
  // Leaves each account its own block of a hundred event ids: account 7 gets 701 to 707. The
  // blocks stay apart as long as the added number remains below 100.
  const base = account.id * 100;

  // Billing splits the accounts in two: `postpaid` reads bills, and any other value falls to the
  // prepaid ledger in the `else` branch. The ids 1 and 2 belong to the first branch, 3 and 4 to
  // the second.
  if (account.billing === 'postpaid') {
    // Two bills are asked for because the latest may still be unpaid, and the payment alert then
    // needs the one before it. The destructuring relies on the newest bill coming first.
    const [latest, previous] = postpaidBills(account, today, 2);
    // With no bill yet, `latest` is undefined; the check skips the bill alert, and the payment
    // alert below copes with the same case through `?.`.
    if (latest) {
      alerts.push({
        eventId: base + 1,
        type: 'BILL_GENERATED',
        configType: 'SMS',
        icon: 'bill',
        alertText: `Your electricity bill of ${rupees(latest.amount)} for account ${account.accountNumber} has been generated. Please pay by ${textDay(latest.dueDate)} to avoid a late payment surcharge.`,
        raisedAt: at(latest.billDate, 9, 15),
        expiresOn: latest.dueDate,
      });
    }
    // The last payment received: against the latest bill once that is paid, else the one before.
    const settled = latest?.paymentDate ? latest : previous;
    // Tested again because `settled` may be the previous bill, which can be missing or unpaid as
    // well; then no payment alert is raised. With the latest bill open and the previous one paid,
    // the alert speaks of the previous one.
    if (settled?.paymentDate) {
      // The text quotes `paid`, the sum received, rather than the `amount` that was billed.
      alerts.push({
        eventId: base + 2,
        type: 'PAYMENT_RECEIVED',
        configType: 'SMS',
        icon: 'payment',
        alertText: `Payment of ${rupees(settled.paid)} received against account ${account.accountNumber}. Thank you.`,
        raisedAt: at(settled.paymentDate, 18, 42),
        expiresOn: addDays(settled.paymentDate, 30),
      });
    }
  } else {
    // The same ledger as the dashboard's balance, so the two figures agree.
    const ledger = prepaidLedger(account, today);
    // The ledger lists recharges latest first, so index 0 is the most recent. It is undefined when
    // the replayed days, 180 by default, brought no recharge.
    const recharge = ledger.recharges[0];
    // The ledger deducts up to and including yesterday, so the message must carry yesterday's
    // date. Writing today's would claim a deduction that has not been made.
    const yesterday = addDays(today, -1);
    // The comparison is strict: a balance of 499.99 is low, while exactly 500.00 still gets the
    // ordinary message.
    const low = ledger.balance < LOW_BALANCE;
    // A prepaid account gets one balance message, low or not. `low` picks both the type and the
    // wording, so they have to change together; the event id is the same for both.
    alerts.push({
      eventId: base + 3,
      type: low ? 'LOW_BALANCE' : 'BALANCE_UPDATE',
      configType: 'PUSH',
      icon: 'balance',
      alertText: low
        ? `Your prepaid balance is ${rupees(ledger.balance)} as of ${textDay(yesterday)}. Recharge soon to keep the supply on without interruption.`
        : `Your prepaid balance is ${rupees(ledger.balance)} as of ${textDay(yesterday)}.`,
      raisedAt: at(yesterday, 23, 55),
      expiresOn: addDays(today, 6),
    });
    // The ledger's replay stops at yesterday, so the recharge reported here is at least a day old.
    if (recharge) {
      alerts.push({
        eventId: base + 4,
        type: 'RECHARGE_SUCCESS',
        configType: 'SMS',
        icon: 'payment',
        alertText: `Recharge of ${rupees(recharge.amount)} credited to account ${account.accountNumber}.`,
        raisedAt: at(recharge.date, 13, 27),
        expiresOn: addDays(recharge.date, 30),
      });
    }
  }

  // Checked apart from the billing kind, so a postpaid and a prepaid account can both get this
  // alert.
  if (account.netMetered) {
    // Stepping back one day from the 1st gives the last day of the previous month without a table
    // of month lengths. From 17 March 2025 it goes to 1 March and then to 28 February, and the
    // text reads `01-02-2025 to 28-02-2025`.
    const lastMonth = addDays({ ...today, day: 1 }, -1);
    // Raised at 10:00 on the 1st. On the 1st itself, a request made earlier than that builds the
    // alert, but the final filter drops it.
    alerts.push({
      eventId: base + 5,
      type: 'NET_METER_READING',
      configType: 'PUSH',
      icon: 'solar',
      alertText: `Net meter reading for ${textDay({ ...lastMonth, day: 1 })} to ${textDay(lastMonth)} is recorded. Units exported by your rooftop plant are adjusted in the next bill.`,
      raisedAt: at({ ...today, day: 1 }, 10, 0),
      expiresOn: addDays(today, 20),
    });
  }

  // The works move along with the request: asked on 10 March, they fall on 12 March and were
  // announced on 7 March. The alert expires on the day of the works, so it lasts until they are
  // over.
  const works = addDays(today, 2);
  alerts.push({
    eventId: base + 6,
    type: 'PLANNED_OUTAGE',
    configType: 'PUSH',
    icon: 'outage',
    alertText: `Planned maintenance in ${account.area}: supply will remain off on ${textDay(works)} from 10:00 am to 1:00 pm.`,
    raisedAt: at(addDays(today, -3), 16, 30),
    expiresOn: works,
  });
  // Stamped at 0:45, so a request in the first minutes after midnight does not see it: the filter
  // below holds it back until that time has come.
  alerts.push({
    eventId: base + 7,
    type: 'METER_COMMUNICATION',
    configType: 'PUSH',
    icon: 'meter',
    alertText: `Your smart meter ${account.meterNumber} sent its readings for yesterday. View your consumption in the app.`,
    raisedAt: at(today, 0, 45),
    expiresOn: addDays(today, 1),
  });

  // Some alerts above are stamped with a fixed hour of the current day or month, which may still
  // lie ahead of `now`; the filter removes those and keeps one raised at this very moment. Sorting
  // is needed because alerts are pushed by kind, not by time. `filter` returns a new array, so the
  // in-place sort touches nothing else.
  return alerts
    .filter((alert) => alert.raisedAt.getTime() <= now.getTime())
    .sort((a, b) => b.raisedAt.getTime() - a.raisedAt.getTime());
}

/** The record the alert list sends, with the picture's address on this server. */
export function alertRecord(account: CompanyAccount, alert: DemoAlert, origin: string) {
  // `origin` is joined directly to a path that starts with a slash, so it must not end in one.
  // Alerts are built afresh and not edited afterwards, which is why `modifiedOn` repeats the
  // creation time. Both are UTC moments, while `expiryDate` is a plain day.
  return {
    eventId: alert.eventId,
    type: alert.type,
    accountNumber: account.accountNumber,
    configType: alert.configType,
    alertText: alert.alertText,
    icon: `${origin}/files/alert-icons/${alert.icon}.png`,
    eventCreateDateTime: alert.raisedAt.toISOString(),
    expiryDate: isoDay(alert.expiresOn),
    modifiedOn: alert.raisedAt.toISOString(),
    meterNumber: account.meterNumber,
  };
}

/**
 * Ids come from the position in the list: the domestic tips run from 1 to 14, the commercial ones
 * from 101 to 103. A tip inserted in the middle renumbers those after it, so add new ones at the
 * end. The two ranges stay apart while there are at most 100 domestic tips.
 */
export const energyTips = {
  energy_tips_domestic: [
    'Switch off lights, fans and chargers when you leave a room.',
    'Use LED bulbs: they use up to 80% less electricity than ordinary bulbs.',
    'Set the air conditioner at 24°C; every degree lower adds about 6% to its use.',
    'Clean the filters of air conditioners and coolers every two weeks.',
    'Keep the refrigerator away from walls and sunlight, and do not open its door often.',
    'Run washing machines and dishwashers with full loads.',
    'Use a pressure cooker and cover pans while cooking on an induction plate.',
    'Buy appliances with a 5-star energy label.',
    'Iron clothes in one go instead of one at a time.',
    'Switch geysers off after use; a timer saves more.',
    'Use the sunlight: open curtains in the daytime instead of switching on lights.',
    'Run heavy appliances outside the evening peak hours of 6 pm to 10 pm.',
    'Switch off the television and set-top box at the plug, not only with the remote.',
    'Check your daily consumption in the app to see which days use the most.',
  ].map((name, index) => ({ id: index + 1, name })),
  energy_tips_commercial: [
    'Install motion sensors for lights in stores and washrooms.',
    'Maintain a power factor above 0.95 to avoid penalties.',
    'Shift pumping and cold-storage loads to off-peak hours.',
  ].map((name, index) => ({ id: index + 101, name })),
};

/**
 * The answer on the daily deduction describes in words what `chargesFor` in the prepaid ledger
 * computes, so a component added or dropped there needs a change of text here. Nothing in the code
 * ties the two together.
 */
export const faqs = [
  {
    name: 'How do I register in the app?',
    description:
      'Tap "Register" on the sign-in screen, enter your account number and the one-time code sent to the mobile number registered with the company, then choose a user name, password and two security questions.',
  },
  {
    name: 'What is a smart meter?',
    description:
      'A smart meter records your consumption every half hour and sends it to the company, so that bills are based on actual readings and you can follow your use day by day in the app.',
  },
  {
    name: 'How is my prepaid balance deducted?',
    description:
      "Every day the balance is reduced by what that day adds to the month's charges at your tariff: energy, fixed and meter service charges, fuel surcharge, duty and tax, less the prepaid rebate and any subsidy. The prepaid statement lists the charges of the month so far.",
  },
  {
    name: 'What happens when my prepaid balance runs out?',
    description:
      'The supply is disconnected remotely when the balance falls below zero outside the friendly hours (no disconnection on Sundays, public holidays or between 6 pm and 10 am). It is restored within 15 minutes of a recharge.',
  },
  {
    name: 'How can I pay my bill or recharge?',
    description:
      'Tap "Pay Now" or "Recharge Now" in the app. You are taken to the payment site with your account and mobile number filled in, where you can pay by UPI, card or net banking.',
  },
  {
    name: 'Why is my bill higher than last month?',
    description:
      'Consumption usually rises in summer because of fans, coolers and air conditioners. Compare the months in Consumption Analysis; if the figures look wrong, register a complaint of the type "Bill Related".',
  },
  {
    name: 'How do I link another account?',
    description:
      'Open Manage Account from the menu, tap "Add Account", enter the account number and the one-time code sent to that account\'s registered mobile number.',
  },
  {
    name: 'How do I register a complaint?',
    description:
      'Tap "Complaints" on the dashboard, choose the account, the type and the problem, describe it and submit. You can follow it under "Track A Complaint".',
  },
  {
    name: 'What is net metering?',
    description:
      'With a rooftop solar plant, a net meter records both the energy you take from the network and the energy you export to it. You are billed only for the difference.',
  },
  {
    name: 'What is the helpline number?',
    description:
      'Call 1912, free of charge, at any hour, for supply failures, electrical accidents and complaints. The call button in the header of every screen dials it.',
  },
];

/**
 * Describes a document by its content instead of pointing at a stored one: the title and the lines
 * are what the generated document is made from.
 */
export interface DemoDocument {
  title: string;
  /** The file's name under `/files/downloads/`. */
  file: string;
  /** The lines the generated document shows under its title. */
  lines: string[];
}

/**
 * The file names keep to lower-case letters, digits, hyphens and a dot, so they fit into an
 * address without escaping.
 */
export const documents: DemoDocument[] = [
  {
    title: 'Schedule of Tariff 2025-26',
    file: 'schedule-of-tariff-2025-26.pdf',
    lines: [
      'Domestic (LT-1): Rs. 5.50 per unit up to 150 units, Rs. 6.00 per unit above 150 units.',
      'Commercial (LT-2): Rs. 7.50 per unit; fixed charge Rs. 120 per kW per month.',
      'Electricity duty: 5% of the energy and fixed charges.',
      'Prepaid consumers get a rebate of 2% on the energy charge.',
    ],
  },
  {
    title: 'New Connection Application Form (LT)',
    file: 'new-connection-application-lt.pdf',
    lines: [
      'Applicant name, address of the premises and the load applied for.',
      'Attach: proof of identity, proof of ownership or occupancy, and a site plan.',
      'Submit at the sub-division office or through the company portal.',
    ],
  },
  {
    title: 'Load Change Application Form',
    file: 'load-change-application.pdf',
    lines: [
      'Account number, present sanctioned load and the load required.',
      'An increase needs a wiring test report signed by a licensed electrician.',
    ],
  },
  {
    title: 'Name Transfer Application Form',
    file: 'name-transfer-application.pdf',
    lines: [
      'Account number, name of the present and of the new consumer.',
      'Attach: sale deed, succession certificate or no-objection certificate.',
    ],
  },
  {
    title: 'Rooftop Solar Net Metering Application',
    file: 'net-metering-application.pdf',
    lines: [
      'Account number, capacity of the plant in kWp and the installer.',
      'The plant may not exceed the sanctioned load of the connection.',
    ],
  },
  {
    title: 'Prepaid Smart Meter Customer Guide',
    file: 'prepaid-smart-meter-guide.pdf',
    lines: [
      'How the daily deduction works, friendly hours, and how to recharge.',
      'Low-balance alerts are sent by SMS and in the app.',
    ],
  },
  {
    title: 'Citizen Charter',
    file: 'citizen-charter.pdf',
    lines: [
      'Supply failure in towns: restored within 4 hours.',
      'New connection where no network extension is needed: within 7 days.',
      'Meter complaints: attended within 3 working days.',
    ],
  },
  {
    title: 'Consumer Grievance Redressal Forum Procedure',
    file: 'grievance-redressal-procedure.pdf',
    lines: [
      'A complaint not resolved within 30 days may be taken to the forum.',
      'The forum decides within 45 days; its order is binding on the company.',
    ],
  },
];

/**
 * In each row `board_of_directors` holds the post and `name` the person holding it, despite the
 * plural key.
 */
export const boardOfDirectors = [
  { board_of_directors: 'Chairman', name: 'Shri Anil Kumar Saxena, IAS' },
  { board_of_directors: 'Managing Director', name: 'Smt. Kavita Raghuvanshi' },
  { board_of_directors: 'Director (Technical)', name: 'Shri Pradeep Narayan Dubey' },
  { board_of_directors: 'Director (Finance)', name: 'Shri Mahesh Chandra Agarwal' },
  { board_of_directors: 'Director (Commercial)', name: 'Smt. Rekha Srivastava' },
  { board_of_directors: 'Independent Director', name: 'Dr. Suresh Prakash Mathur' },
];

/**
 * Each entry listed below gives either `call` or `url`, not both and not neither. The type leaves
 * both optional, so the compiler does not enforce this for a new entry.
 */
export interface ContactEntry {
  name: string;
  /**
   * The text to read, which may carry spaces, opening hours or a remark that would not belong in a
   * number to dial.
   */
  static_text: string;
  /**
   * Digits only, kept as a string because a leading zero would be lost in a number.
   */
  call?: string;
  /**
   * Holds web addresses as well as `mailto:` links, so code using it can't assume `https`.
   */
  url?: string;
}

/**
 * The annotation checks every entry against `ContactEntry` and lets `call` and `url` be read on
 * any of them, whichever one an entry leaves out.
 */
export const contacts: {
  registered_office: ContactEntry[];
  operation_circle: ContactEntry[];
  important_contacts: ContactEntry[];
} = {
  registered_office: [
    {
      name: 'Registered Office',
      static_text: 'Shakti Bhawan, 14 Ashok Marg, Lucknow, Uttar Pradesh 226001',
      url: 'https://www.zemral.example/contact',
    },
    {
      name: 'Corporate E-mail',
      static_text: 'care@zemral.example',
      url: 'mailto:care@zemral.example',
    },
    {
      name: 'Reception',
      static_text: '0522 228 7450 (10 am to 5 pm, Monday to Saturday)',
      call: '05222287450',
    },
  ],
  operation_circle: [
    {
      name: 'Lucknow Central Circle',
      static_text: 'Superintending Engineer, Rana Pratap Marg, Lucknow',
      call: '05222206611',
    },
    {
      name: 'Lucknow North Circle',
      static_text: 'Superintending Engineer, Kapoorthala, Aliganj, Lucknow',
      call: '05222327702',
    },
    {
      name: 'Kanpur Circle',
      static_text: 'Superintending Engineer, Mall Road, Kanpur',
      call: '05122304418',
    },
    {
      name: 'Bareilly Circle',
      static_text: 'Superintending Engineer, Civil Lines, Bareilly',
      url: 'https://www.zemral.example/circles/bareilly',
    },
  ],
  important_contacts: [
    { name: 'Helpline (24 x 7)', static_text: '1912, free of charge', call: '1912' },
    {
      name: 'Electrical Accidents',
      static_text: '1800 180 3456, toll free',
      call: '18001803456',
    },
    {
      name: 'WhatsApp Complaints',
      static_text: '+91 80090 19120',
      url: 'https://wa.me/918009019120',
    },
    {
      name: 'Vigilance (Power Theft)',
      static_text: 'vigilance@zemral.example',
      url: 'mailto:vigilance@zemral.example',
    },
  ],
};

/**
 * Plain strings, and `feedbackType` in `FeedbackEntry` is a plain string too, so the type system
 * does not limit an entry to this list.
 */
export const feedbackCategories = [
  'App Experience',
  'Billing',
  'Supply Quality',
  'Customer Service',
  'Suggestion',
  'Other',
];

export const disclaimerPage = {
  slug: 'disclaimer',
  title: 'Disclaimer',
  description:
    'The information in this app is provided for the convenience of consumers. Bills, balances and consumption figures are based on the readings available at the time and may be revised. In case of any difference, the records of the company shall prevail.',
};

/**
 * One piece of feedback as it is kept in memory. The time is held as text, unlike the `Date` in
 * `DemoAlert`.
 */
export interface FeedbackEntry {
  reference: string;
  userId: number;
  /** Null when the app named no account. */
  accountNumber: string | null;
  consumerName: string;
  email: string;
  mobile: string;
  feedbackType: string;
  comments: string;
  time: string;
}

/*
 * Feedback is kept per app instance (the demo store is its identity), so it lasts for the run
 * and every test server starts with none.
 */
const feedbackByStore = new WeakMap<object, FeedbackEntry[]>();

/**
 * Hands out the kept array itself, not a copy. Pushing to it or trimming it in place changes what
 * later calls see, whereas a new array made with `filter` or `slice` would not be stored.
 */
export function feedbackOf(store: object): FeedbackEntry[] {
  // The lookup goes by object identity, so a copy of the store, even with equal content, starts
  // its own list. The weak map does not keep a store alive, and its entries can be freed together
  // with it.
  let entries = feedbackByStore.get(store);
  // True only on the first call for a store. An empty array counts as true in JavaScript, so a
  // list that holds nothing yet is reused, not replaced.
  if (!entries) {
    entries = [];
    feedbackByStore.set(store, entries);
  }
  return entries;
}
