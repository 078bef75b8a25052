import { randomBytes } from 'node:crypto';

import {
  failureKey,
  keepLatestKeys,
  KEPT,
  LOCK_REQUEST_FAILURES,
  MAX_ANSWER_TRIES,
  MAX_CODE_TRIES,
  USER_LOCK_MINUTES,
} from '../demo/limits';
import {
  type DemoStore,
  hashPassword,
  isActive,
  LOCK_MINUTES,
  maskMobile,
  minutesAfter,
  newCode,
  passwordMatches,
  PROOF_MINUTES,
  type User,
  userById,
  userForRecovery,
} from '../demo/store';
import {
  Code,
  fail,
  field,
  type HandlerContext,
  type HandlerTable,
  isReply,
  ok,
  passwordProblem,
  type Reply,
  userFromProfileToken,
} from './common';
import { signInLock, wrongPassword } from './signin';

const RESET_LOCKED_MSG = `Too many wrong OTP attempts. Password reset is locked for ${LOCK_MINUTES} minutes.`;

const ANSWERS_LOCKED_MSG = `Too many wrong security answers. Please try again after ${USER_LOCK_MINUTES} minutes.`;

const NO_CODE_FAILURES_MSG = 'No repeated wrong OTP attempts have been made with this OTP.';

/**
 * Makes typing differences harmless: "  New   Delhi " becomes "new delhi". Registration stores
 * answers merely trimmed, so both sides of a comparison must go through here.
 */
function normalAnswer(answer: string): string {
  return answer.trim().replace(/\s+/g, ' ').toLowerCase();
}

/**
 * The purpose test keeps a code sent for an account from being used to reset a password, even if
 * its id is supplied.
 */
function passwordCode(store: DemoStore, id: string) {
  return store.codes.find((code) => code.purpose === 'password' && code.id === id);
}

/**
 * Sets a new password after a reset or change was proved. It lifts the locks and failures of
 * the user's sign-in and answers, and retires every login token issued before it except the one
 * the request came with, when that names this user: the user it keeps signed in.
 */
function setPassword(context: HandlerContext, user: User, password: string): void {
  const { store, token, tokenId } = context;
  user.password = hashPassword(password);
  user.passwordExpired = false;
  user.locked = false;
  user.lockedUntil = null;
  user.answersLockedUntil = null;
  store.failures.clear(failureKey.password(user.userId));
  store.failures.clear(failureKey.answers(user.userId));
  user.tokenGeneration += 1;
  user.keptToken = token?.userId === user.userId ? tokenId : null;
}

/** Keeps a proof of accepted answers, forgetting those past their time and then the oldest. */
function keepSecurityProof(store: DemoStore, userId: number, now: Date): string {
  for (const [id, proof] of store.securityProofs) {
    if (proof.expiresAt.getTime() <= now.getTime()) store.securityProofs.delete(id);
  }
  const id = randomBytes(12).toString('hex');
  store.securityProofs.set(id, { userId, expiresAt: minutesAfter(now, PROOF_MINUTES) });
  keepLatestKeys(store.securityProofs, KEPT.securityProofs);
  return id;
}

/**
 * The user a reset proof stands for: a verified, unspent one-time code by its id, or accepted
 * security answers by theirs. Spending happens only once the new password is accepted.
 */
function resetProof(
  store: DemoStore,
  id: string,
  now: Date,
): { user: User; spend: () => void } | Reply {
  const code = passwordCode(store, id);
  if (code && code.userId !== null) {
    const user = userById(store, code.userId);
    // A locked code ends the search here, even if it was verified before the lock. A code that is
    // unverified, consumed or expired falls through to the security proofs instead.
    if (code.locked) return fail(Code.locked, RESET_LOCKED_MSG);
    if (user && code.verified && !code.consumed && code.expiresAt.getTime() > now.getTime()) {
      return { user, spend: () => (code.consumed = true) };
    }
  }
  // Both kinds of proof share one token field, so an id that gave no usable code is tried here.
  const answers = store.securityProofs.get(id);
  if (answers && answers.expiresAt.getTime() > now.getTime()) {
    const user = userById(store, answers.userId);
    if (user) return { user, spend: () => store.securityProofs.delete(id) };
  }
  return fail(
    Code.forbidden,
    'Please verify the OTP or your security answers before setting a new password.',
  );
}

