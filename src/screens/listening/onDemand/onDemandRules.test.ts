/*
 * Checks the rules that turn a press into a plan: the player calls to make, in order, and the
 * index selected afterwards. The tables feed a show or item, the pressed and selected index and
 * one of the player snapshots below to the three press rules, and compare the whole plan, so a
 * pause has to come before the start that follows it. The later blocks cover the helpers for
 * items, limits, dates and the playing row. The device's platform is the one piece of shared state
 * that a test changes.
 */
import { fakeDevice } from '../../../platform/device/fake';
import {
  budgetEpisode,
  channelShow,
  councilEpisode,
  episodeOnlyShow,
  episodeShow,
  streamFirstShow,
  streamItem,
} from '../../../testing/onDemandShows';
import {
  episodeDate,
  episodeRowPress,
  itemIsPlaying,
  listedEpisodes,
  orvikEpisodeRowPress,
  showItems,
  showPress,
  type PressPlayer,
} from './onDemandRules';

/**
 * Has to equal what episodeAddress yields for councilEpisode, since the rules tell "this episode
 * is loaded" by comparing that address with currentlyPlaying. With another value here, the resume
 * cases would plan a fresh start.
 */
const COUNCIL_PLAYS = 'https://station.example/ondemand/council-1.mp3';
/**
 * The rules hand an episode to the player with its show's icon in place of its own, so the
 * expected item is built the same way.
 */
const council = { ...councilEpisode, icon: episodeShow.icon };

const idle: PressPlayer = { playing: false, isEpisode: false, currentlyPlaying: '' };
/**
 * With isEpisode false, whatever plays is paused by pauseStream; the '1' of councilPlaying selects
 * pauseEpisode.
 */
const streamPlaying: PressPlayer = {
  playing: true,
  isEpisode: false,
  currentlyPlaying: 'https://station.example/live.mp3',
};
const councilPlaying: PressPlayer = { playing: true, isEpisode: '1', currentlyPlaying: COUNCIL_PLAYS };
/**
 * Differs from councilPlaying in `playing` alone: the council episode is still loaded, so a second
 * press resumes it with a bare playEpisode that carries no item.
 */
const councilPaused: PressPlayer = { ...councilPlaying, playing: false };
/**
 * Flagged as an episode but holding another address, so the loaded check fails on the address.
 * streamPaused below fails it on the flag instead; both lead to a fresh start.
 */
const otherPaused: PressPlayer = {
  playing: false,
  isEpisode: '1',
  currentlyPlaying: 'https://station.example/other.mp3',
};
// Paused after the live stream was played from the tab bar.
const streamPaused: PressPlayer = { ...streamPlaying, playing: false };

// The last itemIsPlaying case switches the platform to iOS; the reset keeps that from reaching
// other tests.
afterEach(() => fakeDevice.reset());

describe('showPress', () => {
  // streamTitle is the show's menu_name; a stream started from the show list carries the same name
  // as options.menuName.
  const startCouncil = { call: 'playEpisode', item: council, streamTitle: 'Council Talk' };
  const startMix = { call: 'playStream', url: streamItem.media_url, options: { menuName: 'Evening Mix' } };
  // Columns: case, show, pressed index, selected index, player, expected calls, expected index.
  // For "another episode loaded", 0 equals 0 and nothing plays, so no pause is planned; other.mp3
  // is not the council's address, so the full start is expected. A stream has no resume: its
  // second press while nothing plays starts it again.
  it.each([
    ['first press, episode first, nothing plays', episodeShow, 0, undefined, idle, [startCouncil], 0],
    [
      'first press while the stream plays',
      episodeShow,
      0,
      undefined,
      streamPlaying,
      [{ call: 'pauseStream' }, startCouncil],
      0,
    ],
    [
      'another show while an episode plays',
      episodeShow,
      0,
      3,
      councilPlaying,
      [{ call: 'pauseEpisode' }, startCouncil],
      0,
    ],
    ['second press while it plays pauses only', episodeShow, 0, 0, councilPlaying, [{ call: 'pauseEpisode' }], 0],
    ['second press, its episode loaded: resume', episodeShow, 0, 0, councilPaused, [{ call: 'playEpisode' }], 0],
    ['second press, another episode loaded: anew', episodeShow, 0, 0, otherPaused, [startCouncil], 0],
    ['second press after the stream was paused: anew', episodeShow, 0, 0, streamPaused, [startCouncil], 0],
    [
      'second press on the selected show while the stream plays',
      episodeShow,
      0,
      0,
      streamPlaying,
      [{ call: 'pauseStream' }],
      0,
    ],
    ['stream first, first press', streamFirstShow, 1, undefined, idle, [startMix], 1],
    ['stream first, second press, nothing plays', streamFirstShow, 1, 1, idle, [startMix], 1],
    ['stream first, second press while playing', streamFirstShow, 1, 1, streamPlaying, [{ call: 'pauseStream' }], 1],
    [
      'no items, a channel: its platform address',
      channelShow,
      2,
      undefined,
      idle,
      [{ call: 'playStream', url: channelShow.android_url, options: { menuName: 'Riverside Oldies' } }],
      2,
    ],
    ['no items, second press while playing', channelShow, 2, 2, streamPlaying, [{ call: 'pauseStream' }], 2],
    [
      'no items, second press, nothing plays: again',
      episodeOnlyShow,
      4,
      4,
      idle,
      [{ call: 'playEpisode', item: episodeOnlyShow, streamTitle: 'Festival Highlights' }],
      4,
    ],
  ] as const)('%s', (_case, show, index, selected, player, calls, selectedIndex) => {
    // Index 2 marks the channel cases, and they alone get a platform address. A new row for
    // another show needs a different index, or it would be handed the channel's address.
    const url = index === 2 ? channelShow.android_url : undefined;
    expect(showPress(show, index, selected, player, url)).toEqual({ calls, selectedIndex });
  });

  // The rule takes the platform address as an argument and does not look for it in the show.
  // Without one the play call is still planned, with an undefined url.
  it('hands no address for a channel without one of the platform', () => {
    const plan = showPress({ ...channelShow, android_url: undefined }, 2, undefined, idle, undefined);
    expect(plan.calls).toEqual([{ call: 'playStream', url: undefined, options: { menuName: 'Riverside Oldies' } }]);
  });
});

