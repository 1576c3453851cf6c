// Values that each kind of body field must refuse, fixed ones and seeded random ones.
import { pick, type Random } from '../src/faults/seeded';

const DEPTH = 10_000;
/** Stand-ins for values nested too deep for JSON.stringify, written out by `toJson`. */
const DEEP_ARRAY = '\u0001deep array';
const DEEP_OBJECT = '\u0001deep object';

/** JSON text of a value, with the deep stand-ins nested in full. */
export function toJson(value: unknown): string {
  return JSON.stringify(value)
    .replaceAll(JSON.stringify(DEEP_ARRAY), `${'['.repeat(DEPTH)}${']'.repeat(DEPTH)}`)
    .replaceAll(JSON.stringify(DEEP_OBJECT), `${'{"a":'.repeat(DEPTH)}1${'}'.repeat(DEPTH)}`);
}

/** Letters, signs, controls and lone surrogates, but no digit, so that no number or phone hides in it. */
const ODD_CHARS = [
  'a',
  'Я',
  'ё',
  ' ',
  '\t',
  '\n',
  '\u0000',
  '\u001f',
  '"',
  '\\',
  '<',
  "'",
  ';',
  '%',
  '\ud800',
  '\udfff',
  '💅',
  '\u202e',
  '\ufeff',
  '—',
];

export function oddText(random: Random, length = 1 + Math.floor(random() * 40)): string {
  return Array.from({ length }, () => pick(random, ODD_CHARS)).join('');
}

/** Any JSON value that is not text: numbers, booleans, null, lists and objects, nested a little. */
export function notText(random: Random, depth = 0): unknown {
  const roll = Math.floor(random() * (depth > 2 ? 4 : 6));
  if (roll === 0) return pick(random, [0, -1, 1.5, 1e308, -1e308, 2 ** 53 + 1, 5e-324]);
  if (roll === 1) return random() < 0.5;
  if (roll === 2) return Math.floor(random() * 1e6);
  if (roll === 3) return pick(random, [[], {}]);
  if (roll === 4)
    return Array.from({ length: 1 + Math.floor(random() * 4) }, () => (random() < 0.5 ? oddText(random) : notText(random, depth + 1)));
  return Object.fromEntries(Array.from({ length: 1 + Math.floor(random() * 4) }, () => [oddText(random, 5), notText(random, depth + 1)]));
}

/** Neither text nor a list: what no field accepts. */
function neitherTextNorList(random: Random): unknown {
  const value = notText(random);
  return Array.isArray(value) ? { list: value } : value;
}

const NOT_NUMBERS: unknown[] = [true, false, [], ['x'], {}, { x: 'y' }, DEEP_ARRAY, DEEP_OBJECT];
const WRONG_TYPES: unknown[] = [5, -1.5, ...NOT_NUMBERS];
/** Longer than `max` characters however its odd characters pair up. */
const tooLong = (random: Random, max: number) => `${oddText(random)}${'x'.repeat(max + 1)}`;
/** Holds a lone surrogate, which is no character at all. */
const loneSurrogate = (random: Random) => `${oddText(random, 3)}\ud800x`;
/** Accepted by no text field, yet small enough to pass the body size limit. */
const HUGE = 'x'.repeat(200_000);

export type FieldKind = {
  /** Every value here is refused. */
  bad: unknown[];
  /** A random value that is refused. */
  random: (random: Random) => unknown;
};

export const text = (max: number): FieldKind => ({
  bad: [...WRONG_TYPES, 'a'.repeat(max + 1), 'а'.repeat(max + 1), '💅'.repeat(max + 1), HUGE, 'Здравейте\ud83d', '\udc85'],
  random: (random) => {
    const roll = random();
    return roll < 0.6 ? notText(random) : roll < 0.8 ? tooLong(random, max) : loneSurrogate(random);
  },
});

export const choice = (values: readonly string[]): FieldKind => ({
  bad: [...WRONG_TYPES, '', values[0].toUpperCase(), ` ${values[0]}`, `${values[0]}\u0000`, HUGE],
  random: (random) => (random() < 0.5 ? notText(random) : oddText(random)),
});

/** A whole number of the staff API, which also takes it written as digits. */
export const int = (min: number, max: number): FieldKind => ({
  bad: [...NOT_NUMBERS, 'abc', '1.5', 1.5, min - 1, max + 1, 1e308, '1e3', '9'.repeat(400), '0x10', 2 ** 53 + 2, ' ', '\u0000'],
  random: (random) =>
    random() < 0.5
      ? pick(random, [min - 1 - Math.floor(random() * 1e6), max + 1 + Math.floor(random() * 1e6), random() + min])
      : oddText(random),
});

export const bool: FieldKind = {
  bad: [5, 0, 1, 'maybe', 'TRUE', 'да', [], {}, [true], DEEP_ARRAY],
  random: (random) => (random() < 0.5 ? oddText(random, 6) : pick(random, [[], {}, 2, -1, [false]])),
};

export const phone: FieldKind = {
  bad: [...WRONG_TYPES, 888123456, ['0888123456'], 'abc', '123', '+', '0888', '0'.repeat(10_000), HUGE],
  random: (random) => (random() < 0.5 ? notText(random) : oddText(random)),
};

