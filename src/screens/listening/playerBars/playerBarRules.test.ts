/*
 * Checks the bar rules as plain functions, without rendering. The tables cover which bar shows for
 * a given pair of source and default stream, what a footer press leads to, and how an episode's
 * time is written and when it appears.
 */
import { playPauseCall } from '../../../navigation/tabbar/playPause';
import { episodeTimeShows, episodeTimeText, footerPlayPause, footerShows, stripShows } from './playerBarRules';

const LIVE = 'https://radio.example/live.mp3';

describe('which bar shows', () => {
  // The last two columns are the strip and the footer. In the last row both are false: the flag
  // rules out the strip, while the footer goes by the URL alone and the live stream is still
  // current.
  it.each([
    ['nothing set yet', '', '', false, false, true],
    ['playing before the default stream is set', 'https://radio.example/other.mp3', '', false, false, true],
    ['the default stream set, nothing played', LIVE, LIVE, false, true, false],
    ['the live stream with a query appended', `${LIVE}?aw_0_req.gdpr=1`, LIVE, false, true, false],
    ['another stream', 'https://radio.example/oldies.mp3', LIVE, false, false, true],
    ['an episode', 'https://radio.example/episode.mp3', LIVE, '1', false, true],
    ['an episode flag while the stream is current', LIVE, LIVE, '1', false, false],
  ])('%s', (_name, currentlyPlaying, defaultStream, isEpisode, strip, footer) => {
    // Frozen, so a rule that tried to write to the player would throw.
    const player = Object.freeze({ currentlyPlaying, defaultStream, isEpisode });
    expect([stripShows(player), footerShows(player)]).toEqual([strip, footer]);
  });
});

describe('the footer', () => {
  it.each([
    [true, '1', 'pauseEpisode'],
    [true, false, 'pauseStream'],
    [false, '1', 'playEpisode'],
    [false, false, 'playStream'],
  ])('playing %s, episode %s: %s', (playing, isEpisode, call) => {
    // The footer's answer is fed into the shared playPauseCall, so a row covers both the direction
    // and the choice between episode and stream.
    const player = { playing, isEpisode };
    expect(playPauseCall(footerPlayPause(player), player)).toBe(call);
  });

  // Parts of a second are cut off, so 2700.6 reads 45:00. Minutes run past 59: half of 7384 s is
  // 3692 s, or 61:32.
  it.each([
    [0, 2700.6, '00:00 / 45:00'],
    [1, 59, '00:59 / 00:59'],
    [0.5, 7384, '61:32 / 123:04'],
  ])('time at %s of %s s: %s', (progress, duration, text) => {
    expect(episodeTimeText(progress, duration)).toBe(text);
  });

  // The fraction is multiplied back by the duration and floored, so this also guards against
  // losing a second to rounding.
  it('gives 187 s of 2700 as "03:07 / 45:00"', () => {
    expect(episodeTimeText(187 / 2700, 2700)).toBe('03:07 / 45:00');
  });

  it.each([
    ['an episode with its duration', { isEpisode: '1', duration: 2700, progress: 0.1 }, true],
    ['an episode without a duration', { isEpisode: '1', duration: 0, progress: 0 }, false],
    ['an episode with a broken progress', { isEpisode: '1', duration: 2700, progress: Number.NaN }, false],
    ['a stream', { isEpisode: false, duration: 2700, progress: 0.1 }, false],
  ])('slider and time: %s', (_name, player, shown) => {
    expect(episodeTimeShows(player)).toBe(shown);
  });
});
