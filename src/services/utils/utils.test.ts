/*
 * Runs tables of inputs and expected results through the helpers, imported from the folder's index
 * so that its re-exports are exercised as well. The cases need no set-up except those for the
 * window size, which replace Dimensions.get with a spy. Weather backgrounds are compared by
 * identity with the row of another code, so no picture path is repeated here.
 */
import { Dimensions } from 'react-native';

import {
  arrayToGroupsOfItems,
  getDFPAdUnit,
  isEmpty,
  percentHeight,
  percentWidth,
  toQueryString,
  validateEmail,
  vyxShowDayIcon,
  vyxWeatherAssets,
  vyxWeatherAssetsMap,
} from '.';

describe('toQueryString', () => {
  // A nested record is pushed as one piece even when it encodes to empty text: { a: 1, b: {}, c: 2
  // } joins 'a=1', '' and 'c=2' to 'a=1&&c=2'. In the null case `d` holds only a null field, so
  // its empty piece leaves the trailing '&', while the top-level null is skipped before anything
  // is pushed.
  it.each<[string, Record<string, unknown>, string]>([
    ['encodes names and values', { key: 'abc', q: 'a b&c' }, 'key=abc&q=a%20b%26c'],
    ['keeps field order', { z: 1, a: 2, m: 3 }, 'z=1&a=2&m=3'],
    [
      'nests lists and records with encoded brackets',
      { subscriptions: [{ song_id: 849 }] },
      'subscriptions%5B0%5D%5Bsong_id%5D=849',
    ],
    ['nests records', { a: { b: 'x', c: { d: true } } }, 'a%5Bb%5D=x&a%5Bc%5D%5Bd%5D=true'],
    ['leaves an empty piece for an empty nested record', { a: 1, b: {}, c: 2 }, 'a=1&&c=2'],
    ['gives empty text for an empty record', {}, ''],
    ['skips null and absent values', { a: null, b: undefined, c: 'kept', d: { e: null } }, 'c=kept&'],
    ['sends zero, false and empty text', { n: 0, f: false, s: '' }, 'n=0&f=false&s='],
    ['encodes unicode', { t: 'café ♪' }, 't=caf%C3%A9%20%E2%99%AA'],
  ])('%s', (_name, record, expected) => {
    expect(toQueryString(record)).toBe(expected);
  });

  // The prefix is the argument the recursion passes down; given from outside, it puts even a
  // top-level name in brackets.
  it('uses the prefix for top-level names', () => {
    expect(toQueryString({ b: 1 }, 'a')).toBe('a%5Bb%5D=1');
  });
});

describe('isEmpty', () => {
  // [0] is not empty because its length counts, not what it holds.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    ['', true],
    [[], true],
    [{}, true],
    [5, true],
    [true, true],
    ['a', false],
    [[0], false],
    [{ a: 1 }, false],
  ])('%p is %p', (value, expected) => {
    expect(isEmpty(value)).toBe(expected);
  });
});

describe('validateEmail', () => {
  it.each<[string, boolean]>([
    ['listener@riverside.fm', true],
    ['first.last@mail-host.example.com', true],
    ['"odd one"@example.org', true],
    ['someone@[10.0.0.999]', true],
    ['UPPER@EXAMPLE.COM', true],
    ['a@b.c', false],
    ['someone@localhost', false],
    ['two..dots@example.com', false],
    ['someone@example.c0m', false],
    ['no-at-sign.example.com', false],
    ['some one@example.com', false],
    ['', false],
    [' listener@riverside.fm', false],
  ])('%p is %p', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });
});

describe('getDFPAdUnit', () => {
  // 'homeplayer' contains both 'play' and 'home', so it pins the order of the rules: moving 'home'
  // ahead of 'play' would turn its unit into 'home_footer'.
  it.each<[string, string | undefined]>([
    ['playlist', 'playlist'],
    ['openMicScene', 'open_mic'],
    ['alarmSettings', 'alarm_clock'],
    ['weatherScene', 'weather'],
    ['weatherClone', 'weather'],
    ['homeScene', 'home_footer'],
    ['newsScene', 'news_footer'],
    ['newsItem', 'news_footer'],
    ['newsArticle', 'news_footer'],
    ['demandScene', 'on_demand'],
    // Case-sensitive as configured: the On Demand stack's keys carry a capital D.
    ['onDemandScene', undefined],
    ['orvikOnDemandEpisodeList', undefined],
    ['liveStreamScene', undefined],
    // The first rule that matches wins.
    ['homeplayer', 'playlist'],
  ])('%p gives %p', (key, unit) => {
    expect(getDFPAdUnit(key)).toBe(unit);
  });
});

