/*
 * Signs users in and keeps a few facts about them: a lock, their device and the time of their last
 * refresh. login refuses in a fixed order (unknown user, lock, wrong password, expired password)
 * and issues a token only when none applies. The lock and the expiry stamp written here are read
 * and cleared by the password handlers in recovery.
 */
import { passwordMatches, userForSignIn } from '../demo/store';
import {
  Code,
  fail,
  field,
  fromBase64,
  isReply,
  ok,
  signedInUser,
  userFromProfileToken,
  type HandlerTable,
} from './common';

export const LOCKED_MSG =
  'Your account is locked after repeated failed login attempts. Please use Forgot Password to unlock it.';

export const signinHandlers: HandlerTable = {
  login({ body, store, tokens, now }) {
    // The app sends the fields exactly as typed; a user id with blanks around it still signs in.
    const user = userForSignIn(store, field(body, 'user_name'));
    if (!user) return fail(Code.notFound, 'User not found. Please register to use the app.');
    // Comes before the password check, so even the right password does not open a locked account.
    if (user.locked) return fail(Code.locked, LOCKED_MSG);
    if (!passwordMatches(user.password, field(body, 'password'))) {
      return fail(Code.wrongCredentials, 'Invalid username or password.');
    }
    if (user.passwordExpired) {
      // Stamped only after the password matched. resetPassword relies on this to accept an empty
      // old password for a short time.
      user.expiredSignInAt = now;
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

  lockAccount({ body, store }) {
    const identifier = fromBase64(field(body, 'username'));
    // Text that cannot be decoded ends in the same reply as an unknown user.
    const user = identifier === null ? undefined : userForSignIn(store, identifier);
    if (!user) return fail(Code.notFound, 'No user found with this user id.');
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
