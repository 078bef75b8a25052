/*
 * Replaces a user's password, either after recovery or by a direct change. Recovery has two
 * routes: a one-time code sent by forgetPwd and confirmed by otpVerify, or two security answers.
 * Each route yields an id kept in the store, and resetPasswordWithoutLogin hands that id to
 * resetProof to find the user. resetPassword needs no such id: it relies on the old password, a
 * recent expired sign-in or the caller's token. Both endings check the new password first and then
 * write it through setPassword.
 */
import { randomBytes } from 'node:crypto';

import {
  LOCK_MINUTES,
  PROOF_MINUTES,
  hashPassword,
  isActive,
  maskMobile,
  minutesAfter,
  newCode,
  passwordMatches,
  userById,
  userForRecovery,
  type DemoStore,
  type User,
} from '../demo/store';
import {
  Code,
  fail,
  field,
  isReply,
  ok,
  passwordProblem,
  userFromProfileToken,
  type HandlerTable,
  type Reply,
} from './common';
import { LOCKED_MSG } from './signin';

const RESET_LOCKED_MSG = `Too many wrong OTP attempts. Password reset is locked for ${LOCK_MINUTES} minutes.`;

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

/** Sets a new password after a reset was proved; the reset also lifts a sign-in lock. */
function setPassword(user: User, password: string): void {
  user.password = hashPassword(password);
  user.passwordExpired = false;
  user.locked = false;
  // Clearing this ends the window in which resetPassword accepts an empty old password, so one
  // expired sign-in allows one change.
  user.expiredSignInAt = null;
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
    // A code whose expiry equals the current instant has already expired; resetProof draws the
    // boundary at the same point.
    if (code.expiresAt.getTime() <= now.getTime()) {
      return fail(Code.expired, 'OTP has expired. Please request a new OTP.');
    }
    if (code.code !== field(body, 'verifyOtp').trim()) {
      return fail(Code.wrongCredentials, 'Invalid OTP. Please try again.');
    }
    // Stays usable until the reset it proves goes through: a refused reset may be sent again.
    code.verified = true;
    return ok('OTP verified successfully.');
  },

  otpLock_forgotPassword({ body, store, now }) {
    const code = passwordCode(store, field(body, 'profileToken'));
    if (!code || code.userId === null) return fail(Code.notFound, 'Invalid request.');
    code.locked = true;
    // Two locks with different lifetimes. The flag on the code has no end time, while the entry
    // for the user lapses after LOCK_MINUTES. Once it has lapsed, forgetPwd can send a new code,
    // but the old one is still refused.
    store.passwordCodeLocks.set(code.userId, minutesAfter(now, LOCK_MINUTES));
    return ok(RESET_LOCKED_MSG);
  },

  forgotPasswordWithSecuirityQuestion({ body, store, now }) {
    const user = userForRecovery(store, field(body, 'email'));
    if (!user) return fail(Code.notFound, 'No registered user found with this username.');
    // Tests for the field's presence, so a form without a second question gets its own message
    // instead of a mismatch.
    if (!('question2' in body)) return fail(Code.invalid, 'Please choose both security questions.');
    const given = [
      { questionId: field(body, 'question1'), answer: field(body, 'answer1') },
      { questionId: field(body, 'question2'), answer: field(body, 'answer2') },
    ];
    // Answers are paired by position: the first stored question must arrive as question1 and the
    // second as question2. Stored ids are numbers and the submitted ones are compared as text,
    // hence String().
    const matches = user.security.every(
      (expected, index) =>
        String(expected.questionId) === given[index].questionId &&
        normalAnswer(expected.answer) === normalAnswer(given[index].answer),
    );
    if (!matches) {
      return fail(Code.wrongCredentials, 'The security answers do not match our records.');
    }
    // Twelve random bytes give a 24-character hex id. It serves as the key of the proof and is the
    // value the client sends back as resetPasswordToken.
    const id = randomBytes(12).toString('hex');
    store.securityProofs.set(id, {
      userId: user.userId,
      expiresAt: minutesAfter(now, PROOF_MINUTES),
    });
    return ok('Security answers verified. Please set a new password.', { id });
  },

  resetPasswordWithoutLogin({ body, store, now }) {
    const proof = resetProof(store, field(body, 'resetPasswordToken'), now);
    if (isReply(proof)) return proof;
    const password = field(body, 'password');
    const problem = passwordProblem(password, field(body, 'cpassword'));
    if (problem) return fail(Code.invalid, problem);
    setPassword(proof.user, password);
    proof.spend();
    return ok('Your password has been reset successfully. Please login with your new password.');
  },

  resetPassword({ body, store, token, now }) {
    const user = userFromProfileToken(store, field(body, 'resetPasswordToken'));
    if (!user) return fail(Code.notFound, 'User not found.');
    if ('oldPassword' in body) {
      // The reset that sign-in demands: the old password proves the user, or, left empty, a
      // sign-in that has just answered that this password expired.
      if (user.locked) return fail(Code.locked, LOCKED_MSG);
      const oldPassword = field(body, 'oldPassword');
      // The window opens at the sign-in that reported the expiry. If PROOF_MINUTES were 10, a
      // sign-in at 09:00 would count until just before 09:10.
      const freshExpiry =
        user.expiredSignInAt !== null &&
        minutesAfter(user.expiredSignInAt, PROOF_MINUTES).getTime() > now.getTime();
      // The window helps only when the field is empty. A wrong old password that was typed in is
      // refused even while the window is open.
      const proved = oldPassword === '' ? freshExpiry : passwordMatches(user.password, oldPassword);
      if (!proved) return fail(Code.wrongCredentials, 'Old password is incorrect.');
    } else if (token?.userId !== user.userId) {
      // The change of password from the profile: only the signed-in user's own.
      return fail(Code.forbidden, 'Please login again to change your password.');
    }
    const password = field(body, 'password');
    const problem = passwordProblem(password, field(body, 'cpassword'));
    if (problem) return fail(Code.invalid, problem);
    // Must run before setPassword, which overwrites the hash that this compares with.
    if (passwordMatches(user.password, password)) {
      return fail(Code.invalid, 'New password must be different from the current password.');
    }
    setPassword(user, password);
    return ok('Your password has been changed successfully.');
  },
};
