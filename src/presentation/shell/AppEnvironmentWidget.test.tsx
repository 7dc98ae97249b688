/*
 * Starts the whole app in a test environment and checks what the root view does to language,
 * splash, app-wide holders and life-cycle observer, at start and across restarts. The helpers
 * watch prototypes rather than instances, because the holders under test are made only while the
 * app builds. A spy therefore has to be in place before the render it should observe. One spied
 * call also yields the environment holder, through which the tests then ask for restarts.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withFakeApi } from '../../../fake-api/withFakeApi';
import { setUpTestServices } from '../../../test/testServices';
import { configureDependencies } from '@/app/injection';
import { loadFirstTab } from '@/presentation/shell/splash/firstTab';
import { AuthCubit } from '@/application/auth/AuthCubit';
import { AppLifeCycleCubit } from '@/application/core/AppLifeCycleCubit';
import { InboxCubit } from '@/application/inbox/InboxCubit';
import { LocationCubit } from '@/application/location/LocationCubit';
import { NotificationCubit } from '@/application/notification/NotificationCubit';
import { AppVersionCubit } from '@/application/version/AppVersionCubit';
import type { AppVersionState } from '@/application/version/AppVersionState';
import { left } from '@/core/results/Either';
import { ApiFailure } from '@/domain/core/ApiFailure';
import { AppEnvironmentCubit } from '@/application/environment/AppEnvironmentCubit';
import { SettingsCubitKey } from '@/application/settings/SettingsCubit';
import { getIt } from '@/core/injection/getIt';
import { nextTask } from '@/core/tasks/nextTask';
import { Registry } from '@/core/injection/Registry';
import { CurrentLocale } from '@/core/l10n/CurrentLocale';
import type { StateHolder } from '@/core/state/StateHolder';
import { AppLanguage } from '@/core/l10n/AppLanguage';
import { S } from '@/generated/intl/S';
import type { TestPlatformClients } from '../../../test/testPlatformClients';
import { AppEnvironmentWidget } from './AppEnvironmentWidget';
import { shellContributionsOf } from '@/app/shellContributions';

const contributions = shellContributionsOf();
/**
 * Matched against the `name` of each key asked of the registry, so lookups of other services are
 * left out of the record.
 */
const HOLDER_NAMES = new Set(contributions.holders.map((holder) => holder.key.name));
/** Spies on the start calls of the holders that have one. */
function spyOnStartCalls() {
  // The spies still run the real methods. Their `mock.contexts` keeps the `this` of each call,
  // which tells which holder instance was started.
  return [
    { name: 'AuthCubit', spy: vi.spyOn(AuthCubit.prototype, 'checkSignedIn') },
    { name: 'AppVersionCubit', spy: vi.spyOn(AppVersionCubit.prototype, 'getAppVersionSettings') },
    { name: 'LocationCubit', spy: vi.spyOn(LocationCubit.prototype, 'initialize') },
    { name: 'NotificationCubit', spy: vi.spyOn(NotificationCubit.prototype, 'getToken') },
    { name: 'InboxCubit', spy: vi.spyOn(InboxCubit.prototype, 'getMessages') },
  ];
}

/** Everything the registry hands out under the keys of the seventeen holders, in order. */
function recordHolders(): { readonly name: string; readonly holder: StateHolder<unknown> }[] {
  const handedOut: { name: string; holder: StateHolder<unknown> }[] = [];
  // Read before the spy takes its place; read afterwards, it would be the replacement, which would
  // then call itself without end.
  const get = Registry.prototype.get;
  vi.spyOn(Registry.prototype, 'get').mockImplementation(function (this: Registry, key) {
    const value: unknown = get.call(this, key);
    // Each lookup is recorded, not each new holder, so one instance can appear several times.
    if (HOLDER_NAMES.has(key.name)) handedOut.push({ name: key.name, holder: value as StateHolder<unknown> });
    return value;
  });
  return handedOut;
}

/** Lets the holders' start calls, made one task after the other, all be made. */
async function settleStartCalls(): Promise<void> {
  await act(async () => {
    // One turn per declared holder is enough: `startAppWideHolders` waits one task before each
    // start call and skips holders without one at no wait.
    for (const _ of contributions.holders) await nextTask();
  });
}

async function startApp(beforeRender: () => void = () => undefined): Promise<TestPlatformClients> {
  const platform = await setUpTestServices();
  await configureDependencies();
  // What the app loads while the splash shows (the home tab's page too), here before it, so the
  // dashboard follows the splash's timer at once.
  await loadFirstTab();
  // Runs after the setup above, so a recorder installed here sees only lookups from the render on.
  // An earlier lookup could put a holder ahead of its declared order.
  beforeRender();
  await act(async () => {
    render(<AppEnvironmentWidget contributions={contributions} />);
  });
  await settleStartCalls();
  return platform;
}

/** The root view's environment holder. */
function environmentOf(spy: { readonly mock: { readonly contexts: readonly unknown[] } }): AppEnvironmentCubit {
  // The root view calls `generateKey` while it first builds, so the first context is its holder.
  // That holder lives above the keyed subtree and outlasts restarts, so one result serves several
  // of them.
  const cubit = spy.mock.contexts[0];
  if (!(cubit instanceof AppEnvironmentCubit)) throw new Error('The root view made no environment holder');
  return cubit;
}

