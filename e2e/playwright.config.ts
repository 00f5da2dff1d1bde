/*
 * Sets up one serial run: the global setup starts the servers once, relative page addresses
 * resolve against `webUrl`, and a single worker without retries keeps two tests from using the
 * shared fake servers at the same time.
 */
import { defineConfig } from '@playwright/test';

import { chromiumFlags, findChromium } from '../scripts/chromium';
import { webUrl } from './settings';

export default defineConfig({
  testDir: './specs',
  outputDir: '../e2e-results/artifacts',
  globalSetup: './global-setup.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: '../e2e-results/results.json' }]],
  use: {
    baseURL: webUrl,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'vi-VN',
    launchOptions: {
      executablePath: findChromium().path,
      args: chromiumFlags,
    },
    trace: 'retain-on-failure',
  },
});
