import type {
  AudioClipService,
  ClipPlayer,
  ClipPlayerEvent,
  ClipPlayerOptions,
  ClipRecorder,
  RecordedClip,
} from './types';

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

/** A recorder as the fake holds it: what was asked of it, and whether it records now. */
export interface FakeClipRecorder extends ClipRecorder {
  readonly fileName: string;
  readonly calls: string[];
  recording: boolean;
  destroyed: boolean;
}

function createFakeRecorder(fileName: string): FakeClipRecorder {
  const recorder: FakeClipRecorder = {
    fileName,
    calls: [],
    recording: false,
    destroyed: false,
    async prepare() {
      recorder.calls.push('prepare');
      if (fakeAudioClip.prepareError) throw fakeAudioClip.prepareError;
      return `/data/cache/${fileName}`;
    },
    record() {
      recorder.calls.push('record');
      recorder.recording = true;
    },
    async stop(): Promise<RecordedClip | null> {
      recorder.calls.push('stop');
      const was = recorder.recording;
      recorder.recording = false;
      return was ? { uri: `/data/cache/${fileName}` } : null;
    },
    destroy() {
      recorder.calls.push('destroy');
      recorder.recording = false;
      recorder.destroyed = true;
    },
  };
  return recorder;
}

/** Records every clip player and recorder made; tests hold `prepare` open and emit the clip's events. */
export const fakeAudioClip = {
  players: [] as FakeClipPlayer[],
  recorders: [] as FakeClipRecorder[],
  /** Keeps each player's `prepare` waiting until the test calls `finishPrepare`. */
  holdPrepare: false,
  /** What a recorder's `prepare` fails with (a refused or absent microphone). */
  prepareError: null as Error | null,
  reset(): void {
    this.players = [];
    this.recorders = [];
    this.holdPrepare = false;
    this.prepareError = null;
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
  createRecorder(fileName) {
    const recorder = createFakeRecorder(fileName);
    fakeAudioClip.recorders.push(recorder);
    return recorder;
  },
  createRecordingPlayer(clip, options) {
    return audioClip.createPlayer(clip.uri, options);
  },
};
