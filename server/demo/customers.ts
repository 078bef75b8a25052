/**
 * The demo company's records: electricity accounts (whether or not anyone has registered them in
 * the app) and the app users who registered some of them. Everything here is seed data; the
 * store copies it, so each app instance starts from the same state.
 */

export type Billing = 'postpaid' | 'prepaid';

/**
 * One supply connection as the company holds it. The dashboard and consumption functions take the
 * whole record and work their figures out from it on request, so editing a field here changes past
 * months as well as the current one.
 */
export interface CompanyAccount {
  /** The record id the account list shows; removal names it. */
  id: number;
  /**
   * The key that ties the data together: seed users list it, seeded complaints name it, and
   * complaint lookup compares it with strict equality, so it stays a text everywhere. It also goes
   * into the noise keys for peak demand and for the register's starting figure, so a renumbered
   * account shows different readings too.
   */
  accountNumber: string;
  /**
   * Need not be the name of the app user who sees the account: users are linked by account number,
   * and one seed user's list includes accounts held under other names.
   */
  holderName: string;
  /**
   * Decides which ledger the statement comes from: recharges for prepaid, with the meter reading
   * columns left blank, or monthly bills for postpaid. It also sets where the count of units since
   * the last bill begins. A prepaid account has no bill, so it counts from the 1st of the current
   * month: on the 15th that is days 1 to 14, and on the 1st the total is 0.
   */
  billing: Billing;
  /** Rooftop solar with an export meter. */
  netMetered: boolean;
  /**
   * Panel capacity in kW peak. It is 3 on the one net-metered record and 0 on the others, so it
   * should be set together with the flag above.
   */
  solarKwp: number;
  /**
   * Does not identify an account: three of the seed records share one number.
   */
  mobile: string;
  email: string;
  premiseAddress: string;
  /**
   * Kept apart from the premise because the two can differ, as for the shop whose bills go to a
   * house.
   */
  billingAddress: string;
  /**
   * Locality and city typed again from the premise address, not derived from it, so a changed
   * address needs both edited.
   */
  area: string;
  sanctionedLoadKw: number;
  supplyType: string;
  /** Tariff category the figures and bills are drawn from. */
  tariff: 'domestic' | 'commercial';
  /** Typical daily use in kWh in a mild month; the calendar scales it. */
  baseDailyKwh: number;
  division: string;
  subdivision: string;
  billRoute: string;
  /**
   * A text with two decimals, so it needs converting before any arithmetic. Prepaid records carry
   * 0.00, postpaid ones a positive figure.
   */
  acdne: string;
  /**
   * Goes out as `meterBadgeNumber` in the year-to-date figures.
   */
  meterNumber: string;
  /**
   * Must be YYYY-MM-DD: one reader splits it on the hyphens, another appends a midnight time and
   * parses it as local time. The installation day itself counts as metered and earlier days do
   * not, so 2022-08-17 gives an August 2022 row of 15 days, the 17th to the 31st. The running
   * register adds up every day from here, so an earlier date raises the reading.
   */
  smartMeterInstalledOn: string;
  /**
   * YYYY-MM-DD on the prepaid records, where it is the first of a month after the meter's
   * installation.
   */
  prepaidSince: string;
  /**
   * How a prepaid customer tops up: `prompt` recharges well before the balance runs low,
   * `lapsed` has not recharged for weeks and runs a negative balance; others recharge when low.
   */
  rechargeHabit?: 'prompt' | 'lapsed';
}

export interface SecurityAnswer {
  /**
   * An `id` from `securityQuestions`. The type is a plain number, so the compiler will not catch
   * an id that no question has.
   */
  questionId: number;
  answer: string;
}

/**
 * An app login, separate from the electricity accounts it can see. An account can exist with no
 * user at all, as the last three company records do.
 */
