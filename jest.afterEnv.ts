/*
 * Wraps each test in a clean state: hooks registered here reset the fakes before it and Analytics
 * after it. Jest runs this once per test file, after jest.setup.ts has registered its mocks, so
 * loading Analytics here already meets the fakes. The fakes are imported from the same paths that
 * the mock factories require, so a reset reaches the very objects the code under test uses.
 */
import { fakeAdvertisingId } from './src/platform/advertisingId/fake';
import { fakeAlertDialog } from './src/platform/alertDialog/fake';
import { fakeAppState } from './src/platform/appState/fake';
import { fakeAudioAds } from './src/platform/audioAds/fake';
import { fakeAudioPlayback } from './src/platform/audioPlayback/fake';
import { fakeBannerAd } from './src/platform/bannerAd/fake';
import { fakeCrashReporter } from './src/platform/crashReporter/fake';
import { fakeDevice } from './src/platform/device/fake';
import { fakeDeviceShape } from './src/platform/deviceShape/fake';
import { fakeGaTracker } from './src/platform/gaTracker/fake';
import { fakeHttp } from './src/platform/http/fake';
import { fakeInteractions } from './src/platform/interactions/fake';
import { fakeKeyboardFocus } from './src/platform/keyboardFocus/fake';
import { fakeStorage } from './src/platform/keyValueStore/fake';
import { fakeLocation } from './src/platform/location/fake';
import { fakeNativeConstants } from './src/platform/nativeConstants/fake';
import { fakeNetworkActivity } from './src/platform/networkActivity/fake';
import { fakeNotificationScheduler } from './src/platform/notificationScheduler/fake';
import { fakeOtaUpdates } from './src/platform/otaUpdates/fake';
import { fakePushTags } from './src/platform/pushTags/fake';
import { fakeSessionRecorder } from './src/platform/sessionRecorder/fake';
import { fakeSponsoredContent } from './src/platform/sponsoredContent/fake';
import { fakeUrlOpener } from './src/platform/urlOpener/fake';
import { fakeVideo } from './src/platform/video/fake';
import { fakeWindowTitle } from './src/platform/windowTitle/fake';
import { Analytics } from './src/services/analytics/Analytics';

// Each test starts from fresh fakes.
beforeEach(() => {
  // This hook is registered before the test file's own, so what a test file scripts in its
  // beforeEach comes after these resets and holds for the test. Scripting done in beforeAll or at
  // module level comes before them and is reset ahead of the first test.
  fakeAppState.reset();
  fakeCrashReporter.reset();
  fakeDevice.reset();
  fakeDeviceShape.reset();
  fakeHttp.reset();
  fakeKeyboardFocus.reset();
  // This is the fake behind src/platform/keyValueStore, despite the different name.
  fakeStorage.reset();
  fakeNetworkActivity.reset();
  fakeNotificationScheduler.reset();
  fakePushTags.reset();
  fakeOtaUpdates.reset();
  fakeSponsoredContent.reset();
  fakeUrlOpener.reset();
  fakeBannerAd.reset();
  fakeAudioPlayback.reset();
  fakeAudioAds.reset();
  fakeNativeConstants.reset();
  fakeAdvertisingId.reset();
  fakeVideo.reset();
  fakeWindowTitle.reset();
  fakeGaTracker.reset();
  fakeSessionRecorder.reset();
  fakeAlertDialog.reset();
  fakeInteractions.reset();
  fakeLocation.reset();
});

// Providers started by a test keep timers and listeners; none outlives its test.
afterEach(() => Analytics.reset());
