/*
 * Runs the player reducer over one table of actions, all applied to the same restored episode, and
 * the adswizz reducer over a hide followed by a show. Each player row is independent: it starts
 * from `restored`, not from the result of the row before. The rows cover playback flags, resets,
 * titles and the record of pre-rolls already played.
 */
import {
  hideCompanionView,
  pauseAudio,
  playAudio,
  playEpisodeRecord,
  prerollPlayedRecord,
  setDefaultStream,
  showCompanionView,
  streamBuffering,
  streamMetadataUpdate,
  streamPlaying,
} from '../actionRecords/player';
import { deepFreeze } from '../../testing/exampleData';
import { adswizz, initialAdswizzState } from './adswizz';
import { initialPlayerState, player, type PlayerState } from './player';

/**
 * An episode caught at 40 percent, so that resetting `progress` to 0 and `isEpisode` to false is a
 * visible change. Frozen because the rows share it: a write into it would carry over from one row
 * to the next.
 */
const restored: PlayerState = deepFreeze({
  ...initialPlayerState,
  playing: true,
  isEpisode: '1',
  progress: 0.4,
  currentlyPlaying: 'https://pods.example/1.mp3',
  streamDetails: 'Episode 1',
  preRollPlayed: { 'https://radio.example/a.mp3': true },
});

describe('player slice', () => {
  it.each([
    [
      'SET_DEFAULT_STREAM clears the restored playback',
      setDefaultStream({ defaultStream: 'https://radio.example/live.mp3' }),
      {
        defaultStream: 'https://radio.example/live.mp3',
        currentlyPlaying: 'https://radio.example/live.mp3',
        isEpisode: false,
        playing: false,
        progress: 0,
      },
    ],
    ['PAUSE_AUDIO', pauseAudio(), { wasPaused: true, playing: false, isBuffering: false }],
    ['STREAM_BUFFERRING', streamBuffering(), { isBuffering: true, playing: false }],
    ['STREAM_PLAYING', streamPlaying(), { isBuffering: false, playing: true }],
    ['a metadata title', streamMetadataUpdate({ title: 'Song' }), { streamDetails: 'Song' }],
    ['an empty metadata title', streamMetadataUpdate({ title: '' }), { streamDetails: 'Episode 1' }],
    ['a metadata title that is not text', streamMetadataUpdate({ title: 7 }), { streamDetails: 'Episode 1' }],
    [
      'PREROLL_PLAYED adds its URL',
      prerollPlayedRecord('https://radio.example/b.mp3'),
      { preRollPlayed: { 'https://radio.example/a.mp3': true, 'https://radio.example/b.mp3': true } },
    ],
    [
      'PLAY_AUDIO',
      playAudio({
        currentlyPlaying: 'https://radio.example/live.mp3',
        defaultStream: 'https://radio.example/live.mp3',
        isEpisode: false,
        streamTitle: 'Riverside',
        streamDetails: '',
      }),
      { wasPaused: false, progress: 0, isEpisode: false, streamTitle: 'Riverside', playing: true },
    ],
    [
      'PLAY_EPISODE clears the waiting pre-roll stream',
      playEpisodeRecord({ currentlyPlaying: 'https://pods.example/2.mp3', isEpisode: '1' }),
      { playing: true, episodeLoading: false, adswizzStream: null, currentlyPlaying: 'https://pods.example/2.mp3' },
    ],
  ])('%s', (_name, action, expected) => {
    // `toMatchObject` compares just the fields a row names, so a row says nothing about the
    // others. Both rejected titles expect "Episode 1" because the reducer returns the old state
    // unless the title is a non-empty string.
    expect(player(restored, action)).toMatchObject(expected);
  });
});

describe('adswizz slice', () => {
  it('hides and shows the companion banner', () => {
    const hidden = adswizz(initialAdswizzState, hideCompanionView());
    expect(hidden.showCompanionAd).toBe(false);
    // Starts from the hidden state, so the show has to turn false back into true.
    expect(adswizz(hidden, showCompanionView()).showCompanionAd).toBe(true);
  });
});
