/**
 * Browser tests: one web export and one stand-in server for the whole run (global set-up), one
 * Chromium per test file. The files run one after another because they share the server's data,
 * faults and journal.
 */
module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  transformIgnorePatterns: ['/node_modules/'],
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  // A test whose own process logs an unexpected console.error fails, as in the jest projects.
  setupFilesAfterEnv: ['<rootDir>/jest.setup.console.ts'],
  maxWorkers: 1,
  // Generous: a loaded CI machine runs Chromium several times slower than a workstation.
  testTimeout: 90_000,
}
