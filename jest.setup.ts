// Native animation libraries have no place in unit tests.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
// The require sits inside the factory because Jest lifts jest.mock calls above the rest of the
// file, where variables declared outside the factory are not ready yet.
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// Required for its effect alone: the package's own setup file registers its mocks as it runs.
require('react-native-gesture-handler/jestSetup');

// Every platform service is replaced by its scriptable fake; tests import the fakes to drive them.
jest.mock('./src/platform/http', () => require('./src/platform/http/fake'));
// The path is resolved from this file, and the mock then holds for any module that imports the
// same service, whatever relative path it uses. The fake stands in for the whole module, so it has
// to export each name that the app imports from the real one; a missing name arrives as undefined.
jest.mock('./src/platform/keyValueStore', () => require('./src/platform/keyValueStore/fake'));
jest.mock('./src/platform/appState', () => require('./src/platform/appState/fake'));
jest.mock('./src/platform/networkActivity', () => require('./src/platform/networkActivity/fake'));
jest.mock('./src/platform/crashReporter', () => require('./src/platform/crashReporter/fake'));
jest.mock('./src/platform/otaUpdates', () => require('./src/platform/otaUpdates/fake'));
jest.mock('./src/platform/device', () => require('./src/platform/device/fake'));
// This one replaces an npm package and not a platform service, so it is keyed by package name and
// its fake lives with the kit's testing helpers.
jest.mock('react-native-webview', () => require('./src/ui/kit/testing/webViewFake'));
jest.mock('./src/platform/sponsoredContent', () => require('./src/platform/sponsoredContent/fake'));
jest.mock('./src/platform/audioPlayback', () => require('./src/platform/audioPlayback/fake'));
jest.mock('./src/platform/audioAds', () => require('./src/platform/audioAds/fake'));
jest.mock('./src/platform/nativeConstants', () => require('./src/platform/nativeConstants/fake'));
jest.mock('./src/platform/advertisingId', () => require('./src/platform/advertisingId/fake'));
jest.mock('./src/platform/video', () => require('./src/platform/video/fake'));
jest.mock('./src/platform/urlOpener', () => require('./src/platform/urlOpener/fake'));
jest.mock('./src/platform/appSettings', () => require('./src/platform/appSettings/fake'));
jest.mock('./src/platform/bannerAd', () => require('./src/platform/bannerAd/fake'));
jest.mock('./src/platform/deviceShape', () => require('./src/platform/deviceShape/fake'));
jest.mock('./src/platform/keyboardFocus', () => require('./src/platform/keyboardFocus/fake'));
jest.mock('./src/platform/windowTitle', () => require('./src/platform/windowTitle/fake'));
jest.mock('./src/platform/notificationScheduler', () => require('./src/platform/notificationScheduler/fake'));
jest.mock('./src/platform/pushTags', () => require('./src/platform/pushTags/fake'));
jest.mock('./src/platform/gaTracker', () => require('./src/platform/gaTracker/fake'));
jest.mock('./src/platform/sessionRecorder', () => require('./src/platform/sessionRecorder/fake'));
jest.mock('./src/platform/alertDialog', () => require('./src/platform/alertDialog/fake'));
jest.mock('./src/platform/permissions', () => require('./src/platform/permissions/fake'));
jest.mock('./src/platform/interactions', () => require('./src/platform/interactions/fake'));
jest.mock('./src/platform/location', () => require('./src/platform/location/fake'));
jest.mock('./src/platform/dateTimePicker', () => require('./src/platform/dateTimePicker/fake'));
jest.mock('./src/platform/optionPickers', () => require('./src/platform/optionPickers/fake'));
jest.mock('./src/platform/deepLinks', () => require('./src/platform/deepLinks/fake'));
jest.mock('./src/platform/shareSheet', () => require('./src/platform/shareSheet/fake'));
jest.mock('./src/platform/audioClip', () => require('./src/platform/audioClip/fake'));
jest.mock('./src/platform/storeReview', () => require('./src/platform/storeReview/fake'));
jest.mock('./src/platform/systemBack', () => require('./src/platform/systemBack/fake'));

// Player pieces load as chunks of their own; unit tests of their hosts draw an empty place.
jest.mock('./src/navigation/lazyPlayerPiece', () => ({ lazyPlayerPiece: () => () => null }));
// The side menu is a chunk of its own too; unit tests draw its rows at once.
jest.mock('./src/navigation/SideMenu', () => ({
  SideMenu: require('./src/screens/frame/HamburgerMenu').HamburgerMenu,
}));
// The article search is a chunk of its own too; unit tests have it at once.
jest.mock('./src/actions/loadArticleOpening', () => ({
  // Async, so callers still get a promise to await, as they would from a lazily loaded chunk. The
  // require runs when the function is called and not when the mock is set up, so a test that never
  // opens an article does not load the module.
  loadArticleOpening: async () => require('./src/actions/articleOpening'),
}));
// Also a platform service: a new one needs its own line here, or the unit tests would run the real
// module.
jest.mock('./src/platform/keyboardAwareScroller', () => require('./src/platform/keyboardAwareScroller/fake'));
