/*
 * Pins down the feed's pure rules with tables of cases: which card an element gets, where banner
 * ads fall, and which texts, pictures and actions the cards use. Rows with missing, blank or
 * wrongly typed values matter as much as the regular ones, since feed and config values arrive in
 * varying forms. No rendering or store is involved; each test calls a function and compares its
 * result.
 */
import type { HomeFeedItem } from '../../services/api/records';
import {
  bannerAppAction,
  countText,
  feedBannerFollows,
  feedCardKind,
  shortPostText,
  spotAdPicture,
  videoLabel,
  weatherAppAction,
  weatherTexts,
} from './cardRules';

/**
 * The cast lets a row pass any value as the post's kind, undefined included.
 */
const post = (type: unknown): HomeFeedItem => ({ type: 'fb', data: { type } as Record<string, unknown> });

describe('feedCardKind', () => {
  // Posts of type 'fb' are told apart by `data.type`; the other elements by their own type. Banner
  // and weather do without `data`, the rest need a record, and a list does not count as one. The
  // 'constructor' row guards against a plain object lookup, which would find the inherited member
  // and return something other than null.
  it.each<[string, HomeFeedItem | null, string | null]>([
    ['a photo post', post('photo'), 'socialPost'],
    ['a status post', post('status'), 'socialPost'],
    ['a link post', post('link'), 'socialLink'],
    ['a video post', post('video'), 'socialVideo'],
    ['an event post', post('event'), null],
    ['a post of no kind', post(undefined), null],
    ['a post without data', { type: 'fb' }, null],
    ['a banner (its fields on the element)', { type: 'banner', image: 'x.png' }, 'banner'],
    ['a weather element without data', { type: 'weather' }, 'weather'],
    ['recently played', { type: 'recentlyPlayed', data: {} }, 'recentlyPlayed'],
    ['recently played without data', { type: 'recentlyPlayed' }, null],
    ['a spot ad', { type: 'spotAd', data: {} }, 'spotAd'],
    ['local news', { type: 'localNews', data: {} }, 'localNews'],
    ['a local video', { type: 'videoLocal', data: {} }, 'localVideo'],
    ['a short post', { type: 'tweet', data: {} }, 'tweet'],
    ['a short post whose data is a list', { type: 'tweet', data: [] as unknown as Record<string, unknown> }, null],
    ['an unknown type', { type: 'poll', data: {} }, null],
    ['a type named like a record field', { type: 'constructor', data: {} }, null],
    ['an empty element', {}, null],
    ['null', null, null],
  ])('%s', (_case, item, kind) => {
    expect(feedCardKind(item)).toBe(kind);
  });
});

describe('feedBannerFollows', () => {
  // Index 7 is the eighth element, just where a spacing of 8 would put its first banner.
  const feed: HomeFeedItem[] = Array.from({ length: 20 }, (_, i) =>
    i === 7 ? { type: 'spotAd', data: {} } : { type: 'localNews', data: {} },
  );
  // Gives the positions, counted from 1, that a banner follows.
  const after = (items: readonly unknown[], everyX: unknown, adsOn: boolean) =>
    items.flatMap((item, index) => (feedBannerFollows(item, index, everyX, adsOn) ? [index + 1] : []));
  const plain = feed.map(() => ({ type: 'tweet', data: {} }));

  // A banner follows each position divisible by the spacing: 20 elements at 8 give 8 and 16. A
  // spot ad in eighth place loses its banner, and the next still falls at 16, so the count does
  // not shift. The first element never gets one, even at '1'. An unknown type draws no card but
  // keeps its banner, while an empty element does not.
  it.each<[string, readonly unknown[], unknown, boolean, number[]]>([
    ['the default 8', plain, 8, true, [8, 16]],
    ['8, the 8th a spot ad', feed, 8, true, [16]],
    ['"8" as a text', plain, '8', true, [8, 16]],
    ['"fixed"', plain, 'fixed', true, []],
    ['"1": every element but the first', plain.slice(0, 4), '1', true, [2, 3, 4]],
    ['0', plain, 0, true, []],
    ['a text that is no number', plain, 'often', true, []],
    ['ads off', plain, 8, false, []],
    ['an empty element at a banner place', [...plain.slice(0, 7), {}], 8, true, []],
    ['an unknown type keeps its place', [...plain.slice(0, 7), { type: 'poll' }], 8, true, [8]],
  ])('%s', (_case, items, everyX, adsOn, positions) => {
    // Frozen, so a rule that wrote to the list would throw.
    expect(after(Object.freeze(items), everyX, adsOn)).toEqual(positions);
  });
});

