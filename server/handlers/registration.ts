/*
 * Takes an account holder from an account number to a user who can sign in, with a one-time code
 * in between. Asking for a code checks the account and its lock; typing the code correctly leaves
 * a proof in store.verifiedAccounts, and registration spends that proof as its last check before
 * adding the user. Locks, failure counts and proofs are kept in the shared store under the account
 * number, so a refusal on one road also affects the other.
 */
import { securityQuestions } from '../demo/customers';
import { failureKey, LOCK_REQUEST_FAILURES, MAX_CODE_TRIES } from '../demo/limits';
import {
  type AccountRoad,
  type DemoStore,
  hashPassword,
  isActive,
  LOCK_MINUTES,
  minutesAfter,
  newCode,
  ownerOf,
  PROOF_MINUTES,
  type User,
} from '../demo/store';
import {
  Code,
  fail,
  field,
  fromBase64,
  type HandlerTable,
  ok,
  passwordProblem,
  type Reply,
} from './common';

const ACCOUNT_LOCKED_MSG = `Too many wrong OTP attempts for this account. Please try again after ${LOCK_MINUTES} minutes.`;

const NO_CODE_FAILURES_MSG = 'No repeated wrong OTP attempts have been made for this account.';

/**
 * Checks a one-time code sent for an account (registration and linking share it). A match
 * leaves a proof that admits one registration or one link of that account for a while, on the
 * road the code was asked for and to the caller who typed it; a few wrong tries void the codes
 * and lock the account's codes, as the app's lock request would.
 */
export function verifyAccountCode(
  store: DemoStore,
  accountNumber: string,
  typed: string,
  now: Date,
  caller: string,
): Reply {
  // The account's lock is tested before any code, so even the right code is refused while it runs,
  // and such a try adds nothing to the failure count.
  if (isActive(store.accountCodeLocks.get(accountNumber), now)) {
    return fail(Code.locked, ACCOUNT_LOCKED_MSG);
  }
  // At most one code in flight per road: the registration's and the add-account dialog's.
  const inFlight = store.codes.filter(
    (c) => c.purpose === 'account' && c.accountNumber === accountNumber && !c.consumed,
  );
  if (inFlight.length === 0)
    return fail(Code.notFound, 'No OTP has been sent for this account. Please request a new OTP.');
  const open = inFlight.filter((c) => !c.locked);
  // A voided code stays voided after the account's lock has run out: the caller still gets the
  // locked answer until a fresh code is in flight.
  if (open.length === 0) return fail(Code.locked, ACCOUNT_LOCKED_MSG);
  const live = open.filter((c) => c.expiresAt.getTime() > now.getTime());
  if (live.length === 0) return fail(Code.expired, 'OTP has expired. Please request a new OTP.');
  const code = live.find((c) => c.code === typed.trim());
  if (!code) {
    // The typed text does not say which road it was meant for, so a miss counts against every live
    // code. The count in store.failures is kept per account rather than per code, so tries spread
    // over several codes add up.
    const recent = store.failures.record(failureKey.accountCode(accountNumber), now);
    for (const wrong of live) {
      wrong.wrongTries += 1;
      // The larger of the two counts decides. If the limit were 3, a fresh code with 1 wrong try
      // on an account with 3 recent failures would be voided at once.
      if (Math.max(wrong.wrongTries, recent) >= MAX_CODE_TRIES) wrong.locked = true;
    }
    // One voided code is enough to lock the whole account, which stops both roads and also the
    // sending of new codes.
    if (live.some((c) => c.locked)) {
      store.accountCodeLocks.set(accountNumber, minutesAfter(now, LOCK_MINUTES));
      return fail(Code.locked, ACCOUNT_LOCKED_MSG);
    }
    return fail(Code.wrongCredentials, 'Invalid OTP. Please try again.');
  }
  code.verified = true;
  code.consumed = true;
  store.failures.clear(failureKey.accountCode(accountNumber));
  // There is one proof per account: a later verification, by another caller or on the other road,
  // replaces the one before it.
  store.verifiedAccounts.set(accountNumber, {
    road: code.road ?? 'registration',
    caller,
    expiresAt: minutesAfter(now, PROOF_MINUTES),
  });
  return ok('OTP verified successfully.');
}

