/*
 * Runs each config reader over one table of awkward values, stored under `kelvo:v` and read back
 * by path. The scalar readers share a table of expected results, so their different ideas of
 * "empty" can be compared row by row; lists and records have tests of their own. The last block
 * takes the store away and expects plain defaults.
 */
import type { RemoteConfig } from '../api/records';
import { buildStore } from '../../state/createPersistedStore';
import { getConfigsSuccess } from '../../state/actionRecords';
import { StoreHolder } from '../../state/StoreHolder';
import { jsonRecord } from '../../testing/hostileJson';
import { configFlag, configIsSet, configList, configNumber, configRecord, configText } from './readers';

/** A record whose conversions throw, as JSON can send one: String() and Number() fail on it. */
const trap = jsonRecord([
  ['toString', 'x'],
  ['valueOf', 1],
]);
/**
 * Built from pairs because `__proto__: {...}` in an object literal would set the prototype instead
 * of adding a key.
 */
const protoRecord = jsonRecord([
  ['__proto__', { polluted: true }],
  ['kept', 'yes'],
]);

/** Every hostile value sits at `kelvo:v:<name>`. */
const values: Record<string, unknown> = {
  text: 'hello',
  spaced: '  #fff  ',
  empty: '',
  zeroText: '0',
  numberText: '30',
  oddNumberText: ' 1e3 ',
  notNumberText: '30px',
  blankText: '  ',
  zero: 0,
  number: 12.5,
  negative: -4,
  yes: true,
  no: false,
  nothing: null,
  list: ['a', 1, null, { b: 2 }],
  emptyList: [],
  emptyRecord: {},
  trap,
  proto: protoRecord,
};

// One store serves all the tests of the first block, which only read from it.
beforeAll(() => {
  const store = buildStore();
  store.dispatch(getConfigsSuccess({ kelvo: { v: values } } as unknown as RemoteConfig));
  StoreHolder.set(store);
});

afterAll(() => StoreHolder.set(undefined));

const at = (name: string) => `kelvo:v:${name}`;

describe('readers over hostile values', () => {
  // name, configText(…, 'd'), configNumber(…, 7), configFlag, configIsSet
  it.each<[string, string, number, boolean, boolean]>([
    ['text', 'hello', 7, true, true],
    ['spaced', '  #fff  ', 7, true, true],
    ['empty', 'd', 7, false, false],
    ['zeroText', '0', 0, false, true],
    ['numberText', '30', 30, true, true],
    ['oddNumberText', ' 1e3 ', 1000, true, true],
    ['notNumberText', '30px', 7, true, true],
    ['blankText', '  ', 7, true, true],
    ['zero', '0', 0, false, false],
    ['number', '12.5', 12.5, true, true],
    ['negative', '-4', -4, true, true],
    ['yes', 'd', 7, true, true],
    ['no', 'd', 7, false, false],
    ['nothing', 'd', 7, false, false],
    ['list', 'd', 7, true, true],
    ['emptyList', 'd', 7, true, true],
    ['emptyRecord', 'd', 7, true, true],
    ['trap', 'd', 7, true, true],
    ['proto', 'd', 7, true, true],
    ['missing', 'd', 7, false, false],
  ])('%s', (name, text, number, flag, set) => {
    // Numbers come back as text, 0 included, while booleans, lists and records give the default.
    // An empty text gives the default too, but a blank one is returned untrimmed.
    expect(configText(at(name), 'd')).toBe(text);
    // The blank text must give 7, although `Number('  ')` is 0.
    expect(configNumber(at(name), 7)).toBe(number);
    // The flag and `configIsSet` differ in one row: the text "0" is set, yet its flag is off.
    expect(configFlag(at(name))).toBe(flag);
    expect(configIsSet(at(name))).toBe(set);
  });

  it('gives an empty text by default', () => {
    expect(configText(at('trap'))).toBe('');
    expect(configText(at('missing'))).toBe('');
  });

  it.each(['text', 'zero', 'nothing', 'emptyRecord', 'trap', 'missing'])('a %s is no list', (name) => {
    expect(configList(at(name))).toEqual([]);
  });

  it('gives a list as a copy, keeping the entries the check accepts', () => {
    // The check drops 1, null and the record, leaving "a".
    const texts = configList(at('list'), (entry): entry is string => typeof entry === 'string');
    expect(texts).toEqual(['a']);
    const all = configList(at('list'));
    expect(all).toEqual(['a', 1, null, { b: 2 }]);
    // Changes the returned array only; a second read must still find the four stored entries.
    all.push('more');
    expect(configList(at('list'))).toHaveLength(4);
  });

  it.each(['text', 'zero', 'yes', 'nothing', 'list', 'emptyList', 'missing'])('a %s is no record', (name) => {
    expect(configRecord(at(name))).toEqual({});
  });

  it('gives a record as a plain copy without a __proto__ key', () => {
    const record = configRecord(at('proto'));
    expect(record).toEqual({ kept: 'yes' });
    // `toEqual` does not compare prototypes, so a replaced one would slip past the line above.
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    expect(Object.keys(configRecord(at('trap')))).toEqual(['toString', 'valueOf']);
  });
});

describe('readers without a store', () => {
  // Runs after the file's own `beforeAll`, so it removes the store set there. The paths below did
  // hold values, such as 12.5 for `number`, so a default of 7 shows that the lookup found no
  // store.
  beforeAll(() => StoreHolder.set(undefined));

  it('give their defaults', () => {
    expect(configText('kelvo:v:text', 'd')).toBe('d');
    expect(configNumber('kelvo:v:number', 7)).toBe(7);
    expect(configFlag('kelvo:v:text')).toBe(false);
    expect(configIsSet('kelvo:v:text')).toBe(false);
    expect(configList('kelvo:v:list')).toEqual([]);
    expect(configRecord('kelvo:v:proto')).toEqual({});
  });
});
