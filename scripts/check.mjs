// Every check the project has, in order, stopping at the first failure:
// type checks, lint, formatting, unit tests, the web exports, the phone exports and their
// prebuilt projects, browser tests.
import { spawnSync } from 'node:child_process';

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
/** @type {[name: string, command: string, args: string[]][]} */
const steps = [
  // The app as the web build resolves it, then as each phone build does, then the tools around it.
  ['type check', npx, ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['type check (iOS twins)', npx, ['tsc', '--noEmit', '-p', 'tsconfig.ios.json']],
  ['type check (Android twins)', npx, ['tsc', '--noEmit', '-p', 'tsconfig.android.json']],
  ['type check (scripts, server, browser tests, bench)', npx, ['tsc', '-p', 'tsconfig.scripts.json']],
  ['lint', npx, ['eslint', '.', '--max-warnings', '0']],
  ['format', npx, ['prettier', '--check', '.']],
  ['unit tests', npx, ['jest', '--ci']],
  ['demo station and export tests', process.execPath, ['--test', '--test-reporter=spec', 'server/', 'metro/']],
  ['web export', process.execPath, ['scripts/build-web.mjs', 'dist']],
  ['size budget', process.execPath, ['scripts/size-budget.mjs', 'dist']],
  ['Android and iOS exports', process.execPath, ['scripts/build-phone.mjs', 'android', 'ios']],
  // What each station's phone build declares to the system, read from its prebuilt projects.
  ['phone projects', process.execPath, ['--test', '--test-reporter=spec', 'scripts/phone-projects.test.mjs']],
  ['web export for browser tests', process.execPath, ['scripts/build-web.mjs', 'dist-test', '--test']],
  [
    'web export for browser tests (orvik)',
    process.execPath,
    ['scripts/build-web.mjs', 'dist-test-orvik', '--test', '--station', 'e2e/fixtures/station.orvik.json'],
  ],
  ['browser tests', process.execPath, ['e2e/run.mjs']],
];

for (const [name, command, args] of steps) {
  const started = Date.now();
  console.log(`\n=== ${name}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, CI: process.env.CI ?? 'true' } });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`\n${name} failed after ${seconds}s`);
    process.exit(result.status ?? 1);
  }
  console.log(`=== ${name}: ok (${seconds}s)`);
}
