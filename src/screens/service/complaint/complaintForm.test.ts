import { parseBillChoices, parseChoiceTexts } from '@/services/records/complaint';

import {
  complaintBody,
  type ComplaintChoices,
  complaintProblem,
  emptyChoices,
} from './complaintForm';
import { billOptions, pickList, textOptions } from './options';

/**
 * A complete bill complaint. It leaves the service request and problem at their empty defaults,
 * which its case type does not need.
 */
const bill: ComplaintChoices = {
  ...emptyChoices,
  accountSelect: '3010456789',
  caseSelect: 'Bill Related',
  billId: '456789202611',
  reasonSelect: 'Excess billing',
  comments: 'Too high',
  phone: '9839012345',
};

/**
 * Built on the bill complaint, so it still carries that bill and reason, as when the user changes
 * case type after filling them in.
 */
const supply: ComplaintChoices = {
  ...bill,
  caseSelect: 'Supply Related',
  serviceSelect: 'No Supply',
  problemSelect: 'Whole Area',
};

describe('complaintProblem', () => {
  // The cases follow the order of the checks: account, case type, the case type's own fields, then
  // the comment. Only the first problem is reported, and null means the form can be sent. A bill
  // number of 0 counts as chosen, so the check must not treat every falsy value as empty.
  it.each<[string, Partial<ComplaintChoices>, string | null]>([
    ['an untouched form', emptyChoices, 'Select a account number.'],
    ['no case type', { ...emptyChoices, accountSelect: '3010456789' }, 'Select a case type.'],
    // The comment is checked only after the case type's own fields.
    [
      'a bill complaint with neither bill nor comment',
      { ...bill, billId: '', comments: '' },
      'Select a bill type.',
    ],
    ['a bill complaint without a reason', { ...bill, reasonSelect: '' }, 'Select a reason.'],
    [
      'a supply complaint without a request',
      { ...supply, serviceSelect: '' },
      'Select a service request.',
    ],
    ['a supply complaint without a problem', { ...supply, problemSelect: '' }, 'Select a problem.'],
    ['a supply complaint with no bill', { ...supply, billId: '', reasonSelect: '' }, null],
    ['a bill complaint without a comment', { ...bill, comments: '' }, 'Enter a comment.'],
    ['a comment of blanks', { ...bill, comments: '   ' }, null],
    ['a bill number 0 from the server', { ...bill, billId: 0 }, null],
    [
      'another case type without its own fields',
      { ...emptyChoices, accountSelect: '1', caseSelect: 'Other', comments: 'x' },
      null,
    ],
    [
      'a conversion without a comment',
      { ...emptyChoices, accountSelect: '1', caseSelect: 'Postpaid to Prepaid' },
      'Enter a comment.',
    ],
  ])('%s', (_name, choices, expected) => {
    // Spreading over the empty choices lets a case name only the fields that matter to it.
    expect(complaintProblem({ ...emptyChoices, ...choices })).toBe(expected);
  });
});

describe('complaintBody', () => {
  // Bill and supply complaints both carry the bill and reason, supply adds its two own fields, and
  // other case types leave out all four even when they are filled in.
  it.each<[string, ComplaintChoices, string[]]>([
    [
      'bill related',
      bill,
      ['profileToken', 'accountNumber', 'caseType', 'comments', 'billId', 'reason', 'mobileNumber'],
    ],
    [
      'supply related',
      supply,
      [
        'profileToken',
        'accountNumber',
        'caseType',
        'comments',
        'billId',
        'reason',
        'serviceRequest',
        'problem',
        'mobileNumber',
      ],
    ],
    [
      'any other case type',
      { ...bill, caseSelect: 'Meter Related' },
      ['profileToken', 'accountNumber', 'caseType', 'comments', 'mobileNumber'],
    ],
  ])('sends the fields a %s complaint carries, in order', (_name, choices, fields) => {
    // Comparing the key arrays checks the order as well as the names, which comparing the objects
    // would not.
    expect(Object.keys(complaintBody(choices, 'MTAwMQ=='))).toEqual(fields);
  });

  it('sends the bill and reason picked under "Bill Related" with a supply complaint, as typed', () => {
    // The comment of two blanks must arrive unchanged, as the body does not trim it.
    expect(complaintBody({ ...supply, comments: '  ' }, 'MTAwMQ==')).toEqual({
      profileToken: 'MTAwMQ==',
      accountNumber: '3010456789',
      caseType: 'Supply Related',
      comments: '  ',
      billId: '456789202611',
      reason: 'Excess billing',
      serviceRequest: 'No Supply',
      problem: 'Whole Area',
      mobileNumber: '9839012345',
    });
  });
});

describe('pick lists', () => {
  it('puts the placeholder first and names the same month on every bill', () => {
    const bills = [{ bill_number: '456789202611' }, { bill_number: 456789202610 }];
    expect(pickList('Select Bill Id', billOptions(parseBillChoices(bills), 'Dec'))).toEqual([
      { label: 'Select Bill Id', value: '' },
      { label: '456789202611 (Dec)', value: '456789202611' },
      { label: '456789202610 (Dec)', value: 456789202610 },
    ]);
  });

  it.each([
    ['no list', { case_type: 'Bill Related' }],
    ['null', null],
    ['an empty list', []],
  ])('keeps the placeholder alone for %s', (_name, data) => {
    expect(pickList('Select Case Type ', textOptions(parseChoiceTexts(data, 'case_type')))).toEqual(
      [{ label: 'Select Case Type ', value: '' }],
    );
  });
});
