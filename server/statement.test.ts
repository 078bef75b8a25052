/*
 * Checks the prepaid statement, the ledger figures behind it, the PDF documents and the payment
 * and bill histories, all over HTTP against a server whose clock the tests set. The usual path is
 * to sign in, post with the token and compare `data_params`. Most tests share a server that stands
 * still at `NOW`; those that need another date start their own and must close it themselves. The
 * ledger test is the widest: it moves one server's clock through many dates and requires the
 * statement, the balance and the recharge history to agree each time.
 */
import { request } from 'node:http';

import { b64, signIn, startTestServer, type TestServer } from './testServer';

/**
 * Months count from zero, so this is 20 December 2026, in the local time of the machine. The clock
 * is constant, and `advance` would not move it, because that shifts only the default clock of the
 * test server.
 */
const NOW = new Date(2026, 11, 20, 10, 30);
let server: TestServer;

beforeEach(async () => {
  server = await startTestServer({ now: () => NOW });
});

afterEach(() => server.close());

/**
 * Signs in anew on each call, since `server` is replaced before every test and is not yet set when
 * the file loads.
 */
async function rajesh() {
  return signIn(server, 'rajesh.verma', 'Rajesh@2024');
}

describe('prepaidCharge_calc', () => {
  it('gives the running month up to yesterday, with its rate components', async () => {
    const { token } = await signIn(server, 'sunita.sharma', 'Sunita#2024');
    const { body } = await server.post(
      '/users/prepaidCharge_calc',
      { account_number: '4020112233' },
      token,
    );
    expect(body.authCode).toBe('200');
    const statement = body.data_params as Record<string, unknown>;
    // The day in progress is left out: with the clock at 20 December the period closes on the
    // 19th.
    expect(statement).toMatchObject({
      fromDate: '2026-12-01',
      toDate: '2026-12-19',
      ratec: 'DSKWH',
      startReadEst: 'D1RG',
    });
    const names = (statement.rateComponentList as { rateType: string }[]).map((c) => c.rateType);
    // Only the presence of these names is required; their order and further components are left
    // open.
    expect(names).toEqual(
      expect.arrayContaining([
        'Rebate (%)',
        'Electricity Duty',
        'Government Subsidy',
        'Municipal Tax (%)',
        'Meter Service Charge',
        'Amount to Cover MMC',
        'Fixed Charge',
        'Fuel Surcharge Adjustment',
        'Energy Charge (0-100 Units)',
      ]),
    );
    // The fields may be numbers or text, hence `Number`. Two digits of closeness allow a
    // difference of less than 0.005 units.
    expect(Number(statement.endRead) - Number(statement.startRead)).toBeCloseTo(
      Number(statement.consumption),
      2,
    );
  });

  it('on the first of a month gives the whole month before', async () => {
    // The shared server stands at 20 December, so this date needs its own. On 1 January the new
    // month has no finished day yet, and the period becomes 1 to 31 December.
    const early = await startTestServer({ now: () => new Date(2027, 0, 1, 8, 0) });
    try {
      const { token } = await signIn(early, 'sunita.sharma', 'Sunita#2024');
      const { body } = await early.post(
        '/users/prepaidCharge_calc',
        { account_number: '4020112233' },
        token,
      );
      expect(body.data_params).toMatchObject({ fromDate: '2026-12-01', toDate: '2026-12-31' });
    } finally {
      await early.close();
    }
  });

  it('files a shop under a non-domestic code with the plain rebate', async () => {
    const { token } = await rajesh();
    const { body } = await server.post(
      '/users/prepaidCharge_calc',
      { account_number: '3010987654' },
      token,
    );
    const statement = body.data_params as {
      ratec: string;
      rateComponentList: { rateType: string }[];
    };
    // The domestic account above has the code `DSKWH`; neither part of it may appear for a shop.
    expect(statement.ratec).not.toMatch(/DS|KWH/);
    // `toContain` compares whole elements of the array, so the domestic `Rebate (%)` would not
    // satisfy it.
    expect(statement.rateComponentList.map((c) => c.rateType)).toContain('Rebate');
  });

  // The first account is the user's own but not prepaid, the second is prepaid but not the user's;
  // both get the same code.
  it.each([
    ['a postpaid account', '3010456789', '404'],
    ["another user's account", '4020112233', '404'],
  ])('refuses %s', async (_name, accountNumber, code) => {
    const { token } = await rajesh();
    const { body } = await server.post(
      '/users/prepaidCharge_calc',
      { account_number: accountNumber },
      token,
    );
    expect(body.authCode).toBe(code);
  });
});

