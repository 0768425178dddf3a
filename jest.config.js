const preset = require('jest-expo/jest-preset');

// jest-expo transforms an allow-list of packages; the Redux family ships ES modules too.
const [expoAllowList, ...otherIgnores] = preset.transformIgnorePatterns;
const reduxPackages = ['react-redux', '@reduxjs/toolkit', 'redux', 'redux-persist', 'redux-thunk', 'reselect', 'immer'];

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
