import { safeWebUrl } from '../../services/urlGuard';
import type { LocalAudioAdEvents } from './events';

// The web's pre-roll request: asks the configured ad server for a VAST answer and reports it
// the way the SDK does, "PLAY" with the ad's media or "ERROR" when no ad comes in time.
// Loaded only when a station has audio ads (see index.web.ts).

const REQUEST_TIMEOUT_MS = 5000;

export interface AdServer {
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

type AdEvents = Pick<LocalAudioAdEvents, 'emitAd' | 'emitCompanion'>;

let pending: AbortController | null = null;
let companionTimer: ReturnType<typeof setTimeout> | null = null;
let lastClickTracking: string[] = [];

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

/** Drops the request under way, if any: its answer is not reported. */
export function abortPreroll(): void {
  pending?.abort();
  pending = null;
}

export async function requestPreroll(adServer: AdServer, events: AdEvents): Promise<void> {
  pending?.abort();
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
    events.emitAd({ action: 'ERROR' });
    return;
  }
  lastClickTracking = ad.clickTracking;
  events.emitAd({ action: 'PLAY', mediaUrl: ad.mediaUrl, clickThroughUrl: ad.clickThroughUrl, duration: ad.duration });
  if (ad.hasCompanion) {
    events.emitCompanion({ action: 'SHOW_COMPANION_VIEW' });
    if (companionTimer) clearTimeout(companionTimer);
    companionTimer = setTimeout(() => {
      companionTimer = null;
      events.emitCompanion({ action: 'HIDE_COMPANION_VIEW' });
    }, ad.duration * 1000);
  }
}

/** Reports a press on the last ad to its click trackers. */
export function reportAdClick(): void {
  for (const url of lastClickTracking) {
    void fetch(url, { mode: 'no-cors', keepalive: true }).catch(() => undefined);
  }
}
