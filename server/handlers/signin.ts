import {
  failureKey,
  LOCK_REQUEST_FAILURES,
  MAX_PASSWORD_TRIES,
  USER_LOCK_MINUTES,
} from '../demo/limits';
import {
  type DemoStore,
  isActive,
  minutesAfter,
  passwordMatches,
  type User,
  userForSignIn,
} from '../demo/store';
import {
  Code,
  fail,
  field,
  fromBase64,
  type HandlerTable,
  isReply,
  ok,
  type Reply,
  signedInUser,
  userFromProfileToken,
} from './common';

export const LOCKED_MSG =
  'Your account is locked after repeated failed login attempts. Please use Forgot Password to unlock it.';

export const PASSWORD_TRIES_MSG = `Too many failed login attempts. Please try again after ${USER_LOCK_MINUTES} minutes, or use Forgot Password.`;

const NO_FAILURES_MSG = 'No repeated failed login attempts have been made with this user id.';

/** Why sign-in refuses this user for now, or null when it does not. */
export function signInLock(user: User, now: Date): Reply | null {
  if (user.locked) return fail(Code.locked, LOCKED_MSG);
  if (isActive(user.lockedUntil ?? undefined, now)) return fail(Code.locked, PASSWORD_TRIES_MSG);
  return null;
}

/**
 * Counts a wrong password, at sign-in or on the forced reset: enough of them within the window
 * lock the user id for a while, and the attempt that reaches the limit is told so.
 */
export function wrongPassword(store: DemoStore, user: User, now: Date, refusal: Reply): Reply {
  const count = store.failures.record(failureKey.password(user.userId), now);
  if (count < MAX_PASSWORD_TRIES) return refusal;
  user.lockedUntil = minutesAfter(now, USER_LOCK_MINUTES);
  return fail(Code.locked, PASSWORD_TRIES_MSG);
}

export const signinHandlers: HandlerTable = {
  login({ body, store, tokens, now }) {
    // The app sends the fields exactly as typed; a user id with blanks around it still signs in.
    const user = userForSignIn(store, field(body, 'user_name'));
    if (!user) return fail(Code.notFound, 'User not found. Please register to use the app.');
    const locked = signInLock(user, now);
    if (locked) return locked;
    if (!passwordMatches(user.password, field(body, 'password'))) {
      return wrongPassword(
        store,
        user,
        now,
        fail(Code.wrongCredentials, 'Invalid username or password.'),
      );
    }
    store.failures.clear(failureKey.password(user.userId));
    if (user.passwordExpired) {
      return {
        authCode: Code.passwordExpired,
        msg: 'Your password has expired. Please set a new password.',
        data_params: {},
        userId: user.userId,
      };
    }
    const token = tokens.issue(user, now);
    return ok('Login successful.', { userId: user.userId, username: user.username }, { token });
  },

  /*
   * The app asks for the lock from its third failed attempt on; the lock holds only when this
   * server has seen those failures itself, so a request alone locks nobody out.
   */
  lockAccount({ body, store, now }) {
    const identifier = fromBase64(field(body, 'username'));
    const user = identifier === null ? undefined : userForSignIn(store, identifier);
    if (!user) return fail(Code.notFound, 'No user found with this user id.');
    if (user.locked) return ok(LOCKED_MSG);
    if (store.failures.recent(failureKey.password(user.userId), now) < LOCK_REQUEST_FAILURES) {
      return fail(Code.forbidden, NO_FAILURES_MSG);
    }
    user.locked = true;
    return ok(LOCKED_MSG);
  },

  updateDeviceId({ body, store }) {
    const user = userFromProfileToken(store, field(body, 'profileToken'));
    if (!user) return fail(Code.notFound, 'User not found.');
    // Replaces the whole device record. Of the push token, only whether one was sent is kept.
    user.device = {
      deviceId: field(body, 'deviceId'),
      os: field(body, 'os'),
      hasPushToken: field(body, 'deviceToken') !== '',
    };
    return ok('Device details updated.');
  },

  consumerDataRefresh(context) {
    const user = signedInUser(context, { userId: field(context.body, 'userId') });
    if (isReply(user)) return user;
    user.lastRefresh = context.now;
    return ok('Consumer data refreshed.');
  },
};
