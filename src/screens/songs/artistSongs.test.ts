/*
 * Checks `otherSongsBy` against the example library and `hasClip` against web, non-web and missing
 * addresses. The song rows differ in which id gives the screen's own song away: `id`, `song_id`,
 * or none for an artist page.
 */
import { deepFreeze } from '../../testing/exampleData';
import { library, songA, songB, songC } from '../../testing/songExamples';
import { hasClip, otherSongsBy } from './artistSongs';

describe('otherSongsBy', () => {
  it.each([
    ['the library song itself', songA, [songB]],
    ['a play of it from now playing (another id, the same song_id)', { ...songA, id: 'play-9' }, [songB]],
    ['a play of it whose song_id is text', { ...songA, id: 'play-9', song_id: '9001' }, [songB]],
    ['an artist page (no ids)', { artist: 'The Tidewater Band', artist_id: 'art-1' }, [songA, songB]],
    ['a song without an artist id', { title: 'x' }, []],
    ['an artist alone in the library', songC, []],
  ])('%s', (_name, song, expected) => {
    // The leading null must be passed over, not read for an artist, and the frozen list must come
    // through unwritten.
    expect(otherSongsBy(song, deepFreeze([null, ...library]))).toEqual(expected);
  });
});

describe('hasClip', () => {
  // The `javascript:` row holds the text "http" yet counts as no clip, so a search for that text
  // would not do.
  it.each([
    ['https://clips.example/a.mp3', true],
    [' http://clips.example/a.mp3 ', true],
    ['rtsp://clips.example/a', false],
    ['clips/a.mp3', false],
    ['javascript:alert("http")', false],
    [undefined, false],
  ])('%p: %p', (url, expected) => {
    expect(hasClip(url)).toBe(expected);
  });
});
