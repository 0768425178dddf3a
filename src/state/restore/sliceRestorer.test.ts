/*
 * Runs `sliceRestorer` on a made-up slice that has each kind of field: plain, optional, list, map,
 * nullable and reset. The table gives stored values with the fields expected to differ from the
 * initial record; the last test covers values that are not records.
 */
import { jsonRecord } from '../../testing/hostileJson';
import { flag, listOf, mapOf, nullable, oneOf, scalar, text } from './fieldChecks';
import { sliceRestorer } from './sliceRestorer';

interface Sample {
  name: string;
  on: boolean;
  loading: boolean;
  note?: string;
  tags: string[];
  seen: Record<string, true>;
  error: string | null;
  /**
   * Lets the slice hold fields without a check of their own, which `otherFields` decides on.
   */
  [other: string]: unknown;
}

/**
 * Frozen, so a restorer writing into the initial record instead of a copy would throw.
 */
const initial: Sample = Object.freeze({ name: '', on: true, loading: false, tags: [], seen: {}, error: null });

const restore = sliceRestorer<Sample>(
  initial,
  {
    name: text,
    on: flag,
    loading: flag,
    note: text,
    tags: listOf(text),
    seen: mapOf(oneOf(true)),
    error: nullable(text),
  },
  { reset: ['loading', 'error'], otherFields: scalar },
);

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('sliceRestorer', () => {
  it.each<[string, unknown, Partial<Sample>]>([
    ['keeps fields of the right type', { name: 'Ann', on: false, note: 'x' }, { name: 'Ann', on: false, note: 'x' }],
    ['resets work in progress', { loading: true, error: 'offline' }, {}],
    ['keeps only the good entries of a list', { tags: ['a', null, 3, 'b'] }, { tags: ['a', 'b'] }],
    ['drops a list of the wrong type', { tags: 'a,b' }, {}],
    [
      'keeps other scalar fields, not records',
      { volume: 3, theme: 'dark', deep: { a: 1 } },
      { volume: 3, theme: 'dark' },
    ],
    ['drops an optional field of the wrong type', { note: 5 }, {}],
    [
      'ignores __proto__ as a field and as a map key',
      jsonRecord([
        ['__proto__', 'x'],
        [
          'seen',
          jsonRecord([
            ['__proto__', true],
            ['k', true],
          ]),
        ],
      ]),
      { seen: { k: true } },
    ],
  ])('%s', (_name, stored, expected) => {
    const restored = restore(stored, 'sample');
    // `loading` and `error` stay initial even when the stored values have the right type, since
    // `reset` skips them before their checks.
    expect(restored).toEqual({ ...initial, ...expected });
    expect(Object.getPrototypeOf(restored)).toBe(Object.prototype);
  });

  it('gives the initial record itself for anything but a record, with a warning only for a value', () => {
    // `toBe` asks for the same object, not an equal copy.
    for (const stored of [null, 'text', 3, [1]]) expect(restore(stored, 'sample')).toBe(initial);
    expect(console.warn).toHaveBeenCalledTimes(4);
    expect(restore(undefined, 'sample')).toBe(initial);
    // Still four: undefined means nothing was stored, which is no fault worth a warning.
    expect(console.warn).toHaveBeenCalledTimes(4);
  });
});
