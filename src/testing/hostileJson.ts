import fc from 'fast-check';

/**
 * Generators of hostile station answers for property tests: JSON as a broken or malicious
 * server might send it. Objects are built the way JSON.parse builds them, so a
 * `__proto__` key is an own field, not a prototype.
 */

/** Keys that trip code which treats a record as a map or merges it into another. */
export const TRAP_KEYS = ['__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty', 'valueOf', 'length'];

const HTML_TEXTS = [
  '<script>alert(1)</script>',
  '<img src=x onerror=alert(1)>',
  '"><svg onload=alert(1)>',
  '</div><iframe src="javascript:alert(1)"></iframe>',
  'javascript:alert(1)',
  '&lt;b&gt;&amp;amp;&#0;&#x110000;',
  'data:text/html,<h1>hi</h1>',
];

const ODD_TEXTS = ['', ' ', '-', '0', '1', 'true', 'null', 'undefined', 'NaN', '\u0000', '\u202e', '😀'.repeat(3)];

/** Bounded so a run stays fast, long enough to break anything that assumes a short text. */
export const HUGE_TEXT_LENGTH = 100_000;
export const HUGE_LIST_LENGTH = 2_000;

/** Builds a record with own fields, as JSON.parse does (also for `__proto__`). */
export function jsonRecord(entries: readonly (readonly [string, unknown])[]): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const [key, value] of entries) {
    Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
  }
  return record;
}

export const hostileText: fc.Arbitrary<string> = fc.oneof(
  fc.string({ maxLength: 20 }),
  fc.string({ unit: 'grapheme', maxLength: 20 }),
  fc.constantFrom(...HTML_TEXTS, ...ODD_TEXTS, ...TRAP_KEYS),
  fc.constantFrom('x', '<b>', '9').map((piece) => piece.repeat(HUGE_TEXT_LENGTH / piece.length)),
  fc.webUrl(),
);

export const hostileNumber: fc.Arbitrary<number> = fc.oneof(
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(0, -0, -1, 1e21, Number.MAX_SAFE_INTEGER + 2, 0.1),
);

export const hostileKey: fc.Arbitrary<string> = fc.oneof(
  { weight: 3, arbitrary: fc.string({ maxLength: 8 }) },
  { weight: 2, arbitrary: fc.constantFrom(...TRAP_KEYS) },
);

const scalar: fc.Arbitrary<unknown> = fc.oneof(fc.constant(null), fc.boolean(), hostileNumber, hostileText);

function jsonValues(hugeLists: boolean): fc.Arbitrary<unknown> {
  return fc.letrec<{ value: unknown; record: Record<string, unknown> }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      { weight: 4, arbitrary: scalar },
      { weight: 2, arbitrary: fc.array(tie('value'), { maxLength: 4 }) },
      { weight: 2, arbitrary: tie('record') },
      {
        weight: hugeLists ? 1 : 0,
        arbitrary: scalar.map((item) => Array.from({ length: HUGE_LIST_LENGTH }, () => item)),
      },
    ),
    record: fc.array(fc.tuple(hostileKey, tie('value')), { maxLength: 5 }).map(jsonRecord),
  })).value;
}

/** Any JSON value, biased to what breaks readers: nulls, traps, huge texts and lists, nesting. */
export const hostileJson: fc.Arbitrary<unknown> = jsonValues(true);
/** The same without huge lists, for the entries of a list that may itself be huge. */
const hostileEntry: fc.Arbitrary<unknown> = jsonValues(false);

/** A hostile record (never a list or a scalar): what a reader that checked "is it a record" gets. */
export const hostileRecord: fc.Arbitrary<Record<string, unknown>> = fc
  .array(fc.tuple(hostileKey, hostileJson), { maxLength: 6 })
  .map(jsonRecord);

type Mutation = 'keep' | 'drop' | 'replace' | 'null';