/**
 * Spends the proof that the account's code was verified, when it was verified for this road by
 * this caller; false otherwise, and then another caller's proof stays for its own caller.
 */
export function spendAccountProof(
  store: DemoStore,
  accountNumber: string,
  road: AccountRoad,
  caller: string,
  now: Date,
): boolean {
  const proof = store.verifiedAccounts.get(accountNumber);
  if (!proof) return false;
  if (!isActive(proof.expiresAt, now)) {
    store.verifiedAccounts.delete(accountNumber);
    return false;
  }
  if (proof.road !== road || proof.caller !== caller) return false;
  // Deleting the proof makes it single-use: a second call with the same arguments returns false
  // until a new code is verified.
  store.verifiedAccounts.delete(accountNumber);
  return true;
}

const EMAIL_FORM = /^[^\s@"<>()[\]\\,;:]+(\.[^\s@"<>()[\]\\,;:]+)*@([A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;

/**
 * Ids are compared as text and must match exactly, so '01' does not stand for question 1. The
 * register handler relies on this before it turns the chosen ids into numbers.
 */
function questionIn(set: '1' | '2', id: string): boolean {
  return securityQuestions[set].some((question) => String(question.id) === id);
}

export const registrationHandlers: HandlerTable = {
  SOAaddAccount({ body, store, now, deliver }) {
    const accountNumber = field(body, 'account_number').trim();
    const account = store.accounts.get(accountNumber);
    if (!account) {
      return fail(
        Code.notFound,
        'Invalid account number. Please check the account number on your electricity bill.',
      );
    }
    if (isActive(store.accountCodeLocks.get(accountNumber), now)) {
      return fail(Code.locked, ACCOUNT_LOCKED_MSG);
    }
    // Only registration sends `mobile`; linking checks ownership when the account is added.
    const road: AccountRoad = 'mobile' in body ? 'registration' : 'link';
    if (road === 'registration' && ownerOf(store, accountNumber)) {
      return fail(Code.conflict, 'This account is already registered. Please login.');
    }
    // The code is addressed to the mobile on the account record, whatever number the body carries,
    // and it keeps the road so that its proof admits only that step.
    const code = newCode(
      store,
      { purpose: 'account', to: account.mobile, accountNumber, road },
      now,
    );
    deliver(code);
    // Registration fills its next step with the contact details; the holder's name stays here.
    return ok('OTP has been sent to your registered mobile number and email address.', {
      email: account.email,
      mobile: account.mobile,
    });
  },

  otpVerifyRegistration({ body, store, now, caller }) {
    return verifyAccountCode(
      store,
      field(body, 'otpAccountNumber').trim(),
      field(body, 'verifyOtp'),
      now,
      caller,
    );
  },

  // Holds only for an account whose codes this server has seen typed wrong lately.
  otpLock({ body, store, now }) {
    const accountNumber = fromBase64(field(body, 'accountToken'))?.trim() ?? '';
    if (!store.accounts.has(accountNumber)) return fail(Code.notFound, 'Invalid account number.');
    // An account already locked gets the same answer without a new end time, so repeated requests
    // do not prolong the lock.
    if (isActive(store.accountCodeLocks.get(accountNumber), now)) return ok(ACCOUNT_LOCKED_MSG);
    const failures = store.failures.recent(failureKey.accountCode(accountNumber), now);
    if (failures < LOCK_REQUEST_FAILURES) return fail(Code.forbidden, NO_CODE_FAILURES_MSG);
    store.accountCodeLocks.set(accountNumber, minutesAfter(now, LOCK_MINUTES));
    // Voiding the codes as well keeps them unusable once the lock has run out; a new one must then
    // be requested.
    for (const code of store.codes) {
      if (code.accountNumber === accountNumber && !code.consumed) code.locked = true;
    }
    return ok(ACCOUNT_LOCKED_MSG);
  },

  questionList({ body }) {
    const set = field(body, 'types');
    if (set !== '1' && set !== '2') return fail(Code.invalid, 'Unknown question list.', []);
    return ok('Security questions.', securityQuestions[set]);
  },

  register({ body, store, now, caller }) {
    const accountNumber = field(body, 'accountNumber').trim();
    const account = store.accounts.get(accountNumber);
    if (!account) return fail(Code.notFound, 'Invalid account number.');
    // Ownership is tested again because another caller may have registered the account after this
    // one's code was sent.
    if (ownerOf(store, accountNumber)) {
      return fail(Code.conflict, 'This account is already registered. Please login.');
    }
    const username = field(body, 'username').trim();
    if (username.length < 4 || /\s/.test(username)) {
      return fail(Code.invalid, 'Username must be at least 4 characters, without blanks.');
    }
    if (store.users.some((user) => user.username.toLowerCase() === username.toLowerCase())) {
      return fail(Code.conflict, 'This username is already taken. Please choose another.');
    }
    const email = field(body, 'email').trim();
    if (!EMAIL_FORM.test(email.toLowerCase())) {
      return fail(Code.invalid, 'Please enter a valid email address.');
    }
    const mobile = field(body, 'mobile').trim();
    // Ten digits starting with 6 to 9: '9876543210' passes, but a leading 0 or +91 is refused.
    if (!/^[6-9]\d{9}$/.test(mobile)) {
      return fail(Code.invalid, 'Please enter a valid 10 digit mobile number.');
    }
    const problem = passwordProblem(field(body, 'password'), field(body, 'cpassword'));
    if (problem) return fail(Code.invalid, problem);
    const question1 = field(body, 'questionsList1');
    const question2 = field(body, 'questionsList2');
    if (!questionIn('1', question1) || !questionIn('2', question2)) {
      return fail(Code.invalid, 'Please choose both security questions.');
    }
    const answer1 = field(body, 'ansques1').trim();
    const answer2 = field(body, 'ansques2').trim();
    if (answer1 === '' || answer2 === '') {
      return fail(Code.invalid, 'Please answer both security questions.');
    }
    // Checked last so that a refused form can be corrected and sent again on the same proof.
    if (!spendAccountProof(store, accountNumber, 'registration', caller, now)) {
      return fail(
        Code.forbidden,
        'Please verify the OTP sent to your registered mobile number first.',
      );
    }
    // The proof is spent by now, so nothing below may refuse. The holder's name comes from the
    // account record, not from the body, and the account becomes this user's primary one.
    const user: User = {
      userId: store.nextUserId,
      username,
      password: hashPassword(field(body, 'password')),
      passwordExpired: false,
      locked: false,
      lockedUntil: null,
      answersLockedUntil: null,
      tokenGeneration: 0,
      keptToken: null,
      name: account.holderName,
      mobile,
      email,
      security: [
        { questionId: Number(question1), answer: answer1 },
        { questionId: Number(question2), answer: answer2 },
      ],
      accounts: [{ accountNumber, isPrimary: true }],
      profileImage: '',
      device: null,
      lastRefresh: null,
    };
    // Everything from the ownership check to the push runs without an await, so two requests
    // cannot get the same id or both claim the account.
    store.nextUserId += 1;
    store.users.push(user);
    return ok('Registration successful. Please login with your username and password.');
  },

  updateMDMStatus({ body, store }) {
    const accountNumber = field(body, 'account_number').trim();
    if (!store.accounts.has(accountNumber)) return fail(Code.notFound, 'Invalid account number.');
    store.appRegistered.add(accountNumber);
    return ok('App registration updated.');
  },
};
