// The station file is chosen at build time: STATION_FILE names another one
// (the browser tests build a second edition this way); the default is station.json.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
// What lazy chunks share is loaded with them, not before the first screen.
require('./metro/lazySharedChunk');

const config = getDefaultConfig(__dirname);
const stationFile = path.resolve(__dirname, process.env.STATION_FILE || 'station.json');
// The bench builds its control (a bare app on the same frameworks) from this project, with
// the entry's root component swapped for it.
const entry = path.join(__dirname, 'index.ts');
const controlRoot = process.env.BENCH_CONTROL === '1' ? path.join(__dirname, 'bench/control/ControlRoot.js') : null;

module.exports = {
  ...config,
  resolver: {
    ...config.resolver,
    /** @type {import('expo/metro-config').MetroConfig['resolver']['resolveRequest']} */
    resolveRequest: (context, moduleName, platform) => {
      if (moduleName === '@station-file') {
        return { type: 'sourceFile', filePath: stationFile };
      }
      if (controlRoot && moduleName === './src/app/AppRoot' && context.originModulePath === entry) {
        return { type: 'sourceFile', filePath: controlRoot };
      }
      return context.resolveRequest(context, moduleName, platform);
    },
  },
};
