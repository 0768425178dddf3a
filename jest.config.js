const preset = require('jest-expo/jest-preset');

// jest-expo transforms an allow-list of packages; the Redux family ships ES modules too.
const [expoAllowList, ...otherIgnores] = preset.transformIgnorePatterns;
const reduxPackages = ['react-redux', '@reduxjs/toolkit', 'redux', 'redux-persist', 'redux-thunk', 'reselect', 'immer'];

// Unit tests run in a zone with daylight-saving changes, so local-time arithmetic is tested
// where it can go wrong; the workers inherit it.
process.env.TZ = 'America/New_York';

module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  transformIgnorePatterns: [expoAllowList.replace('(?!(', `(?!(${reduxPackages.join('|')}|`), ...otherIgnores],
  moduleNameMapper: {
    ...preset.moduleNameMapper,
    '^@station-file$': '<rootDir>/station.json',
  },
};