describe('episodeRowPress', () => {
  const startCouncil = { call: 'playEpisode', item: council, streamTitle: 'Council Talk' };
  // Unlike a stream started from the show list, one started from an episode row carries no
  // options, hence no menuName.
  const startMix = { call: 'playStream', url: streamItem.media_url };
  // Same columns as above, with an item in place of the show. Pressing row 0 while row 1 is
  // selected and playing gives a pause and then a start; pressing the selected row while something
  // plays gives the pause alone.
  it.each([
    ['an episode, nothing plays', councilEpisode, 0, undefined, idle, [startCouncil], 0],
    [
      'an episode while the stream plays',
      councilEpisode,
      0,
      undefined,
      streamPlaying,
      [{ call: 'pauseStream' }, startCouncil],
      0,
    ],
    ['another row while one plays', councilEpisode, 0, 1, councilPlaying, [{ call: 'pauseEpisode' }, startCouncil], 0],
    ['the selected row while it plays', councilEpisode, 0, 0, councilPlaying, [{ call: 'pauseEpisode' }], 0],
    ['the selected row, loaded: resume', councilEpisode, 0, 0, councilPaused, [{ call: 'playEpisode' }], 0],
    ['the selected row, another loaded: anew', councilEpisode, 0, 0, otherPaused, [startCouncil], 0],
    ['a stream row', streamItem, 0, undefined, idle, [startMix], 0],
    ['the selected stream row, nothing plays', streamItem, 0, 0, idle, [startMix], 0],
    ['the selected stream row while it plays', streamItem, 0, 0, streamPlaying, [{ call: 'pauseStream' }], 0],
  ] as const)('%s', (_case, item, index, selected, player, calls, selectedIndex) => {
    // The show has to be the one the item belongs to, because it supplies the icon and the stream
    // title that the expected call contains.
    const show = item === streamItem ? streamFirstShow : episodeShow;
    expect(episodeRowPress(show, item, index, selected, player)).toEqual({ calls, selectedIndex });
  });
});

