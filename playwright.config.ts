import { defineConfig, devices } from '@playwright/test';

import { E2E_PORT, E2E_WORKERS } from './e2e/helpers/ports';

const executablePath = process.env['CHROME_PATH'] ?? '/usr/bin/chromium';
const dist = process.env['E2E_DIST'] ?? 'dist/mivo/browser';
const ci = !!process.env['CI'];
const TIMED = 'startup/long-tasks.spec.ts';
// Chromium loads the address bar's suggestion popups for every window, even headless: two pages for each
// test that take as much CPU as the app's own page.
const args = ['--disable-features=WebUIOmniboxPopup,WebUIOmniboxAimPopup'];

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  // Each worker talks to its own server instance (port E2E_PORT + worker index), so resets never collide.
  fullyParallel: true,
  workers: E2E_WORKERS,
  retries: ci ? 1 : 0,
  forbidOnly: ci,
  outputDir: process.env['E2E_OUTPUT'] ?? 'test-results',
  reporter: [
    [ci ? 'line' : 'list'],
    ['json', { outputFile: process.env['E2E_JSON'] ?? 'playwright-report/results.json' }],
  ],
  use: {
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    {
      name: 'phone-chromium',
      use: { ...devices['Pixel 7'], launchOptions: { executablePath, args } },
      testIgnore: TIMED,
    },
    {
      // The start's task lengths are timed once every other test has ended, one start at a time: the
      // other workers' pages take CPU and memory bandwidth from it and stretch its tasks.
      name: 'phone-chromium-timed',
      use: { ...devices['Pixel 7'], launchOptions: { executablePath, args } },
      testMatch: TIMED,
      fullyParallel: false,
      dependencies: ['phone-chromium'],
    },
  ],
  webServer: {
    command: `npx tsx server/src/main.ts --control --port ${E2E_PORT} --instances ${E2E_WORKERS} --static ${dist}`,
    url: `http://127.0.0.1:${E2E_PORT}/__control/requests`,
    reuseExistingServer: !ci,
    timeout: 30_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
