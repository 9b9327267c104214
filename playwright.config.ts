/*
 * Runs the tests in `e2e` once as a desktop and once as a phone browser. Nothing is retried,
 * `test.only` fails the run on CI, and traces are kept just for failures.
 */
import { defineConfig, devices } from '@playwright/test'
import { chromiumPath } from './scripts/chromiumPath'

/**
 * Shared by both projects, so they start the same browser with the same switches.
 */
const launchOptions = {
  executablePath: chromiumPath(),
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
}

export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/support/widgetHarness.ts',
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  workers: process.env.PLAYWRIGHT_WORKERS ? Number(process.env.PLAYWRIGHT_WORKERS) : '50%',
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  timeout: 30_000,
  expect: { timeout: 7_000 },
  use: {
    trace: 'retain-on-failure',
    testIdAttribute: 'data-test',
    launchOptions,
  },
  projects: [
    { name: 'desktop', use: { ...devices['Desktop Chrome'], launchOptions } },
    { name: 'phone', use: { ...devices['Pixel 7'], launchOptions } },
  ],
})