/** Rupees as the replies carry them (a number or decimal text) in whole paise; no stray digits. */
function paise(value: unknown): number {
  const text = String(value);
  // Accepts "12", "12.5" and "-3.25"; "12.345", "1e-7" and "null" fail here before they can be
  // rounded into something plausible.
  expect(text).toMatch(/^-?\d+(\.\d{1,2})?$/);
  // Rounding removes the floating-point error: 19.99 * 100 gives 1998.9999999999998, which becomes
  // 1999. Whole paise can then be summed and compared exactly.
  return Math.round(Number(text) * 100);
}

/**
 * Moments that move the statement's period and the ledger across their edges: the turn of a
 * month and of a year, the 1st itself, a short and a leap February, the bill day's early hours,
 * and an ordinary spread of days over a year.
 */
const LEDGER_MOMENTS = [
  new Date(2026, 11, 31, 23, 59),
  new Date(2027, 0, 1, 0, 5),
  new Date(2027, 0, 4, 8, 0),
  new Date(2027, 1, 28, 12, 0),
  new Date(2027, 2, 1, 6, 0),
  new Date(2028, 1, 29, 18, 0),
  new Date(2028, 2, 1, 0, 1),
  ...Array.from({ length: 40 }, (_, i) => new Date(2026, 0, 1 + i * 9, 10 + (i % 12), 15)),
];

describe('one prepaid ledger behind the statement, the balance and the recharges', () => {
  it.each([
    ['sunita.sharma', 'Sunita#2024', '4020112233'],
    ['rajesh.verma', 'Rajesh@2024', '3010987654'],
  ])(
    '%s: opening + recharges - charges = closing, to the paisa, on every day',
    async (user, password, number) => {
      // The server reads `clock` through the closure at each request, so assigning it moves the
      // server's time without a restart.
      let clock = LEDGER_MOMENTS[0];
      const calendar = await startTestServer({ now: () => clock });
      try {
        // One token serves the whole loop. It has no expiry, so moving the clock by months does
        // not end the session.
        const { token, profileToken } = await signIn(calendar, user, password);
        const ask = async (path: string, body: unknown) =>
          (await calendar.post(path, body, token)).body;
        // The moments do not run forward throughout: after 1 March 2028 the clock goes back to 1
        // January 2026 and then steps nine days at a time to 18 December. The figures must
        // therefore depend on the present clock, not on what was asked before.
        for (const moment of LEDGER_MOMENTS) {
          clock = moment;
          const reply = await ask('/users/prepaidCharge_calc', { account_number: number });
          const statement = reply.data_params as Record<string, unknown>;
          const components = statement.rateComponentList as { amount: unknown }[];
          const charges = components.reduce((sum, c) => sum + paise(c.amount), 0);
          // The recharges sit beside `data_params` in the reply, not inside it; a missing list
          // counts as no recharges.
          const payments = (reply.payments ?? []) as { bill_paid: unknown; payment_date: string }[];
          const recharged = payments.reduce((sum, p) => sum + paise(p.bill_paid), 0);
          const opening = paise(statement.openingBalance);
          const closing = paise(statement.remBal);
          // In paise, 500.00 opening, 200.00 recharged and 150.25 charged is 50000 + 20000 - 15025
          // = 54975. The moment is put on both sides so that a failure names the date it happened
          // on.
          expect({ at: moment, sum: opening + recharged - charges }).toEqual({
            at: moment,
            sum: closing,
          });
          expect(paise(statement.calcAnt)).toBe(charges);

          // The dashboard's balance and the recharge history are the same ledger's.
          const balance = await ask('/users/BillingHistoryData', {
            profileToken,
            accountToken: b64(number),
          });
          expect(
            paise((balance.data_params as { present_balance: unknown }[])[0].present_balance),
          ).toBe(closing);
          const history = await ask('/users/ccb_PaymentHistoryData', {
            profileToken,
            accountToken: b64(number),
          });
          // The history is latest first and the statement's payments oldest first, hence the
          // reversal. Dates are compared as text, which needs the year-first form. There is no
          // upper bound, so a recharge dated after the period would show up as a mismatch.
          const inPeriod = (history.data_params as { payment_date: string; bill_paid: unknown }[])
            .filter((row) => row.payment_date >= String(statement.fromDate))
            .reverse()
            .map((row) => ({ payment_date: row.payment_date, paid: paise(row.bill_paid) }));
          expect(
            payments.map((p) => ({ payment_date: p.payment_date, paid: paise(p.bill_paid) })),
          ).toEqual(inPeriod);
        }
      } finally {
        await calendar.close();
      }
    },
  );
});

