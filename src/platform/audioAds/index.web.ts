import { exposeEmitter, recordServiceCall } from '../../config/testHandle';
import { safeWebUrl } from '../../services/urlGuard';
import { createAudioAdEvents } from './events';
import type {
  AdswizzAndroidBridge,
  AdswizzCompanionEvent,
  AdswizzEvent,
  AdswizzIosBridge,
  QuillonAudioModule,
} from './types';

export type * from './types';

// No audio-ad SDK runs in a browser: this small client asks the configured ad server
// for a VAST answer and reports it the way the SDK does, "PLAY" with the ad's media or
// "ERROR" when no ad comes in time.

const REQUEST_TIMEOUT_MS = 5000;

interface AdServer {
  server: string;
  zone: string;
}

interface ParsedAd {
  mediaUrl: string;
  clickThroughUrl: string;
  duration: number;
  clickTracking: string[];
  hasCompanion: boolean;
}

const events = createAudioAdEvents();
const { emitAd } = events;

let adServer: AdServer | null = null;
let pending: AbortController | null = null;
let companionTimer: ReturnType<typeof setTimeout> | null = null;
let lastClickTracking: string[] = [];

function emitCompanion(action: string): void {
  events.emitCompanion({ action });
}

// Ad answers are outside input: only what the URL guard takes as a web address is used.
const isHttp = (url: string) => safeWebUrl(url) !== null;

function text(node: Element | null | undefined): string {
  return node?.textContent?.trim() ?? '';
}

/** "HH:MM:SS" or "HH:MM:SS.mmm" in seconds; 0 when unreadable. */
export function vastDuration(value: string): number {
  const match = /^(\d+):(\d{1,2}):(\d{1,2}(?:\.\d+)?)$/.exec(value.trim());
  if (!match) return 0;
  return Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3]);
}

function canPlay(type: string): boolean {
  if (!type) return true;
  const probe = document.createElement(type.startsWith('audio') ? 'audio' : 'video');
  return probe.canPlayType(type) !== '';
}

function parseVast(xml: string): ParsedAd | null {
  const doc = new DOMParser().parseFromString(xml, 'application/xml');
  if (doc.getElementsByTagName('parsererror').length > 0) return null;
  const linear = doc.querySelector('Ad InLine Creatives Creative Linear');
  if (!linear) return null;
  const files = [...linear.querySelectorAll('MediaFiles MediaFile')]
    .map((file) => ({ url: text(file), type: file.getAttribute('type') ?? '' }))
    .filter((file) => isHttp(file.url));
  const media = files.find((file) => canPlay(file.type)) ?? files[0];
  if (!media) return null;
  const clickThrough = text(linear.querySelector('VideoClicks ClickThrough'));
  return {
    mediaUrl: media.url,
    clickThroughUrl: isHttp(clickThrough) ? clickThrough : '',
    duration: vastDuration(text(linear.querySelector('Duration'))),
    clickTracking: [...linear.querySelectorAll('VideoClicks ClickTracking')].map(text).filter(isHttp),
    hasCompanion: doc.querySelector('Ad InLine Creatives Creative CompanionAds Companion') !== null,
  };
}

function vastUrl({ server, zone }: AdServer): string {
  const base = (isHttp(server) ? server : `https://${server}`).replace(/\/+$/, '');
  return `${base}/vast?zone=${encodeURIComponent(zone)}`;
}

async function requestPreroll(): Promise<void> {
  pending?.abort();
  if (!adServer) {
    emitAd({ action: 'ERROR' });
    return;
  }
  const controller = new AbortController();
  pending = controller;
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  let ad: ParsedAd | null = null;
  try {
    const response = await fetch(vastUrl(adServer), { signal: controller.signal });
    if (response.ok) ad = parseVast(await response.text());
  } catch (error) {
    console.warn('pre-roll request failed', error);
  } finally {
    clearTimeout(timer);
  }
  // A newer request took over; it reports for both.
  if (pending !== controller) return;
  pending = null;
  if (!ad) {
    emitAd({ action: 'ERROR' });
    return;
  }
  lastClickTracking = ad.clickTracking;
  emitAd({ action: 'PLAY', mediaUrl: ad.mediaUrl, clickThroughUrl: ad.clickThroughUrl, duration: ad.duration });
  if (ad.hasCompanion) {
    emitCompanion('SHOW_COMPANION_VIEW');
    if (companionTimer) clearTimeout(companionTimer);
    companionTimer = setTimeout(() => {
      companionTimer = null;
      emitCompanion('HIDE_COMPANION_VIEW');
    }, ad.duration * 1000);
  }
}

function reportClick(bridge: string): void {
  recordServiceCall('audioAds', `${bridge}.adswizzOnClickAd`, []);
  for (const url of lastClickTracking) {
    void fetch(url, { mode: 'no-cors', keepalive: true }).catch(() => undefined);
  }
}

export const RNTAdswizz: AdswizzIosBridge = {
  initializeAdswizzSDK(config) {
    recordServiceCall('audioAds', 'ios.initializeAdswizzSDK', [config]);
    const zones = config.zones as Record<string, unknown> | undefined;
    adServer = typeof config.server === 'string' ? { server: config.server, zone: String(zones?.preroll ?? '') } : null;
  },
  requestAdswizzPrerollAd() {
    recordServiceCall('audioAds', 'ios.requestAdswizzPrerollAd', []);
    void requestPreroll();
  },
};

export const AdswizzHelper: AdswizzAndroidBridge = {
  initializeAdswizzSDK(server, playerId, playerName, zone) {
    recordServiceCall('audioAds', 'android.initializeAdswizzSDK', [server, playerId, playerName, zone]);
    adServer = typeof server === 'string' && server ? { server, zone: String(zone ?? '') } : null;
  },
  requestAdswizzPrerollAd() {
    recordServiceCall('audioAds', 'android.requestAdswizzPrerollAd', []);
    void requestPreroll();
  },
  adswizzOnClickAd: () => reportClick('android'),
};

export const QuillonAudio: QuillonAudioModule = {
  adswizzOnClickAd: () => reportClick('ios'),
};

export const { audioAdEvents } = events;

exposeEmitter('audioAds', (event, payload) => {
  if (event === 'AdswizzEvent') emitAd(payload as AdswizzEvent);
  else if (event === 'AdswizzCompanionEvent') emitCompanion((payload as AdswizzCompanionEvent)?.action);
});
