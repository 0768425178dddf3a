#!/usr/bin/env node
// Starts the demo station:
//   node server/index.mjs [--port N] [--test] [--dist DIR] [--station FILE]
import { existsSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { startDemoStation } from './app.mjs';

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    test: { type: 'boolean', default: false },
    dist: { type: 'string', default: 'dist' },
    station: { type: 'string' },
  },
});

/**
 * `--port` wins over the PORT variable, and 8098 applies when neither is set. Port 0 passes the
 * check, while 80.5 or a word (NaN) stops the start with exit code 2.
 */
const port = Number(values.port ?? process.env.PORT ?? 8098);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port: ${values.port ?? process.env.PORT}`);
  process.exit(2);
}

const dist = path.resolve(values.dist);
// A missing export only warns; the start goes on.
if (!existsSync(path.join(dist, 'index.html'))) {
  console.warn(`No web export in ${dist} (no index.html). Build it with: npm run build:web`);
}

const station = await startDemoStation({ port, test: values.test, dist, station: values.station });
console.log(`Demo station: ${station.url}${values.test ? ' (test mode: control endpoint at /__control/)' : ''}`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  // A handler replaces Node's default exit on these signals, so the process must end itself, once
  // the close has finished.
  process.on(signal, () => station.close().then(() => process.exit(0)));
}
