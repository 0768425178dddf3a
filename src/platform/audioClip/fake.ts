import type { AudioClipService, ClipPlayer, ClipPlayerEvent, ClipPlayerOptions } from './types';

export type * from './types';

/** A clip player as the fake holds it: what was asked of it, and a way to end its steps. */
export interface FakeClipPlayer extends ClipPlayer {
  readonly options: ClipPlayerOptions;
  readonly calls: string[];
  playing: boolean;
  destroyed: boolean;
  /** Ends the waiting `prepare`: ready, or failed with `error`. */
  finishPrepare(error?: Error): void;
  /** Reports an event to the listener given to `play`. */
  emit(event: ClipPlayerEvent): void;
}

function createFakeClipPlayer(url: string, options: ClipPlayerOptions): FakeClipPlayer {
  let pending: { resolve: () => void; reject: (error: Error) => void } | null = null;
  let listener: ((event: ClipPlayerEvent) => void) | undefined;
  const player: FakeClipPlayer = {
    url,
    options,
    calls: [],
    playing: false,
    destroyed: false,
    isPlaying: () => player.playing,
    prepare() {
      player.calls.push('prepare');
      if (!fakeAudioClip.holdPrepare) return Promise.resolve();
      return new Promise<void>((resolve, reject) => {
        pending = { resolve, reject };
      });
    },
    play(next) {
      player.calls.push('play');
      listener = next;
      player.playing = true;
    },
    pause() {
      player.calls.push('pause');
      player.playing = false;
    },
    async destroy() {
      player.calls.push('destroy');
      player.playing = false;
      player.destroyed = true;
      listener = undefined;
    },
    finishPrepare(error) {
      const held = pending;
      pending = null;
      if (error) held?.reject(error);
      else held?.resolve();
    },
    emit(event) {
      if (event.type === 'end' || event.type === 'error') player.playing = false;
      listener?.(event);
    },
  };
  return player;
}

/** Records every clip player made; tests hold `prepare` open and emit the clip's events. */
export const fakeAudioClip = {
  players: [] as FakeClipPlayer[],
  /** Keeps each `prepare` waiting until the test calls `finishPrepare`. */
  holdPrepare: false,
  reset(): void {
    this.players = [];
    this.holdPrepare = false;
  },
  /** The player made last. */
  get latest(): FakeClipPlayer | undefined {
    return this.players[this.players.length - 1];
  },
};

export const audioClip: AudioClipService = {
  createPlayer(url, options) {
    const player = createFakeClipPlayer(url, options);
    fakeAudioClip.players.push(player);
    return player;
  },
};
