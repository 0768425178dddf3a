import { deviceOS } from '../../platform/device';
import type { OnDemandEpisode, OnDemandShow } from '../api/records';

/** An episode or a show as the episode player reads it. */
export type EpisodeItem = OnDemandEpisode & Pick<OnDemandShow, 'android_url' | 'ios_url' | 'media_url'>;

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** An http address is played over https; only the scheme changes. */
export function overHttps(url: string): string {
  return url.replace(/^http:\/\//i, 'https://');
}

/**
 * The address an episode plays from: `audio_url`, else `media_url`, else the running
 * platform's own, over https; empty when it has none (a resume of the loaded episode).
 * The lists compare it with the player's `currentlyPlaying` to tell which row plays.
 */
export function episodeAddress(item: unknown): string {
  if (typeof item !== 'object' || item === null) return '';
  const episode = item as EpisodeItem;
  const platformUrl = deviceOS() === 'ios' ? episode.ios_url : episode.android_url;
  return overHttps(text(episode.audio_url) || text(episode.media_url) || text(platformUrl));
}