describe('the weather-code table', () => {
  // The loop finds a code that no group covers; the key count finds a row outside 0 to 100.
  it('has a row for every code 0 to 100, each with the two pictures of one kind', () => {
    for (let code = 0; code <= 100; code += 1) {
      const row = vyxWeatherAssetsMap[code];
      expect(row).toBeDefined();
      expect(typeof row.icon).toBe('string');
    }
    expect(Object.keys(vyxWeatherAssetsMap)).toHaveLength(101);
  });

  // The last column names a code whose row has the expected background: 85 shows the rain glyph
  // but shares its pictures with 15. '85' is converted to a number first, while 'not a code'
  // becomes NaN and ends at row 0.
  it.each<[unknown, string, number]>([
    [85, 'rain-day', 15],
    [15, 'partly-cloudy-tstorms-day', 15],
    [3, 'rain-day', 3],
    [1, 'clear-day', 0],
    [54, 'freezing-fog-day', 16],
    [46, 'clear-and-windy-day', 20],
    [101, 'not-available-day', 0],
    [-1, 'not-available-day', 0],
    [undefined, 'not-available-day', 0],
    [null, 'not-available-day', 0],
    ['85', 'rain-day', 15],
    ['not a code', 'not-available-day', 0],
  ])('code %p shows %p on the background of code %p', (code, icon, sameBackgroundAs) => {
    const row = vyxWeatherAssets(code);
    expect(row.icon).toBe(icon);
    expect(row.bg_day).toBe(vyxWeatherAssetsMap[sameBackgroundAs].bg_day);
    expect(row.bg_night).toBe(vyxWeatherAssetsMap[sameBackgroundAs].bg_night);
  });

  // Codes 85 and 3 share the glyph 'rain-day', so the background is all that distinguishes their
  // rows.
  it('keeps the thunderstorm background apart from the rain one', () => {
    expect(vyxWeatherAssetsMap[85].bg_day).not.toBe(vyxWeatherAssetsMap[3].bg_day);
  });
});

describe('vyxShowDayIcon', () => {
  it.each<[number, number, boolean]>([
    [6, 59, false],
    [7, 0, true],
    [18, 59, true],
    [19, 0, false],
    [0, 0, false],
  ])('at %p:%p is %p', (hour, minute, expected) => {
    // The date is built from local parts and read back in local time, so the result does not hang
    // on the machine's time zone.
    expect(vyxShowDayIcon(new Date(2024, 5, 1, hour, minute))).toBe(expected);
  });
});

describe('layout helpers', () => {
  // Puts the real Dimensions.get back, so a mocked window size does not reach a later test.
  afterEach(() => jest.restoreAllMocks());

  it('reads the window size at each call, so a rotation shows at once', () => {
    const get = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 800, scale: 1, fontScale: 1 });
    expect(percentWidth(50)).toBe(180);
    expect(percentHeight(25)).toBe(200);
    // Width and height swap as in a rotation: half of 800 is 400 and a quarter of 360 is 90. A
    // size remembered from the first call would still give 180 and 200.
    get.mockReturnValue({ width: 800, height: 360, scale: 1, fontScale: 1 });
    expect(percentWidth(50)).toBe(400);
    expect(percentHeight(25)).toBe(90);
  });

  // An undefined size takes the default of 2, and an empty list gives no groups rather than one
  // empty group.
  it.each<[unknown[], number | undefined, unknown[][]]>([
    [[1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
    [[1, 2, 3], undefined, [[1, 2], [3]]],
    [[1, 2, 3], 3, [[1, 2, 3]]],
    [[], 2, []],
  ])('groups %p by %p', (items, size, groups) => {
    expect(arrayToGroupsOfItems(items, size)).toEqual(groups);
  });
});