describe('countText', () => {
  // Numbers and numeric texts are shown as they are; whatever is not a number counts as zero, so a
  // card never reads "NaN".
  it.each([
    [12, '12'],
    ['7', '7'],
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
    ['many', '0'],
    [NaN, '0'],
  ])('%p shows %p', (value, shown) => {
    expect(countText(value)).toBe(shown);
  });
});

describe('shortPostText', () => {
  const text = '@willowriver Traffic alert: one lane. https://t.example/abc';
  // The emoji row shows that ranges count whole characters, not UTF-16 units. Counted in units, 9
  // to 24 would start at the space before "Bridge" and stop short of the car, because each emoji
  // takes two. Ranges that are not two numbers leave the text whole.
  it.each<[string, unknown, unknown, string]>([
    ['the range cuts both ends', text, [13, 37], 'Traffic alert: one lane.'],
    ['an emoji before the cut', '🚧 @river Bridge closed 🚗 https://t.example/x', [9, 24], 'Bridge closed 🚗'],
    ['no range', text, undefined, text],
    ['a range of texts', text, ['13', '37'], text],
    ['a range of one number', text, [13], text],
    ['a range past the end', 'short', [0, 140], 'short'],
    ['no text', undefined, [0, 10], ''],
  ])('%s', (_case, fullText, range, shown) => {
    expect(shortPostText(fullText, range)).toBe(shown);
  });
});

describe('spotAdPicture', () => {
  const both = { banner_image_url: 'large.png', banner_image_small_url: 'small.png' };
  // The limit lies between 414 and 415 points: up to 414 the small picture is used if there is
  // one, from 415 on the large one.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['a narrow window with a small picture', both, 414, 'small.png'],
    ['a narrow window without one', { banner_image_url: 'large.png' }, 320, 'large.png'],
    ['a window of 415 points', both, 415, 'large.png'],
    ['a window of 500 points', both, 500, 'large.png'],
  ])('%s', (_case, data, width, picture) => {
    expect(spotAdPicture(data, width)).toBe(picture);
  });
});

describe('app actions of the banner and weather cards', () => {
  // A missing and an empty action both become 'browser'; in each row the target is the element's
  // `url`.
  it.each<[string, HomeFeedItem, object]>([
    ['a banner without action', { url: 'https://a.test/' }, { action: 'browser', target: 'https://a.test/' }],
    ['a banner with an empty action', { action: '', url: 'u' }, { action: 'browser', target: 'u' }],
    ['a web-view banner', { action: 'webview', url: 'u' }, { action: 'webview', target: 'u' }],
  ])('%s', (_case, item, action) => {
    expect(bannerAppAction(item)).toEqual(action);
  });

  it.each<[string, HomeFeedItem, object]>([
    ['weather without action and target', {}, { action: 'view', target: 'weatherClone' }],
    ['weather with its own', { action: 'view', target: 'weatherScene' }, { action: 'view', target: 'weatherScene' }],
  ])('%s', (_case, item, action) => {
    expect(weatherAppAction(item)).toEqual(action);
  });
});

describe('weatherTexts', () => {
  // A blank temperature must fall back to 45 and not turn into zero, which is what `Number(' ')`
  // would give. The short rows list only the fields they are about, which `toMatchObject` permits.
  it.each<[string, unknown, object]>([
    [
      'a full report',
      { condition: 'Partly Sunny', temp: '72', icon: 'partlysunny' },
      { condition: 'Partly Sunny', temperature: '72º', icon: 'partlysunny' },
    ],
    ['a numeric temperature', { temp: 58 }, { condition: 'Sunny', temperature: '58º', icon: 'sunny' }],
    ['an empty temperature', { temp: ' ' }, { temperature: '45º' }],
    ['a temperature of the wrong type', { temp: { f: 70 } }, { temperature: '45º' }],
    ['no data', undefined, { condition: 'Sunny', temperature: '45º', icon: 'sunny' }],
  ])('%s', (_case, data, texts) => {
    expect(weatherTexts(data)).toMatchObject(texts);
  });
});

describe('videoLabel', () => {
  // The first name that is not blank is used, so two spaces give way to the station's name. With
  // none left, the label ends without a colon.
  it.each([
    [['Behind the scenes.', 'Riverside 98.7'], 'Play video: Behind the scenes.'],
    [['  ', 'Riverside 98.7'], 'Play video: Riverside 98.7'],
    [['', ''], 'Play video'],
  ])('names %j as %p', (names, label) => {
    expect(videoLabel(...names)).toBe(label);
  });
});
