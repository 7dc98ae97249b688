/**
 * What a browser-test run tells the test build before its scripts run: the ports of the doubles of
 * its own worker, and how long the splash shows. Only the test build reads it; elsewhere the
 * reading is compiled away, so no page can steer a shipped app through it.
 */
export type TestRunSettings = {
  readonly apiPort?: number;
  readonly hubPort?: number;
  readonly splashMs?: number;
};

declare global {
  // Set by the browser tests' init script.
  var __mervaloTestRun: unknown;
}

const isPort = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 && value < 65536;

/** The settings a test run put on the page, each kept only when it reads. */
export function readTestRunSettings(value: unknown): TestRunSettings {
  if (typeof value !== 'object' || value === null) return {};
  const { apiPort, hubPort, splashMs } = value as Record<string, unknown>;
  return {
    ...(isPort(apiPort) ? { apiPort } : {}),
    ...(isPort(hubPort) ? { hubPort } : {}),
    ...(typeof splashMs === 'number' && Number.isFinite(splashMs) && splashMs >= 0 ? { splashMs } : {}),
  };
}

/** This page's test-run settings: none outside the test build. */
export function testRunSettings(): TestRunSettings {
  return __TEST_BUILD__ ? readTestRunSettings(globalThis.__mervaloTestRun) : {};
}

const LOCAL_ADDRESS = /^(\s*(API_BASE_URL|PULSOR_SOCKET_BASE_URL)\s*=\s*[a-z]+:\/\/127\.0\.0\.1:)\d+/gm;

/** A configuration text whose local doubles' addresses take the ports of the test run's own doubles. */
export function withTestRunPorts(text: string, settings: TestRunSettings): string {
  return text.replace(LOCAL_ADDRESS, (whole, start: string, key: string) => {
    const port = key === 'API_BASE_URL' ? settings.apiPort : settings.hubPort;
    return port === undefined ? whole : `${start}${String(port)}`;
  });
}
