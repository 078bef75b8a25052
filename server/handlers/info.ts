/*
 * Answers the information side of the app: alerts, feedback, and fixed content such as tips, FAQs,
 * downloads and contacts. Alerts need an account and feedback a signed-in user, while the fixed
 * content is returned without any sign-in check. Feedback is the one call that changes the store:
 * it checks the form, gives the entry a running reference and trims the list to its limit.
 */
import {
  alertRecord,
  alertsFor,
  boardOfDirectors,
  contacts,
  disclaimerPage,
  documents,
  energyTips,
  faqs,
  feedbackCategories,
  feedbackOf,
} from '../demo/info';
import { keepLatest, KEPT } from '../demo/limits';
import {
  accountByProfileToken,
  Code,
  fail,
  field,
  type HandlerTable,
  isReply,
  linkedAccount,
  ok,
  signedInUser,
} from './common';

/**
 * Exactly ten digits, the first from 6 to 9, so a leading zero or country prefix fails.
 */
const MOBILE = /^[6-9]\d{9}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Why a feedback form cannot be taken, or null when it can. */
function feedbackProblem(body: Record<string, unknown>): string | null {
  if (field(body, 'consumerName').trim() === '') return 'Please enter your name.';
  // E-mail and mobile may be left blank and are checked only when something other than spaces was
  // entered.
  const email = field(body, 'email').trim();
  if (email !== '' && !EMAIL.test(email)) return 'Please enter a valid e-mail address.';
  if (!feedbackCategories.includes(field(body, 'feedbackType'))) {
    return 'Please choose a feedback type.';
  }
  const mobile = field(body, 'mobile').trim();
  if (mobile !== '' && !MOBILE.test(mobile)) return 'Please enter a valid 10 digit mobile number.';
  if (field(body, 'comments').trim() === '') return 'Please enter your feedback message.';
  return null;
}

export const infoHandlers: HandlerTable = {
  getAlerts(context) {
    const account = accountByProfileToken(context);
    if (isReply(account)) return account;
    const records = alertsFor(account, context.now).map((alert) =>
      alertRecord(account, alert, context.origin),
    );
    return ok('Alerts.', records);
  },

  getAlertsCount(context) {
    const account = accountByProfileToken(context);
    if (isReply(account)) return account;
    // The server never learns that the list was read, so every alert it lists is unread.
    const count = alertsFor(account, context.now).length;
    return ok('Alert count.', {}, { count });
  },

  feedbackcategory() {
    return ok(
      'Feedback categories.',
      feedbackCategories.map((category, index) => ({ id: index + 1, category })),
    );
  },

  feedback(context) {
    const user = signedInUser(context, { userId: field(context.body, 'userId') });
    if (isReply(user)) return user;
    // A phone with no current account stored names none; such feedback is kept without one.
    const named = field(context.body, 'accNo').trim();
    const account = named === '' ? null : linkedAccount(context.store, user, named);
    if (isReply(account)) return account;
    // Runs before a reference is made, so a refused form uses up no number.
    const problem = feedbackProblem(context.body);
    if (problem !== null) return fail(Code.invalid, problem);
    // The push below is not followed by any write back, so this has to be the store's own array
    // and not a copy.
    const entries = feedbackOf(context.store);
    // Numbered on from the latest kept entry: a long run forgets the oldest ones.
    const latest = entries.at(-1);
    // After FB00041, slice(2) gives "00041", which becomes 41 and then FB00042; an empty list
    // starts at FB00001. Counting the entries instead would repeat numbers once old ones are
    // dropped. Past 99999 the number simply grows longer, as padStart does not cut.
    const reference = `FB${String((latest ? Number(latest.reference.slice(2)) : 0) + 1).padStart(5, '0')}`;
    entries.push({
      reference,
      userId: user.userId,
      accountNumber: account?.accountNumber ?? null,
      consumerName: field(context.body, 'consumerName'),
      email: field(context.body, 'email'),
      mobile: field(context.body, 'mobile'),
      feedbackType: field(context.body, 'feedbackType'),
      comments: field(context.body, 'comments'),
      time: field(context.body, 'time'),
    });
    // Trimmed after the push, so the new entry counts towards the limit and becomes the latest one
    // for the next reference.
    keepLatest(entries, KEPT.feedback);
    return ok(`Thank you for your feedback. Your reference number is ${reference}.`, {
      reference,
    });
  },

  energyTips() {
    return ok('Energy tips.', energyTips);
  },

  masterDropDown(context) {
    if (field(context.body, 'supplyType') !== 'faqs')
      return fail(Code.notFound, 'Data not found.', []);
    return ok(
      'FAQs.',
      faqs.map((faq, index) => ({ id: index + 1, ...faq })),
    );
  },

  downloadDataGet() {
    // All documents go under a single category, each with a relative path and not a full address.
    return ok('Downloads.', [
      {
        category: 'ALL CATEGORY',
        download: documents.map((document, index) => ({
          id: index + 1,
          title: document.title,
          uploaded_file: `downloads/${document.file}`,
        })),
      },
    ]);
  },

  boardDirectors() {
    return ok('Board of directors.', boardOfDirectors);
  },

  contactUs() {
    return ok('Contact us.', [contacts]);
  },

  staticPage() {
    return ok('Page.', disclaimerPage);
  },
};
