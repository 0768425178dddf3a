import type {
  AdswizzAndroidBridge,
  AdswizzCompanionEvent,
  AdswizzEvent,
  AdswizzIosBridge,
  AudioAdEvents,
  QuillonAudioModule,
} from './types';

export type * from './types';

const adListeners = new Set<(event: AdswizzEvent) => void>();
const companionListeners = new Set<(event: AdswizzCompanionEvent) => void>();

/** Records the bridges' calls (`"ios.requestAdswizzPrerollAd"`, ...) and emits the SDK's events. */
export const fakeAudioAds = {
  calls: [] as { name: string; args: unknown[] }[],
  reset(): void {
    this.calls = [];
    adListeners.clear();
    companionListeners.clear();
  },
  emitAd(event: AdswizzEvent): void {
    for (const listener of [...adListeners]) listener(event);
  },
  emitCompanion(event: AdswizzCompanionEvent): void {
    for (const listener of [...companionListeners]) listener(event);
  },
  get names(): string[] {
    return this.calls.map((call) => call.name);
  },
  get listenerCount(): number {
    return adListeners.size + companionListeners.size;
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

export const audioAdEvents: AudioAdEvents = {
  addListener(event: string, listener: (event: never) => void) {
    const set = (event === 'AdswizzEvent' ? adListeners : companionListeners) as Set<(e: never) => void>;
    set.add(listener);
    return () => set.delete(listener);
  },
} as AudioAdEvents;
