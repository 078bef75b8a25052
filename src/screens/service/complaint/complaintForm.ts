import type { PostBody } from '@/services/apiTypes';

import type { OptionValue } from './options';

export const BILL_RELATED = 'Bill Related';
export const SUPPLY_RELATED = 'Supply Related';

/** The choices of a complaint or conversion form; the empty text means "not chosen". */
export interface ComplaintChoices {
  accountSelect: string;
  caseSelect: string;
  billId: OptionValue;
  reasonSelect: string;
  serviceSelect: string;
  problemSelect: string;
  comments: string;
  phone: string;
}

export const emptyChoices: ComplaintChoices = {
  accountSelect: '',
  caseSelect: '',
  billId: '',
  reasonSelect: '',
  serviceSelect: '',
  problemSelect: '',
  comments: '',
  phone: '',
};

/**
 * The first unmet requirement's message, in the order the customer meets the fields, or null when
 * the complaint may be sent. A comment of blanks counts as written.
 */
export function complaintProblem(choices: ComplaintChoices): string | null {
  const { caseSelect } = choices;
  if (choices.accountSelect === '') return 'Select a account number.';
  if (caseSelect === '') return 'Select a case type.';
  if (caseSelect === BILL_RELATED) {
    if (choices.billId === '') return 'Select a bill type.';
    if (choices.reasonSelect === '') return 'Select a reason.';
  }
  if (caseSelect === SUPPLY_RELATED) {
    if (choices.serviceSelect === '') return 'Select a service request.';
    if (choices.problemSelect === '') return 'Select a problem.';
  }
  if (choices.comments === '') return 'Enter a comment.';
  return null;
}

/**
 * The `addComplaint` body, fields in the server's order. A supply complaint also carries the bill
 * and reason picked earlier under "Bill Related" (the empty text when none was); other case types
 * and the conversions send the base fields only.
 */
export function complaintBody(
  choices: ComplaintChoices,
  profileToken: string,
): PostBody<'/users/addComplaint'> {
  const base = {
    profileToken,
    accountNumber: choices.accountSelect,
    caseType: choices.caseSelect,
    comments: choices.comments,
  };
  if (choices.caseSelect === BILL_RELATED) {
    return {
      ...base,
      billId: choices.billId,
      reason: choices.reasonSelect,
      mobileNumber: choices.phone,
    };
  }
  if (choices.caseSelect === SUPPLY_RELATED) {
    return {
      ...base,
      billId: choices.billId,
      reason: choices.reasonSelect,
      serviceRequest: choices.serviceSelect,
      problem: choices.problemSelect,
      mobileNumber: choices.phone,
    };
  }
  return { ...base, mobileNumber: choices.phone };
}
