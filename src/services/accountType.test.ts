/*
 * Checks how `fetchAccountKind` turns each kind of server answer into 'Yes', 'No' or null, using a
 * fresh requester for each case.
 */
import {
  type FakeAnswer,
  type FakeServer,
  installFakeServer,
  ok,
  refused,
} from '../test/fakeServer';
import { fetchAccountKind } from './accountType';
import { createRequester } from './request';

let server: FakeServer;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  server = installFakeServer();
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

describe('the account type the side menu branches on', () => {
  // Only the text "1" gives 'Yes'; the number 1 does not. Null is kept apart from 'No' because it
  // means that no kind was learned, so the caller must not switch its menu.
  it.each<[string, FakeAnswer, 'Yes' | 'No' | null]>([
    ['the text "1"', ok({ isPrepaid: '1' }), 'Yes'],
    ['the number 1', ok({ isPrepaid: 1 }), 'No'],
    ['"0"', ok({ isPrepaid: '0' }), 'No'],
    ['a "200" without its record', ok(null), 'No'],
    ['a refusal', refused('No account'), null],
    ['a lost request', { networkError: true }, null],
  ])('%s gives %p', async (_case, answer, kind) => {
    server.on('getAccountType', answer);
    await expect(fetchAccountKind(createRequester(), '3010456789')).resolves.toBe(kind);
  });
});
