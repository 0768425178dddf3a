/*
 * Build settings of the analytics providers. The addresses are empty unless the build sets
 * them (the web builds point them at the demo station); an empty address sends nothing.
 * The maker's tracking values are placeholders until a build gives its own.
 */
export const analyticsSettings = Object.freeze({
  /** Where tracker hits are posted, form-encoded. */
  gaCollectorUrl: process.env.EXPO_PUBLIC_GA_COLLECTOR_URL || '',
  /** Where session-recording records are posted as JSON. */
  sessionRecordingUrl: process.env.EXPO_PUBLIC_SESSION_RECORDING_URL || '',
  /** The maker's own tracker property id. */
  makerTrackingId: process.env.EXPO_PUBLIC_GA_MAKER_TRACKING_ID || 'UA-00000000-1',
  /** The maker's app host name, sent with the GA360 hits. */
  makerSiteDomain: process.env.EXPO_PUBLIC_GA_SITE_DOMAIN || 'app.quillon.example',
  /** The market named in the GA360 launch hit when the station sets none. */
  launchMarket: process.env.EXPO_PUBLIC_GA360_MARKET || 'unassigned-market',
});
