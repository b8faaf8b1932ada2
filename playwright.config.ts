/*
 * Configures the browser tests for a phone-sized window, with the worker count, report file, base
 * address and browser path taken from environment variables; four workers run when no count is
 * given.
 */
import { defineConfig } from '@playwright/test';

/**
 * Chromium does not start its sandbox as root, so the flag is added only then. Windows has no
 * getuid, hence the type check.
 */
const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;

export default defineConfig({
  testDir: './e2e',
  timeout: 120_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  retries: 0,
  reporter: process.env.E2E_REPORT ? [['list'], ['json', { outputFile: process.env.E2E_REPORT }]] : [['list']],
  use: {
    baseURL: process.env.E2E_BASE_URL,
    viewport: { width: 390, height: 844 },
    // The app follows the browser's language: every test not about languages runs in English.
    locale: 'en-US',
    deviceScaleFactor: 1,
    hasTouch: false,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(asRoot ? ['--no-sandbox'] : []),
      ],
    },
    trace: 'off',
  },
});
