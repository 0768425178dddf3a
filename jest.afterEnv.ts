/*
 * Gives each unit test a clean start by resetting the platform fakes before it and the analytics
 * service after it. Jest runs this through setupFilesAfterEnv, once per test file, when beforeEach
 * and afterEach already exist. jest.setup.ts puts the same fake modules in place of the real
 * services, so a reset here clears the state that the app's code sees. The imports are bound when
 * the file loads: a fake required again after jest.resetModules() is another instance, which these
 * resets do not reach.
 */
import { fakeAdvertisingId } from './src/platform/advertisingId/fake';
import { fakeAlertDialog } from './src/platform/alertDialog/fake';
import { fakeAppState } from './src/platform/appState/fake';
import { fakeAudioClip } from './src/platform/audioClip/fake';
import { fakeAudioAds } from './src/platform/audioAds/fake';
import { fakeAudioPlayback } from './src/platform/audioPlayback/fake';
import { fakeBannerAd } from './src/platform/bannerAd/fake';
import { fakeCrashReporter } from './src/platform/crashReporter/fake';
import { fakeDateTimePicker } from './src/platform/dateTimePicker/fake';
import { fakeDeepLinks } from './src/platform/deepLinks/fake';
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
import { fakePermissions } from './src/platform/permissions/fake';
import { fakePushTags } from './src/platform/pushTags/fake';
import { fakeSessionRecorder } from './src/platform/sessionRecorder/fake';
import { fakeShareSheet } from './src/platform/shareSheet/fake';
import { fakeSponsoredContent } from './src/platform/sponsoredContent/fake';
import { fakeStoreReview } from './src/platform/storeReview/fake';
import { fakeSystemBack } from './src/platform/systemBack/fake';
import { fakeUrlOpener } from './src/platform/urlOpener/fake';
import { fakeVideo } from './src/platform/video/fake';
import { fakeWindowTitle } from './src/platform/windowTitle/fake';
import { Analytics } from './src/services/analytics/Analytics';

// Each test starts from fresh fakes.
beforeEach(() => {
  // A fake that keeps state needs a line in this list as well as its mock in jest.setup.ts;
  // without it, what one test scripted or recorded would still be there for the next test in the
  // same file.
  fakeAppState.reset();
  fakeCrashReporter.reset();
  fakeDateTimePicker.reset();
  fakeDeepLinks.reset();
  fakeDevice.reset();
  fakeDeviceShape.reset();
  fakeHttp.reset();
  fakeKeyboardFocus.reset();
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
  fakeSystemBack.reset();
  fakeWindowTitle.reset();
  fakeGaTracker.reset();
  fakeSessionRecorder.reset();
  fakeAlertDialog.reset();
  fakePermissions.reset();
  fakeInteractions.reset();
  fakeLocation.reset();
  fakeShareSheet.reset();
  fakeAudioClip.reset();
  fakeStoreReview.reset();
});

// Providers started by a test keep timers and listeners; none outlives its test.
afterEach(() => Analytics.reset());

// React Native loads each of its components on first use. Loaded here, with the test file, a
// cold transform of them (a fresh clone's first run on a busy machine) takes no time from the
// first test that draws one.
const ReactNative: typeof import('react-native') = require('react-native');
// Reading a property is what makes React Native load that component, so the list is evaluated for
// its effect and void drops the result. A component that is slow to load in a first test can be
// added here.
void [
  ReactNative.Text,
  ReactNative.TextInput,
  ReactNative.ScrollView,
  ReactNative.FlatList,
  ReactNative.TouchableOpacity,
  ReactNative.Pressable,
  ReactNative.Animated,
];
