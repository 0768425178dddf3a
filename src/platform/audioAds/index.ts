import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

import { listenerSet } from '../listenerSet';
import type {
  AdswizzAndroidBridge,
  AdswizzCompanionEvent,
  AdswizzEvent,
  AdswizzIosBridge,
  AudioAdEvents,
  QuillonAudioModule,
} from './types';

export type * from './types';

// The audio-ad SDK lives in the native part of a station's build. A build without it
// still plays: every pre-roll request is answered with "ERROR" at once, so the stream
// starts without an ad.

type Bridge = NativeModule & Record<string, ((...args: unknown[]) => void) | undefined>;
const modules = NativeModules as Record<string, Bridge | undefined>;

const fallbackListeners = listenerSet<AdswizzEvent>();

function noSdk(): void {
  console.warn('The audio-ad SDK is not supported on this build: playing without a pre-roll.');
  setTimeout(() => fallbackListeners.emit({ action: 'ERROR' }), 0);
}

function call(moduleName: string, method: string, args: unknown[], missing?: () => void): void {
  const fn = modules[moduleName]?.[method];
  if (typeof fn === 'function') fn(...args);
  else missing?.();
}

export const RNTAdswizz: AdswizzIosBridge = {
  initializeAdswizzSDK: (config) => call('RNTAdswizz', 'initializeAdswizzSDK', [config]),
  requestAdswizzPrerollAd: () => call('RNTAdswizz', 'requestAdswizzPrerollAd', [], noSdk),
};

export const AdswizzHelper: AdswizzAndroidBridge = {
  initializeAdswizzSDK: (...args) => call('AdswizzHelper', 'initializeAdswizzSDK', args),
  requestAdswizzPrerollAd: () => call('AdswizzHelper', 'requestAdswizzPrerollAd', [], noSdk),
  adswizzOnClickAd: () => call('AdswizzHelper', 'adswizzOnClickAd', []),
};

export const QuillonAudio: QuillonAudioModule = {
  adswizzOnClickAd: () => call('QuillonAudio', 'adswizzOnClickAd', []),
};

function nativeSubscription(moduleNames: string[], event: string, listener: (event: never) => void): (() => void)[] {
  const forward = listener as (event: unknown) => void;
  return moduleNames.flatMap((name) => {
    const module = modules[name];
    if (!module) return [];
    const subscription = new NativeEventEmitter(module).addListener(event, forward);
    return [() => subscription.remove()];
  });
}

export const audioAdEvents: AudioAdEvents = {
  addListener(event: string, listener: (event: never) => void) {
    if (event === 'AdswizzEvent') {
      const stops = nativeSubscription(['RNTAdswizz', 'AdswizzHelper'], event, listener);
      const stopFallback = fallbackListeners.add(listener as (event: AdswizzEvent) => void);
      return () => {
        stopFallback();
        stops.forEach((stop) => stop());
      };
    }
    const stops = nativeSubscription(['QuillonAudio'], event, listener as (e: AdswizzCompanionEvent) => void);
    return () => stops.forEach((stop) => stop());
  },
} as AudioAdEvents;
