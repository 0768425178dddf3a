/*
 * Pins down the small pure rules of the news screens: where banners fall, where a pressed article
 * opens, what a link in a web view may do, and what the carousel reports and shows. No store or
 * platform fake is needed, as each function depends on its arguments alone. The tables mostly hold
 * boundary cases, where a simpler condition would give another answer.
 */
import { activeIndexAfter, featuredFeedName } from './carouselRules';
import { articleOpenPath, bannerFollows, linkOutcome } from './newsRules';

describe('bannerFollows', () => {
  // Index 3 with 4 is the fourth element, (3 + 1) % 4 = 0, so a banner follows. Index 0 with 1
  // would also divide evenly, and only the rule about the first element keeps it out. An empty
  // text and null would both turn into 0 under `Number`.
  it.each([
    // index, every_x, ads on, banner after it
    [0, 4, true, false],
    [2, 4, true, false],
    [3, 4, true, true],
    [7, 4, true, true],
    [8, 4, true, false],
    [3, '4', true, true],
    [7, '4', true, true],
    [3, 'fixed', true, false],
    [3, 0, true, false],
    [3, '0', true, false],
    [3, 'x', true, false],
    [3, '', true, false],
    [3, null, true, false],
    [3, 4, false, false],
    [1, 2, true, true],
    [0, 1, true, false],
    [1, 1, true, true],
  ])('index %p, every %p, ads %p: %p', (index, everyX, adsOn, expected) => {
    expect(bannerFollows(index, everyX, adsOn)).toBe(expected);
  });
});

describe('articleOpenPath', () => {
  it.each([
    [true, true, 'inAppBrowser'],
    [true, false, 'inAppBrowser'],
    [false, true, 'systemBrowser'],
    [false, false, 'pager'],
  ] as const)('in-app %p, system %p: %p', (useWebView, system, expected) => {
    expect(articleOpenPath(useWebView, system)).toBe(expected);
  });
});

describe('linkOutcome', () => {
  const ordinary = Object.freeze({ sponsored: false, loaded: false });
  it.each([
    ['about:srcdoc', ordinary, 'follow'],
    ['about:blank', ordinary, 'follow'],
    ['https://news.example/a', ordinary, 'openOutside'],
    ['HTTP://news.example/a', ordinary, 'openOutside'],
    ['javascript:alert(1)', ordinary, 'block'],
    ['javascript:void("http://x")', ordinary, 'block'],
    ['mailto:a@b.example', ordinary, 'block'],
    ['https://ads.example/redirect', { sponsored: true, loaded: false }, 'follow'],
    ['https://ads.example/elsewhere', { sponsored: true, loaded: true }, 'openOutside'],
    ['intent://x', { sponsored: true, loaded: true }, 'block'],
  ] as const)('%s %p: %s', (url, page, expected) => {
    expect(linkOutcome(url, page)).toBe(expected);
  });
});

describe('featured articles', () => {
  // `replace` with a text changes the first match only, wherever it stands, so the second "/News/"
  // in the longer category stays.
  it.each([
    ['/News/Local', 'Local'],
    ['Local/News/Extra/News/', 'LocalExtra/News/'],
    ['Sports', 'Sports'],
    [undefined, ''],
    [7, ''],
  ])('category %p is reported as %p', (category, expected) => {
    expect(featuredFeedName(category)).toBe(expected);
  });

  it('reports the same name on a second open, the record being unchanged', () => {
    const article = Object.freeze({ category: '/News/Local' });
    expect(featuredFeedName(article.category)).toBe('Local');
    expect(featuredFeedName(article.category)).toBe('Local');
  });

  // Going from 5 articles to 3 sends slide 1 back to 0 although it would still fit: any shorter
  // list starts again.
  it.each([
    [3, 5, 2, 0],
    [1, 5, 3, 0],
    [1, 3, 5, 1],
    [2, 3, 3, 2],
    [0, 0, 4, 0],
  ])('active %p of %p articles, then %p: %p', (active, before, after, expected) => {
    expect(activeIndexAfter(active, before, after)).toBe(expected);
  });
});
