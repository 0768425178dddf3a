import { audioPlayback, lockScreen, type NowPlayingMetadata } from '../platform/audioPlayback';
import { deviceOS } from '../platform/device';
import { debounceLockScreen, playbackSession } from '../services/audio/playbackSession';
import { configText } from '../services/config';
import type { AppThunk } from '../state/storeTypes';

export const stationName = () => configText('custom_text:names:station');
export const stationLogo = () => configText('images:logos:kelvo');

export interface MusicControlMetadata {
  title?: unknown;
  artist?: unknown;
  albumArt?: unknown;
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Keeps the lock-screen information on the song; a call without a title repeats the last one. */
export const updateMusicControlFromMetaData =
  (metadata: MusicControlMetadata | null = {}): AppThunk<void> =>
  () => {
    // Song records come from the station: anything but a record counts as no news.
    if (metadata === null || typeof metadata !== 'object') metadata = {};
    if (nonEmptyText(metadata.title)) playbackSession.lastTitle = metadata.title;
    const title = playbackSession.lastTitle?.trim();
    if (!title || title === '-') return;
    const record: NowPlayingMetadata = {
      title,
      artwork: nonEmptyText(metadata.albumArt) ? metadata.albumArt : stationLogo(),
      artist: nonEmptyText(metadata.artist) ? metadata.artist : stationName(),
    };
    debounceLockScreen((latest) => {
      if (deviceOS() === 'ios') lockScreen.setNowPlaying(latest);
      else void audioPlayback.updateMetadataForTrack(latest);
    }, record);
  };
