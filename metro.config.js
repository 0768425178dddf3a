// The station file is chosen at build time: STATION_FILE names another one
// (the browser tests build a second edition this way); the default is station.json.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const stationFile = path.resolve(__dirname, process.env.STATION_FILE || 'station.json');

module.exports = {
  ...config,
  resolver: {
    ...config.resolver,
    /** @type {import('expo/metro-config').MetroConfig['resolver']['resolveRequest']} */
    resolveRequest: (context, moduleName, platform) => {
      if (moduleName === '@station-file') {
        return { type: 'sourceFile', filePath: stationFile };
      }
      return context.resolveRequest(context, moduleName, platform);
    },
  },
};
