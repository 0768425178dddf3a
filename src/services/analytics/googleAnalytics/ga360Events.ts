/*
 * Describes, per app event name, the GA360 hit to send. Small helpers build the recurring row
 * shapes when the module loads, while values that depend on the station are kept as functions of
 * the property record and worked out later. A lookup in the table has three outcomes: a row, false
 * for a known event that sends nothing, and undefined for a name the table does not hold.
 */
import { analyticsSettings } from '../../../config/analyticsSettings';
import type { Ga360Properties } from './ga360Properties';

/**
 * Keyed by dimension number. JavaScript enumerates such integer keys in ascending order, so the
 * order they are written in carries no meaning. Null is allowed as a value, unlike in metrics.
 */
export type Dimensions = Record<number, string | number | null>;
/**
 * Either the finished value or a function of the property record. The values used here are strings
 * and plain records, so a typeof test for a function tells the two apart.
 */
type FromProperties<T> = T | ((properties: Ga360Properties) => T);

/**
 * A field left out means the row has no value for it: interaction rows, for one, carry neither
 * category nor label.
 */
export interface Ga360EventRow {
  metrics?: FromProperties<Record<number, number>>;
  dimensions?: FromProperties<Dimensions>;
  category?: FromProperties<string>;
  action?: FromProperties<string>;
  label?: FromProperties<string>;
}

/**
 * For app_alarm_add this gives 1 on metric 9, 'app_alarm_add' in dimension 56 and the action 'app:
 * alarm: add'.
 */
const interaction = (action: string, dimension56: string): Ga360EventRow => ({
  metrics: { 9: 1 },
  dimensions: { 56: dimension56 },
  action,
});

/**
 * The label alone separates an app share from a song share on the same network: 'twitter app
 * share' and 'share twitter' both put 'twitter' in dimension 45.
 */
const share = (network: string, label: string): Ga360EventRow => ({
  metrics: { 26: 1 },
  dimensions: { 45: network },
  category: 'social',
  action: 'share',
  label,
});

/**
 * Returns a function because news_talk comes from the record, which is not at hand while the table
 * is built. With news_talk true, app_crash puts 'app_crash_radio_newstalk_quillon' in dimension
 * 56; with false, the music text.
 */
const byFormat =
  (newsTalk: string, music: string) =>
  ({ news_talk }: Ga360Properties): Dimensions => ({ 56: news_talk ? newsTalk : music });

// An empty value counts as unset.
const or = (value: string | null, fallback: string): string => value || fallback;

/** The dimensions of the launch hit, from the property record as it is when the hit goes out. */
export function launchDimensions(p: Ga360Properties): Dimensions {
  // Site values that are null get a fixed text here, so with site_type unset dimensions 4 and 58
  // both read 'newstalk'. Dimension 56 follows the news_talk flag instead and does not look at
  // site_type.
  return {
    1: 'radio',
    2: or(p.site_id, 'stationKey'),
    3: or(p.site_metro, analyticsSettings.launchMarket),
    4: or(p.site_type, 'newstalk'),
    5: or(p.site_format, 'news'),
    6: p.device_type,
    7: analyticsSettings.makerSiteDomain,
    20: 'quillon',
    22: 'standalone page',
    23: or(p.originating_site, 'originating_site'),
    55: 'quillon',
    58: or(p.site_type, 'newstalk'),
    61: 'anonymous',
    62: 'not logged-in',
    63: 'not registered',
    56: p.news_talk ? 'app_launch_radio_newstalk_quillon' : 'app_launch_radio_music_quillon',
  };
}

/** The events the GA360 tracker sends; a false row is known and sends nothing. */
export const ga360Events: Readonly<Record<string, Ga360EventRow | false>> = {
  app_play_toolbar: interaction('app: toolbar: play', 'app_toolbar_play'),
  app_pause_toolbar: interaction('app: toolbar: pause', 'app_toolbar_pause'),
  app_alarm_add: interaction('app: alarm: add', 'app_alarm_add'),
  app_alarm_remove: interaction('app: alarm: remove', 'app_alarm_remove'),
  app_openmic_startrecord: interaction('app: open mic: start recording', 'app_open-mic_start-recording'),
  app_openmic_stoprecord: false,
  app_openmic_finishrecord: false,
  app_openmic_send: interaction('app: open mic: send', 'app_open-mic_send'),
  app_launch: { metrics: { 45: 1 }, dimensions: launchDimensions, category: 'app: launch', action: 'app: launch' },
  app_crash: {
    metrics: { 46: 1 },
    dimensions: byFormat('app_crash_radio_newstalk_quillon', 'app_crash_radio_music_quillon'),
    category: 'app: crash',
    action: 'app: crash',
  },
  'opened from push': {
    metrics: { 9: 1 },
    dimensions: byFormat('app_newstalk_push-alerts_native-view', 'app_music_push-alerts_native-view'),
    action: 'app: push alerts native view',
    label: 'app: push alerts native view',
  },
  'user login started': { metrics: { 1: 1 }, category: 'user registation', action: 'login start' },
  'user login successful': { metrics: { 2: 1 }, category: 'user registation', action: 'login complete' },
  'user remembered': { metrics: { 5: 1 }, category: 'user registation', action: 'login return user' },
  'user fully logged in': false,
  'twitter app share': share('twitter', 'twitter app share'),
  'facebook app share': share('facebook', 'facebook app share'),
  'share facebook': share('facebook', 'facebook song share'),
  'share twitter': share('twitter', 'twitter song share'),
  'song clip play': false,
  'song clip stop': false,
  'badge earn': false,
  app_contest_submission: false,
  'takeover song search': false,
  'takeover song add': false,
  app_call_back: false,
  app_nowplaying_share: false,
  'song info click': false,
  'song info tab user open: XX': false,
  app_votepage_vote_up: interaction('app: vote page: vote up', 'app_vote-page_vote-up'),
  app_votepage_vote_down: interaction('app: vote page: vote down', 'app_vote-page_vote-down'),
  app_nowplaying_vote_up: interaction('app: nowplaying page: vote up', 'app_nowplaying-page_vote-up'),
  app_nowplaying_vote_down: interaction('app: nowplaying page: vote down', 'app_nowplaying-page_vote-down'),
  app_takeover_move_up: interaction('app: takeover: move up', 'app_takeover_move-up'),
  app_takeover_move_down: interaction('app: takeover: move down', 'app_takeover_move-down'),
  alert_signup: interaction('app: song alert: sign-up', 'app_song-alert_sign-up'),
  app_cold_alert: interaction('app: audience alert: banner', 'app_audience-alert_banner'),
  'breaking news banner click': {
    metrics: { 21: 1 },
    category: 'breaking news',
    action: 'breaking news banner click',
  },
  app_ondemand_play: interaction('app: on-demand: play', 'app_on-demand_play'),
  'voting session vote': interaction('app: voting session: submit vote', 'app_voting-session_submit-vote'),
  push_notification_subscribe: interaction('app: push notifications: subscribe', 'app_push-notifications_subscribe'),
};
