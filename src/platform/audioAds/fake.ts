import { createAudioAdEvents } from './events';
import type { AdswizzAndroidBridge, AdswizzIosBridge, QuillonAudioModule } from './types';

export type * from './types';

const events = createAudioAdEvents();

/** Records the bridges' calls (`"ios.requestAdswizzPrerollAd"`, ...) and emits the SDK's events. */
export const fakeAudioAds = {
  calls: [] as { name: string; args: unknown[] }[],
  reset(): void {
    this.calls = [];
    events.clear();
  },
  emitAd: events.emitAd,
  emitCompanion: events.emitCompanion,
  get names(): string[] {
    return this.calls.map((call) => call.name);
  },
  get listenerCount(): number {
    return events.listenerCount;
  },
};

const record =
  (name: string) =>
  (...args: unknown[]) => {
    fakeAudioAds.calls.push({ name, args });
  };

export const RNTAdswizz: AdswizzIosBridge = {
  initializeAdswizzSDK: record('ios.initializeAdswizzSDK'),
  requestAdswizzPrerollAd: record('ios.requestAdswizzPrerollAd'),
};

export const AdswizzHelper: AdswizzAndroidBridge = {
  initializeAdswizzSDK: record('android.initializeAdswizzSDK'),
  requestAdswizzPrerollAd: record('android.requestAdswizzPrerollAd'),
  adswizzOnClickAd: record('android.adswizzOnClickAd'),
};

export const QuillonAudio: QuillonAudioModule = {
  adswizzOnClickAd: record('ios.adswizzOnClickAd'),
};

export const { audioAdEvents } = events;
