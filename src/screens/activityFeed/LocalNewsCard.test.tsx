/*
 * Checks the order in which a news card chooses its picture, using a real store filled with
 * configured logos.
 */
import { ApiRequest } from '../../services/api/ApiRequest';
import { getConfigsSuccess } from '../../state/actionRecords';
import { buildStore } from '../../state/createPersistedStore';
import { StoreHolder } from '../../state/StoreHolder';
import { localNewsPicture } from './LocalNewsCard';

const LOGOS = { news_fallback: 'https://station.test/news.png', kelvo: 'https://station.test/logo.png' };

describe('localNewsPicture', () => {
  afterEach(() => StoreHolder.set(undefined));

  // Each row gives a name, the item's data, the configured logos and the expected picture. The
  // script address shows that a refused picture counts as a missing one.
  it.each<[string, Record<string, unknown>, Record<string, string>, string | null]>([
    ['its own picture', { image: 'https://station.test/7.png' }, LOGOS, 'https://station.test/7.png'],
    ['none: the news fallback', {}, LOGOS, LOGOS.news_fallback],
    ['a script for a picture: the news fallback', { image: 'javascript:alert(1)' }, LOGOS, LOGOS.news_fallback],
    ['no fallback: the station logo', {}, { kelvo: LOGOS.kelvo }, LOGOS.kelvo],
    ['nothing configured: no picture', {}, {}, null],
  ])('%s', (_case, data, logos, picture) => {
    // A new store for each row keeps one row's logos out of the next; it goes into StoreHolder
    // because localNewsPicture takes no store.
    const store = buildStore({ api: ApiRequest });
    StoreHolder.set(store);
    store.dispatch(getConfigsSuccess({ images: { logos } }));
    expect(localNewsPicture(data)).toBe(picture);
  });
});