export const recoveryHandlers: HandlerTable = {
  forgetPwd({ body, store, now, deliver }) {
    const user = userForRecovery(store, field(body, 'email'));
    if (!user) return fail(Code.notFound, 'No registered user found with these details.');
    // The lock is kept per user, not per code, so asking for another code does not get round it
    // while it lasts.
    if (isActive(store.passwordCodeLocks.get(user.userId), now)) {
      return fail(Code.locked, RESET_LOCKED_MSG);
    }
    const code = newCode(store, { purpose: 'password', to: user.mobile, userId: user.userId }, now);
    deliver(code);
    return ok(`OTP has been sent to your registered mobile number ${maskMobile(user.mobile)}.`, {
      id: code.id,
    });
  },

  otpVerify({ body, store, now }) {
    const code = passwordCode(store, field(body, 'otpVerifyToken'));
    if (!code) return fail(Code.notFound, 'Invalid request. Please request a new OTP.');
    if (code.locked) return fail(Code.locked, RESET_LOCKED_MSG);
    if (code.consumed)
      return fail(Code.expired, 'This OTP is no longer valid. Please request a new OTP.');
    if (code.expiresAt.getTime() <= now.getTime()) {
      return fail(Code.expired, 'OTP has expired. Please request a new OTP.');
    }
    if (code.code !== field(body, 'verifyOtp').trim()) {
      // A few wrong tries void the code and hold back new ones, as the lock request would.
      code.wrongTries += 1;
      const recent =
        code.userId === null ? 0 : store.failures.record(failureKey.resetCode(code.userId), now);
      if (Math.max(code.wrongTries, recent) < MAX_CODE_TRIES) {
        return fail(Code.wrongCredentials, 'Invalid OTP. Please try again.');
      }
      code.locked = true;
      if (code.userId !== null) {
        store.passwordCodeLocks.set(code.userId, minutesAfter(now, LOCK_MINUTES));
      }
      return fail(Code.locked, RESET_LOCKED_MSG);
    }
    // Stays usable until the reset it proves goes through: a refused reset may be sent again.
    code.verified = true;
    if (code.userId !== null) store.failures.clear(failureKey.resetCode(code.userId));
    return ok('OTP verified successfully.');
  },

  // Holds only for a code this server has seen typed wrong, as the app's third wrong code is.
  otpLock_forgotPassword({ body, store, now }) {
    const code = passwordCode(store, field(body, 'profileToken'));
    if (!code || code.userId === null) return fail(Code.notFound, 'Invalid request.');
    if (code.locked) return ok(RESET_LOCKED_MSG);
    if (code.wrongTries < LOCK_REQUEST_FAILURES) return fail(Code.forbidden, NO_CODE_FAILURES_MSG);
    code.locked = true;
    store.passwordCodeLocks.set(code.userId, minutesAfter(now, LOCK_MINUTES));
    return ok(RESET_LOCKED_MSG);
  },

  forgotPasswordWithSecuirityQuestion({ body, store, now }) {
    const user = userForRecovery(store, field(body, 'email'));
    if (!user) return fail(Code.notFound, 'No registered user found with this username.');
    if (isActive(user.answersLockedUntil ?? undefined, now)) {
      return fail(Code.locked, ANSWERS_LOCKED_MSG);
    }
    if (!('question2' in body)) return fail(Code.invalid, 'Please choose both security questions.');
    const given = [
      { questionId: field(body, 'question1'), answer: field(body, 'answer1') },
      { questionId: field(body, 'question2'), answer: field(body, 'answer2') },
    ];
    const matches = user.security.every(
      (expected, index) =>
        String(expected.questionId) === given[index].questionId &&
        normalAnswer(expected.answer) === normalAnswer(given[index].answer),
    );
    if (!matches) {
      const count = store.failures.record(failureKey.answers(user.userId), now);
      if (count < MAX_ANSWER_TRIES) {
        return fail(Code.wrongCredentials, 'The security answers do not match our records.');
      }
      user.answersLockedUntil = minutesAfter(now, USER_LOCK_MINUTES);
      return fail(Code.locked, ANSWERS_LOCKED_MSG);
    }
    store.failures.clear(failureKey.answers(user.userId));
    const id = keepSecurityProof(store, user.userId, now);
    return ok('Security answers verified. Please set a new password.', { id });
  },

  resetPasswordWithoutLogin(context) {
    const { body, store, now } = context;
    const proof = resetProof(store, field(body, 'resetPasswordToken'), now);
    if (isReply(proof)) return proof;
    const password = field(body, 'password');
    const problem = passwordProblem(password, field(body, 'cpassword'));
    if (problem) return fail(Code.invalid, problem);
    setPassword(context, proof.user, password);
    proof.spend();
    return ok('Your password has been reset successfully. Please login with your new password.');
  },

  resetPassword(context) {
    const { body, store, token, now } = context;
    const user = userFromProfileToken(store, field(body, 'resetPasswordToken'));
    if (!user) return fail(Code.notFound, 'User not found.');
    if ('oldPassword' in body) {
      /*
       * The reset that sign-in demands comes without a login token: the old password, which the
       * user has just typed to sign in, is the only proof, so it counts and locks as sign-in does.
       */
      const locked = signInLock(user, now);
      if (locked) return locked;
      if (!passwordMatches(user.password, field(body, 'oldPassword'))) {
        return wrongPassword(
          store,
          user,
          now,
          fail(Code.wrongCredentials, 'Old password is incorrect.'),
        );
      }
    } else if (token?.userId !== user.userId) {
      // The change of password from the profile: only the signed-in user's own.
      return fail(Code.forbidden, 'Please login again to change your password.');
    }
    const password = field(body, 'password');
    const problem = passwordProblem(password, field(body, 'cpassword'));
    if (problem) return fail(Code.invalid, problem);
    if (passwordMatches(user.password, password)) {
      return fail(Code.invalid, 'New password must be different from the current password.');
    }
    setPassword(context, user, password);
    return ok('Your password has been changed successfully.');
  },
};
