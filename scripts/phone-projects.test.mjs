// The native projects each station's phone build gets: `expo prebuild` (the SDK 56 bare template,
// no native build) into a temporary copy of the project, then what the system must know is read
// back from the generated Info.plist, entitlements and AndroidManifest.xml.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import configPlugins from '@expo/config-plugins';
import plistModule from '@expo/plist';

// A CommonJS module whose parser sits under `default`.
const plist = plistModule.default ?? plistModule;
const root = path.resolve(import.meta.dirname, '..');
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const TEMPLATE = 'expo-template-bare-minimum@56';
const AUDIO_SERVICE = 'expo.modules.audio.service.AudioControlsService';
const LEFT_OUT = new Set(['node_modules', '.git', 'ios', 'android', 'e2e', 'bench', 'coverage', '.expo']);

/**
 * A copy of the project's own files (not its dependencies, which are linked), so the prebuild
 * never writes into the repository.
 * @param {string} into
 */
function copyProject(into) {
  cpSync(root, into, {
    recursive: true,
    filter: (source) => {
      const [top] = path.relative(root, source).split(path.sep);
      return !LEFT_OUT.has(top) && !top.startsWith('dist');
    },
  });
  symlinkSync(path.join(root, 'node_modules'), path.join(into, 'node_modules'), 'dir');
}

/**
 * @typedef {{ plist: Record<string, any>, entitlements: Record<string, any>, manifest: any, seconds: number }} Prebuilt
 * @param {string} dir
 * @param {NodeJS.ProcessEnv} settings
 * @returns {Promise<Prebuilt>}
 */
async function prebuild(dir, settings) {
  const started = Date.now();
  /** @type {NodeJS.ProcessEnv} */
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...settings };
  delete env.STATION_FILE;
  delete env.STATION_URI_SCHEME;
  Object.assign(env, settings);
  const args = ['expo', 'prebuild', '--no-install', '--clean', '--template', TEMPLATE, '--platform', 'all'];
  const result = spawnSync(npx, args, { cwd: dir, env, encoding: 'utf8' });
  assert.equal(result.status, 0, `expo prebuild failed:\n${result.stdout}\n${result.stderr}`);
  const ios = path.join(dir, 'ios', 'QuillonMobile');
  const { AndroidConfig } = configPlugins;
  return {
    plist: plist.parse(readFileSync(path.join(ios, 'Info.plist'), 'utf8')),
    entitlements: plist.parse(readFileSync(path.join(ios, 'QuillonMobile.entitlements'), 'utf8')),
    manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    ),
    seconds: (Date.now() - started) / 1000,
  };
}

/** @param {Prebuilt} built @returns {string[]} */
const iosSchemes = (built) =>
  (built.plist.CFBundleURLTypes ?? []).flatMap((/** @type {any} */ type) => type.CFBundleURLSchemes ?? []);

/** The schemes of the main activity's VIEW intent filters. @param {Prebuilt} built @returns {string[]} */
function androidSchemes(built) {
  const activity = configPlugins.AndroidConfig.Manifest.getMainActivityOrThrow(built.manifest);
  return (activity['intent-filter'] ?? [])
    .filter((/** @type {any} */ filter) =>
      (filter.action ?? []).some((/** @type {any} */ a) => a.$['android:name'] === 'android.intent.action.VIEW'),
    )
    .flatMap((/** @type {any} */ filter) => filter.data ?? [])
    .map((/** @type {any} */ data) => data.$['android:scheme']);
}

/** @param {Prebuilt} built @returns {string[]} */
const androidPermissions = (built) =>
  (built.manifest.manifest['uses-permission'] ?? []).map((/** @type {any} */ p) => p.$['android:name']);

describe('the prebuilt phone projects', () => {
  /** @type {string} */
  let dir;
  /** @type {Prebuilt} */
  let demo;
  /** @type {Prebuilt} */
  let other;

  before(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'quillon-prebuild-'));
    copyProject(dir);
    demo = await prebuild(dir, {});
    // Another station, whose remote configuration names a scheme of its own.
    const station = JSON.parse(readFileSync(path.join(root, 'station.json'), 'utf8'));
    writeFileSync(
      path.join(dir, 'other-station.json'),
      JSON.stringify({ ...station, api: { ...station.api, key: 'kwxq' } }),
    );
    other = await prebuild(dir, { STATION_FILE: 'other-station.json', STATION_URI_SCHEME: 'KwxqRadio' });
    console.log(`prebuild: ${demo.seconds.toFixed(1)}s, then ${other.seconds.toFixed(1)}s`);
  });
  after(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it("declares the station's scheme, from the station file, on both platforms", () => {
    assert.ok(iosSchemes(demo).includes('rvsdapp'), `iOS schemes: ${iosSchemes(demo)}`);
    assert.deepEqual(androidSchemes(demo), ['rvsdapp']);

    assert.ok(iosSchemes(other).includes('kwxqapp'));
    assert.ok(iosSchemes(other).includes('kwxqradio'), 'the build setting adds the configured scheme');
    assert.ok(!iosSchemes(other).includes('rvsdapp'));
    assert.deepEqual(androidSchemes(other), ['kwxqapp', 'kwxqradio']);
  });

  it('plays on in the background through the audio library service', () => {
    for (const built of [demo, other]) {
      assert.ok(built.plist.UIBackgroundModes.includes('audio'));
      const permissions = androidPermissions(built);
      assert.ok(permissions.includes('android.permission.FOREGROUND_SERVICE'));
      assert.ok(permissions.includes('android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK'));
      const application = configPlugins.AndroidConfig.Manifest.getMainApplicationOrThrow(built.manifest);
      const service = (application.service ?? []).find((/** @type {any} */ s) => s.$['android:name'] === AUDIO_SERVICE);
      assert.ok(service, `no ${AUDIO_SERVICE} in the manifest`);
      assert.equal(service.$['android:foregroundServiceType'], 'mediaPlayback');
    }
  });

  it('says why it asks for the microphone, the location and notifications', () => {
    assert.match(demo.plist.NSMicrophoneUsageDescription, /Open Mic/);
    assert.match(demo.plist.NSLocationWhenInUseUsageDescription, /weather/);
    // Only what the app asks for: no background location, no motion.
    assert.equal(demo.plist.NSLocationAlwaysUsageDescription, undefined);
    assert.equal(demo.plist.NSMotionUsageDescription, undefined);
    // iOS asks for notifications in words of its own; the build carries push and its wake-ups.
    assert.ok(demo.entitlements['aps-environment']);
    assert.ok(demo.plist.UIBackgroundModes.includes('remote-notification'));
    const permissions = androidPermissions(demo);
    for (const permission of ['RECORD_AUDIO', 'ACCESS_FINE_LOCATION', 'POST_NOTIFICATIONS']) {
      assert.ok(permissions.includes(`android.permission.${permission}`), `no ${permission}`);
    }
  });
});
