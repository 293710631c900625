const android = require('jest-expo/android/jest-preset')
const web = require('jest-expo/web/jest-preset')

const alias = { '^@/(.*)$': '<rootDir>/src/$1' }

// Watch plugins belong to the top level, not to a project.
const { watchPlugins: _androidWatch, ...androidPreset } = android
const { watchPlugins: _webWatch, ...webPreset } = web

module.exports = {
  // Above the 5 s that findBy and waitFor allow (jest.setup.ts), for a busy machine.
  testTimeout: 15000,
  // A worker's heap grows by a file's whole app graph per file (collected only when V8 wants);
  // past this size a worker is replaced between files, which keeps a parallel run's memory in
  // bounds on a shared machine.
  workerIdleMemoryLimit: '400MB',
  projects: [
    {
      ...androidPreset,
      displayName: 'android',
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/src/platform/'],
      moduleNameMapper: { ...android.moduleNameMapper, ...alias },
    },
    {
      ...webPreset,
      displayName: 'web',
      testMatch: ['<rootDir>/src/platform/**/*.test.ts?(x)'],
      moduleNameMapper: { ...web.moduleNameMapper, ...alias },
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
}
