const android = require('jest-expo/android/jest-preset')
const web = require('jest-expo/web/jest-preset')

const alias = { '^@/(.*)$': '<rootDir>/src/$1' }

module.exports = {
  projects: [
    {
      ...android,
      displayName: 'android',
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/src/platform/'],
      moduleNameMapper: { ...android.moduleNameMapper, ...alias },
    },
    {
      ...web,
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
