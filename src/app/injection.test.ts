/*
 * Tests the life of the dependency registry: filling it, emptying and refilling it for another
 * environment, and giving up a fill that a newer one has overtaken. The start rows are in place
 * when `configureDependencies` resolves, while the screens' rows follow later and have a wait of
 * their own. Most tests work on the one global registry, so an instance taken before a refill has
 * to be kept in a variable to be compared afterwards. The tests of the fill itself pass small rows
 * of their own to `init`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withHubDouble } from '../../fake-api/hub/withHubDouble';
import { RequestLog } from '../../fake-api/requestLog';
import { withFakeApi } from '../../fake-api/withFakeApi';
import { setUpTestServices } from '../../test/testServices';
import { currentEnvironment } from '@/core/injection/currentEnvironment';
import { DependencyReset } from '@/core/injection/DependencyReset';
import { getIt } from '@/core/injection/getIt';
import { ErrorLogKey } from '@/core/injection/platformKeys';
import { configureDependencies, init, resetDependencies } from './injection';
import { screenRegistrations } from '@/core/injection/DeferredRegistrations';
import { AuthCubitKey } from '@/application/auth/AuthCubit';
import { SignInFormCubitKey } from '@/application/auth/SignInFormCubit';
import { PulsorSocketCubitKey } from '@/application/pulsor/PulsorSocketCubit';
import { IAnalyticsRepositoryKey } from '@/domain/analytics/IAnalyticsRepository';
import { PulsorSocketServiceKey } from '@/infrastructure/pulsor/PulsorSocketService';

describe('the filled registry', () => {
  withFakeApi();

  it('makes no request while it is filled, and hands out the awaited singletons at once', async () => {
    await setUpTestServices();
    await configureDependencies();
    expect(RequestLog.all()).toEqual([]);
    expect(getIt.kindOf(IAnalyticsRepositoryKey)).toBe('asyncSingleton');
    expect(getIt.get(IAnalyticsRepositoryKey)).toBe(getIt.get(IAnalyticsRepositoryKey));
    // Core utilities report errors to the same repository through a key of their own layer.
    expect(getIt.get(ErrorLogKey)).toBe(getIt.get(IAnalyticsRepositoryKey));
  });

  it('gives a new sign-in form each time and one session holder until it is emptied', async () => {
    await setUpTestServices();
    await configureDependencies();
    // The sign-in forms' holders load after start-up, with the other screens' registrations.
    expect(getIt.isRegistered(SignInFormCubitKey)).toBe(false);
    // A sign-in form can be requested only after this wait; the check above shows that its key is
    // still absent when start-up resolves.
    await screenRegistrations.whenFilled();
    expect(getIt.get(SignInFormCubitKey)).not.toBe(getIt.get(SignInFormCubitKey));
    const session = getIt.get(AuthCubitKey);
    expect(getIt.get(AuthCubitKey)).toBe(session);

    await resetDependencies('dev');
    expect(currentEnvironment.value).toBe('dev');
    // Identity is what counts: the same key gives another object after the reset, so the old
    // session holder was not carried over.
    expect(getIt.get(AuthCubitKey)).not.toBe(session);
    // The reset starts a new fill of the screens' rows as well, which has to be waited for again.
    await screenRegistrations.whenFilled();
    expect(getIt.isRegistered(SignInFormCubitKey)).toBe(true);
  });

  it('is refilled by the environment switch once start-up has filled it', async () => {
    await setUpTestServices();
    await configureDependencies();
    const session = getIt.get(AuthCubitKey);
    // Goes through the core layer's switch instead of calling `resetDependencies`, which shows
    // that start-up has connected the two.
    await DependencyReset.run('dev');
    expect(currentEnvironment.value).toBe('dev');
    expect(getIt.get(AuthCubitKey)).not.toBe(session);
  });
});

describe('a fill', () => {
  it('registers every row in the order of its number, also across the pauses of a long fill', async () => {
    const registered: number[] = [];
    const busyRow = (row: number) => ({
      row,
      register: () => {
        // Longer than a fill goes on in one go, so the fill pauses after every row.
        const until = performance.now() + 12;
        while (performance.now() < until);
        registered.push(row);
      },
    });
    // The rows are given as 3, 1, 2 and come out as 1, 2, 3, so their position in the list has no
    // say.
    await init(getIt, 'test', [busyRow(3), busyRow(1), busyRow(2)]);
    expect(registered).toEqual([1, 2, 3]);
  });
});

describe('a fill overtaken by another', () => {
  withFakeApi();
  // The spies sit on the global registry and would otherwise stay in place for the tests that
  // follow.
  afterEach(() => vi.restoreAllMocks());

  it('stops where it is, so the later fill registers every row once and the pages wait for it', async () => {
    await setUpTestServices();
    await configureDependencies();
    // The app is started again just after the first of the screens' rows is registered.
    const restart: { done?: Promise<void> } = {};
    // All four ways of registering are covered, so the test does not depend on which one the first
    // screen row uses.
    const methods = [
      'registerSingleton',
      'registerLazySingleton',
      'registerFactory',
      'registerSingletonAsync',
    ] as const;
    for (const method of methods) {
      const original = getIt[method];
      vi.spyOn(getIt, method).mockImplementation((...args: unknown[]) => {
        // The real registration runs first, with the registry as `this`, so the row is in place
        // when the restart begins.
        const result: unknown = Reflect.apply(original, getIt, args);
        // Once `done` is set, later registrations, including those of the restarted fill, pass
        // through without starting another.
        restart.done ??= configureDependencies();
        return result;
      });
    }
    // The screens' rows are registered on their own time after start-up has resolved, so the test
    // polls until the first of them has set off the restart.
    await vi.waitUntil(() => restart.done !== undefined);
    await restart.done;
    await expect(screenRegistrations.whenFilled()).resolves.toBeUndefined();
    expect(getIt.isRegistered(SignInFormCubitKey)).toBe(true);
  });

  it('stops before the next row once it is no longer wanted', async () => {
    const registered: number[] = [];
    const row = (n: number) => ({ row: n, register: () => void registered.push(n) });
    // The last argument says whether the fill is still wanted. Before row 3 two rows are
    // registered, 2 < 2 is false, and the fill stops with 1 and 2.
    await init(getIt, 'test', [row(1), row(2), row(3)], () => registered.length < 2);
    expect(registered).toEqual([1, 2]);
  });
});

// Filling the registry makes no request, so the hub double needs no API double beside it (whose
// request interception would stand between the hub client and the double).
describe('an environment switch', () => {
  const hub = withHubDouble();

  it('stops the old hub connection and closes its holder on a switch; closing them again changes nothing', async () => {
    await setUpTestServices({ PULSOR_SOCKET_BASE_URL: hub().url });
    await configureDependencies();
    const service = getIt.get(PulsorSocketServiceKey);
    // Building the holder starts its connection, which leads to the handshake awaited next. Both
    // objects are fetched before the switch, since their keys would give new ones afterwards.
    const socketHolder = getIt.get(PulsorSocketCubitKey);
    await hub().untilHandshakes(1);
    // Spied on only after the connection is up, so a recorded call comes from the switch and not
    // from the start.
    const disconnect = vi.spyOn(service, 'disconnect');

    await resetDependencies('dev');

    expect(socketHolder.isClosed).toBe(true);
    expect(disconnect).toHaveBeenCalled();
    await hub().untilClosed();
    await socketHolder.close();
    await service.disconnect();
    expect(hub().openConnections).toBe(0);
    // Still one handshake: the old holder did not reconnect, and the new one is built only when
    // someone asks for it.
    expect(hub().handshakes).toHaveLength(1);
  });
});
