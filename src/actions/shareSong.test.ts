import { setSceneNavigator, type MountedNavigator } from '../services/scenes/navigator';

import { fakeShareSheet, shareSheet } from '../platform/shareSheet/fake';
import { buildStore } from '../state/createPersistedStore';
import { getConfigsSuccess } from '../state/actionRecords';
import { StoreHolder } from '../state/StoreHolder';
import type { AppStore } from '../state/storeTypes';
import { COPIED_MESSAGE, PLAYED_SONG_SHARE_TEMPLATE, shareSong, VOTE_SHARE_TEMPLATE } from './shareSong';

/**
 * Shared by the whole suite, so beforeEach clears its calls; otherwise the check that no banner
 * opened would see calls from an earlier test.
 */
const open = jest.fn(() => true);
let store: AppStore;

/**
 * Puts a song_share block and a station name into the store as if the configuration had just been
 * fetched. The cast lets a test give just the fields it is about, and an empty block selects the
 * default template.
 */
function configure(songShare: Record<string, unknown>, station: unknown = 'Riverside 98.7') {
  store.dispatch(getConfigsSuccess({ custom_text: { names: { station }, kelvo: { song_share: songShare } } } as never));
}

beforeEach(() => {
  store = buildStore();
  StoreHolder.set(store);
  setSceneNavigator({ open } as unknown as MountedNavigator);
  open.mockClear();
});

// The navigator and the held store live in modules and outlast a test, so both are unset here
// along with the spies on console and shareSheet.
afterEach(() => {
  setSceneNavigator(null);
  StoreHolder.set(undefined);
  jest.restoreAllMocks();
});

const LINK = 'https://www.riverside987.example/listen';

describe('shareSong', () => {
  // A row holds the song_share block, the arguments of shareSong and the full text expected. With
  // '%a | %t | %l' and the artist 'DJ %t%s', the result is 'DJ %t%s | Levee | ': a name put into
  // the text is not searched for placeholders again, and a missing URL leaves the space before it
  // in place.
  it.each([
    [
      'no template: the played-song default',
      { url: LINK },
      ['The Heron Trio', 'Levee', PLAYED_SONG_SHARE_TEMPLATE],
      `Riverside 98.7 just played The Heron Trio - Levee. I love that song! Check out Riverside 98.7 if you love songs like that too! ${LINK}`,
    ],
    [
      'no template: the vote default',
      { url: LINK },
      ['The Heron Trio', 'Levee', VOTE_SHARE_TEMPLATE],
      `I just rated The Heron Trio - Levee on Riverside 98.7! You should vote too and help me get this song played more often! ${LINK}`,
    ],
    [
      '"%s" twice',
      { template: '%s, %s: %t' },
      ['A', 'Levee', VOTE_SHARE_TEMPLATE],
      'Riverside 98.7, Riverside 98.7: Levee',
    ],
    [
      'no share URL: the text ends with the empty link',
      {},
      ['A', 'T', PLAYED_SONG_SHARE_TEMPLATE],
      'Riverside 98.7 just played A - T. I love that song! Check out Riverside 98.7 if you love songs like that too! ',
    ],
    ['an artist containing "%t"', { template: '%a | %t | %l' }, ['DJ %t%s', 'Levee', ''], 'DJ %t%s | Levee | '],
    ['a share URL switched off with "0"', { template: '%t %l', url: '0' }, ['A', 'Levee', ''], 'Levee '],
    ['names that are not text count as empty', { template: '[%a][%t]' }, [42, null, ''], '[][]'],
  ])('%s', async (_name, songShare, [artist, title, template], message) => {
    configure(songShare);
    await store.dispatch(shareSong(artist, title, template as string));
    // Comparing the whole list also proves that one dispatch shares exactly once.
    expect(fakeShareSheet.shared).toEqual([{ message, title: 'Check out this song' }]);
  });

  it('a copied text says so in a banner', async () => {
    configure({});
    fakeShareSheet.outcome = 'copied';
    await expect(store.dispatch(shareSong('A', 'T'))).resolves.toBe('copied');
    expect(open).toHaveBeenCalledWith('message', expect.objectContaining({ data: COPIED_MESSAGE, className: 'info' }));
  });

  it('a shared or dismissed text shows no banner', async () => {
    configure({});
    fakeShareSheet.outcome = 'dismissed';
    await store.dispatch(shareSong('A', 'T'));
    expect(open).not.toHaveBeenCalled();
  });

  it('a failed share resolves with null and reports it', async () => {
    configure({});
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The rejection lands in the thunk's catch, which warns, opens the error banner and turns the
    // failure into null, so a caller needs no catch of its own.
    jest.spyOn(shareSheet, 'share').mockRejectedValue(new Error('denied'));
    await expect(store.dispatch(shareSong('A', 'T'))).resolves.toBeNull();
    expect(open).toHaveBeenCalledWith('message', expect.objectContaining({ className: 'error' }));
  });
});
