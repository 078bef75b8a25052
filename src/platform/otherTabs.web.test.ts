/*
 * Checks which changes to the shared store end this tab's sign-in, first as a bare decision on an
 * event's key, old value and new value, then through the listener itself. For the second part the
 * window's `localStorage` and its listener functions are replaced by fakes, so `listener` holds
 * the handler just registered and a test can call it with events of its own.
 */
import { platformFakes } from '@/test/platformFakes';

import { onSignedOutElsewhere } from './otherTabs.web';
import { endsThisTabsSignIn } from './tabSignIn';

describe('a change another tab made to the shared store', () => {
  it.each<[string, string | null, string | null, string | null, boolean]>([
    ['a sign-out (the whole store cleared)', null, null, null, true],
    ['another user signed in', 'userId', '1001', '1002', true],
    ['the user id erased', 'userId', '1001', null, true],
    ['another user named for a password reset', 'profileToken', 'MTAwMQ==', 'MTAwMg==', true],
    ['a first sign-in where nobody was signed in', 'userId', null, '1001', true],
    ['another account picked', 'accountNumber', '3010456789', '3011223344', false],
    ['the language changed', 'language', 'eng', 'hi', false],
    ['the alert count', 'alertCount', '0', '3', false],
  ])('%s', (_case, key, oldValue, newValue, ends) => {
    expect(endsThisTabsSignIn({ key, oldValue, newValue })).toBe(ends);
  });
});

describe('listening to the other tabs', () => {
  // Only this object's identity matters: the handler compares `storageArea` with
  // `window.localStorage` by reference.
  const shared = {} as Storage;
  let listener: ((event: Partial<StorageEvent>) => void) | undefined;

  beforeEach(() => {
    listener = undefined;
    Object.defineProperty(window, 'localStorage', { value: shared, configurable: true });
    Object.defineProperty(window, 'addEventListener', {
      value: (_type: string, handler: (event: Partial<StorageEvent>) => void) => {
        listener = handler;
      },
      configurable: true,
    });
    Object.defineProperty(window, 'removeEventListener', {
      value: () => (listener = undefined),
      configurable: true,
    });
  });

  it('forgets this tab’s token and tells the app, for the shared store only', async () => {
    platformFakes.state.credentials.set('authBearer', 'tab-token');
    const signedOut = jest.fn();
    const stop = onSignedOutElsewhere(signedOut);

    // A null key would end the sign-in, but this event carries a different storage object, so the
    // handler returns before touching the token.
    listener?.({ key: null, storageArea: {} as Storage });
    await Promise.resolve();
    expect(signedOut).not.toHaveBeenCalled();

    listener?.({ key: 'userId', oldValue: '1001', newValue: '1002', storageArea: shared });
    // The handler returns before the deletion has settled; waiting a timer turn lets the promise
    // chain reach `signedOut`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(signedOut).toHaveBeenCalledTimes(1);
    expect(platformFakes.state.credentials.has('authBearer')).toBe(false);

    stop();
    expect(listener).toBeUndefined();
  });
});
