/*
 * Checks how complaint payloads become pick-list choices and numbers. Two conversions are at work:
 * choice texts always become strings, while bill and complaint numbers keep the type they arrived
 * with.
 */
import { parseBillChoices, parseChoiceTexts, parseComplaintNumber } from './complaint';

describe('complaint pick lists and numbers', () => {
  it('reads one field of every record in order, a missing or odd one as the empty text', () => {
    const data = [
      { case_type: 'Bill Related' },
      { case_type: 42 },
      { case_type: null },
      {},
      'not a record',
      { case_type: 'Supply Related' },
    ];
    // Six entries give five choices: the bare string is dropped because it is no record, whereas
    // `{}` keeps its place as an empty text.
    expect(parseChoiceTexts(data, 'case_type')).toEqual([
      'Bill Related',
      '42',
      '',
      '',
      'Supply Related',
    ]);
  });

  it.each([
    ['no list', { case_type: 'Bill Related' }],
    ['null', null],
    ['an empty list', []],
  ])('gives no choices for %s', (_name, data) => {
    expect(parseChoiceTexts(data, 'case_type')).toEqual([]);
    expect(parseBillChoices(data)).toEqual([]);
  });

  it('keeps a bill number or a complaint number sent as a number a number, to send it back as one', () => {
    // `toEqual` tells the text '456789202611' from a number, so turning every bill number into
    // text would fail here.
    expect(
      parseBillChoices([
        { bill_number: '456789202611' },
        { bill_number: 456789202610 },
        { bill_number: null },
        { bill_number: { nested: true } },
      ]),
    ).toEqual(['456789202611', 456789202610, '', '']);
    expect([123456, 'CMP-9', null, ['x']].map(parseComplaintNumber)).toEqual([
      123456,
      'CMP-9',
      '',
      '',
    ]);
  });
});
