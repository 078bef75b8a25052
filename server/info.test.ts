/*
 * Drives the alerts, feedback and information-page routes of a test server over HTTP, checking
 * both the reply bodies and the files those replies point at. A new server is started and one user
 * signed in before each test, so reference numbers and tokens start afresh and tests don't depend
 * on each other's order. Refusals mostly arrive as an authCode inside the body, which is why the
 * tests read that field more often than the HTTP status. One feedback test also calls the handler
 * directly with a store of its own, which lets it look at the record that was kept.
 */
import { feedbackOf } from './demo/info';
import { createDemoStore } from './demo/store';
import { infoHandlers } from './handlers/info';
import { b64, signIn, startTestServer, type TestServer } from './testServer';
import { createTokenService } from './tokens';

let server: TestServer;
/**
 * Filled again before each test. The userId is text here, so it goes through Number where the
 * handler's token or a stored record is concerned.
 */
let rajesh: { token: string; userId: string; profileToken: string };

// The sign-in needs a running server, and its tokens are used with that same server, so both are
// replaced together.
beforeEach(async () => {
  server = await startTestServer();
  rajesh = await signIn(server, 'rajesh.verma', 'Rajesh@2024');
});

afterEach(() => server.close());

/**
 * Three accounts the signed-in user may read, one for each kind of supply in the alert table
 * below.
 */
const POSTPAID = '3010456789';
const PREPAID = '3010987654';
const NET_METERED = '3011223344';

/**
 * Fails with a plain message when a reply holds no array. The cast checks nothing about the
 * entries, so the tests still wrap fields in String() or test their type.
 */
function list(value: unknown): Record<string, unknown>[] {
  if (!Array.isArray(value)) throw new Error('not a list');
  return value as Record<string, unknown>[];
}

describe('getAlerts', () => {
  // Each row names types that have to be present, not the full list. The prepaid row leaves its
  // balance message out, as that one is checked by its text further down.
  it.each([
    ['postpaid', POSTPAID, ['BILL_GENERATED', 'PLANNED_OUTAGE', 'METER_COMMUNICATION']],
    ['prepaid', PREPAID, ['PLANNED_OUTAGE']],
    ['net-metered', NET_METERED, ['NET_METER_READING']],
  ])('lists the alerts of a %s account, newest first', async (_kind, account, types) => {
    const { body } = await server.post(
      '/users/getAlerts',
      { profileToken: rajesh.profileToken, accountToken: b64(account) },
      rajesh.token,
    );
    expect(body.authCode).toBe('200');
    const alerts = list(body.data_params);
    // arrayContaining ignores order and extra entries, so the order is proved separately from the
    // times.
    expect(alerts.map((a) => a.type)).toEqual(expect.arrayContaining(types));
    if (account === PREPAID) {
      // The balance message carries the dashboard's figure, whether or not it is low.
      expect(alerts.map((a) => String(a.alertText))).toEqual(
        expect.arrayContaining([
          expect.stringMatching(/^Your prepaid balance is Rs\. -?\d+\.\d{2} as of/),
        ]),
      );
    }
    const times = alerts.map((a) => Date.parse(String(a.eventCreateDateTime)));
    // An unreadable time parses to NaN and fails here. The upper limit is the server's clock, not
    // the machine's, because a test server's clock can be moved.
    expect(times.every((t) => !Number.isNaN(t) && t <= server.now().getTime())).toBe(true);
    // The copy matters: sort works in place, so sorting times itself would compare the array with
    // itself and pass for any order. Equal times are accepted.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    for (const alert of alerts) {
      expect(alert.accountNumber).toBe(account);
      // A value missing from a message template would show up as one of these words in the text.
      expect(String(alert.alertText)).not.toMatch(/undefined|NaN/);
      // The address has to be absolute and on this server, since the next test fetches it exactly
      // as given.
      expect(String(alert.icon)).toMatch(
        new RegExp(`^${server.url}/files/alert-icons/[a-z]+\\.png$`),
      );
    }
  });

  it('serves every picture it points at as a PNG', async () => {
    const { body } = await server.post(
      '/users/getAlerts',
      { profileToken: rajesh.profileToken, accountToken: b64(PREPAID) },
      rajesh.token,
    );
    for (const alert of list(body.data_params)) {
      const response = await fetch(String(alert.icon));
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
      const bytes = Buffer.from(await response.arrayBuffer());
      // A PNG starts with the byte 0x89 followed by the letters PNG, so bytes 1 to 3 are compared;
      // the end index 4 is excluded. This proves the body, where the header above proves just the
      // label.
      expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    }
    // The encoded slash keeps the name in one path segment, so it reaches the icon route and is
    // decoded to ../app.ts there. That equals no listed kind plus .png, hence 404.
    expect((await fetch(`${server.url}/files/alert-icons/..%2Fapp.ts`)).status).toBe(404);
  });

  // The bodies are functions because this table is built before beforeEach has signed anyone in.
  // Reading the profile token directly in a row would fail on an undefined variable.
  it.each([
    [
      'an account of another user',
      () => ({ profileToken: rajesh.profileToken, accountToken: b64('4020112233') }),
      '404',
    ],
    [
      'another user named in the body',
      () => ({ profileToken: b64('1002'), accountToken: b64(POSTPAID) }),
      '403',
    ],
  ])('refuses %s', async (_case, body, code) => {
    const answer = await server.post('/users/getAlerts', body(), rajesh.token);
    expect(answer.body.authCode).toBe(code);
  });

  it('counts the listed alerts as unread', async () => {
    const { body } = await server.post(
      '/users/getAlertsCount',
      { profileToken: rajesh.profileToken, accountToken: b64(PREPAID) },
      rajesh.token,
    );
    expect(body.authCode).toBe('200');
    // The count stands beside authCode instead of inside data_params, and text such as "1" would
    // not do.
    expect(typeof body.count).toBe('number');
    expect(body.count).toBeGreaterThan(0);
  });
});