describe('orvikEpisodeRowPress', () => {
  // No streamTitle here: this rule starts episodes without one, and a plan that carried a title
  // would not match.
  const startCouncil = { call: 'playEpisode', item: council };
  const startMix = { call: 'playStream', url: streamItem.media_url };
  // The player holds the stream's own address, which this rule compares on a second press; the
  // other two rules look only at whether something plays.
  const mixPlaying: PressPlayer = { playing: true, isEpisode: false, currentlyPlaying: streamItem.media_url ?? '' };
  // The selected stream pressed while the council episode plays: pauseEpisode comes first, then
  // media_url differs from council-1.mp3, so the stream is started too. With mixPlaying the two
  // addresses are equal and the plan ends at the pause.
  it.each([
    ['an episode starts without a stream title', councilEpisode, 0, undefined, idle, [startCouncil], 0],
    ['the selected episode while it plays', councilEpisode, 0, 0, councilPlaying, [{ call: 'pauseEpisode' }], 0],
    ['the selected episode, loaded: resume', councilEpisode, 0, 0, councilPaused, [{ call: 'playEpisode' }], 0],
    ['the selected episode, another loaded: anew', councilEpisode, 0, 0, otherPaused, [startCouncil], 0],
    [
      'the selected stream while another plays: switch',
      streamItem,
      0,
      0,
      councilPlaying,
      [{ call: 'pauseEpisode' }, startMix],
      0,
    ],
    ['the selected stream while it plays: pause', streamItem, 0, 0, mixPlaying, [{ call: 'pauseStream' }], 0],
    ['the selected stream, nothing plays', streamItem, 0, 0, idle, [startMix], 0],
    ['another row while something plays', streamItem, 0, 1, streamPlaying, [{ call: 'pauseStream' }, startMix], 0],
  ] as const)('%s', (_case, item, index, selected, player, calls, selectedIndex) => {
    const show = item === streamItem ? streamFirstShow : episodeShow;
    expect(orvikEpisodeRowPress(show, item, index, selected, player)).toEqual({ calls, selectedIndex });
  });
});

describe('listedEpisodes', () => {
  // Each guid is its position, so the order test below can read back which items were kept.
  const ten = Array.from({ length: 10 }, (_, i) => ({ guid: String(i) }));
  // A limit that is not a positive whole number lists all ten instead of none. The text "3" is
  // converted and cuts to 3, while 10 and 20 are not below the count and leave the list whole.
  it.each([
    ['absent', undefined, 10],
    ['0', 0, 10],
    ['3', 3, 3],
    ['the text "3"', '3', 3],
    ['20 with 10 items', 20, 10],
    ['10 with 10 items', 10, 10],
    ['-1', -1, 10],
    ['2.5', 2.5, 10],
    ['"x"', 'x', 10],
    ['a record', { n: 3 }, 10],
  ])('a limit of %s lists %p', (_case, limit, count) => {
    expect(listedEpisodes(ten, limit)).toHaveLength(count);
  });

  it('lists the first items in their order', () => {
    expect(listedEpisodes(ten, 2).map((e) => e.guid)).toEqual(['0', '1']);
  });
});

describe('showItems', () => {
  // Entries that are not records are dropped, not counted: of null, an episode and 3, one item
  // remains.
  it.each([
    ['no show', undefined, 0],
    ['items not a list', { items: 'many' }, 0],
    ['nulls in the list', { items: [null, councilEpisode, 3] }, 1],
    ['a show', episodeShow, 2],
  ])('%s', (_case, show, count) => {
    expect(showItems(show)).toHaveLength(count);
  });
});

describe('episodeDate', () => {
  // The timestamp is formatted in local time, so 18:30Z falls on 4 May wherever the offset is
  // below +5:30. Undefined has to be turned away before parsing, because dayjs(undefined) means
  // the current moment and would show today's date.
  it.each([
    ['2024-05-04T18:30:00Z', '5/4/24'],
    ['2023-12-25', '12/25/23'],
    ['not a date', ''],
    ['', ''],
    [undefined, ''],
    [{}, ''],
  ])('%p shows %p', (value, shown) => {
    expect(episodeDate(value)).toBe(shown);
  });
});

describe('itemIsPlaying', () => {
  // In the last case neither the item nor the player has an address; the check for an empty
  // currentlyPlaying keeps two missing addresses from counting as a match.
  it.each([
    ['an episode by its play address (audio_url over https)', councilEpisode, councilPlaying, true],
    ['not while paused', councilEpisode, councilPaused, false],
    [
      'not by its media_url when it has an audio_url',
      councilEpisode,
      { ...councilPlaying, currentlyPlaying: councilEpisode.media_url ?? '' },
      false,
    ],
    ['another episode', budgetEpisode, councilPlaying, false],
    [
      'a stream by its media_url',
      streamItem,
      { playing: true, isEpisode: false, currentlyPlaying: streamItem.media_url ?? '' },
      true,
    ],
    ['nothing loaded', { is_episode: '1' }, { playing: true, isEpisode: '1', currentlyPlaying: '' }, false],
  ])('%s', (_case, item, player, playing) => {
    expect(itemIsPlaying(player, item)).toBe(playing);
  });

  // On iOS the ios_url is chosen over the android_url, and its http address matches the https one
  // the player holds.
  it('reads the platform address of an episode without others', () => {
    fakeDevice.setOS('ios');
    const item = { is_episode: '1', android_url: 'https://a.example/a.mp3', ios_url: 'http://a.example/i.mp3' };
    expect(itemIsPlaying({ playing: true, currentlyPlaying: 'https://a.example/i.mp3' }, item)).toBe(true);
  });
});
