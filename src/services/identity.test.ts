/*
 * Feeds hand-built tokens to the payload reader and checks that it gives either a usable identity
 * or null. Rejection can come at three stages: the shape check, the decoding, and the look at the
 * user id.
 */
import { profileTokenOf, readTokenPayload } from './identity';

/**
 * Builds a three-part token around any payload. The third part is a fixed text, not computed from
 * the other two, which is enough because the reader does not check signatures. The cases below
 * rely on its being exactly four characters long.
 */
function token(payload: unknown): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(payload)}.c2ln`;
}

describe('readTokenPayload', () => {
  // 'not-a-token' has no dots and fails the shape check, while the payload that is no JSON has a
  // valid shape and fails only in `jwtDecode`. The text id '0042' keeps its zeros, which a trip
  // through a number would lose.
  it.each<[string, string, ReturnType<typeof readTokenPayload>]>([
    [
      'a numeric user id as its digits',
      token({ userId: 1001, username: 'rajesh.verma' }),
      { userId: '1001', username: 'rajesh.verma' },
    ],
    [
      'a text user id unchanged',
      token({ userId: '0042', username: 'a' }),
      { userId: '0042', username: 'a' },
    ],
    [
      'a Hindi user name',
      token({ userId: 7, username: 'राजेश' }),
      { userId: '7', username: 'राजेश' },
    ],
    ['no user name as the empty text', token({ userId: 7 }), { userId: '7', username: '' }],
    ['no user id', token({ username: 'rajesh.verma' }), null],
    ['an empty user id', token({ userId: '', username: 'x' }), null],
    ['a user id that is no text or number', token({ userId: { id: 1 }, username: 'x' }), null],
    ['a payload that is no object', token([1001]), null],
    ['text that is no token', 'not-a-token', null],
    ['a payload that is no JSON', 'aGVhZA.bm90IGpzb24.c2ln', null],
    ['the empty text', '', null],
    ['a signature with Devanagari', `${token({ userId: 7 }).slice(0, -4)}हस्ताक्षर`, null],
    ['a line break inside', token({ userId: 7 }).replace('.c2ln', '.c2\nln'), null],
    ['a trailing line break', `${token({ userId: 7 })}\n`, null],
    ['two parts only', token({ userId: 7 }).replace('.c2ln', ''), null],
    ['four parts', `${token({ userId: 7 })}.extra`, null],
    ['an empty signature', token({ userId: 7 }).replace('.c2ln', '.'), null],
    ['a blank inside', token({ userId: 7 }).replace('.c2ln', '.c2 ln'), null],
  ])('reads %s', (_label, input, expected) => {
    expect(readTokenPayload(input)).toEqual(expected);
  });
});

it('profileTokenOf is Base64 of the user id text', () => {
  expect(profileTokenOf('1001')).toBe('MTAwMQ==');
});