describe('feedback', () => {
  // A form that passes the checks; tests spread it and override what they want to break. The user
  // id and account are added in each test, since the id is known after sign-in.
  const form = {
    consumerName: 'Rajesh Verma',
    email: 'rajesh.verma@example.com',
    mobile: '9839012345',
    feedbackType: 'Billing',
    comments: 'The bill came on time.',
    time: 'March 5th 2026, 3:07:09 pm',
  };

  it('takes the categories from its own list and gives each feedback a new reference', async () => {
    const categories = await server.post('/users/feedbackcategory', {});
    expect(list(categories.body.data_params).map((c) => c.category)).toContain('Billing');
    const body = { ...form, userId: rajesh.userId, accNo: POSTPAID };
    const first = await server.post('/users/feedback', body, rajesh.token);
    const second = await server.post('/users/feedback', body, rajesh.token);
    // Numbering starts at 1 on a new server. Sending the same body twice gives FB00001 and then
    // FB00002, so equal feedback is not merged.
    expect(first.body).toMatchObject({ authCode: '200', msg: expect.stringContaining('FB00001') });
    expect(second.body.msg).toContain('FB00002');
  });

  // Each row spoils one field of the valid form, so the message can be traced to that field. The
  // two blanks show that white space alone counts as an empty message.
  it.each([
    ['no type chosen', { feedbackType: '' }, 'Please choose a feedback type.'],
    ['an empty message', { comments: '  ' }, 'Please enter your feedback message.'],
    ['a short mobile number', { mobile: '98390' }, 'Please enter a valid 10 digit mobile number.'],
    ['a broken e-mail', { email: 'rajesh@' }, 'Please enter a valid e-mail address.'],
  ])('answers with the reason for %s', async (_case, change, msg) => {
    const { body } = await server.post(
      '/users/feedback',
      { ...form, ...change, userId: rajesh.userId, accNo: POSTPAID },
      rajesh.token,
    );
    expect(body).toMatchObject({ authCode: '400', msg });
  });

  it('keeps feedback from a phone with no account stored, without an account', async () => {
    const { body } = await server.post(
      '/users/feedback',
      { ...form, userId: rajesh.userId, accNo: false },
      rajesh.token,
    );
    expect(body).toMatchObject({ authCode: '200', msg: expect.stringContaining('FB00001') });
    const store = createDemoStore();
    // The handler gets its whole context by hand and replies without a promise. Its store is
    // separate from the server's, so the feedback posted above does not appear in it.
    const reply = infoHandlers.feedback!({
      body: { ...form, userId: rajesh.userId, accNo: false },
      token: { userId: Number(rajesh.userId), username: 'rajesh.verma', iat: 0, gen: 0 },
      tokenId: null,
      caller: 'test',
      store,
      tokens: createTokenService('test-secret'),
      now: new Date(2026, 2, 5, 15, 7, 9),
      origin: 'http://127.0.0.1',
      deliver: () => undefined,
    });
    expect(reply.authCode).toBe('200');
    // Exactly one record is expected, with accNo false turned into a null account number.
    expect(feedbackOf(store)).toEqual([
      expect.objectContaining({ userId: Number(rajesh.userId), accountNumber: null }),
    ]);
    // An account that is named must still be one of the user's.
    const foreign = await server.post(
      '/users/feedback',
      { ...form, userId: rajesh.userId, accNo: '4020112233' },
      rajesh.token,
    );
    expect(foreign.body.authCode).toBe('404');
  });

  it('checks the sender against the token', async () => {
    const forged = await server.post(
      '/users/feedback',
      { ...form, userId: '1002', accNo: '4020112233' },
      rajesh.token,
    );
    // The account alone would give 404, as in the test before; 403 shows that the sender check
    // decides first.
    expect(forged.body.authCode).toBe('403');
    const unsigned = await server.post('/users/feedback', {
      ...form,
      userId: rajesh.userId,
      accNo: POSTPAID,
    });
    // With no token at all the refusal is an HTTP status, not an authCode in a normal reply.
    expect(unsigned.status).toBe(400);
  });
});