export interface SeedUser {
  userId: number;
  /**
   * Also the key of this user's line in `demoSignInRoles`, so a rename has to be made in both
   * places.
   */
  username: string;
  /** Plain only in the seed; the store keeps a salted hash. */
  password: string;
  /**
   * True for one seed user, whose line in `demoSignInRoles` describes the forced reset; change the
   * two together.
   */
  passwordExpired: boolean;
  name: string;
  /**
   * The user's own copy of the number, which in the seed matches the mobile on each linked
   * account. Nothing keeps the copies in step.
   */
  mobile: string;
  email: string;
  /**
   * Exactly two answers, in order: the first to a question from group 1, the second to one from
   * group 2, as with ids 13 and 22. The tuple type enforces the count but not the groups.
   */
  security: [SecurityAnswer, SecurityAnswer];
  /** Account numbers in the order the account list gives them; the first is the primary. */
  accounts: string[];
}

export const DISCOM = 'ZEMRAL';

/**
 * Two groups, one for each answer a user gives. Ids do not repeat across the groups, so an id such
 * as 13 finds its question without the group being stored. Despite its plural name, `questions`
 * holds a single question's text. Renumbering an entry would orphan the seed answers that point to
 * it.
 */
export const securityQuestions: Record<'1' | '2', { id: number; questions: string }[]> = {
  '1': [
    { id: 11, questions: "What is your mother's maiden name?" },
    { id: 12, questions: 'What was the name of your first school?' },
    { id: 13, questions: 'In which city were you born?' },
    { id: 14, questions: 'What is the name of your first pet?' },
  ],
  '2': [
    { id: 21, questions: 'What is your favourite food?' },
    { id: 22, questions: 'What was your childhood nickname?' },
    { id: 23, questions: 'What is the name of your favourite teacher?' },
    { id: 24, questions: 'Which is your favourite cricket team?' },
  ],
};

/**
 * The records differ on purpose-relevant points: both billing types, one net-metered home, and
 * prepaid accounts with a prompt, a lapsed and an unset recharge habit. Users and seeded
 * complaints refer to these accounts by number, so removing or renumbering one means updating
 * those lists as well.
 */