export const list = (max: number): FieldKind => ({
  bad: [
    5,
    true,
    {},
    [5],
    [{}],
    [[]],
    [null],
    DEEP_ARRAY,
    DEEP_OBJECT,
    Array(21).fill('x'),
    ['x'.repeat(max + 1)],
    'x'.repeat(max + 1),
    ['\ud800'],
  ],
  random: neitherTextNorList,
});

export const cents: FieldKind = {
  bad: ['abc', -1, '-1', '1e5', 1e308, '1234567', '1.234', true, [], {}, '12,345.6', DEEP_ARRAY],
  random: (random) => (random() < 0.5 ? oddText(random) : pick(random, [-1 - random(), 1e7 + random() * 1e9, 0.001, [], {}, true])),
};

export const instant: FieldKind = {
  bad: [...WRONG_TYPES, 'tomorrow', '2026-13-01 10:00', '2026-03-20 25:00', '+99999d 10:00', '2026-03-20T10:00:00+15:00', 'x'.repeat(61)],
  random: (random) => (random() < 0.5 ? notText(random) : oddText(random)),
};

export const products: FieldKind = {
  bad: [
    '[',
    'not json',
    '{"a":1}',
    5,
    true,
    {},
    [5],
    [{}],
    [{ name: 'Олио' }],
    [{ name: 'Олио', amount: '-1' }],
    [{ name: 5, amount: '1' }],
    Array(51).fill({ name: 'x', amount: '1' }),
    DEEP_ARRAY,
  ],
  random: (random) => (random() < 0.5 ? oddText(random) : neitherTextNorList(random)),
};

/** The days of a booking request, in a month where the 10th is today. */
export const bookingDays: FieldKind = {
  bad: [
    [],
    'x',
    5,
    {},
    [5],
    [{}],
    [{ date: '2026-03-11' }],
    [{ date: 5, part: 'any' }],
    [{ date: '2026-03-11', part: 'night' }],
    ['11', '12', '13', '14', '16', '17'].map((d) => ({ date: `2026-03-${d}`, part: 'any' })),
    [
      { date: '2026-03-12', part: 'any' },
      { date: '2026-03-11', part: 'any' },
    ],
    [{ date: '2026-03-09', part: 'any' }],
    [{ date: '2026-03-31', part: 'any' }],
    [{ date: '2026-02-30', part: 'any' }],
    DEEP_ARRAY,
  ],
  random: (random) => (random() < 0.5 ? neitherTextNorList(random) : [{ date: oddText(random), part: 'any' }]),
};

/** Someone the client was served by; anything else is refused. */
export const servedBy: FieldKind = {
  bad: [5, true, false, [], {}, ['Мира'], 'Гергана', 'Мира ', HUGE, DEEP_OBJECT],
  random: (random) => (random() < 0.5 ? notText(random) : oddText(random)),
};

/** A numeric id written as text. */
export const textId: FieldKind = {
  bad: [3, true, [], {}, '0', '-1', '01', '1.5', '1e3', '%2e%2e', '9'.repeat(10_000), 'x'.repeat(10_000)],
  random: (random) => (random() < 0.5 ? notText(random) : oddText(random)),
};

/** Exactly 1. */
export const one: FieldKind = {
  bad: [2, 0, -1, '1', true, 1.5, [], {}, [1], 1e308],
  random: (random) => (random() < 0.5 ? oddText(random) : pick(random, [2 + Math.floor(random() * 1e6), -random(), [1], { n: 1 }])),
};

/** Path segments that are no id of anything, sent as they stand. */
export const ODD_IDS = [
  '%2e%2e',
  '%2E%2E',
  '..',
  '.',
  '%2e%2e%2f%2e%2e%2fstaff%2fplaces',
  '%zz',
  '%',
  '%00',
  '%c0%af',
  '0',
  '-1',
  '1.5',
  '1e3',
  '%201',
  '01',
  '0x1',
  '9007199254740993',
  '9'.repeat(10_000),
  'x'.repeat(10_000),
  '%F0%9F%92%85',
  '__proto__',
  'constructor',
  "1'%20OR%20'1'='1",
  '1;DROP%20TABLE%20messages',
  '%D1%91',
  '1%2F2',
  'null',
];

/** Bodies that are not JSON at all, sent as JSON. */
export const NOT_JSON = [
  '{',
  '{"text": ',
  '[1,]',
  "{'a':1}",
  'undefined',
  'NaN',
  '{"a":1}}',
  '{"a":1,}',
  '\u0000',
  '\ufeff{}',
  '{"a" 1}',
  '"',
  `${'['.repeat(100_000)}`,
];

/** JSON that is not an object. */
export const NOT_OBJECTS = [
  '[]',
  '"x"',
  '5',
  '-0',
  'true',
  'false',
  'null',
  `"${'x'.repeat(200_000)}"`,
  `${'['.repeat(100_000)}${']'.repeat(100_000)}`,
];

/** Content types other than JSON; undefined sends none. */
export const NOT_JSON_TYPES = [
  'text/plain',
  'application/x-www-form-urlencoded',
  'multipart/form-data; boundary=x',
  'application/xml',
  'application/json-patch+json',
  'text/json',
  undefined,
];
