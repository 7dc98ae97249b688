import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { localPorts, portFrom } from './fake-api/localPorts';

/** Debian's Chromium from PATH or CHROMIUM_PATH; this project never downloads a browser. */
function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

// Another port than `npm start` uses for the app, so these tests can run beside it. Each worker
// starts its own pair of doubles on free ports (e2e/support/test.ts) and tells the page where they are.
const appPort = portFrom(process.env, 'E2E_APP_PORT', 4174);
// Runs side by side each build into a folder of their own; the preview takes no project lock, as
// each serves its own folder.
const outDir = process.env.E2E_OUT_DIR?.trim() || 'dist-test';
// The doubles' configured ports go into the build only as defaults the workers replace at run time.
const portEnv = { FAKE_API_PORT: String(localPorts().api), FAKE_HUB_PORT: String(localPorts().hub) };
// A browser and a double per worker, each with about two cores: the app's own timers and animations
// run against the clock, and a starved browser misses them.
const workers = Math.max(4, Math.min(8, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers,
  // A test that passes only when tried again is a fault to mend, not to hide.
  retries: 0,
  failOnFlakyTests: true,
  timeout: 30_000,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    baseURL: `http://127.0.0.1:${appPort}`,
    locale: 'nl-NL',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: `npx vite build --mode test --outDir ${outDir} && npx vite preview --mode test --outDir ${outDir} --port ${appPort} --strictPort --bypass-lock`,
      env: portEnv,
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: !process.env.CI,
      timeout: 180_000,
    },
  ],
});
