import { exposeEmitter, recordServiceCall } from '../../config/testHandle';
import { createAudioAdEvents } from './events';
import type {
  AdswizzAndroidBridge,
  AdswizzCompanionEvent,
  AdswizzEvent,
  AdswizzIosBridge,
  QuillonAudioModule,
} from './types';
import type { AdServer } from './vastPreroll';

export type * from './types';

// No audio-ad SDK runs in a browser: a small client of our own asks the configured ad
// server for its pre-roll (vastPreroll.ts). Its code loads once a station sets audio ads
// up, which is at start, well before a first play asks for an ad.

const events = createAudioAdEvents();
const { emitAd } = events;

let adServer: AdServer | null = null;

type VastPreroll = typeof import('./vastPreroll');
let loading: Promise<VastPreroll> | null = null;
let loaded: VastPreroll | null = null;

function vastPreroll(): Promise<VastPreroll> {
  loading ??= import('./vastPreroll').then(
    (client) => (loaded = client),
    (error: unknown) => {
      // Asked for again at the next request.
      loading = null;
      throw error;
    },
  );
  return loading;
}

function setAdServer(server: AdServer | null): void {
  adServer = server;
  if (server) void vastPreroll().catch(() => undefined);
}

function requestPreroll(): void {
  const server = adServer;
  if (!server) {
    loaded?.abortPreroll();
    emitAd({ action: 'ERROR' });
    return;
  }
  vastPreroll().then(
    (client) => client.requestPreroll(server, events),
    (error: unknown) => {
      console.warn('pre-roll client failed to load', error);
      emitAd({ action: 'ERROR' });
    },
  );
}

function reportClick(bridge: string): void {
  recordServiceCall('audioAds', `${bridge}.adswizzOnClickAd`, []);
  // A click follows an ad that played, so its client is in.
  loaded?.reportAdClick();
}

export const RNTAdswizz: AdswizzIosBridge = {
  initializeAdswizzSDK(config) {
    recordServiceCall('audioAds', 'ios.initializeAdswizzSDK', [config]);
    const zones = config.zones as Record<string, unknown> | undefined;
    setAdServer(
      typeof config.server === 'string' ? { server: config.server, zone: String(zones?.preroll ?? '') } : null,
    );
  },
  requestAdswizzPrerollAd() {
    recordServiceCall('audioAds', 'ios.requestAdswizzPrerollAd', []);
    requestPreroll();
  },
};

export const AdswizzHelper: AdswizzAndroidBridge = {
  initializeAdswizzSDK(server, playerId, playerName, zone) {
    recordServiceCall('audioAds', 'android.initializeAdswizzSDK', [server, playerId, playerName, zone]);
    setAdServer(typeof server === 'string' && server ? { server, zone: String(zone ?? '') } : null);
  },
  requestAdswizzPrerollAd() {
    recordServiceCall('audioAds', 'android.requestAdswizzPrerollAd', []);
    requestPreroll();
  },
  adswizzOnClickAd: () => reportClick('android'),
};

export const QuillonAudio: QuillonAudioModule = {
  adswizzOnClickAd: () => reportClick('ios'),
};

export const { audioAdEvents } = events;

exposeEmitter('audioAds', (event, payload) => {
  if (event === 'AdswizzEvent') emitAd(payload as AdswizzEvent);
  else if (event === 'AdswizzCompanionEvent')
    events.emitCompanion({ action: (payload as AdswizzCompanionEvent)?.action });
});
