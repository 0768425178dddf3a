/*
 * Runs the splitter over spaced, unspaced, lone, empty and non-text input, then checks that the
 * artist and title are its first two parts with their blanks kept.
 */
import { metadataArtistAndTitle, splitStreamMetadata } from './streamMetadata';

describe('splitStreamMetadata', () => {
  // "Mill-Town Five - Tide" holds one spaced hyphen, so the bare hyphen in the name is not cut.
  it.each([
    ['Artist - Track', ['Artist ', ' Track']],
    ['Mill-Town Five - Tide', ['Mill-Town Five ', ' Tide']],
    ['Artist-Track', ['Artist', 'Track']],
    ['A - B - C', ['A ', ' B ', ' C']],
    ['Just a name', ['Just a name']],
    ['', []],
    [undefined, []],
    [42, []],
  ])('%j gives %j', (text, parts) => expect(splitStreamMetadata(text)).toEqual(parts));

  it('gives the artist first and the title second', () => {
    expect(metadataArtistAndTitle('Heron Trio - Levee')).toEqual({ artist: 'Heron Trio ', title: ' Levee' });
    expect(metadataArtistAndTitle(null)).toEqual({ artist: '', title: '' });
  });
});
