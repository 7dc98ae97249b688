/*
 * Runs the start-up sequence against test platform clients and checks its order, how it classes
 * uncaught errors, and what a failing view leaves behind. `recordingStart` wraps the clients so
 * that each step adds a line to `steps`, and captures the window listeners so that a test can fire
 * them by hand. No container is passed, so `mainCommon` draws nothing itself; the last test
 * renders its own tree once the start has installed the error reporting.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ErrorBoundary } from '@/core/errors/ErrorBoundary';
import { EnvVars } from '@/core/config/EnvVars';
import { Level, Logger } from '@/core/logging/Logger';
import { SnapshotStore } from '@/core/state/SnapshotStore';
import { mainCommon } from './main_common';
import { testPlatformClients } from '../../test/testPlatformClients';

function recordingStart(extraAssets: Record<string, string> = {}) {
  const platform = testPlatformClients(extraAssets);
  const steps: string[] = [];
  const listeners = new Map<string, (event: unknown) => void>();
  // The originals are bound before they are replaced below; a wrapper that looked its method up on
  // the client would call itself without end.
  const readText = platform.assets.readText.bind(platform.assets);
  const keys = platform.snapshotStore.keys.bind(platform.snapshotStore);
  const setAnalytics = platform.analytics.setCollectionEnabled.bind(platform.analytics);
  const setCrashes = platform.crashReporting.setCollectionEnabled.bind(platform.crashReporting);
  Object.assign(platform.assets, {
    // The log level is noted at the moment the configuration is read, which proves that the
    // loggers were silenced before it.
    readText: (name: string) => (
      steps.push(`logging ${Logger.rootLevel === Level.OFF ? 'off' : 'on'}`, `config ${name}`),
      readText(name)
    ),
  });
  Object.assign(platform.snapshotStore, { keys: () => (steps.push('snapshot store'), keys()) });
  Object.assign(platform.analytics, {
    setCollectionEnabled: (on: boolean) => (steps.push(`analytics ${on}`), setAnalytics(on)),
  });
  Object.assign(platform.crashReporting, {
    setCollectionEnabled: (on: boolean) => (steps.push(`crashes ${on}`), setCrashes(on)),
  });
  // Firebase is replaced rather than wrapped, so its step is recorded and nothing is initialized.
  Object.assign(platform, {
    firebase: { initializeApp: () => (steps.push('firebase'), Promise.resolve()) },
  });
  const target = {
    addEventListener: (type: string, listener: (event: unknown) => void) => {
      steps.push(`hook ${type}`);
      listeners.set(type, listener);
    },
  } as unknown as Pick<Window, 'addEventListener'>;
  return { platform, steps, listeners, target };
}

describe('mainCommon', () => {
  it('runs the start-up steps in their order', async () => {
    // The settings turn error reports off in capitals and name no analytics setting, hence
    // `crashes false` and `analytics true` below.
    const { platform, steps, target } = recordingStart({
      '.env_production': 'API_BASE_URL=http://x/\nREPORT_ERRORS=FALSE',
    });
    await mainCommon({ platform, target });
    expect(steps).toEqual([
      'logging off',
      'config .env_production',
      'firebase',
      'hook unhandledrejection',
      'hook error',
      'analytics true',
      'crashes false',
      'snapshot store',
    ]);
    expect(SnapshotStore.isOpen).toBe(true);
    expect(EnvVars.apiBaseUrl).toBe('http://x/');
  });

  it('stops before anything else when the configuration file is missing', async () => {
    const { platform, steps, target } = recordingStart();
    // This also replaces the recording `readText`, so neither the logging nor the configuration
    // step can appear; the empty list shows that Firebase and everything after it were not
    // reached.
    Object.assign(platform.assets, { readText: () => Promise.reject(new Error('Asset not found: .env_production')) });
    await expect(mainCommon({ platform, target })).rejects.toThrow('.env_production');
    expect(steps).toEqual([]);
  });

  // Both a failed fetch and a programming mistake can be a `TypeError`, so the two such rows show
  // that the class alone does not decide whether an error is fatal.
  it.each([
    { name: 'a failed fetch', error: new TypeError('Failed to fetch'), fatal: false },
    { name: 'a socket error', error: Object.assign(new Error('closed'), { name: 'WebSocketError' }), fatal: false },
    {
      name: 'an HTTP error of the hub client',
      error: Object.assign(new Error('502'), { name: 'HttpError' }),
      fatal: false,
    },
    {
      name: 'a type error in a callback',
      error: new TypeError("Cannot read properties of undefined (reading 'x')"),
      fatal: true,
    },
    { name: 'a plain error', error: new Error('kapot'), fatal: true },
    { name: 'a thrown string', error: 'kapot', fatal: true },
  ])('records $name as fatal=$fatal', async ({ error, fatal }) => {
    const { platform, listeners, target } = recordingStart();
    await mainCommon({ platform, target });
    // The handler calls `preventDefault`, so the stand-alone event has to carry one. If a listener
    // was never hooked, `?.` skips the call and the count of two records below fails.
    listeners.get('unhandledrejection')?.({ reason: error, preventDefault: () => {} });
    listeners.get('error')?.({ error, message: String(error) });
    expect(platform.crashReporting.errors.map((e) => e.fatal)).toEqual([fatal, fatal]);
  });
});

function Broken(): never {
  throw new Error('bouwfout');
}

describe('a view that fails to build', () => {
  it('shows the error view in its place, reports it and leaves the rest working', async () => {
    const { platform, target } = recordingStart();
    await mainCommon({ platform, target });
    // React logs errors that a boundary catches; the output is muted for this render only, and
    // `finally` restores it even when rendering throws.
    const original = console.error;
    console.error = () => {};
    try {
      await act(async () => {
        render(
          <div>
            <button type="button">Verder</button>
            <ErrorBoundary>
              <Broken />
            </ErrorBoundary>
          </div>,
        );
      });
    } finally {
      console.error = original;
    }
    expect(screen.getByRole('alert')).toHaveTextContent('Er is iets mis gegaan');
    expect(screen.getByRole('button', { name: 'Verder' })).toBeEnabled();
    // One failure gives one report, fatal because a plain error is not a network error.
    expect(platform.crashReporting.errors).toHaveLength(1);
    expect(platform.crashReporting.errors[0]?.fatal).toBe(true);
  });
});
