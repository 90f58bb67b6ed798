// The checks of the phone build: they run Expo's own tools (prebuild, config, export) in plain
// Node, so they stay out of the unit run and the test command starts them on their own.
/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: 'node',
  cacheDirectory: '<rootDir>/.cache/jest',
  testMatch: ['<rootDir>/scripts/*.check.ts'],
};
