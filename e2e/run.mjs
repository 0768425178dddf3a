#!/usr/bin/env node
// Runs every e2e/**/*.test.mjs with Node's test runner, one line a test, four
// files at a time. Extra arguments go to the runner, e.g.
//   node e2e/run.mjs --test-name-pattern="orvik"
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const e2eDir = fileURLToPath(new URL('.', import.meta.url));

const files = readdirSync(e2eDir, { recursive: true, encoding: 'utf8' })
  .filter((f) => f.endsWith('.test.mjs') && !f.split(path.sep).includes('artifacts'))
  .sort()
  .map((f) => path.join(e2eDir, f));

if (files.length === 0) {
  console.error(`No *.test.mjs files under ${e2eDir}`);
  process.exit(1);
}

// Node picks TAP when the output is not a terminal; keep the readable one-line-a-test report unless told otherwise.
const extra = process.argv.slice(2);
const reporter = extra.some((a) => a.startsWith('--test-reporter')) ? [] : ['--test-reporter=spec'];

const child = spawn(process.execPath, ['--test', '--test-concurrency=4', ...reporter, ...extra, ...files], {
  stdio: 'inherit',
});

// Pass Ctrl-C on to the runner and let it stop its browsers and servers.
for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) process.on(signal, () => child.kill(signal));

child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
