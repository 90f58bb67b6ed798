/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  cacheDirectory: '<rootDir>/.cache/jest',
  testMatch: [
    '<rootDir>/{rates,kit,views,screen-tests,widget,scripts,e2e,testing}/**/*.test.{ts,tsx}',
    '<rootDir>/app.config.test.ts',
  ],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // A suite's first render loads the whole UI kit and the router; on a loaded machine that alone
  // can pass Jest's 5 s default, which says nothing about the code under test.
  testTimeout: 30_000,
};
