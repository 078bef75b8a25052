/*
 * Answers the complaint endpoints: four pick lists for the form, one call that registers a
 * complaint and one that lists an account's complaints. A request first has to yield a signed-in
 * user; any Reply from that step is returned unchanged. The two account calls then accept only
 * account numbers found among that user's own accounts. Registration validates the body before
 * anything reaches the store, and the list works out each status at the time of the request.
 */
import {
  billRelatedReasons,
  caseTypes,
  complaintsOf,
  conversionTypes,
  registerComplaint,
  statusAt,
  supplyProblems,
  supplyServiceRequests,
} from '../demo/complaints';
import type { CompanyAccount } from '../demo/customers';
import type { User } from '../demo/store';
import {
  Code,
  fail,
  field,
  fromBase64,
  type HandlerContext,
  type HandlerTable,
  isReply,
  ok,
  type Reply,
  signedInUser,
} from './common';

const NOT_LINKED = 'This account is not linked to your profile.';

/** The user when the token is good; pick lists name nobody in their body. */
function pickList(context: HandlerContext, msg: string, records: unknown[]): Reply {
  const user = signedInUser(context, null);
  if (isReply(user)) return user;
  return ok(msg, records);
}

/**
 * Gives undefined both for an account the user does not hold and for a held number with no entry
 * in the store, so callers answer the two cases alike. The user's own list is consulted first, so
 * a number outside it is not looked up.
 */
function linkedTo(user: User, context: HandlerContext, accountNumber: string) {
  const linked = user.accounts.some((a) => a.accountNumber === accountNumber);
  return linked ? context.store.accounts.get(accountNumber) : undefined;
}

/** What a complaint of this case type must carry, or why it cannot be taken. */
function complaintProblem(account: CompanyAccount, body: Record<string, unknown>): string | null {
  // The first failed check decides the message, so the order is what the user sees. The billing
  // checks come first: a prepaid account asking for 'Postpaid to Prepaid' hears that it is already
  // prepaid, even when its comment is empty too.
  const caseType = field(body, 'caseType');
  if (caseType === 'Postpaid to Prepaid' && account.billing === 'prepaid') {
    return 'This account is already on prepaid billing.';
  }
  if (caseType === 'Prepaid to Postpaid' && account.billing === 'postpaid') {
    return 'This account is already on postpaid billing.';
  }
  // Conversions are accepted here although getComplaintCaseType offers caseTypes alone. The wider
  // string[] type lets includes take whatever text the body holds.
  const known: readonly string[] = [...caseTypes, ...conversionTypes];
  if (!known.includes(caseType)) return 'Please select a valid case type.';
  if (field(body, 'comments') === '') return 'Please enter a comment.';
  // Extra fields are demanded for these two case types only. 'Bill Related' with a comment but no
  // billId stops at 'Please select a bill.', and its reason is not examined.
  if (caseType === 'Bill Related') {
    if (field(body, 'billId') === '') return 'Please select a bill.';
    if (!billRelatedReasons.includes(field(body, 'reason'))) return 'Please select a reason.';
  }
  if (caseType === 'Supply Related') {
    if (!supplyServiceRequests.includes(field(body, 'serviceRequest'))) {
      return 'Please select a service request.';
    }
    if (!supplyProblems.includes(field(body, 'problem'))) return 'Please select a problem.';
  }
  return null;
}

function optionalText(body: Record<string, unknown>, name: string): string | null {
  // Tells a key that was not sent (null) from one sent empty, which goes through field like the
  // others.
  return name in body ? field(body, name) : null;
}

export const complaintHandlers: HandlerTable = {
  getComplaintCaseType(context) {
    return pickList(
      context,
      'Case types.',
      caseTypes.map((caseType) => ({ case_type: caseType })),
    );
  },

  getComplaintBillRelatedReason(context) {
    return pickList(
      context,
      'Bill related reasons.',
      billRelatedReasons.map((reason) => ({ reason })),
    );
  },

  getComplaintSupplyServiceRequest(context) {
    return pickList(
      context,
      'Supply service requests.',
      supplyServiceRequests.map((request) => ({ service_request: request })),
    );
  },

  getComplaintSupplyProblem(context) {
    return pickList(
      context,
      'Supply problems.',
      supplyProblems.map((problems) => ({ problems })),
    );
  },

  addComplaint(context) {
    const { body, store, now } = context;
    const user = signedInUser(context, { profileToken: field(body, 'profileToken') });
    if (isReply(user)) return user;
    const accountNumber = field(body, 'accountNumber');
    const account = linkedTo(user, context, accountNumber);
    if (!account) return fail(Code.forbidden, NOT_LINKED);
    // Needs the account's billing mode, so it can run only after the link check has produced the
    // account.
    const problem = complaintProblem(account, body);
    if (problem) return fail(Code.invalid, problem);
    // Stored with the type it came in, text or number; any other type, or no value, becomes null.
    const billId = body.billId;
    const trackingNumber = registerComplaint(
      store,
      {
        accountNumber,
        caseType: field(body, 'caseType'),
        comments: field(body, 'comments'),
        billId: typeof billId === 'string' || typeof billId === 'number' ? billId : null,
        reason: optionalText(body, 'reason'),
        serviceRequest: optionalText(body, 'serviceRequest'),
        problem: optionalText(body, 'problem'),
        mobileNumber: field(body, 'mobileNumber'),
      },
      now,
    );
    return ok('Complaint registered successfully.', trackingNumber);
  },

  complaintListWithImage(context) {
    const { body, store, now } = context;
    const user = signedInUser(context, { profileToken: field(body, 'profileToken') });
    if (isReply(user)) return user;
    const accountToken = field(body, 'accountToken');
    // Failures here carry an empty list, the same shape of records as a successful answer with no
    // complaints.
    if (accountToken === '') return fail(Code.invalid, 'Please enter an account number.', []);
    const accountNumber = fromBase64(accountToken);
    // The null test must stand first: linkedTo takes a string, and a token that cannot be decoded
    // gets the same answer as an account that is not linked.
    if (accountNumber === null || !linkedTo(user, context, accountNumber)) {
      return fail(Code.forbidden, NOT_LINKED, []);
    }
    // The status is not read from the entry but derived from it and now, so the same complaint can
    // show another status in a later request.
    const records = complaintsOf(store, accountNumber, now).map((entry) => ({
      account_number: entry.accountNumber,
      tracking_number: entry.trackingNumber,
      complaint_type: entry.caseType,
      created: entry.created.toISOString(),
      status: statusAt(entry, now),
      billId: entry.billId,
      comments: entry.comments,
      problem: entry.problem,
      reason: entry.reason,
      service_request: entry.serviceRequest,
      image_url: entry.imageUrl,
    }));
    return ok('Complaint list.', records);
  },
};
