import { listenerSet } from '../listenerSet';
import type { AdswizzCompanionEvent, AdswizzEvent, AudioAdEvents } from './types';

export interface LocalAudioAdEvents {
  /** The SDK's event subscription, served from the two listener sets below. */
  audioAdEvents: AudioAdEvents;
  emitAd(event: AdswizzEvent): void;
  emitCompanion(event: AdswizzCompanionEvent): void;
  readonly listenerCount: number;
  clear(): void;
}

/** The SDK's two events, for the implementations that report them without a native module. */
export function createAudioAdEvents(): LocalAudioAdEvents {
  const ads = listenerSet<AdswizzEvent>();
  const companions = listenerSet<AdswizzCompanionEvent>();
  return {
    audioAdEvents: {
      addListener(event: string, listener: (event: never) => void) {
        return event === 'AdswizzEvent'
          ? ads.add(listener as (event: AdswizzEvent) => void)
          : companions.add(listener as (event: AdswizzCompanionEvent) => void);
      },
    } as AudioAdEvents,
    emitAd: ads.emit,
    emitCompanion: companions.emit,
    get listenerCount() {
      return ads.size + companions.size;
    },
    clear() {
      ads.clear();
      companions.clear();
    },
  };
}
