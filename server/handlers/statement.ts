/*
 * Answers requests for prepaid statements, the documents behind them, and payment and billing
 * history. Each handler first resolves the caller or the account, and a Reply from that step ends
 * the request at once. The figures are built only afterwards, as of the request's own time.
 */
import { billingHistory, paymentHistory, prepaidStatement } from '../demo/statement';
import { documentDataAddress, documentFiles, DOCUMENTS_ROOT } from '../documents';
import {
  accountByProfileToken,
  Code,
  DATA_NOT_FOUND,
  fail,
  field,
  type HandlerTable,
  isReply,
  linkedAccount,
  ok,
  signedInUser,
} from './common';

export const statementHandlers: HandlerTable = {
  prepaidCharge_calc(context) {
    const user = signedInUser(context, null);
    if (isReply(user)) return user;
    // The number in the body is looked up for this signed-in user, so the sign-in check has to
    // come first.
    const account = linkedAccount(context.store, user, field(context.body, 'account_number'));
    if (isReply(account)) return account;
    if (account.billing !== 'prepaid') {
      return fail(Code.notFound, 'Prepaid statement is available for prepaid accounts only.', {});
    }
    const { statement, payments } = prepaidStatement(account, context.now);
    return ok('Prepaid charge calculation.', statement, { payments });
  },

  getPrepaidCalcData(context) {
    const user = signedInUser(context, null);
    if (isReply(user)) return user;
    // Both documents go out in two forms, as inline data and as links built on context.origin.
    const link = (file: string) => `${context.origin}${DOCUMENTS_ROOT}/${file}`;
    return ok('Prepaid calculation documents.', [
      {
        tariff_blob: documentDataAddress('tariff'),
        tariff_link: link(documentFiles.tariff),
        calc_blob: documentDataAddress('calc'),
        calc_link: link(documentFiles.calc),
      },
    ]);
  },

  ccb_PaymentHistoryData(context) {
    const account = accountByProfileToken(context);
    if (isReply(account)) return account;
    const records = paymentHistory(account, context.now);
    // Having no records is answered as not found with an empty list, not as a success without
    // rows.
    if (records.length === 0) return fail(Code.notFound, DATA_NOT_FOUND, []);
    return ok('Payment history.', records);
  },

  ccb_BillingHistoryData(context) {
    const account = accountByProfileToken(context);
    if (isReply(account)) return account;
    const records = billingHistory(account, context.now);
    if (records.length === 0) return fail(Code.notFound, DATA_NOT_FOUND, []);
    return ok('Billing history.', records);
  },
};
