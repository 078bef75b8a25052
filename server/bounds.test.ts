/** How much one run of the server takes in and keeps: a long run stays within fixed bounds. */
import { complaintsOf } from './demo/complaints';
import { feedbackOf } from './demo/info';
import { BODY_LIMIT_BYTES, FailureLog, KEPT, PICTURE_BODY_LIMIT_BYTES } from './demo/limits';
import { createDemoStore, type DemoStore } from './demo/store';
import { b64, signIn, startTestServer, type TestServer } from './testServer';

let server: TestServer;
let store: DemoStore;
let rajesh: Awaited<ReturnType<typeof signIn>>;

beforeEach(async () => {
  store = createDemoStore();
  server = await startTestServer({ store });
  rajesh = await signIn(server, 'rajesh.verma', 'Rajesh@2024');
});

afterEach(() => server.close());

const ACCOUNT = '3010456789';

/** Typed text just under the body limit, once the other fields are added. */
const bigText = (seed: number) => `${seed} `.padEnd(BODY_LIMIT_BYTES - 1024, 'x');

const complaint = (comments: string) => ({
  profileToken: rajesh.profileToken,
  accountNumber: ACCOUNT,
  caseType: 'Other',
  comments,
  mobileNumber: '9839012345',
});

const feedback = (comments: string) => ({
  consumerName: 'Rajesh Verma',
  email: 'rajesh.verma@example.com',
  mobile: '9839012345',
  feedbackType: 'Billing',
  comments,
  time: 'March 5th 2026, 3:07:09 pm',
  userId: rajesh.userId,
  accNo: ACCOUNT,
});

async function postRaw(path: string, body: string, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== undefined) headers.token = token;
  const response = await fetch(`${server.url}/api${path}`, { method: 'POST', headers, body });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('the body limit', () => {
  it.each([
    ['a complaint over the limit', BODY_LIMIT_BYTES + 1],
    ['a 6 MB complaint', 6 * 1024 * 1024],
  ])('answers %s with 413, naming the limit', async (_name, size) => {
    const body = JSON.stringify(complaint('x'.repeat(size)));
    const answer = await postRaw('/users/addComplaint', body, rajesh.token);
    expect(answer).toEqual({
      status: 413,
      body: {
        error: 'body too large',
        endpoint: 'addComplaint',
        problem: `body over the limit of ${BODY_LIMIT_BYTES} bytes`,
        limit: BODY_LIMIT_BYTES,
      },
    });
  });

  it('takes a profile picture above the text limit, up to its own', async () => {
    const picture = (bytes: number) =>
      JSON.stringify({
        profileToken: rajesh.profileToken,
        accountToken: b64(ACCOUNT),
        imgBlob: `data:image/png;base64,${'A'.repeat(bytes)}`,
      });
    const taken = await postRaw('/users/updateProfile', picture(1024 * 1024), rajesh.token);
    expect(taken.body.authCode).toBe('200');
    const refused = await postRaw(
      '/users/updateProfile',
      picture(PICTURE_BODY_LIMIT_BYTES),
      rajesh.token,
    );
    expect(refused.status).toBe(413);
    expect(refused.body.limit).toBe(PICTURE_BODY_LIMIT_BYTES);
  });
});

describe('what a long run keeps', () => {
  it('stays bounded over 5,000 requests with large bodies, dropping the oldest first', async () => {
    const requests: (() => Promise<unknown>)[] = [];
    const feedbackSeeds: number[] = [];
    for (let n = 0; n < 5000; n += 1) {
      const text = bigText(n);
      if (n % 5 === 4) {
        requests.push(() => server.post('/users/forgotPassword', { email: 'sunita.sharma' }));
      } else if (n % 2 === 0) {
        requests.push(() => server.post('/users/addComplaint', complaint(text), rajesh.token));
      } else {
        feedbackSeeds.push(n);
        requests.push(() => server.post('/users/feedback', feedback(text), rajesh.token));
      }
    }
    // A few at a time, as several phones would send them.
    let next = 0;
    await Promise.all(
      Array.from({ length: 8 }, async () => {
        while (next < requests.length) await requests[next++]();
      }),
    );

    const now = new Date(Date.now() + 24 * 3600 * 1000);
    const complaints = complaintsOf(store, ACCOUNT, now);
    const kept = feedbackOf(store);
    expect(complaints.length).toBeLessThanOrEqual(KEPT.complaints);
    expect(kept.length).toBe(KEPT.feedback);
    expect(store.outbox.length).toBe(KEPT.outbox);
    expect(store.codes.length).toBeLessThanOrEqual(KEPT.codes);
    const retained = [...complaints, ...kept].reduce(
      (sum, entry) => sum + entry.comments.length,
      0,
    );
    expect(retained).toBeLessThanOrEqual((KEPT.complaints + KEPT.feedback) * BODY_LIMIT_BYTES);

    // The latest stay, give or take the few under way together; references still count on.
    expect(kept[kept.length - 1].reference).toBe(`FB0${feedbackSeeds.length}`);
    const keptSeeds = kept.map((entry) => Number(entry.comments.split(' ')[0]));
    const oldestKept = feedbackSeeds[feedbackSeeds.length - KEPT.feedback - 8];
    expect(Math.min(...keptSeeds)).toBeGreaterThanOrEqual(oldestKept);
  }, 60_000);

  it('remembers failures for a bounded number of keys, forgetting the oldest', () => {
    const log = new FailureLog(10, 3);
    const now = new Date(0);
    for (const key of ['a', 'b', 'c', 'd']) log.record(key, now);
    expect(log.size).toBe(3);
    expect(log.recent('a', now)).toBe(0);
    expect(log.recent('d', now)).toBe(1);
    for (let n = 0; n < 25; n += 1) log.record('d', now);
    expect(log.recent('d', now)).toBe(10);
  });
});