/**
 * Answers shaped like `sample`, each field of it (at any depth) kept, dropped, set to null or
 * replaced by hostile JSON, lists sometimes blown up to thousands of entries, and unknown
 * fields added. Finds what a whole-garbage generator rarely reaches: the reader past its
 * first check.
 */
export function mutationsOf(sample: unknown, depth = 0, hugeAllowed = true): fc.Arbitrary<unknown> {
  const garbage = hugeAllowed ? hostileJson : hostileEntry;
  const replace = fc.oneof(garbage, fc.constant(null));
  if (depth > 6) return fc.oneof(fc.constant(sample), replace);
  // One huge list per answer: a huge list of huge lists would only measure the generator.
  const hugeList = hugeAllowed ? 1 : 0;

  if (Array.isArray(sample)) {
    if (sample.length === 0) return fc.oneof(fc.constant([]), fc.array(hostileEntry, { maxLength: 3 }), replace);
    const items = sample.map((item) => mutationsOf(item, depth + 1, false));
    const list = fc.tuple(...items).chain((mutated) =>
      fc.oneof(
        { weight: 6, arbitrary: fc.constant(mutated) },
        // Many copies of one mutated entry: huge lists and duplicate ids.
        {
          weight: hugeList,
          arbitrary: fc.constant(Array.from({ length: HUGE_LIST_LENGTH }, (_, i) => mutated[i % mutated.length])),
        },
        { weight: 1, arbitrary: fc.array(hostileEntry, { maxLength: 3 }).map((extra) => [...mutated, ...extra]) },
      ),
    );
    return fc.oneof({ weight: 8, arbitrary: list }, { weight: 1, arbitrary: replace });
  }

  if (sample !== null && typeof sample === 'object') {
    const fields = Object.entries(sample as Record<string, unknown>);
    const mutatedFields = fields.map(([key, value]) =>
      fc
        .tuple(
          fc.constantFrom<Mutation>('keep', 'keep', 'keep', 'keep', 'drop', 'replace', 'null'),
          mutationsOf(value, depth + 1, hugeAllowed),
          garbage,
        )
        .map(([how, mutated, garbage]): [string, unknown] | null => {
          if (how === 'drop') return null;
          if (how === 'null') return [key, null];
          return [key, how === 'replace' ? garbage : mutated];
        }),
    );
    const record = fc
      .tuple(fc.tuple(...mutatedFields), fc.array(fc.tuple(hostileKey, garbage), { maxLength: 2 }))
      .map(([kept, extra]) =>
        jsonRecord([...kept.filter((entry): entry is [string, unknown] => entry !== null), ...extra]),
      );
    return fc.oneof({ weight: 8, arbitrary: record }, { weight: 1, arbitrary: replace });
  }

  return fc.oneof({ weight: 3, arbitrary: fc.constant(sample) }, { weight: 2, arbitrary: replace });
}

/** Shaped mutations most of the time, pure garbage the rest. */
export function answersLike(sample: unknown): fc.Arbitrary<unknown> {
  return fc.oneof({ weight: 4, arbitrary: mutationsOf(sample) }, { weight: 1, arbitrary: hostileJson });
}

/** How a station call may fail: an error body of any shape, our own failures, or a thrown Error. */
export const hostileFailure: fc.Arbitrary<unknown> = fc.oneof(
  hostileJson,
  fc.record({ error: hostileText, message: hostileText }, { requiredKeys: [] }),
  fc.constant({ error: 'network_error', message: 'Network request failed' }),
  fc.constant({ error: 'invalid_response', message: 'The server sent an answer that could not be read.' }),
  hostileText.map((text) => new Error(text.slice(0, 200))),
);

/**
 * Property runs: bounded so the unit tests stay fast; a failure prints its seed and path.
 * FC_NUM_RUNS=5000 searches deeper by hand.
 */
export const PROPERTY_RUNS = { numRuns: Number(process.env.FC_NUM_RUNS) || 150, verbose: false } as const;
