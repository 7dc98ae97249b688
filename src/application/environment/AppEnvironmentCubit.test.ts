/*
 * Checks how the environment cubit restores its snapshot, switches the API environment and hands
 * out keys for the view tree. A test that needs a snapshot stores it before creating the cubit,
 * because restoring happens in the constructor. Configuration loading is real, while the registry
 * reset is replaced by a recorder, so the order of the two steps can be read from its entries. The
 * running environment, the clock and the recorded steps are set anew before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpTestServices } from '../../../test/testServices';
import { EnvVars } from '@/core/config/EnvVars';
import { currentEnvironment } from '@/core/injection/currentEnvironment';
import { SnapshotStore } from '@/core/state/SnapshotStore';
import { AssetReaderHolder } from '@/platform/assets/AssetReader';
import { MemoryAssetReader } from '../../../test/doubles/platform/MemoryAssetReader';
import type { TestPlatformClients } from '../../../test/testPlatformClients';
import { AppEnvironmentCubit } from './AppEnvironmentCubit';
import { AppEnvironmentState } from './AppEnvironmentState';
import { localPorts } from '../../../fake-api/localPorts';

let platform: TestPlatformClients;
let clock: Date;
let steps: string[];

beforeEach(async () => {
  platform = await setUpTestServices();
  // The running environment must be known: the cubit falls back to it when a snapshot was not
  // remembered, and compares against it before switching at launch.
  currentEnvironment.set('prod');
  // Built from local date parts, so the expected key text with 09:00:00.123 holds in whatever time
  // zone the tests run.
  clock = new Date(2025, 0, 6, 9, 0, 0, 123);
  steps = [];
});

/** A cubit whose registry reset is recorded; the configuration is really loaded. */
function newCubit(environment = currentEnvironment.value) {
  return new AppEnvironmentCubit(environment, {
    clock: () => clock,
    resetDependencies: (name) => {
      // Notes the base URL in force at the moment of the reset. A reset that ran before the
      // configuration was loaded would show the old address here.
      steps.push(`reset ${name} with ${EnvVars.apiBaseUrl}`);
      // Moves the running environment along with the reset; restoreRememberedEnvironment relies on
      // this to see that no further switch is needed.
      currentEnvironment.set(name);
      return Promise.resolve();
    },
  });
}

/**
 * Writes a snapshot under the cubit's storage name and reopens the store, so that a cubit created
 * afterwards restores from it. Called after newCubit it would have no effect on that cubit.
 */
async function storeSnapshot(json: unknown) {
  await platform.snapshotStore.set('AppEnvironmentCubit', JSON.stringify(json));
  SnapshotStore.current = await SnapshotStore.open(platform.snapshotStore);
}

/**
 * Key, environment and debug flag all differ from the initial state, so a restored value can't be
 * mistaken for a default. Each test adds its own rememberEnvironment, which decides whether "dev"
 * survives.
 */
const stored = { key: 'app-environment-cubit-old', env: 'dev', restartApp: false, showDebugMenu: true };

describe('creation', () => {
  it('starts in the given environment with a key of the current time and every flag off', () => {
    expect(newCubit().state).toEqual({
      key: 'app-environment-cubit-2025-01-06T09:00:00.123',
      env: 'prod',
      restartApp: false,
      showDebugMenu: false,
      rememberEnvironment: false,
    });
  });

  it('restores a remembered environment as it was stored', async () => {
    await storeSnapshot({ ...stored, rememberEnvironment: true });

    expect(newCubit().state).toEqual({ ...stored, rememberEnvironment: true });
  });

  it('forgets an environment that was not remembered, keeping key and debug menu', async () => {
    await storeSnapshot({ ...stored, rememberEnvironment: false });

    expect(newCubit().state).toEqual({ ...stored, env: 'prod', rememberEnvironment: false });
  });

  // Both snapshots are remembered, since otherwise "dev" would be replaced by the running "prod"
  // and the test could not tell that the rest was read.
  it.each([
    {
      name: 'without "key" gets a new key',
      json: { env: 'dev', rememberEnvironment: true },
      key: 'app-environment-cubit-2025-01-06T09:00:00.123',
    },
    {
      name: 'with null flags reads them as false',
      json: { key: 'k', env: 'dev', restartApp: null, showDebugMenu: null, rememberEnvironment: true },
      key: 'k',
    },
  ])('reads a snapshot $name', async ({ json, key }) => {
    await storeSnapshot(json);

    expect(newCubit().state).toMatchObject({ key, env: 'dev', restartApp: false, showDebugMenu: false });
  });

  // One unusable field rejects the snapshot as a whole: in both cases the stored key "k" is
  // dropped too, instead of being merged into the initial state.
  it.each([
    { name: 'without "env"', json: { key: 'k', rememberEnvironment: true } },
    { name: 'with a flag that is not a truth value', json: { key: 'k', env: 'dev', rememberEnvironment: 'yes' } },
  ])('leaves the initial state for a snapshot $name', async ({ json }) => {
    await storeSnapshot(json);

    // A snapshot with nothing but an environment gets its key from the clock and false for the
    // flags, which equals the initial state of a cubit started in "prod".
    expect(newCubit().state).toEqual(AppEnvironmentState.fromJson({ env: 'prod' }, clock));
  });
});