describe('information pages', () => {
  it('serves every listed document, and nothing beside them', async () => {
    const { body } = await server.get('/users/downloadDataGet');
    const files = list(list(body.data_params)[0].download);
    // Without a lower limit, an empty list would skip the loop and let the test pass unproved.
    expect(files.length).toBeGreaterThan(3);
    for (const file of files) {
      // The listed value has to include its downloads/ folder, because it is appended straight to
      // /files/.
      const response = await fetch(`${server.url}/files/${String(file.uploaded_file)}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('application/pdf');
      expect((await response.text()).startsWith('%PDF-1.4')).toBe(true);
    }
    expect((await fetch(`${server.url}/files/downloads/secret.pdf`)).status).toBe(404);
  });

  it('answers the tips, questions, board and contacts in the shapes the pages read', async () => {
    const tips = await server.get('/users/energyTips');
    expect(
      list((tips.body.data_params as Record<string, unknown>).energy_tips_domestic)[0],
    ).toEqual(expect.objectContaining({ name: expect.any(String) }));
    const faqs = await server.post('/users/masterDropDown', { supplyType: 'faqs' });
    expect(list(faqs.body.data_params)[0]).toEqual(
      expect.objectContaining({ name: expect.any(String), description: expect.any(String) }),
    );
    const board = await server.get('/users/boardDirectors');
    expect(list(board.body.data_params)[0]).toEqual(
      expect.objectContaining({ board_of_directors: 'Chairman' }),
    );
    const contact = await server.get('/users/contactUs');
    const sections = list(contact.body.data_params)[0];
    // A missing section makes list throw, so the three names are required, though an empty section
    // would pass. An entry with neither call nor url turns into the text "undefined" and fails the
    // pattern.
    for (const name of ['registered_office', 'operation_circle', 'important_contacts']) {
      for (const entry of list(sections[name])) {
        // Each entry either dials or opens an address the app accepts.
        if (typeof entry.call !== 'string') expect(String(entry.url)).toMatch(/^(https|mailto):/);
      }
    }
  });
});
