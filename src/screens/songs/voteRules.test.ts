/*
 * Checks the voting rules on short lists of numbered songs: which are listed, which match a
 * search, and how rows move when the list is rebuilt or two of them swap. The lists are passed
 * through `deepFreeze`, so a rule has to build a new list instead of changing the one it got.
 */
import type { Song } from '../../services/api/records';
import { deepFreeze } from '../../testing/exampleData';
import { rebuildSession, requestableSongs, slide, songFilter, type SessionSong } from './voteRules';

/**
 * `fields` is spread last, so an explicit undefined removes the default title or artist.
 */
const song = (id: number, fields: Partial<Song> = {}): Song => ({ id, title: `Song ${id}`, artist: 'Band', ...fields });

describe('requestableSongs', () => {
  it.each<[string, unknown, boolean]>([
    ['the text "1"', '1', true],
    ['the number 1', 1, false],
    ['the text "0"', '0', false],
    ['no field', undefined, false],
    ['true', true, false],
  ])('%s', (_name, requestable, listed) => {
    // The null entry must be skipped without throwing, so the length depends on the song alone.
    const library = deepFreeze([song(1, { requestable: requestable as string }), null]);
    expect(requestableSongs(library).length).toBe(listed ? 1 : 0);
  });

  it('keeps library order', () => {
    // The ids are out of numeric order so that sorting by id would fail the test.
    const library = deepFreeze([
      song(3, { requestable: '1' }),
      song(1, { requestable: '0' }),
      song(2, { requestable: '1' }),
    ]);
    expect(requestableSongs(library).map((s) => s.id)).toEqual([3, 2]);
  });
});

describe('songFilter', () => {
  const skylark = song(1, { title: 'Skylark Waltz', artist: 'Meadowlark' });
  // "LARK W" is lowercased and found across the space in "skylark waltz"; "dowl" sits inside
  // "meadowlark".
  it.each<[string, Song, string, boolean]>([
    ['an empty term passes everything', song(2, { title: undefined, artist: undefined }), '', true],
    ['capitals, inside a title word', skylark, 'LARK W', true],
    ['inside an artist word', skylark, 'dowl', true],
    ['no match', skylark, 'xyz', false],
    ['a song without title or artist', song(3, { title: undefined, artist: undefined }), 'a', false],
  ])('%s', (_name, entry, term, passes) => {
    expect(songFilter(entry, term)).toBe(passes);
  });
});

const session = (ids: number[], animation: SessionSong['animation'] = ''): SessionSong[] =>
  deepFreeze(ids.map((id) => ({ ...song(id), animation })));
/**
 * Reduces each row to its id and animation, so titles and artists are not compared.
 */
const shape = (list: readonly SessionSong[]) => list.map(({ id, animation }) => [id, animation]);

describe('rebuildSession', () => {
  it('marks songs that moved up, moved down, stayed or are new', () => {
    const previous = session([1, 2, 3, 4]);
    // Song 3 goes from position 2 to 0, so it slides up. Songs 1 and 2 go from 0 to 1 and from 1
    // to 2, so they slide down. Song 5 has no earlier position, and song 4 drops out.
    const next = rebuildSession(deepFreeze([song(3), song(1), song(2), song(5)]), previous);
    expect(shape(next)).toEqual([
      [3, 'slideInUp'],
      [1, 'slideInDown'],
      [2, 'slideInDown'],
      [5, ''],
    ]);
  });

  it('builds without animations from an empty list', () => {
    expect(shape(rebuildSession(deepFreeze([song(1), song(2)]), []))).toEqual([
      [1, ''],
      [2, ''],
    ]);
  });
});

describe('slide', () => {
  const list = session([1, 2, 3]);
  // The index counts from 0, so row 2 is index 1. Up on index 0 puts the upper row at -1, and down
  // on index 2 needs a row 3 that is not there; both return the list as it was.
  it.each<[string, number, boolean, unknown[]]>([
    [
      'up on row 2 swaps rows 1 and 2',
      1,
      true,
      [
        [2, 'slideInUp'],
        [1, 'slideInDown'],
        [3, ''],
      ],
    ],
    [
      'down on row 2 swaps rows 2 and 3',
      1,
      false,
      [
        [1, ''],
        [3, 'slideInUp'],
        [2, 'slideInDown'],
      ],
    ],
    [
      'up on the first row does nothing',
      0,
      true,
      [
        [1, ''],
        [2, ''],
        [3, ''],
      ],
    ],
    [
      'down on the last row does nothing',
      2,
      false,
      [
        [1, ''],
        [2, ''],
        [3, ''],
      ],
    ],
  ])('%s', (_name, index, up, expected) => {
    expect(shape(slide(list, index, up))).toEqual(expected);
  });
});
