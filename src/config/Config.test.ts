/*
 * Checks how buildConfig turns a station record into the app's settings: values copied through,
 * and fallbacks for those absent.
 */
import { buildConfig } from './Config';

describe('buildConfig', () => {
  it('reads the station file', () => {
    expect(
      buildConfig({
        api: { key: 'abc', root: 'https://s.test/v3/' },
        station_owner: 'orvik',
        appsee_api_key: 'f'.repeat(32),
      }),
    ).toMatchObject({
      env: 'production',
      api_root: 'https://s.test/v3/',
      api_key: 'abc',
      station_owner: 'orvik',
      appsee_api_key: 'f'.repeat(32),
      package_version: '0.1.0',
    });
  });

  // buildConfig looks for the key itself, so a missing owner gives null while an empty one stays
  // ''.
  it.each([
    ['no owner key', {}, null],
    ['an empty owner', { station_owner: '' }, ''],
  ])('station owner with %s', (_name, file, owner) => {
    expect(buildConfig(file).station_owner).toBe(owner);
  });

  it('falls back to the build settings for what the file lacks', () => {
    // An empty root counts as missing. The expected fallbacks hold while the EXPO_PUBLIC_
    // overrides are unset.
    const config = buildConfig({ api: { root: '' } });
    expect(config.api_root).toMatch(/^https:\/\/.+\/v3\/$/);
    expect(config.api_key).toBe('');
    expect(config.s3).toEqual({});
    expect(config.appsee_api_key).toBe(false);
    expect(config.google_static_maps_api_key).toBe('');
  });
});
