/*
 * Calls the reducers and `sortFeeds` directly, without a store, and compares what they return.
 * Actions are plain objects with their type texts written out, so a changed type in the action
 * records shows up as a failing case. The small builders at the top make feeds, articles and
 * actions, and the tables feed them through `news`, `homeFeed` and `weather`. Where a case expects
 * nothing to change it compares by identity with `toBe`, which an equal copy would fail.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { Article, NewsFeed } from '../../services/api/records';
import { deepFreeze } from '../../testing/exampleData';
import { homeFeed, initialHomeFeedState } from './homeFeed';
import { initialNewsState, news, sortFeeds, type NewsState } from './news';
import { initialWeatherState, weather } from './weather';

/**
 * The cast lets a case pass orders of the wrong type, such as null or undefined, which `sortFeeds`
 * has to cope with.
 */
const feed = (id: string | number, display_order?: unknown, articles: Article[] = []): NewsFeed =>
  deepFreeze({ id, display_order, name: `Feed ${id}`, articles } as NewsFeed);

/**
 * Ids restart at 0 on each call, so feeds built with the default prefix share article ids; another
 * prefix marks articles as newly arrived.
 */
const articles = (n: number, prefix = 'a'): Article[] =>
  Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}`, title: `Story ${i}` }));

const received = (data: unknown): UnknownAction => ({ type: 'GET_NEWS_FEED_SUCCESS', payload: data });
const sponsored = (data: unknown): UnknownAction => ({ type: 'NATIVO_AD', payload: data });

const ids = (state: NewsState) => state.feeds.map((f) => f.id);

describe('sortFeeds', () => {
  // Each expected list holds positions in the given orders. For 'x', '5', undefined, '1', null, ''
  // only 5 and 1 parse, so position 3 comes first, then 1, and the rest follow as 0, 2, 4, 5.
  it.each<[string, unknown[], number[]]>([
    ['numbers written as texts sort as numbers', ['10', '9', '2'], [2, 1, 0]],
    ['plain numbers', [3, 1, 2], [1, 2, 0]],
    ['leading digits count, as base-10 integers do', ['7 (top)', '12'], [0, 1]],
    ['unparsable orders go last, in arrival order', ['x', '5', undefined, '1', null, ''], [3, 1, 0, 2, 4, 5]],
    ['equal orders keep arrival order', ['4', '04', '4'], [0, 1, 2]],
    ['negative orders come first', ['0', '-3'], [1, 0]],
  ])('%s', (_name, orders, expected) => {
    // The arrival position becomes the id, so the sorted ids show directly which feed went where,
    // ties included.
    const feeds = orders.map((order, i) => feed(i, order));
    expect(sortFeeds(feeds).map((f) => f.id)).toEqual(expected);
  });
});

describe('news', () => {
  const one = feed('1', '1', articles(5));
  const two = feed('2', '2', articles(2));
  const three = feed('3', '3', articles(3));
  // Shared by many cases, so it is frozen: no case can alter what the next one starts from.
  const loaded: NewsState = deepFreeze({ ...initialNewsState, feeds: [one, two, three] });

  it('sorts feeds answered in the order 3, 1, 2 into 1, 2, 3', () => {
    // Feeds arrive one at a time and the list is sorted after each: 3, then 1 3, then 1 2 3.
    const state = [three, one, two].reduce((s, f) => news(s, received(f)), initialNewsState);
    expect(ids(state)).toEqual(['1', '2', '3']);
  });

  // Ids are matched with `===`, so the number 2 is added beside the text "2"; both have order 2,
  // and the stable sort leaves the newcomer second.
  it.each<[string, NewsState, UnknownAction, (s: NewsState) => void]>([
    [
      'replaces a known feed in place and keeps the count',
      loaded,
      received(feed('2', '2', articles(1, 'new'))),
      (s) => {
        expect(ids(s)).toEqual(['1', '2', '3']);
        // The arriving feed replaces the old one whole: its two articles give way to the single
        // new one, with no merging.
        expect(s.feeds[1].articles).toEqual([{ id: 'new0', title: 'Story 0' }]);
      },
    ],
    [
      'tells apart the id 2 and the text "2"',
      loaded,
      received(feed(2, '2')),
      (s) => expect(s.feeds.map((f) => f.id)).toEqual(['1', '2', 2, '3']),
    ],
    [
      'keeps the featured news when a feed arrives',
      deepFreeze({ ...loaded, featured_news: { name: 'Top' } }),
      received(feed('4', '4')),
      (s) => expect(s.featured_news).toEqual({ name: 'Top' }),
    ],
    ['ignores a feed answer that is no record', loaded, received(undefined), (s) => expect(s).toBe(loaded)],
    [
      'takes the featured news',
      loaded,
      { type: 'GET_FEATURED_NEWS_SUCCESS', payload: { name: 'Top', articles: articles(1) } },
      (s) => {
        expect(s.featured_news).toEqual({ name: 'Top', articles: articles(1) });
        expect(s.feeds).toBe(loaded.feeds);
      },
    ],
    [
      'reads missing featured news as an empty block',
      loaded,
      { type: 'GET_FEATURED_NEWS_SUCCESS', payload: undefined },
      (s) => expect(s.featured_news).toEqual({}),
    ],
  ])('%s', (_name, before, action, check) => {
    check(news(before, action));
  });

  describe('NATIVO_AD', () => {
    const ad = (extra: Partial<Article> = {}): Article => deepFreeze({ id: 'ad', title: 'Sponsored', ...extra });

    // The ad goes to index 2 when the list has more than two articles, otherwise to the end. Five
    // articles stay five and three stay three, while two become three.
    it.each<[string, Article, number, string[]]>([
      ['without newsListIndex: the first feed, third article replaced', ad(), 0, ['a0', 'a1', 'ad', 'a3', 'a4']],
      [
        'an empty newsListIndex counts as the first feed',
        ad({ newsListIndex: '' as never }),
        0,
        ['a0', 'a1', 'ad', 'a3', 'a4'],
      ],
      ['a feed of two articles gets it appended', ad({ newsListIndex: 1 }), 1, ['a0', 'a1', 'ad']],
      ['the third feed only', ad({ newsListIndex: 2 }), 2, ['a0', 'a1', 'ad']],
    ])('%s', (_name, article, index, expectedIds) => {
      const state = news(loaded, sponsored(article));
      expect(state.feeds[index].articles?.map((a) => a.id)).toEqual(expectedIds);
      expect(state.nativoAd).toEqual({ [String(index)]: article });
      state.feeds.forEach((f, i) => {
        // Untouched feeds must remain the same objects, not just equal ones.
        if (i !== index) expect(f).toBe(loaded.feeds[i]);
      });
      expect(ids(state)).toEqual(['1', '2', '3']);
    });

    it('a second ad for the same feed replaces the first', () => {
      const first = news(loaded, sponsored(ad({ id: 'ad1' })));
      const second = news(first, sponsored(ad({ id: 'ad2' })));
      // Both ads aim at index 2, so the second overwrites the first and the list keeps its five
      // entries.
      expect(second.feeds[0].articles?.map((a) => a.id)).toEqual(['a0', 'a1', 'ad2', 'a3', 'a4']);
      expect(second.nativoAd['0'].id).toBe('ad2');
    });

    it.each<[string, NewsState, Article]>([
      ['before any feed has loaded', initialNewsState, ad()],
      ['for a feed index that has no feed', loaded, ad({ newsListIndex: 7 })],
      ['for a nonsense index', loaded, ad({ newsListIndex: -1 })],
    ])('changes nothing %s', (_name, before, article) => {
      // Getting the same state object back also proves that no entry was added to `nativoAd`.
      expect(news(before, sponsored(article))).toBe(before);
    });
  });
});

describe('homeFeed and weather', () => {
  const report = deepFreeze({ icon: 'sunny', temp: '70', extended: { hourly_forecast: [] } });

  // Each case wraps its reducer call in a function, since the reducers have different state types.
  // The status case collects every state from the initial one on, so four actions give five
  // statuses; its payload is a list because `news` sets 'loaded' only for one.
  it.each<[string, () => unknown, unknown]>([
    [
      'HOME_FEED_UPDATE sets the feed, loaded',
      () => homeFeed(initialHomeFeedState, { type: 'HOME_FEED_UPDATE', payload: [{ type: 'tweet' }] }),
      { feed: [{ type: 'tweet' }], status: 'loaded' },
    ],
    [
      'HOME_FEED_UPDATE without a list keeps the feed',
      () => homeFeed({ feed: [{ type: 'fb' }], status: 'loading' }, { type: 'HOME_FEED_UPDATE', payload: undefined }),
      { feed: [{ type: 'fb' }], status: 'loading' },
    ],
    [
      'HOME_FEED_REQUESTED marks the load in flight, keeping the feed',
      () => homeFeed({ feed: [{ type: 'fb' }], status: 'failed' }, { type: 'HOME_FEED_REQUESTED' }),
      { feed: [{ type: 'fb' }], status: 'loading' },
    ],
    [
      'HOME_FEED_REJECTED marks it failed, keeping the feed',
      () => homeFeed({ feed: [{ type: 'fb' }], status: 'loading' }, { type: 'HOME_FEED_REJECTED' }),
      { feed: [{ type: 'fb' }], status: 'failed' },
    ],
    [
      'GET_NEWS_FEEDS_REQUESTED, _REJECTED and _SUCCESS mark the load of every feed',
      () =>
        ['GET_NEWS_FEEDS_REQUESTED', 'GET_NEWS_FEEDS_REJECTED', 'GET_NEWS_FEEDS_REQUESTED', 'GET_NEWS_FEEDS_SUCCESS']
          .reduce<
            NewsState[]
          >((seen, type) => [...seen, news(seen[seen.length - 1], { type, payload: [] })], [initialNewsState])
          .map((state) => state.status),
      ['idle', 'loading', 'failed', 'loading', 'loaded'],
    ],
    [
      'GET_WEATHER replaces the whole report',
      () => weather({ condition: 'Rain', temp: '50' }, { type: 'GET_WEATHER', payload: report }),
      report,
    ],
    ['weather starts as an empty record', () => weather(undefined, { type: '@@init' }), initialWeatherState],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });
});