export const companyAccounts: CompanyAccount[] = [
  {
    id: 501,
    accountNumber: '3010456789',
    holderName: 'Rajesh Kumar Verma',
    billing: 'postpaid',
    netMetered: false,
    solarKwp: 0,
    mobile: '9839012345',
    email: 'rajesh.verma@example.com',
    premiseAddress: 'B-214, Sector 12, Indira Nagar, Lucknow, Uttar Pradesh 226016',
    billingAddress: 'B-214, Sector 12, Indira Nagar, Lucknow, Uttar Pradesh 226016',
    area: 'Indira Nagar, Lucknow',
    sanctionedLoadKw: 5,
    supplyType: 'LT Single Phase',
    tariff: 'domestic',
    baseDailyKwh: 11,
    division: 'Lucknow Central',
    subdivision: 'Indira Nagar',
    billRoute: 'LKO-IN-07',
    acdne: '1850.00',
    meterNumber: 'ZM21047783',
    smartMeterInstalledOn: '2022-08-17',
    prepaidSince: '',
  },
  {
    id: 502,
    accountNumber: '3010987654',
    holderName: 'Verma General Store',
    billing: 'prepaid',
    netMetered: false,
    solarKwp: 0,
    mobile: '9839012345',
    email: 'rajesh.verma@example.com',
    premiseAddress: 'Shop No. 7, Aminabad Market, Lucknow, Uttar Pradesh 226018',
    billingAddress: 'B-214, Sector 12, Indira Nagar, Lucknow, Uttar Pradesh 226016',
    area: 'Aminabad, Lucknow',
    sanctionedLoadKw: 3,
    supplyType: 'LT Single Phase',
    tariff: 'commercial',
    baseDailyKwh: 7,
    division: 'Lucknow Central',
    subdivision: 'Aminabad',
    billRoute: 'LKO-AM-02',
    acdne: '0.00',
    meterNumber: 'ZM21052210',
    smartMeterInstalledOn: '2022-11-03',
    prepaidSince: '2023-04-01',
    rechargeHabit: 'lapsed',
  },
  {
    id: 503,
    accountNumber: '3011223344',
    holderName: 'Neha Verma',
    billing: 'postpaid',
    netMetered: true,
    solarKwp: 3,
    mobile: '9839012345',
    email: 'neha.verma@example.com',
    premiseAddress: 'House No. 45, Vibhuti Khand, Gomti Nagar, Lucknow, Uttar Pradesh 226010',
    billingAddress: 'House No. 45, Vibhuti Khand, Gomti Nagar, Lucknow, Uttar Pradesh 226010',
    area: 'Gomti Nagar, Lucknow',
    sanctionedLoadKw: 4,
    supplyType: 'LT Single Phase',
    tariff: 'domestic',
    baseDailyKwh: 9,
    division: 'Lucknow East',
    subdivision: 'Gomti Nagar',
    billRoute: 'LKO-GN-11',
    acdne: '1200.00',
    meterNumber: 'ZM22019934',
    smartMeterInstalledOn: '2023-02-21',
    prepaidSince: '',
  },
  {
    id: 601,
    accountNumber: '4020112233',
    holderName: 'Sunita Sharma',
    billing: 'prepaid',
    netMetered: false,
    solarKwp: 0,
    mobile: '9425067890',
    email: 'sunita.sharma@example.com',
    premiseAddress: '12, Vijay Nagar, Scheme No. 54, Indore, Madhya Pradesh 452010',
    billingAddress: '12, Vijay Nagar, Scheme No. 54, Indore, Madhya Pradesh 452010',
    area: 'Vijay Nagar, Indore',
    sanctionedLoadKw: 3,
    supplyType: 'LT Single Phase',
    tariff: 'domestic',
    baseDailyKwh: 8,
    division: 'Indore East',
    subdivision: 'Vijay Nagar',
    billRoute: 'IND-VN-04',
    acdne: '0.00',
    meterNumber: 'ZM22107745',
    smartMeterInstalledOn: '2023-06-12',
    prepaidSince: '2023-09-01',
    rechargeHabit: 'prompt',
  },
  {
    id: 602,
    accountNumber: '4020556677',
    holderName: 'Amit Tiwari',
    billing: 'postpaid',
    netMetered: false,
    solarKwp: 0,
    mobile: '7987123456',
    email: 'amit.tiwari@example.com',
    premiseAddress: 'MIG-88, Arera Colony, Bhopal, Madhya Pradesh 462016',
    billingAddress: 'MIG-88, Arera Colony, Bhopal, Madhya Pradesh 462016',
    area: 'Arera Colony, Bhopal',
    sanctionedLoadKw: 4,
    supplyType: 'LT Single Phase',
    tariff: 'domestic',
    baseDailyKwh: 10,
    division: 'Bhopal South',
    subdivision: 'Arera Colony',
    billRoute: 'BPL-AC-09',
    acdne: '1500.00',
    meterNumber: 'ZM21093318',
    smartMeterInstalledOn: '2022-05-30',
    prepaidSince: '',
  },
  // Not yet registered in the app: for the registration road.
  {
    id: 701,
    accountNumber: '3012345678',
    holderName: 'Pooja Yadav',
    billing: 'postpaid',
    netMetered: false,
    solarKwp: 0,
    mobile: '8765043210',
    email: 'pooja.yadav@example.com',
    premiseAddress: 'C-19, Lanka, Varanasi, Uttar Pradesh 221005',
    billingAddress: 'C-19, Lanka, Varanasi, Uttar Pradesh 221005',
    area: 'Lanka, Varanasi',
    sanctionedLoadKw: 2,
    supplyType: 'LT Single Phase',
    tariff: 'domestic',
    baseDailyKwh: 6,
    division: 'Varanasi South',
    subdivision: 'Lanka',
    billRoute: 'VNS-LK-03',
    acdne: '900.00',
    meterNumber: 'ZM23004471',
    smartMeterInstalledOn: '2023-10-09',
    prepaidSince: '',
  },
  {
    id: 702,
    accountNumber: '4020998877',
    holderName: 'Mohd. Imran Qureshi',
    billing: 'prepaid',
    netMetered: false,
    solarKwp: 0,
    mobile: '6260554433',
    email: '',
    premiseAddress: '221, Napier Town, Jabalpur, Madhya Pradesh 482001',
    billingAddress: '221, Napier Town, Jabalpur, Madhya Pradesh 482001',
    area: 'Napier Town, Jabalpur',
    sanctionedLoadKw: 2,
    supplyType: 'LT Single Phase',
    tariff: 'domestic',
    baseDailyKwh: 5,
    division: 'Jabalpur City',
    subdivision: 'Napier Town',
    billRoute: 'JBP-NT-01',
    acdne: '0.00',
    meterNumber: 'ZM23011802',
    smartMeterInstalledOn: '2023-12-14',
    prepaidSince: '2024-01-01',
  },
  // Not registered either: the one Rajesh can link from the account list.
  {
    id: 703,
    accountNumber: '3019876543',
    holderName: 'Kamla Devi Verma',
    billing: 'postpaid',
    netMetered: false,
    solarKwp: 0,
    mobile: '9415098765',
    email: 'rajesh.verma@example.com',
    premiseAddress: '3/112, Sector H, Aliganj, Lucknow, Uttar Pradesh 226024',
    billingAddress: '3/112, Sector H, Aliganj, Lucknow, Uttar Pradesh 226024',
    area: 'Aliganj, Lucknow',
    sanctionedLoadKw: 3,
    supplyType: 'LT Single Phase',
    tariff: 'domestic',
    baseDailyKwh: 7,
    division: 'Lucknow North',
    subdivision: 'Aliganj',
    billRoute: 'LKO-AG-05',
    acdne: '1100.00',
    meterNumber: 'ZM21066129',
    smartMeterInstalledOn: '2022-09-26',
    prepaidSince: '',
  },
];

