/*
 * Checks the version line by itself, then the whole submission made from a form and from device
 * values set on the fakes. The fakes are shared module state: the Android case sets no system
 * itself, so it depends on the fake device being back on "android" after the case before it chose
 * "ios".
 */
import { fakeDevice } from '../../platform/device/fake';
import { KBNativeUtils } from '../../platform/nativeConstants/fake';
import { appVersionLine, feedbackSubmission } from './feedbackSubmission';

describe('the app version line', () => {
  it.each([
    ['version alone', ['4.2', '', ''], '4.2'],
    ['with a build', ['4.2', '118', ''], '4.2 (118)'],
    ['with both, build first', ['4.2', '118', '0.1.0'], '4.2 (118) (0.1.0)'],
    ['a web build without a version or build', ['', '', '0.1.0'], '(0.1.0)'],
    ['nothing at all', ['', undefined, null], ''],
    ['blank parts', ['  ', ' ', '0.1.0'], '(0.1.0)'],
  ])('%s', (_name, [version, build, packageVersion], line) => {
    expect(appVersionLine(version, build, packageVersion)).toBe(line);
  });
});

describe('the feedback submission', () => {
  it('puts the form first, then the device, with an empty model and a trimmed e-mail address', () => {
    fakeDevice.setOS('ios');
    fakeDevice.setOSVersion('17.4');
    Object.assign(KBNativeUtils, { AppVersion: '4.2', AppBuild: '118' });
    const body = feedbackSubmission({ name: 'Ann', email: '  ann@river.example ', feedback: 'Love it' });
    // Compared as entries because `toEqual` on two objects ignores key order. The "0.1.0" comes
    // from `Config.package_version`, which is not set here, so a new package version changes this
    // expectation.
    expect(Object.entries(body)).toEqual([
      ['name', 'Ann'],
      ['email', 'ann@river.example'],
      ['feedback', 'Love it'],
      ['os', 'ios'],
      ['os_version', '17.4'],
      ['model', ''],
      ['app_version', '4.2 (118) (0.1.0)'],
    ]);
  });

  it('sends the API level on Android and an empty text where the system gives none', () => {
    fakeDevice.setOSVersion(34);
    // A number stays a number: 34 must not turn into "34".
    expect(feedbackSubmission({ name: 'a', email: 'b', feedback: 'c' })).toMatchObject({
      os: 'android',
      os_version: 34,
    });
    fakeDevice.setOSVersion('');
    expect(feedbackSubmission({ name: 'a', email: 'b', feedback: 'c' }).os_version).toBe('');
  });
});
