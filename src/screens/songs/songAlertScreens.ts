// The song-alert screens share one chunk: the list, the count editor and the sign-up it embeds.
export { CreateSongAlertsScene } from './CreateSongAlertsScene';
export { SelectSongAlertTypeScene } from './SelectSongAlertTypeScene';
export { SongAlerts } from './SongAlerts';
