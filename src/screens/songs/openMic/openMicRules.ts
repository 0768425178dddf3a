import type { DeviceOS } from '../../../platform/device';

/** The recording limit in seconds: a positive number (or a text of one), else 10. */
export function openMicMaxLength(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number > 0 ? number : 10;
}

/** Whole minutes, a colon and the remaining whole seconds as two digits: "0:00", "1:05". */
export function counterText(elapsedMs: number): string {
  const seconds = Math.max(0, Math.floor(elapsedMs / 1000));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** How full the ring is: the time recorded of the limit, held within 0 to 1. */
export function ringProgress(elapsedMs: number, maxLengthS: number): number {
  const progress = elapsedMs / (maxLengthS * 1000);
  return Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
}

/** The file the recorder writes on each platform. */
export const recordingFileName = (os: DeviceOS): string => (os === 'ios' ? 'openMic.aac' : 'openMic.mp4');

/** The legal text: the station's own, else the edition's default. */
export function legalText(configured: string, isOrvik: boolean, stationName: string): string {
  if (configured.trim() !== '') return configured;
  const who = isOrvik ? 'Orvik Media' : stationName;
  return `By clicking ‘Submit’ you authorize ${who} to use your audio, image, likeness, performance, and/or voice (“Recordings”) for the purpose of this promotion.`;
}

export const OPEN_MIC_SENT = 'Your Open Mic has been sent!';
export const MICROPHONE_QUESTION = 'Can we access your microphone?';
export const MICROPHONE_REASON = 'We need access so you can record your OpenMic';