// The bundled test configuration points at the local API double's port, which the environment may move.
const bundledApiBaseUrl = `http://127.0.0.1:${localPorts().api}/`;

describe('restartApp', () => {
  it('loads the configuration, refills the registry, then asks for the rebuild', async () => {
    // The two files differ in port, so the recorded step tells which was loaded: 9797 belongs to
    // the staging file, which "dev" reads.
    AssetReaderHolder.current = new MemoryAssetReader({
      '.env_production': 'API_BASE_URL=http://127.0.0.1:8787/',
      '.env_staging': 'API_BASE_URL=http://127.0.0.1:9797/',
    });
    const cubit = newCubit();
    const key = cubit.state.key;

    await cubit.restartApp('dev', true);

    expect(steps).toEqual(['reset dev with http://127.0.0.1:9797/']);
    // The key is still the old one at this point. A switch only raises restartApp; the new key
    // comes when setNewAppKey is called for the rebuild.
    expect(cubit.state).toEqual({ key, env: 'dev', restartApp: true, showDebugMenu: false, rememberEnvironment: true });
    expect(SnapshotStore.current.read('AppEnvironmentCubit')).toMatchObject({ env: 'dev', rememberEnvironment: true });
  });

  it('keeps the remember flag when none is given', async () => {
    await storeSnapshot({ ...stored, env: 'prod', rememberEnvironment: true });
    const cubit = newCubit();

    await cubit.restartApp('dev');

    expect(cubit.state.rememberEnvironment).toBe(true);
  });

  it('keeps the old configuration and registry when the new configuration cannot be loaded', async () => {
    // Without a staging file, loading "dev" rejects before the reset is reached. The production
    // address here differs from the bundled one, so the check on apiBaseUrl would also notice a
    // reload of "prod".
    AssetReaderHolder.current = new MemoryAssetReader({ '.env_production': 'API_BASE_URL=http://127.0.0.1:8787/' });
    const cubit = newCubit();
    const before = cubit.state;

    await expect(cubit.restartApp('dev', true)).rejects.toThrow();

    expect(steps).toEqual([]);
    expect(currentEnvironment.value).toBe('prod');
    expect(EnvVars.apiBaseUrl).toBe(bundledApiBaseUrl);
    // Compares identity, not content: the very same state object means that nothing was emitted.
    expect(cubit.state).toBe(before);
  });

  it('emits nothing when the registry cannot be refilled', async () => {
    const cubit = new AppEnvironmentCubit('prod', {
      // The reset is the second awaited step and the emit comes after it, so a rejection here
      // leaves the state untouched and reaches the caller.
      resetDependencies: () => Promise.reject(new Error('init failed')),
    });
    const before = cubit.state;

    await expect(cubit.restartApp('dev')).rejects.toThrow('init failed');

    expect(cubit.state).toBe(before);
  });

  it('gives the rebuilt tree a new key, so every derived key changes', async () => {
    const cubit = newCubit();
    const subtree = cubit.generateKey('app-keyed-subtree');
    await cubit.restartApp('dev');

    // The clock stands still, so the first candidate equals the current key ending in .123. The
    // cubit then steps one millisecond on and takes .124, which changes the hash in every derived
    // key.
    cubit.setNewAppKey();

    expect(cubit.state.restartApp).toBe(false);
    expect(cubit.generateKey('app-keyed-subtree')).not.toBe(subtree);
    // The hash is made unsigned, so the part before the suffix is digits only, without a minus
    // sign.
    expect(cubit.generateKey('app-keyed-subtree')).toMatch(/^\d+-app-keyed-subtree$/);
  });
});

describe('the remembered environment at launch', () => {
  it('switches once to a remembered environment that differs from the running one', async () => {
    await storeSnapshot({ ...stored, rememberEnvironment: true });
    const cubit = newCubit();

    await cubit.restoreRememberedEnvironment();
    cubit.setNewAppKey();
    // The first call has finished by now, so it is not its shared promise that stops this one: the
    // reset has set the running environment to "dev", which equals the remembered one.
    await cubit.restoreRememberedEnvironment();

    expect(steps).toEqual([`reset dev with ${bundledApiBaseUrl}`]);
    expect(currentEnvironment.value).toBe('dev');
  });

  it('does not switch when nothing was remembered', async () => {
    await storeSnapshot({ ...stored, rememberEnvironment: false });

    await newCubit().restoreRememberedEnvironment();

    expect(steps).toEqual([]);
  });
});

describe('the debug menu', () => {
  it('stays open across a restart of the app', async () => {
    newCubit().setShowDebugMenu(true);
    // Reopening the store over the same platform storage stands for a new launch. The debug flag
    // comes back although rememberEnvironment is false, since that flag governs only the
    // environment.
    SnapshotStore.current = await SnapshotStore.open(platform.snapshotStore);

    expect(newCubit().state.showDebugMenu).toBe(true);
  });
});
