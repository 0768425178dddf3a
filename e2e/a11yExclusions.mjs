// Text whose colours the station's configuration chooses: its contrast is the
// station's to answer for, so the accessibility audit leaves these elements
// out of the colour-contrast rule (and only that rule). Everything drawn in
// the app's own colours is audited in full. Each entry names the
// configuration key that sets the colour.
export const STATION_COLOURED = [
  {
    selector: '[data-testid="feed-card-title"]',
    what: "the activity feed's local news and video titles, on their band or picture",
    key: 'kelvo:native:content_heading_color',
  },
  {
    selector: '[data-testid="audience-alerts-bar"]',
    what: "the audience-alert bar's texts and buttons, on the station colour",
    key: 'kelvo:native:station_color; buttons: kelvo:native:secondary_color',
  },
  {
    selector: '[data-testid="alert-action"]',
    what: "the overlay's action button, its label in the secondary colour on the station colour",
    key: 'kelvo:native:secondary_color on kelvo:native:station_color',
  },
  {
    selector: '[data-testid="contest-buttons"]',
    what: "the contest form's button row: white on the station colour, the station colour on white",
    key: 'kelvo:native:station_color',
  },
  {
    selector: '[data-testid="contest-rules-link"]',
    what: 'the contest rules link, in the station colour on white',
    key: 'kelvo:native:station_color',
  },
  {
    selector: '[data-testid="navbar-station"]',
    what: "the station's name above the scene title, white on the header",
    key: 'kelvo:native:station_color',
  },
  {
    selector: '[data-testid="navbar-title"] [role="heading"]',
    what: "the scene's title on the header",
    key: 'kelvo:native:header_text_color on kelvo:native:station_color',
  },
  {
    selector: '[data-testid="tab-bar-default"] [data-testid="tab-title"]',
    what: "the default tab bar's titles, on the tab bar's colour",
    key: 'kelvo:native:tabbar_background_color (else kelvo:native:station_color); active: kelvo:native:secondary_color',
  },
  {
    selector: '[data-testid="tab-bar-no-button"] [aria-selected="true"] [data-testid="tab-title"]',
    what: "the no-button bar's active tab title, on white",
    key: 'kelvo:native:secondary_color (picture tabs: kelvo:native:tabbar_active_color)',
  },
  {
    selector: '[data-testid="tab-bar-countdown"] [aria-selected="true"] [data-testid="tab-title"]',
    what: "the countdown bar's active tab title, on white",
    key: 'kelvo:native:station_color',
  },
  {
    selector: '[data-testid="side-menu-default"]',
    what: "the side menu's heading and rows (the default edition), on white",
    key: 'kelvo:native:station_color',
  },
  {
    selector: '[data-testid="message-banner-on-station-colour"]',
    what: 'the message of an info banner, on the station colour',
    key: 'kelvo:native:station_color (text: black or white by its contrast)',
  },
  {
    selector: '[data-testid^="alarm-on-station-colour"]',
    what: "the alarm clock's buttons: the secondary colour on the station colour (SAVE: the other way round)",
    key: 'kelvo:native:secondary_color on kelvo:native:station_color',
  },
  {
    selector: '[data-testid="alarm-switch"][aria-checked="true"]',
    what: 'the alarm switch\'s "ON", in the secondary colour on the station colour',
    key: 'kelvo:native:secondary_color on kelvo:native:station_color',
  },
  {
    selector: '[data-testid^="notification-"][data-testid$="-switch"][aria-checked="true"]',
    what: 'the notification settings\' switches\' "ON", in the secondary colour on the station colour',
    key: 'kelvo:native:secondary_color on kelvo:native:station_color',
  },
  {
    selector: '[data-testid^="on-demand-station-colour"]',
    what: "the On Demand screens' and the episode player's station-coloured parts: the episodes button, the title squares, the orvik bands and episode titles, the rate and live buttons",
    key: 'kelvo:native:secondary_color (or white) on kelvo:native:station_color; titles: kelvo:native:station_color',
  },
  {
    selector: '[data-testid="open-mic-example"]',
    what: "Open Mic's example clip button, in the secondary colour on the station colour",
    key: 'kelvo:native:secondary_color on kelvo:native:station_color',
  },
  {
    selector: '[data-testid="open-mic-post-record"]',
    what: "Open Mic's post-record buttons: the secondary colour on the station colour, the station colour on white",
    key: 'kelvo:native:secondary_color, kelvo:native:station_color',
  },
  {
    selector: '[data-testid="open-mic-on-air"]',
    what: 'the orvik Open Mic heading\'s "THE AIR!", in the station colour on white',
    key: 'kelvo:native:station_color',
  },
  {
    selector: '[data-testid="footer-live-stream"]',
    what: 'the player footer\'s "Live Stream" button, its label in the secondary colour on the station colour',
    key: 'kelvo:native:secondary_color on kelvo:native:station_color',
  },
  {
    selector: '[data-testid="icon-tile"]',
    what: "the home screen's icon tiles: the glyph and title in the secondary colour on the station colour",
    key: 'kelvo:native:secondary_color on kelvo:native:station_color',
  },
];

/**
 * The bare selector strings, in the order of the entries above, without `what` and `key`, which
 * are there for the reader. The list is built once, when the module loads, so a new exclusion
 * belongs in `STATION_COLOURED` itself; an entry pushed at run time would not show up here. A
 * selector can match several elements or depend on state:
 * `[data-testid^="alarm-on-station-colour"]` takes every test id with that prefix, while
 * `[data-testid="alarm-switch"][aria-checked="true"]` matches the switch only while it is on, so
 * the same switch turned off is not excluded by it. Renaming a test id in the app silently stops
 * its entry from matching.
 */
export const STATION_COLOURED_SELECTORS = STATION_COLOURED.map((entry) => entry.selector);
