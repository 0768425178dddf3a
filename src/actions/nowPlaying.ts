import { resizeBannerRecord, type BannerSize } from '../state/actionRecords/nowPlaying';

/** Shrinks or restores the player banner of the navigation bar. */
export const resizeBanner = (size: BannerSize) => resizeBannerRecord(size);