/**
 * Each number under `accounts` has a record in `companyAccounts`, and none appears under two
 * users. Nothing checks this at compile time, so a mistyped number would simply match no account.
 */
export const seedUsers: SeedUser[] = [
  {
    userId: 1001,
    username: 'rajesh.verma',
    password: 'Rajesh@2024',
    passwordExpired: false,
    name: 'Rajesh Kumar Verma',
    mobile: '9839012345',
    email: 'rajesh.verma@example.com',
    security: [
      { questionId: 13, answer: 'Kanpur' },
      { questionId: 22, answer: 'Raju' },
    ],
    accounts: ['3010456789', '3010987654', '3011223344'],
  },
  {
    userId: 1002,
    username: 'sunita.sharma',
    password: 'Sunita#2024',
    passwordExpired: false,
    name: 'Sunita Sharma',
    mobile: '9425067890',
    email: 'sunita.sharma@example.com',
    security: [
      { questionId: 12, answer: 'Kendriya Vidyalaya' },
      { questionId: 21, answer: 'Poha' },
    ],
    accounts: ['4020112233'],
  },
  {
    userId: 1003,
    username: 'amit.tiwari',
    password: 'Amit@2023',
    passwordExpired: true,
    name: 'Amit Tiwari',
    mobile: '7987123456',
    email: 'amit.tiwari@example.com',
    security: [
      { questionId: 11, answer: 'Mishra' },
      { questionId: 24, answer: 'Mumbai Indians' },
    ],
    accounts: ['4020556677'],
  },
];

/** What the banner and the docs tell a person trying the demo; passwords stay in this file. */
export const demoSignInRoles: Record<string, string> = {
  'rajesh.verma': 'three accounts: postpaid (primary), prepaid shop, postpaid with net metering',
  'sunita.sharma': 'one prepaid account',
  'amit.tiwari': 'password expired: sign-in demands a reset',
};
