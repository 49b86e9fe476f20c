import { defineConfig } from '@playwright/test';
import { findChromium, chromiumArgs } from './scripts/chromium.mjs';
import { portForSync } from './scripts/ports.mjs';

// KIVO_E2E_PORT, else a free port; kept in the environment so that the
// test workers, which read this file again, use the same one.
const PORT = portForSync('KIVO_E2E_PORT');
const chromium = findChromium();
if (!chromium) throw new Error('No Chromium found: install Debian\'s chromium or set KIVO_CHROMIUM');

export default defineConfig({
  testDir: 'e2e',
  // One stand-in serves every test and tests reset its state.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 30_000,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 1920, height: 1080 },
    launchOptions: { executablePath: chromium, args: chromiumArgs() },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  outputDir: '.e2e-results',
  webServer: {
    command: 'node scripts/e2e-server.mjs',
    env: { PORT: String(PORT) },
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    // A fresh clone makes the sample media first (ffmpeg, up to a minute or two on a small machine).
    timeout: 240_000,
    // The whole group: the server's build and the stand-in under npx.
    gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
