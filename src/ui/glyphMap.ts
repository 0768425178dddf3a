// The glyphs of the icon font ("icomoon", assets/fonts/icomoon.ttf), family by
// family. Each family starts at its first code point and its names take
// consecutive code points in the order listed; `null` marks a code point that
// the font leaves unassigned. scripts/build-icon-font.mjs reads this file to
// build the font, so it must stay free of imports.
const families = [
  // Interface symbols
  [
    0xe900,
    [
      'alarmClock',
      'alerts',
      'arrow-left',
      'arrow-right',
      'back',
      'checkbox',
      'checkmark',
      'externalWebsite',
      'forward',
      'hamburger',
      'home',
      'list',
      'news',
      'onDemand',
      'openMic',
      'pause-main',
      'pause-secondary',
      'phone-call',
      'play-main',
      'play-secondary',
      'pushNotifications',
      'settings',
      'share',
      'traffic',
      'twitter',
      'weather',
      'x',
      'email',
      'phone',
      'event',
      'noConnection',
      'sports',
      'video',
    ],
  ],
  // Weather symbols
  [
    0xe921,
    [
      'celsius',
      'clear',
      'cloud',
      'cloudy',
      'daytstorms',
      'degrees',
      'fahrenheit',
      'fog',
      'hail',
      'hazy',
      'horizon-alt',
      'horizon',
      'lightning',
      'mostlycloudy',
      'mostlysunny',
      'na',
      'nightlightning',
      'nightrain',
      'nightrainmix',
      'nightsnow',
      'nighttstorms',
      'partlysunny',
      'rain',
      'rainmix',
      'showers',
      'sleet',
      'snow-wind',
      'snow',
      'stars',
      'sunny',
      'sunrain',
      'sunrise',
      'sunset',
      'tstorms',
      'windy',
    ],
  ],
  [0xe944, ['facebook']],
  // orvik edition
  [
    0xe945,
    [
      'orvik-backArrow',
      'orvik-call',
      'orvik-dislike',
      'orvik-forwardArrow',
      'orvik-home',
      'orvik-like',
      'orvik-news',
      'orvik-openMic',
      'orvik-pause',
      'orvik-play',
      'orvik-playlist',
      'orvik-settings',
      'orvik-share',
      'orvik-text',
      'orvik-video',
      'orvik-status-error',
      'orvik-status-success',
    ],
  ],
  // Alarm
  [0xe956, ['alarm-dismiss', 'alarm-snooze']],
  // Social feed
  [
    0xe958,
    ['facebookFeedComment', 'facebookFeedIcon', 'facebookFeedReaction', 'socialVerification', 'twitterFeedIcon'],
  ],
  // More orvik edition
  [0xe95d, ['orvik-alarmClock', 'orvik-pushNotifications', 'orvik-weather']],
  // Music
  [
    0xe960,
    [
      'music-bigPlay',
      'music-buy',
      'music-discussions',
      'music-downArrow',
      'music-minus',
      'music-nowPlaying',
      'music-pause',
      'music-plus',
      'music-smallPlay',
      'music-thumbsDown',
      'music-thumbsUp',
      'music-upArrow',
    ],
  ],
  // vyx edition weather; the weather tile names these without the "vyx-" prefix
  [
    0xe96c,
    [
      'vyx-cloudy-night',
      'vyx-clear-and-windy-day',
      'vyx-clear-and-windy-night',
      'vyx-clear-day',
      'vyx-clear-night',
      'vyx-cloudy-day',
      'vyx-light-snow-day',
      'vyx-dust-day',
      'vyx-dust-night',
      'vyx-foggy-day',
      'vyx-foggy-night',
      'vyx-freezing-day',
      'vyx-freezing-fog-day',
      'vyx-freezing-fog-night',
      'vyx-freezing-night',
      'vyx-heavy-mix-day',
      'vyx-heavy-mix-night',
      'vyx-heavy-rain-day',
      'vyx-heavy-rain-night',
      'vyx-light-mix-day',
      'vyx-light-mix-night',
      'vyx-light-snow-night',
      'vyx-not-available-day',
      'vyx-not-available-night',
      'vyx-partly-cloudy-tstorms-day',
      'vyx-partly-cloudy-tstorms-night',
      'vyx-rain-day',
      'vyx-rain-night',
      'vyx-sleet-day',
      'vyx-sleet-night',
      'vyx-snow-day',
      null,
      'vyx-snow-night',
      null,
      'vyx-very-cold-day',
      'vyx-very-cold-night',
      'vyx-very-hot',
      'vyx-wind-and-rain-day',
      'vyx-wind-and-rain-night',
      'vyx-windy-day',
      'vyx-windy-night',
    ],
  ],
] as const;

export type GlyphName = Exclude<(typeof families)[number][1][number], null>;

function layOut(): Record<string, number> {
  const map: Record<string, number> = {};
  for (const [first, names] of families) {
    names.forEach((name, i) => {
      if (name !== null) map[name] = first + i;
    });
  }
  return map;
}

/** Glyph name to code point of the icon font. Names are case-sensitive. */
export const glyphMap: Readonly<Record<string, number>> = Object.freeze(layOut());

export function isGlyphName(name: string): name is GlyphName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(glyphMap, name);
}
