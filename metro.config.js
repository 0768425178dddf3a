// The station file is chosen at build time: STATION_FILE names another one
// (the browser tests build a second edition this way); the default is station.json.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
// What lazy chunks share is loaded with them, not before the first screen.
require('./metro/lazySharedChunk');

const config = getDefaultConfig(__dirname);
const stationFile = path.resolve(__dirname, process.env.STATION_FILE || 'station.json');
// The bench builds its controls from this project: BENCH_CONTROL=1 swaps the entry's root
// component for a bare tab container on the same frameworks; BENCH_CONTROL=bare swaps the
// whole entry for a bare Expo app of one screen, without navigation.
const entry = path.join(__dirname, 'index.ts');
const bench = (/** @type {string} */ file) => path.join(__dirname, 'bench/control', file);
/** @type {Record<string, string>} */
const controlModules =
  process.env.BENCH_CONTROL === '1'
    ? { './src/app/AppRoot': bench('ControlRoot.js') }
    : process.env.BENCH_CONTROL === 'bare'
      ? {
          './src/app/AppRoot': bench('BareRoot.js'),
          './src/app/registerRoot': bench('bareRegister.js'),
          './src/platform/audioPlayback/backgroundTask': bench('noBackgroundTask.js'),
        }
      : {};

module.exports = {
  ...config,
  resolver: {
    ...config.resolver,
    /** @type {import('expo/metro-config').MetroConfig['resolver']['resolveRequest']} */
    resolveRequest: (context, moduleName, platform) => {
      if (moduleName === '@station-file') {
        return { type: 'sourceFile', filePath: stationFile };
      }
      if (context.originModulePath === entry && controlModules[moduleName]) {
        return { type: 'sourceFile', filePath: controlModules[moduleName] };
      }
      return context.resolveRequest(context, moduleName, platform);
    },
  },
};
