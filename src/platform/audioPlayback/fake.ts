import { createPlaybackEvents } from './events';
import type {
  AudioPlaybackService,
  LockScreenMetadata,
  NowPlayingMetadata,
  PlayerOptions,
  Track,
  TrackType,
} from './types';

export type * from './types';

type Call =
  | { name: 'setupPlayer' | 'reset' | 'play' | 'pause' }
  | { name: 'updateOptions'; options: PlayerOptions }
  | { name: 'add' | 'prepare'; track: Track }
  | { name: 'seekTo'; seconds: number }
  | { name: 'setRate'; rate: number }
  | { name: 'updateMetadataForTrack'; metadata: NowPlayingMetadata };

const events = createPlaybackEvents();

/** Records every call and lets tests emit the service's events. */
export const fakeAudioPlayback = {
  calls: [] as Call[],
  /** The track types players were asked to get ready for, apart from the calls. */
  preloads: [] as TrackType[],
  lockScreen: [] as NowPlayingMetadata[],
  position: 0,
  duration: 0,
  rate: 1,
  /** Resolves setupPlayer only when a test says so (see `finishSetup`). */
  holdSetup: false,
  pendingSetup: [] as (() => void)[],

  reset(): void {
    this.calls = [];
    this.preloads = [];
    this.lockScreen = [];
    this.position = 0;
    this.duration = 0;
    this.rate = 1;
    this.holdSetup = false;
    this.pendingSetup = [];
    events.clear();
  },
  emit: events.emit,
  emitMetadata: events.emitMetadata,
  finishSetup(): void {
    for (const resolve of this.pendingSetup.splice(0)) resolve();
  },
  /** Names of the calls, in order. */
  get names(): string[] {
    return this.calls.map((call) => call.name);
  },
  get tracks(): Track[] {
    return this.calls.flatMap((call) => (call.name === 'add' ? [call.track] : []));
  },
  get listenerCount(): number {
    return events.listenerCount;
  },
  get metadataListenerCount(): number {
    return events.metadataListenerCount;
  },
};

export const audioPlayback: AudioPlaybackService = {
  setupPlayer() {
    fakeAudioPlayback.calls.push({ name: 'setupPlayer' });
    if (!fakeAudioPlayback.holdSetup) return Promise.resolve();
    return new Promise<void>((resolve) => fakeAudioPlayback.pendingSetup.push(resolve));
  },
  addEventListener: events.addEventListener,
  addMetadataListener: events.addMetadataListener,
  async reset() {
    fakeAudioPlayback.calls.push({ name: 'reset' });
  },
  async updateOptions(options) {
    fakeAudioPlayback.calls.push({ name: 'updateOptions', options });
  },
  async prepare(track) {
    fakeAudioPlayback.calls.push({ name: 'prepare', track });
  },
  preloadFor(type) {
    fakeAudioPlayback.preloads.push(type);
  },
  async add(track) {
    fakeAudioPlayback.calls.push({ name: 'add', track });
  },
  async play() {
    fakeAudioPlayback.calls.push({ name: 'play' });
  },
  async pause() {
    fakeAudioPlayback.calls.push({ name: 'pause' });
  },
  async seekTo(seconds) {
    fakeAudioPlayback.calls.push({ name: 'seekTo', seconds });
  },
  async setRate(rate) {
    fakeAudioPlayback.calls.push({ name: 'setRate', rate });
    fakeAudioPlayback.rate = rate;
  },
  async getRate() {
    return fakeAudioPlayback.rate;
  },
  async getPosition() {
    return fakeAudioPlayback.position;
  },
  async getDuration() {
    return fakeAudioPlayback.duration;
  },
  async updateMetadataForTrack(metadata) {
    fakeAudioPlayback.calls.push({ name: 'updateMetadataForTrack', metadata });
  },
};

export const lockScreen: LockScreenMetadata = {
  setNowPlaying(metadata) {
    fakeAudioPlayback.lockScreen.push(metadata);
  },
};
