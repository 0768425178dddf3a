// Builds a web export: node scripts/build-web.mjs OUT_DIR [--test] [--station FILE] [--source-maps]
// --test adds the browser tests' handle; --station builds with another station file;
// --source-maps writes the maps the bench reads its package sizes from.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { addStartHints } from './startHints.mjs';

const [outDir = 'dist', ...rest] = process.argv.slice(2);
const env = { ...process.env };
if (rest.includes('--test')) env.EXPO_PUBLIC_TEST_HANDLE = '1';
else delete env.EXPO_PUBLIC_TEST_HANDLE;
const stationAt = rest.indexOf('--station');
if (stationAt >= 0) env.STATION_FILE = rest[stationAt + 1];
else delete env.STATION_FILE;

// The demo station answers the connectivity probe, so plays need no outside network.
env.EXPO_PUBLIC_CONNECTIVITY_PROBE_URL ??= '/probe';
// The demo station also serves the album art.
env.EXPO_PUBLIC_ALBUM_ART_HOST ??= '/album-art';
// And stands in for the tracker collector and the session-recording service.
env.EXPO_PUBLIC_GA_COLLECTOR_URL ??= '/ga/collect';
env.EXPO_PUBLIC_SESSION_RECORDING_URL ??= '/recording';
// The iOS ratings prompt's review page: the demo station's stand-in for the store's.
env.EXPO_PUBLIC_STORE_REVIEW_HOST ??= '/store';
// And the Android store's web page, where no store app takes the app's page (a browser).
env.EXPO_PUBLIC_ANDROID_STORE_HOST ??= '/market';
// The Videos screen's samples are the demo station's test patterns.
env.EXPO_PUBLIC_SAMPLE_VIDEO_1MB_URL ??= '/videos/sample-1mb.mp4';
env.EXPO_PUBLIC_SAMPLE_VIDEO_5MB_URL ??= '/videos/sample-5mb.mp4';
env.EXPO_PUBLIC_SAMPLE_VIDEO_10MB_URL ??= '/videos/sample-10mb.mp4';
// The playlist widget comes from the demo station (which sends the app on to its outside
// pages' origin), and the pages under the name "localhost" stand for its content host.
env.EXPO_PUBLIC_PLAYLIST_WIDGET_URL ??= '/playlist-widget';
env.EXPO_PUBLIC_PLAYLIST_CONTENT_HOST ??= 'localhost';
// The app's version from its package; a build may add its build number.
env.EXPO_PUBLIC_APP_VERSION ??= JSON.parse(readFileSync('package.json', 'utf8')).version;

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const exportArgs = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
if (rest.includes('--source-maps')) exportArgs.push('--source-maps');
const result = spawnSync(npx, exportArgs, {
  stdio: 'inherit',
  env: { ...env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
});
if (result.status === 0) {
  titlePage(outDir, env.STATION_FILE ?? 'station.json');
  addStartHints(outDir, env.EXPO_PUBLIC_CONNECTIVITY_PROBE_URL);
}
process.exit(result.status ?? 1);

/**
 * The browser tab shows the station's name from the first moment, not the package's.
 * @param {string} dir @param {string} stationFile
 */
function titlePage(dir, stationFile) {
  const station = JSON.parse(readFileSync(stationFile, 'utf8'));
  const name = [station.displayName, station.name].find((v) => typeof v === 'string' && v.trim() !== '');
  if (!name) return;
  const escaped = name.trim().replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  const file = path.join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  writeFileSync(
    file,
    html.replace(/<title>[^<]*<\/title>/, () => `<title>${escaped}</title>`),
  );
}
