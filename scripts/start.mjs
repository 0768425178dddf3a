// Builds the web app and serves it with the demo station: npm start [-- --port N]
import { spawnSync } from 'node:child_process';

const build = spawnSync(process.execPath, ['scripts/build-web.mjs', 'dist'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawnSync(process.execPath, ['server/index.mjs', '--dist', 'dist', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(server.status ?? 0);
