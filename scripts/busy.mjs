#!/usr/bin/env node
// Keeps every core of this machine busy for a bounded time, then stops by itself: a way to run the checks
// on a loaded machine and see which of them lean on timing.
//   node scripts/busy.mjs [--minutes N] [--threads N]
// The defaults are 30 minutes and one thread a core. Ctrl-C (or killing the process) stops it at once.
import { availableParallelism } from 'node:os';
import { parseArgs } from 'node:util';
import { Worker } from 'node:worker_threads';

const MAX_MINUTES = 240;

const { values } = parseArgs({
  options: {
    minutes: { type: 'string', default: '30' },
    threads: { type: 'string', default: String(availableParallelism()) },
  },
});

const minutes = Number(values.minutes);
const threads = Number(values.threads);
if (!(minutes > 0 && minutes <= MAX_MINUTES) || !Number.isInteger(threads) || threads < 1) {
  console.error(`usage: busy.mjs [--minutes 0<N<=${MAX_MINUTES}] [--threads N>=1]`);
  process.exit(2);
}

// Each thread spins until the main thread ends the process; it does no I/O and holds no memory to speak of.
const spin = `let x = 0; for (;;) { x = (x * 1103515245 + 12345) % 2147483648; }`;
const workers = Array.from({ length: threads }, () => new Worker(spin, { eval: true }));

const started = Date.now();
console.log(`busy: ${threads} thread(s) for ${minutes} min (pid ${process.pid})`);

const stop = (/** @type {string} */ why) => {
  console.log(`busy: stopped (${why}) after ${((Date.now() - started) / 60_000).toFixed(1)} min`);
  for (const worker of workers) void worker.terminate();
  process.exit(0);
};

setTimeout(() => stop('time is up'), minutes * 60_000);
for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM', 'SIGHUP'])) process.on(signal, () => stop(signal));
