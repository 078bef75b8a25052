/*
 * Every reply reader in this folder, fed replies of any shape the wire can carry: missing, null
 * and mistyped fields, long lists, long Devanagari and emoji texts. None may throw, and none may
 * hand a screen a NaN, an Infinity or a text that reads "undefined", "NaN", "Infinity", "null" or
 * "[object Object]".
 */
import fs from 'node:fs';
import path from 'node:path';

import fc from 'fast-check';

import { readingTime } from '@/screens/billing/dashboard/figures';
import { circleMonthLabel } from '@/screens/consumption/usage/usageTexts';

import { numberOf, readReply, recordOf, recordsOf, textOf } from '../apiReply';
import { formatServerDate, parseServerDate } from '../format/dates';
import { figureText, fixed, roundTo, sumMoney, toPaise } from '../format/numbers';

type Reader = (value: unknown, ...rest: unknown[]) => unknown;

const readers: [string, Reader][] = fs
  .readdirSync(__dirname)
  .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
  .flatMap((file) => {
    const module = require(path.join(__dirname, file)) as Record<string, unknown>;
    return Object.entries(module)
      .filter(([name, value]) => /^(parse|split|read)/.test(name) && typeof value === 'function')
      .map(([name, value]): [string, Reader] => [`${file} ${name}`, value as Reader]);
  });

const hostileText = fc.oneof(
  fc.string({ unit: fc.constantFrom('a', 'Z', '1', '0', '.', '-', ':', ' ', 'क', 'ह', '😀', '₹') }),
  fc.constant('क'.repeat(10_000)),
  fc.constant('😀'.repeat(5_000)),
  fc.constantFrom('', ' ', '2024-02-30', '99-99-9999', '1e309', '-0', '00012'),
);

/** Figures at the far ends of what JSON carries: the decimal helpers must not turn them to NaN. */
const extremeNumbers = fc.constantFrom(1e300, -1e300, 1e21, 1e-7, -5e-324, 1.7976931348623157e308);

const leaf = fc.oneof(
  hostileText,
  fc.integer(),
  extremeNumbers,
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.boolean(),
  fc.constant(null),
);

const { value: jsonish } = fc.letrec((tie) => ({
  value: fc.oneof({ depthSize: 'small' }, leaf, tie('list'), tie('record')),
  list: fc.array(tie('value'), { maxLength: 6 }),
  record: fc.dictionary(fc.string({ maxLength: 12 }), tie('value'), { maxKeys: 8 }),
}));

/** A reply in the server's frame whose payload and extra fields are anything at all. */
const reply = fc.record(
  {
    authCode: fc.oneof(fc.constant('200'), fc.constant(200), leaf),
    msg: leaf,
    data_params: fc.oneof(
      jsonish,
      fc.array(fc.dictionary(fc.string({ maxLength: 12 }), leaf), { maxLength: 2_000 }),
    ),
    usageUOM: leaf,
    count: leaf,
  },
  { requiredKeys: [] },
);

function badValues(value: unknown, seen = new Set<unknown>()): string[] {
  if (typeof value === 'number') return Number.isFinite(value) ? [] : [String(value)];
  if (typeof value === 'string') {
    return ['undefined', 'NaN', 'null', 'Infinity', '-Infinity'].includes(value.trim()) ||
      value.includes('[object Object]')
      ? [value]
      : [];
  }
  if (typeof value !== 'object' || value === null || seen.has(value)) return [];
  seen.add(value);
  return Object.values(value).flatMap((entry) => badValues(entry, seen));
}

/*
 * Readers that live beside their screens or in the shared layer. Each takes a payload, a whole
 * reply or a single field; the ones that need more get it fixed here.
 */
const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);
readers.push(
  ...Object.entries<Reader>({
    readReply: (value) => readReply(recordOf(value)),
    recordsOf,
    textOf,
    numberOf,
    parseServerDate: (value) => parseServerDate(value)?.getTime() ?? null,
    formatServerDate: (value) => formatServerDate(value, 'DD-MM-YYYY'),
    fixed: (value) => fixed(value, 2),
    figureText: (value) => figureText(value, 2),
    roundTo: (value) => roundTo(value, 2),
    sumMoney: (value) => sumMoney(Array.isArray(value) ? value : [value]),
    toPaise,
    readingTime: (value) => readingTime(textOrNull(value)),
    circleMonthLabel,
  }).map(([name, read]): [string, Reader] => [`elsewhere ${name}`, read]),
);

it('finds the readers', () => {
  expect(readers.length).toBeGreaterThan(5);
});

/**
 * Readers of a whole reply take the decoded record the client always gives (never null); readers
 * of a payload take any JSON value. A reader that refuses null is of the first kind.
 */
function readsAnyValue(read: Reader): boolean {
  try {
    read(null);
    return true;
  } catch {
    return false;
  }
}

describe.each(readers)('%s', (_name, read) => {
  it('survives any reply and any payload', () => {
    const inputs = readsAnyValue(read) ? fc.oneof(reply, jsonish) : reply;
    fc.assert(
      fc.property(inputs, (input) => {
        expect(badValues(read(input))).toEqual([]);
      }),
    );
  });
});
