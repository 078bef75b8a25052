/*
 * Checks the complaint search and the status wording on records that have first gone through
 * `parseComplaintList`. The cases therefore also hold the parser to what these functions rely on,
 * such as a tracking number that is always text.
 */
import { parseComplaintList } from '@/services/records/complaint';

import { filterByTracking, returnStatus } from './tracking';

const complaints = parseComplaintList([
  { tracking_number: 'CMP2612260001', status: 0 },
  { tracking_number: 'cmp2612260002', status: 1 },
  { tracking_number: 'CMP 2612', status: 2 },
  { tracking_number: 2612260004, status: 3 },
  { status: 4 },
]);

/**
 * Reduces the kept records to their tracking numbers, so a case checks both which rows stay and
 * their order. For example 'cmp26122600' keeps the first two rows but not 2612260004, whose digits
 * have no CMP before them.
 */
const numbers = (typed: string) =>
  filterByTracking(complaints, typed).map((c) => c.tracking_number);

describe('filterByTracking', () => {
  it.each([
    ['', ['CMP2612260001', 'cmp2612260002', 'CMP 2612', '2612260004', '']],
    ['cmp26122600', ['CMP2612260001', 'cmp2612260002']],
    ['  0001 ', ['CMP2612260001']],
    // A blank inside the text is part of it.
    ['p 26', ['CMP 2612']],
    // A tracking number the server sent as a number is still found.
    ['60004', ['2612260004']],
    ['XYZ', []],
  ])('%j keeps %j', (typed, expected) => {
    expect(numbers(typed)).toEqual(expected);
  });

  it('finds nothing in an empty load', () => {
    expect(filterByTracking([], '')).toEqual([]);
  });
});

describe('returnStatus', () => {
  it.each<[unknown, string]>([
    [0, 'Open'],
    [1, 'Resolved'],
    [2, 'Pending'],
    [3, 'Rejected'],
    [4, 'Closed'],
    [5, ''],
    ['1', ''],
    [null, ''],
    [undefined, ''],
  ])('status %j reads %j', (status, expected) => {
    // Parsing comes first, so the text '1' must end up with no wording rather than as Resolved.
    const [record] = parseComplaintList([{ status }]);
    expect(returnStatus(record.status)).toBe(expected);
  });
});
