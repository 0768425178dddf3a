// Exports the Android and iOS bundles, as the phone builds would bundle them, and
// prints each bundle's size: node scripts/build-phone.mjs [android|ios ...]
// Each goes to dist-<platform>/; the run fails when either export fails.
import { spawnSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const platforms = process.argv.length > 2 ? process.argv.slice(2) : ['android', 'ios'];
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

// The phone builds are the plain ones: no test handle, the default station file.
/** @type {NodeJS.ProcessEnv} */
const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
delete env.EXPO_PUBLIC_TEST_HANDLE;
delete env.STATION_FILE;

/** @param {number} bytes */
const megabytes = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/**
 * The bundle the export wrote, as its metadata names it.
 * @param {string} outDir
 * @param {string} platform
 * @returns {string}
 */
function bundleFile(outDir, platform) {
  /** @type {{ fileMetadata?: Record<string, { bundle?: string }> }} */
  const metadata = JSON.parse(readFileSync(path.join(outDir, 'metadata.json'), 'utf8'));
  const bundle = metadata.fileMetadata?.[platform]?.bundle;
  if (!bundle) throw new Error(`${outDir}/metadata.json names no ${platform} bundle.`);
  return path.join(outDir, bundle);
}

for (const platform of platforms) {
  const outDir = `dist-${platform}`;
  const started = Date.now();
  const result = spawnSync(npx, ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'], {
    stdio: ['ignore', 'pipe', 'inherit'],
    encoding: 'utf8',
    env,
  });
  if (result.status !== 0) {
    // Only a failed export's log is worth reading in full.
    process.stdout.write(result.stdout ?? '');
    console.error(`\nThe ${platform} export failed (exit ${result.status ?? result.signal}).`);
    process.exit(result.status || 1);
  }
  const file = bundleFile(outDir, platform);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`${platform} bundle: ${megabytes(statSync(file).size)} (${file}, ${seconds}s)`);
}