describe('the statement documents', () => {
  it('links each document to a file that holds the same PDF as its view source', async () => {
    const { token } = await rajesh();
    const { body } = await server.post('/users/getPrepaidCalcData', {}, token);
    expect(body.authCode).toBe('200');
    const [entry] = body.data_params as Record<string, string>[];
    for (const kind of ['tariff', 'calc']) {
      const link = entry[`${kind}_link`];
      expect(link.startsWith(`${server.url}/documents/`)).toBe(true);
      expect(link.endsWith('.pdf')).toBe(true);
      // The link is fetched without a token, so it has to work on its own.
      const response = await fetch(link);
      expect(response.headers.get('content-type')).toMatch(/^application\/pdf/);
      const bytes = Buffer.from(await response.arrayBuffer());
      expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
      const inline = entry[`${kind}_blob`];
      expect(inline.startsWith('data:application/pdf;base64,')).toBe(true);
      // The part after the comma is the Base64 content; decoded, it must equal the downloaded file
      // byte for byte.
      expect(Buffer.from(inline.split(',')[1], 'base64').equals(bytes)).toBe(true);
    }
  });

  // The slash is written as `%2F` so that `fetch` does not resolve the `..` itself and the name
  // reaches the server as one path segment. The upper-case ending shows that the name must match
  // in case too.
  it.each(['..%2Fdocuments.ts', 'schedule-of-tariff.PDF', '..%2F..%2Fpackage.json'])(
    'serves nothing else under the documents path (%s)',
    async (file) => {
      const response = await fetch(`${server.url}/documents/${file}`);
      expect(response.status).toBe(404);
    },
  );

  it('falls back to the loopback address for a Host header of another shape', async () => {
    const { token } = await rajesh();
    const { port } = new URL(server.url);
    // fetch() sets Host itself, so the odd header goes out through the plain client.
    const text = await new Promise<string>((resolve, reject) => {
      // This bypasses `server.post`, so the `/api` prefix and the token header have to be given
      // here.
      const req = request(
        {
          host: '127.0.0.1',
          port,
          method: 'POST',
          path: '/api/users/getPrepaidCalcData',
          headers: { 'Content-Type': 'application/json', token, Host: 'evil.example/x?' },
        },
        (res) => {
          let data = '';
          res.on('data', (chunk) => (data += chunk));
          res.on('end', () => resolve(data));
        },
      );
      req.on('error', reject);
      req.end('{}');
    });
    const body = JSON.parse(text) as { data_params: Record<string, string>[] };
    // Neither the odd host nor the real port appears in the link.
    expect(body.data_params[0].tariff_link).toBe(
      'http://127.0.0.1/documents/schedule-of-tariff.pdf',
    );
  });
});

describe('histories', () => {
  it.each([
    ['a postpaid', '3010456789', 'Online'],
    ['a prepaid', '3010987654', undefined],
  ])('lists the payments of %s account, the latest first', async (_name, number, tender) => {
    const { token, profileToken } = await rajesh();
    const { body } = await server.post(
      '/users/ccb_PaymentHistoryData',
      { profileToken, accountToken: b64(number) },
      token,
    );
    expect(body.authCode).toBe('200');
    const rows = body.data_params as Record<string, unknown>[];
    // An empty list would pass the order and field checks below without testing anything.
    expect(rows.length).toBeGreaterThan(0);
    const dates = rows.map((r) => String(r.payment_date));
    // The copy matters: `sort` and `reverse` work in place and would otherwise change the very
    // list being compared.
    expect([...dates].sort().reverse()).toEqual(dates);
    // The prepaid row gives no tender type, so this check is skipped for it.
    if (tender) expect(rows.map((r) => r.Tender_Type)).toContain(tender);
    for (const row of rows) {
      // Both lists are sorted, so field order is free, but a missing or additional field fails.
      expect(Object.keys(row).sort()).toEqual(
        [
          'bill_paid',
          'payment_date',
          'payment_Id',
          'payment_EventId',
          'Tender_Type',
          'Cheque_Number',
          'Cheque_Date',
        ].sort(),
      );
    }
  });

  it.each(['3010456789', '3010987654'])('lists the bills of %s', async (number) => {
    const { token, profileToken } = await rajesh();
    const { body } = await server.post(
      '/users/ccb_BillingHistoryData',
      { profileToken, accountToken: b64(number) },
      token,
    );
    expect(body.authCode).toBe('200');
    const rows = body.data_params as Record<string, unknown>[];
    expect(rows.length).toBeGreaterThanOrEqual(6);
    expect(String(rows[0].billing_end_date) < String(rows[0].billing_date)).toBe(true);
  });

  it('refuses a profile token that is not the signed-in user', async () => {
    const { token } = await rajesh();
    // The two tokens fit each other, as user 1002 owns this account; only the login token belongs
    // to someone else, and that decides the refusal.
    const { body } = await server.post(
      '/users/ccb_BillingHistoryData',
      { profileToken: b64('1002'), accountToken: b64('4020112233') },
      token,
    );
    expect(body.authCode).toBe('403');
  });
});
