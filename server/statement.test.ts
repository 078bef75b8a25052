/*
 * Checks the prepaid statement, its PDF documents and the payment and bill histories, on a server
 * whose clock stands still so that the expected dates can be written down. The statement figures
 * are compared with the demo modules the test imports directly, which ties the HTTP reply to the
 * same ledger and daily deductions. The document tests follow the links in the reply and compare
 * the files with the inline copies. The history tests look at order, fields and access.
 */
import { request } from 'node:http';

import { companyAccounts } from './demo/customers';
import { dailyDeduction, addDays, prepaidLedger, dayOf } from './demo/usage';
import { b64, signIn, startTestServer, type TestServer } from './testServer';

/**
 * Months count from 0 in a `Date`, so 11 is December: this is 20 December 2026, 10:30 local time.
 * The last full day is therefore the 19th.
 */
const NOW = new Date(2026, 11, 20, 10, 30);
let server: TestServer;

beforeEach(async () => {
  server = await startTestServer({ now: () => NOW });
});

afterEach(() => server.close());

/**
 * Called inside each test because the server is new each time, and a session belongs to the server
 * that is running.
 */
async function rajesh() {
  return signIn(server, 'rajesh.verma', 'Rajesh@2024');
}

describe('prepaidCharge_calc', () => {
  it('gives the running month up to yesterday with a balance the payments account for', async () => {
    const { token } = await signIn(server, 'sunita.sharma', 'Sunita#2024');
    const { body } = await server.post(
      '/users/prepaidCharge_calc',
      { account_number: '4020112233' },
      token,
    );
    expect(body.authCode).toBe('200');
    const statement = body.data_params as Record<string, unknown>;
    expect(statement).toMatchObject({
      fromDate: '2026-12-01',
      toDate: '2026-12-19',
      ratec: 'DSKWH',
      startReadEst: 'D1RG',
    });
    // The `!` holds as long as the demo customers include this account; without it the ledger call
    // below would fail on undefined.
    const account = companyAccounts.find((a) => a.accountNumber === '4020112233')!;
    expect(statement.remBal).toBe(prepaidLedger(account, dayOf(NOW)).balance);
    let deducted = 0;
    // Nineteen days, with d from 0 to 18, give 1 to 19 December, the same span as `fromDate` to
    // `toDate`. One more turn would add the 20th, which is not over yet.
    for (let d = 0; d < 19; d += 1) {
      deducted += dailyDeduction(account, addDays({ year: 2026, month: 12, day: 1 }, d));
    }
    // The payments sit beside `data_params` in the reply, not inside it. A month without any may
    // leave the field out, and an amount may be a number or text, hence `Number` in the sum.
    const payments = (body.payments ?? []) as { bill_paid: number | string }[];
    const paid = payments.reduce((sum, p) => sum + Number(p.bill_paid), 0);
    // The balance has to add up: opening balance plus payments minus deductions gives the
    // remaining balance. With two digits the match allows a gap below half a hundredth, enough for
    // sums of decimal fractions.
    expect(Number(statement.openingBalance) + paid - deducted).toBeCloseTo(
      Number(statement.remBal),
      2,
    );
    const names = (statement.rateComponentList as { rateType: string }[]).map((c) => c.rateType);
    // Other components may be present and the order is free; these names just have to be among
    // them.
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
    expect(Number(statement.endRead) - Number(statement.startRead)).toBeCloseTo(
      Number(statement.consumption),
      2,
    );
  });

  it('on the first of a month gives the whole month before', async () => {
    // This test needs another date, so it starts its own server: on 1 January 2027 yesterday is 31
    // December, and the month up to yesterday is the whole of December 2026.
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
      // `afterEach` closes only the shared server. Closing this one in `finally` frees its port
      // even when an expectation above throws.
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
    // Neither DS nor KWH may occur anywhere in the code, unlike the domestic DSKWH in the first
    // test.
    expect(statement.ratec).not.toMatch(/DS|KWH/);
    // `toContain` needs an equal element, so the domestic name 'Rebate (%)' would not pass for
    // 'Rebate'.
    expect(statement.rateComponentList.map((c) => c.rateType)).toContain('Rebate');
  });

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

describe('the statement documents', () => {
  it('links each document to a file that holds the same PDF as its view source', async () => {
    const { token } = await rajesh();
    const { body } = await server.post('/users/getPrepaidCalcData', {}, token);
    expect(body.authCode).toBe('200');
    const [entry] = body.data_params as Record<string, string>[];
    // The kind makes up the field names: 'tariff' leads to `tariff_link` and `tariff_blob`, and
    // 'calc' works the same way.
    for (const kind of ['tariff', 'calc']) {
      const link = entry[`${kind}_link`];
      expect(link.startsWith(`${server.url}/documents/`)).toBe(true);
      expect(link.endsWith('.pdf')).toBe(true);
      const response = await fetch(link);
      expect(response.headers.get('content-type')).toMatch(/^application\/pdf/);
      const bytes = Buffer.from(await response.arrayBuffer());
      expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
      const inline = entry[`${kind}_blob`];
      expect(inline.startsWith('data:application/pdf;base64,')).toBe(true);
      // What follows the comma of the data address is the Base64 content; decoded, it must equal
      // the downloaded file byte for byte.
      expect(Buffer.from(inline.split(',')[1], 'base64').equals(bytes)).toBe(true);
    }
  });

  // The slashes are written as %2F because `fetch` would resolve a plain `../` before sending, and
  // the request would never reach this path. The capital .PDF shows that a file name has to match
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
      // The plain client knows nothing of the test server's helpers, so the `/api` prefix, the
      // token header and the JSON body are given by hand.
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
    // The expected address has no port, although the server listens on one: the fallback is a
    // fixed origin, not a repaired form of the header.
    expect(body.data_params[0].tariff_link).toBe(
      'http://127.0.0.1/documents/schedule-of-tariff.pdf',
    );
  });
});

describe('histories', () => {
  // An undefined tender skips that one check, so the prepaid row is tested for order and fields
  // alone.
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
    expect(rows.length).toBeGreaterThan(0);
    const dates = rows.map((r) => String(r.payment_date));
    // `sort` works in place, hence the copy. The dates are compared as text, and two payments on
    // one day do no harm since equal strings can swap places unnoticed.
    expect([...dates].sort().reverse()).toEqual(dates);
    if (tender) expect(rows.map((r) => r.Tender_Type)).toContain(tender);
    for (const row of rows) {
      // Both lists are sorted, so the order of the keys is free, but a missing or an extra field
      // fails.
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
    // In the newest row the billed period has to end before the bill's own date; this too is a
    // comparison of text.
    expect(String(rows[0].billing_end_date) < String(rows[0].billing_date)).toBe(true);
  });

  it('refuses a profile token that is not the signed-in user', async () => {
    const { token } = await rajesh();
    // The profile token and the account token fit each other, both belonging to user 1002. Only
    // the login token differs, which is what must bring the 403.
    const { body } = await server.post(
      '/users/ccb_BillingHistoryData',
      { profileToken: b64('1002'), accountToken: b64('4020112233') },
      token,
    );
    expect(body.authCode).toBe('403');
  });
});
