import { fakeAppState } from './src/platform/appState/fake';
import { fakeCrashReporter } from './src/platform/crashReporter/fake';
import { fakeDevice } from './src/platform/device/fake';
import { fakeHttp } from './src/platform/http/fake';
import { fakeStorage } from './src/platform/keyValueStore/fake';
import { fakeNetworkActivity } from './src/platform/networkActivity/fake';
import { fakeOtaUpdates } from './src/platform/otaUpdates/fake';

// Each test starts from fresh fakes.
beforeEach(() => {
  fakeAppState.reset();
  fakeCrashReporter.reset();
  fakeDevice.reset();
  fakeHttp.reset();
  fakeStorage.reset();
  fakeNetworkActivity.reset();
  fakeOtaUpdates.reset();
});
