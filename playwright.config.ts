import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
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

// Other ports than `npm start` uses for the app; the doubles' ports come from FAKE_API_PORT and
// FAKE_HUB_PORT, so these tests can run beside `npm start` with their own pair of doubles.
const appPort = portFrom(process.env, 'E2E_APP_PORT', 4174);
const ports = localPorts();
// The doubles' server and the test build both take the ports from here.
// Runs side by side each build into a folder of their own; the preview takes no project lock, as
// each serves its own folder.
const outDir = process.env.E2E_OUT_DIR?.trim() || 'dist-test';
const portEnv = { FAKE_API_PORT: String(ports.api), FAKE_HUB_PORT: String(ports.hub) };

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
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
      command: 'npx tsx fake-api/server.ts',
      env: portEnv,
      url: `http://127.0.0.1:${ports.api}/v1/version/app`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      command: `npx vite build --mode test --outDir ${outDir} && npx vite preview --mode test --outDir ${outDir} --port ${appPort} --strictPort --bypass-lock`,
      env: portEnv,
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: !process.env.CI,
      timeout: 180_000,
    },
  ],
});
