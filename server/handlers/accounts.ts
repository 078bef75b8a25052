import { type CompanyAccount, DISCOM } from '../demo/customers';
import { maskMobile, ownerOf } from '../demo/store';
import { dayOf, isoDay, postpaidBills } from '../demo/usage';
import {
  Code,
  DATA_NOT_FOUND,
  fail,
  field,
  fromBase64,
  type HandlerContext,
  type HandlerTable,
  isReply,
  linkedAccount,
  ok,
  type Reply,
  signedInUser,
} from './common';
import { registrationHandlers, spendAccountProof } from './registration';

/** Keeps the first two characters of the mailbox name: enough to recognise it, not to use it. */
export function maskEmail(email: string): string {
  const at = email.lastIndexOf('@');
  if (at < 0) return '';
  const name = email.slice(0, at);
  // At least one character stays hidden even in short names: "anita" becomes "an***", "ab" becomes
  // "a*" and "a" becomes "*".
  const shown = name.slice(0, Math.min(2, name.length - 1));
  return `${shown}${'*'.repeat(name.length - shown.length)}${email.slice(at)}`;
}

/** The signed-in user and the linked account that a `profileToken`/`accountToken` body names. */
function userAndAccount(context: HandlerContext) {
  // The user must be settled first, because the account is then looked up for that user. The
  // account token arrives base64-encoded and is decoded before the lookup.
  const user = signedInUser(context, { profileToken: field(context.body, 'profileToken') });
  if (isReply(user)) return user;
  const account = linkedAccount(
    context.store,
    user,
    fromBase64(field(context.body, 'accountToken')),
  );
  if (isReply(account)) return account;
  return { user, account };
}

/**
 * For requests that name the account by its plain number in `account_number`, without a profile
 * token or base64.
 */
function accountOfSignedInUser(context: HandlerContext): CompanyAccount | Reply {
  const user = signedInUser(context, null);
  if (isReply(user)) return user;
  return linkedAccount(context.store, user, field(context.body, 'account_number'));
}