async function restart(environment: AppEnvironmentCubit, name: string): Promise<void> {
  await act(async () => {
    await environment.restartApp(name);
  });
  await act(async () => {
    await Promise.resolve();
  });
  await settleStartCalls();
}

// Each test starts the whole app, and since the splash waits for the home tab, the tab is built
// too: some seconds in this document on a busy machine.
describe('the running app', { timeout: 20_000 }, () => {
  withFakeApi();

  afterEach(() => {
    // A test that fails halfway would otherwise leave its fake clock to the next one.
    vi.useRealTimers();
  });

  it('loads the chosen language at start and again when the setting changes', async () => {
    await startApp();
    expect(CurrentLocale.languageTag).toBe('nl-NL');
    expect(S.current.no).toBe('Nee');

    await act(async () => {
      getIt.get(SettingsCubitKey).changeLanguage(AppLanguage.en);
    });
    expect(CurrentLocale.languageTag).toBe('en-US');
    expect(S.current.no).toBe('No');
  });

  it('hands the splash over also when the version is answered at once, before the first build is done', async () => {
    // The fake clock also moves along with real time, so waits that rest on timers end without
    // being advanced by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Answered within the start call: the listener that marks the start done must already be there.
    vi.spyOn(AppVersionCubit.prototype, 'getAppVersionSettings').mockImplementation(function (this: AppVersionCubit) {
      const emit = (state: AppVersionState) => (this as unknown as { emit(next: AppVersionState): void }).emit(state);
      // A failure counts as an answer too: the dashboard's button must appear although no version
      // settings came.
      emit({ ...this.state, failureOrVersionSettings: left(ApiFailure.serverError()) });
      return Promise.resolve();
    });
    await startApp();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3200);
    });
    expect(await screen.findByRole('button', { name: 'Ontdek' })).toBeInTheDocument();
  });

  it('shows a new language at once on the screen on display', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await startApp();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3200);
    });
    expect(await screen.findByRole('button', { name: 'Ontdek' })).toBeInTheDocument();

    act(() => {
      getIt.get(SettingsCubitKey).changeLanguage(AppLanguage.en);
    });
    // Queried directly, without `findByRole`'s retries, so a language change that reached the
    // screen only later would fail here.
    expect(screen.getByRole('button', { name: 'Discover' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Ontdek' })).not.toBeInTheDocument();
  });

  it('takes the seventeen holders anew at a restart, with their start calls, and closes the old ones', async () => {
    const keys = vi.spyOn(AppEnvironmentCubit.prototype, 'generateKey');
    const started = spyOnStartCalls();
    let handedOut: ReturnType<typeof recordHolders> = [];
    await startApp(() => (handedOut = recordHolders()));
    // Folds repeated lookups: a name keeps the place of its first lookup and the holder of its
    // last. Lookups A, B, A give the keys A, B.
    const first = new Map(handedOut.map(({ name, holder }) => [name, holder]));
    expect([...first.keys()]).toEqual(contributions.holders.map((holder) => holder.key.name));

    // Emptied in place because the spy goes on pushing into this very array; a new array would
    // stay empty.
    handedOut.length = 0;
    await restart(environmentOf(keys), 'dev');
    const second = new Map(handedOut.map(({ name, holder }) => [name, holder]));

    for (const [name, old] of first) {
      expect(second.get(name), name).toBeDefined();
      expect(second.get(name), name).not.toBe(old);
      expect(old.isClosed, name).toBe(true);
      expect(second.get(name)?.isClosed, name).toBe(false);
    }
    for (const { name, spy } of started) {
      // Exactly two contexts, the holder from before the restart and then the one after it. A
      // start call repeated for either would add a third.
      expect(spy.mock.contexts, name).toEqual([first.get(name), second.get(name)]);
    }
  });

  it('keeps its holders open when React’s strict mode takes the views out and back', async () => {
    await setUpTestServices();
    await configureDependencies();
    const handedOut = recordHolders();
    await act(async () => {
      render(
        <StrictMode>
          <AppEnvironmentWidget contributions={contributions} />
        </StrictMode>,
      );
    });
    await act(async () => {
      await Promise.resolve();
    });
    // Without this, an empty record would let the check below pass with nothing examined.
    expect(handedOut.length).toBeGreaterThan(0);
    // Strict mode runs the effects' cleanups and then the effects again while the views stay, so a
    // holder closed directly in a cleanup would be listed here by name.
    const closed = handedOut.filter(({ holder }) => holder.isClosed).map(({ name }) => name);
    expect(closed).toEqual([]);
  });

  it('has one life-cycle observer, the current one, after any number of restarts', async () => {
    const keys = vi.spyOn(AppEnvironmentCubit.prototype, 'generateKey');
    const paused = vi.spyOn(AppLifeCycleCubit.prototype, 'paused');
    const handedOut = recordHolders();
    const platform = await startApp();
    const environment = environmentOf(keys);
    await restart(environment, 'dev');
    await restart(environment, 'prod');
    await restart(environment, 'dev');

    act(() => platform.appState.report('paused'));
    const current = handedOut.filter(({ name }) => name === 'AppLifeCycleCubit').at(-1)?.holder;
    // After one start and three restarts, an observer left behind by an earlier build would add
    // its own context, so the list must hold just the holder handed out last.
    expect(paused.mock.contexts).toEqual([current]);
  });
});
