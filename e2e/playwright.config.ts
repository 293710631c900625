import path from 'node:path'

import { defineConfig } from '@playwright/test'

import { chromiumArgs, findChromium } from './chromium'

const inCi = Boolean(process.env.CI) && process.env.CI !== 'false'

// Each worker starts its own local server on a free port (see fixtures.ts), serving the
// web build in dist/; build it first with `npm run build:web` (npm run e2e does).
export default defineConfig({
  // Relative to this file: the e2e/ folder itself.
  testDir: '.',
  testMatch: '**/*.spec.ts',
  outputDir: path.join(__dirname, '..', 'test-results'),
  globalSetup: require.resolve('./globalSetup'),
  fullyParallel: false,
  forbidOnly: inCi,
  retries: inCi ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: 'list',
  use: {
    headless: true,
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
  },
  projects: [
    {
      name: 'phone',
      use: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: false },
    },
    {
      name: 'tablet',
      use: { viewport: { width: 800, height: 1280 }, isMobile: false },
    },
  ],
})
