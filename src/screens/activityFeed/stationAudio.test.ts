import { FullscreenShowing, StationAudioHold } from './stationAudio';

function audioWith(player: { playing: boolean; isEpisode: unknown }) {
  const calls: string[] = [];
  // A copy, so the pauses below change this test's state and not the object in the case table.
  const state = { ...player };
  const audio = {
    player: () => state,
    pauseStream: () => {
      calls.push('pauseStream');
      state.playing = false;
    },
    // Playing is recorded but does not set `playing` back to true, so a test that needs a second
    // pause must do that itself.
    playStream: () => calls.push('playStream'),
    pauseEpisode: () => {
      calls.push('pauseEpisode');
      state.playing = false;
    },
    playEpisode: () => calls.push('playEpisode'),
  };
  return { hold: new StationAudioHold(audio), calls, state };
}

describe('StationAudioHold', () => {
  // The flag "0" counts as an episode because isSet refuses the number 0 and the empty text, not
  // other strings.
  it.each([
    ['a playing stream', { playing: true, isEpisode: false }, ['pauseStream', 'playStream']],
    ['a playing episode', { playing: true, isEpisode: true }, ['pauseEpisode', 'playEpisode']],
    ['a playing episode flagged "0"', { playing: true, isEpisode: '0' }, ['pauseEpisode', 'playEpisode']],
    ['nothing playing', { playing: false, isEpisode: false }, []],
    ['a paused episode', { playing: false, isEpisode: true }, []],
  ])('pauses and resumes %s', (_case, player, calls) => {
    const audio = audioWith(player);
    audio.hold.pauseAudio();
    audio.hold.playAudio();
    expect(audio.calls).toEqual(calls);
  });

  it('resumes once for each pause', () => {
    const audio = audioWith({ playing: true, isEpisode: false });
    audio.hold.pauseAudio();
    audio.hold.playAudio();
    audio.hold.playAudio();
    expect(audio.calls).toEqual(['pauseStream', 'playStream']);
  });

  it('starts nothing for a player closed before its video loaded', () => {
    const audio = audioWith({ playing: true, isEpisode: false });
    const showing = new FullscreenShowing(audio.hold);
    // True means this call ended the showing, not that sound came back: the hold remembered no
    // pause, so nothing is resumed.
    expect(showing.close()).toBe(true);
    showing.loaded();
    expect(audio.calls).toEqual([]);
  });

  it('resumes once however often the showing is closed', () => {
    const audio = audioWith({ playing: true, isEpisode: false });
    const showing = new FullscreenShowing(audio.hold);
    showing.loaded();
    expect(showing.close()).toBe(true);
    expect(showing.close()).toBe(false);
    showing.loaded();
    expect(audio.calls).toEqual(['pauseStream', 'playStream']);
  });

  it('a second showing after the first resumed pauses again', () => {
    const audio = audioWith({ playing: true, isEpisode: false });
    const first = new FullscreenShowing(audio.hold);
    first.loaded();
    first.close();
    // Without this the second pause would find the player stopped, remember nothing, and the last
    // two calls would be missing.
    audio.state.playing = true;
    const second = new FullscreenShowing(audio.hold);
    second.loaded();
    second.close();
    expect(audio.calls).toEqual(['pauseStream', 'playStream', 'pauseStream', 'playStream']);
  });
});