export const accountHandlers: HandlerTable = {
  /*
   * The same code as registration's, but the add-account dialog is sent by a signed-in user about
   * an account that may not be theirs: anyone can type a number there, so the holder's contact
   * details go back masked. Registration (which sends `mobile`) needs them whole for its form.
   */
  SOAaddAccount(context) {
    const reply = registrationHandlers.SOAaddAccount!(context);
    // A refusal goes back untouched, since only a successful reply is expected to carry the
    // contact details masked below.
    if ('mobile' in context.body || reply.authCode !== Code.ok) return reply;
    const data = reply.data_params as { email: string; mobile: string };
    return {
      ...reply,
      data_params: { email: maskEmail(data.email), mobile: maskMobile(data.mobile) },
    };
  },

  manageAccountList(context) {
    const user = signedInUser(context, { profileToken: field(context.body, 'profileToken') });
    if (isReply(user)) return user;
    const today = dayOf(context.now);
    // flatMap lets a linked number without an account record drop out of the list instead of
    // failing the whole reply.
    const records = user.accounts.flatMap(({ accountNumber, isPrimary }) => {
      const account = context.store.accounts.get(accountNumber);
      if (!account) return [];
      // Only the newest bill is needed, so one is asked for instead of the default twelve. Prepaid
      // accounts have no bill, and their due date goes out as an empty string.
      const latestBill =
        account.billing === 'postpaid' ? postpaidBills(account, today, 1)[0] : undefined;
      return [
        {
          id: account.id,
          account_number: account.accountNumber,
          account_name: account.holderName,
          is_primary: isPrimary ? 1 : 0,
          isPrepaid: account.billing === 'prepaid' ? 1 : 0,
          billing_due_date: latestBill ? isoDay(latestBill.dueDate) : '',
          billing_address: account.billingAddress,
        },
      ];
    });
    if (records.length === 0) return fail(Code.notFound, DATA_NOT_FOUND, []);
    return ok('Account list.', records);
  },

  getAccountType(context) {
    const account = accountOfSignedInUser(context);
    if (isReply(account)) return account;
    // The flag is the text '1' or '0' here, a number in manageAccountList and 'Yes' or 'No' in
    // accountDetails. The three forms are not interchangeable for callers that compare strictly.
    return ok('Account type.', {
      account_number: account.accountNumber,
      isPrepaid: account.billing === 'prepaid' ? '1' : '0',
    });
  },

  getAccountProfileType(context) {
    const account = accountOfSignedInUser(context);
    if (isReply(account)) return account;
    return ok('Account profile type.', {
      account_number: account.accountNumber,
      isNetmeter: account.netMetered ? '1' : '0',
    });
  },

  getProfile(context) {
    const found = userAndAccount(context);
    if (isReply(found)) return found;
    const { user, account } = found;
    // Name and contact details come from the account record, the picture from the user, so
    // switching between linked accounts changes everything but the picture.
    return ok('Profile details.', {
      account_name: account.holderName,
      email: account.email,
      mobile: account.mobile,
      area: account.premiseAddress,
      profile_image: user.profileImage,
    });
  },

  accountDetails(context) {
    const found = userAndAccount(context);
    if (isReply(found)) return found;
    const { account } = found;
    return ok('Account details.', {
      account_number: account.accountNumber,
      account_name: account.holderName,
      isPrepaid: account.billing === 'prepaid' ? 'Yes' : 'No',
      // A prepaid meter whose balance has run out is cut off until the next recharge.
      meter_status: account.rechargeHabit === 'lapsed' ? 'Disconnected' : 'Connected',
      sanctioned_load: account.sanctionedLoadKw,
      supply_type: account.supplyType,
      premise_address: account.premiseAddress,
      mobile: account.mobile,
      email: account.email,
      bill_route: account.billRoute,
      billing_address: account.billingAddress,
      acdne: account.acdne,
      division: account.division,
      subdivision: account.subdivision,
      discom: DISCOM,
      smartMeterInstallationDate: account.smartMeterInstalledOn,
      prepaidEffectiveDt: account.prepaidSince,
    });
  },

  addAccount(context) {
    const { body, store, now } = context;
    const user = signedInUser(context, { profileToken: field(body, 'profileToken') });
    if (isReply(user)) return user;
    const accountNumber = field(body, 'account_number').trim();
    if (!store.accounts.has(accountNumber)) return fail(Code.notFound, 'Invalid account number.');
    const owner = ownerOf(store, accountNumber);
    if (owner?.userId === user.userId) {
      return fail(Code.conflict, 'This account is already linked to your profile.');
    }
    if (owner) return fail(Code.conflict, 'This account is registered with another user.');
    if (!spendAccountProof(store, accountNumber, 'link', context.caller, now)) {
      return fail(
        Code.forbidden,
        'Please verify the OTP sent to the registered mobile number first.',
      );
    }
    user.accounts.push({ accountNumber, isPrimary: false });
    return ok('Account added successfully.');
  },

  removeAccount(context) {
    const { body, store } = context;
    const user = signedInUser(context, { profileToken: field(body, 'profileToken') });
    if (isReply(user)) return user;
    // This request names the account by its record id, not its number.
    const id = fromBase64(field(body, 'accountToken'));
    // Searches only this user's own links, so the id of an account linked to somebody else ends as
    // not found. The stored id is turned into text because the decoded token is a string.
    const index = user.accounts.findIndex(
      ({ accountNumber }) => String(store.accounts.get(accountNumber)?.id) === id,
    );
    if (index < 0) return fail(Code.notFound, DATA_NOT_FOUND);
    if (user.accounts[index].isPrimary) {
      return fail(Code.forbidden, 'The primary account cannot be removed.');
    }
    // Once the link is gone, ownerOf no longer finds this user for the number, so it can be linked
    // again after a new verification.
    user.accounts.splice(index, 1);
    return ok('Account removed successfully.');
  },

  updateProfile(context) {
    // The account token must resolve even though the picture is stored on the user and not on the
    // account.
    const found = userAndAccount(context);
    if (isReply(found)) return found;
    const image = field(context.body, 'imgBlob');
    // Accepts a base64 data address whose image subtype is lower-case letters only: "image/png"
    // passes, "image/svg+xml" does not because of the plus sign. An empty value fails too, so a
    // stored picture cannot be cleared this way.
    if (!/^data:image\/[a-z]+;base64,[A-Za-z0-9+/]+={0,2}$/.test(image)) {
      return fail(Code.invalid, 'Please select an image.');
    }
    found.user.profileImage = image;
    return ok('Profile image updated successfully.');
  },
};
