/*
 * Checks when the app prompts for an update and how long a dismissal holds. Published version
 * settings come from a fake endpoint, while the installed build and the clock are variables the
 * tests change, so the comparison and the waiting time can be set exactly. The repository is the
 * registered one, so failures and broken answers pass through the real path to the state and to
 * the analytics double.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeApiFaults } from '../../../fake-api/faults';
import { RequestLog } from '../../../fake-api/requestLog';
import { withFakeApi } from '../../../fake-api/withFakeApi';
import { RecordingAnalyticsRepository } from '../../../test/doubles/analytics/RecordingAnalyticsRepository';
import { registerRowsForTests } from '../../../test/registerRowsForTests';
import { setUpTestServices } from '../../../test/testServices';
import { versionRows } from '@/app/features/version/version';
import { currentEnvironment } from '@/core/injection/currentEnvironment';
import { getIt } from '@/core/injection/getIt';
import { left, right } from '@/core/results/Either';
import { ApiFailure } from '@/domain/core/ApiFailure';
import { IVersionRepositoryKey, type IVersionRepository } from '@/domain/version/IVersionRepository';
import { S } from '@/generated/intl/S';
import { AppVersionCubit } from './AppVersionCubit';
import { AppVersionState } from './AppVersionState';

withFakeApi();

const dayMs = 24 * 60 * 60 * 1000;
/**
 * Milliseconds; the injected clock reads it at each call, so moving it shifts time for cubits that
 * already exist.
 */
let now: number;
let installedBuild: string | undefined;
let analytics: RecordingAnalyticsRepository;
let repository: IVersionRepository;

// Order matters: the repository can only be looked up once the rows are registered. Time and build
// are set again here because tests change them.
beforeEach(async () => {
  const platform = await setUpTestServices();
  S.load(new Intl.Locale('nl-NL'));
  currentEnvironment.set('prod');
  analytics = new RecordingAnalyticsRepository();
  await registerRowsForTests(platform, versionRows, { analytics });
  repository = getIt.get(IVersionRepositoryKey);
  // Months count from zero, so this is 6 January, nine in the morning local time.
  now = new Date(2025, 0, 6, 9, 0).getTime();
  // The yardstick for the tables below: a published build of 131 or more is newer, 130 is equal.
  installedBuild = '130';
});

/**
 * Built by hand instead of taken from the container, so that the build number and clock can be
 * replaced. `installedBuild` is read when the cubit asks for it, not when the cubit is made.
 */
function newCubit() {
  return new AppVersionCubit(repository, {
    readBuildNumber: () => Promise.resolve(installedBuild),
    clock: () => new Date(now),
  });
}

/**
 * A key left out or undefined is absent from the JSON answer, which is how a missing target or
 * minimum is simulated.
 */
function publish(settings: Readonly<Record<string, string | undefined>>) {
  FakeApiFaults.set('GET v1/version/app', { status: 200, body: settings });
}

const versionRequests = () => RequestLog.all().filter((request) => request.endpoint === 'GET v1/version/app').length;

describe('deciding on the update prompt', () => {
  // Only the number after the plus is compared with the installed 130. A higher current build sets
  // `canUpdate` and a higher minimum sets `mustUpdate`. The dialog shows for a higher target or a
  // higher minimum: target 130 with minimum 131 still prompts, while current 140 without a target
  // does not. Equal is not higher, and '2.4.0+' or '2.4.0+1+2' yields no build number at all.
  it.each([
    {
      name: 'all three above the installed build: shown and not dismissible',
      settings: { CurrentVersion: '2.4.0+132', MinimalVersion: '2.4.0+132', TargetVersion: '2.4.0+132' },
      flags: { showDialog: true, canUpdate: true, mustUpdate: true },
    },
    {
      name: 'the target above, the minimum below: shown and dismissible',
      settings: { CurrentVersion: '2.4.0+131', MinimalVersion: '2.4.0+120', TargetVersion: '2.4.0+131' },
      flags: { showDialog: true, canUpdate: true, mustUpdate: false },
    },
    {
      name: 'below the minimum while the target is met: shown all the same',
      settings: { CurrentVersion: '2.4.0+130', MinimalVersion: '2.4.0+131', TargetVersion: '2.4.0+130' },
      flags: { showDialog: true, canUpdate: false, mustUpdate: true },
    },
    {
      name: 'no target: no prompt, however new the current build',
      settings: { CurrentVersion: '2.4.0+140', MinimalVersion: '2.4.0+100' },
      flags: { showDialog: false, canUpdate: true, mustUpdate: false },
    },
    {
      name: 'versions without build numbers compare as nothing',
      settings: { CurrentVersion: '2.4.0', MinimalVersion: '2.4.0+', TargetVersion: '2.4.0+1+2' },
      flags: { showDialog: false, canUpdate: false, mustUpdate: false },
    },
    {
      name: 'up to date',
      settings: { CurrentVersion: '2.4.0+130', MinimalVersion: '2.4.0+100', TargetVersion: '2.4.0+130' },
      flags: { showDialog: false, canUpdate: false, mustUpdate: false },
    },
  ])('$name', async ({ settings, flags }) => {
    publish(settings);
    const cubit = newCubit();

    await cubit.getAppVersionSettings();

    expect(cubit.state).toMatchObject({ ...flags, isLoading: false });
    // Even when nothing can be compared, the answer itself counts as a success.
    expect(cubit.state.failureOrVersionSettings?.isRight).toBe(true);
  });

  it('loads while the request runs', async () => {
    const cubit = newCubit();
    const loading: boolean[] = [];
    cubit.subscribe((state) => loading.push(state.isLoading));

    await cubit.getAppVersionSettings();

    // One change to loading and one back: the flags and the result arrive together with the end of
    // loading.
    expect(loading).toEqual([true, false]);
  });

  it('keeps the failure of the endpoint with every flag off, and reports no refused answer', async () => {
    FakeApiFaults.set('GET v1/version/app', { status: 500 });
    const cubit = newCubit();

    await cubit.getAppVersionSettings();

    // Compared with the whole initial state, so a failure may change nothing but the result field.
    expect(cubit.state).toEqual({
      ...AppVersionState.initial(),
      failureOrVersionSettings: left(ApiFailure.serverError()),
    });
    // A refusal by the server is kept in the state without being reported, unlike the unreadable
    // answer in the next test.
    expect(analytics.errors).toEqual([]);
  });

  it('reports a broken answer and goes on without a prompt', async () => {
    FakeApiFaults.set('GET v1/version/app', { badJson: true });
    const cubit = newCubit();

    await cubit.getAppVersionSettings();

    expect(cubit.state.failureOrVersionSettings?.isLeft).toBe(true);
    expect(cubit.state.showDialog).toBe(false);
    expect(analytics.errors).toHaveLength(1);
  });

  // '130a' is not read as 130: that would make the published 132 newer and show the prompt. An
  // unknown installed build turns the flags off without turning the answer into a failure.
  it.each([{ build: '130a' }, { build: undefined }])(
    'shows no prompt when the installed build is $build',
    async ({ build }) => {
      installedBuild = build;
      publish({ CurrentVersion: '2.4.0+132', MinimalVersion: '2.4.0+132', TargetVersion: '2.4.0+132' });
      const cubit = newCubit();

      await cubit.getAppVersionSettings();

      expect(cubit.state).toMatchObject({ showDialog: false, canUpdate: false, mustUpdate: false, isLoading: false });
      expect(cubit.state.failureOrVersionSettings?.isRight).toBe(true);
    },
  );
});

describe('dismissing the prompt', () => {
  // Target 131 is above the installed 130 and minimum 120 is below it, which gives a prompt that
  // may be dismissed.
  beforeEach(() => publish({ CurrentVersion: '2.4.0+131', MinimalVersion: '2.4.0+120', TargetVersion: '2.4.0+131' }));

  it('postpones the check for 31 days', async () => {
    const cubit = newCubit();
    await cubit.getAppVersionSettings();

    cubit.dismiss();
    expect(cubit.state).toMatchObject({ showDialog: false, dismissedAt: new Date(now) });

    // One millisecond short of the limit: 31 days are 2,678,400,000 ms, so the clock stands at
    // 2,678,399,999 after the dismissal.
    now += 31 * dayMs - 1;
    const before = cubit.state;
    await cubit.getAppVersionSettings();
    // Still the single request made before the dismissal.
    expect(versionRequests()).toBe(1);
    // The same object, so the postponed check emits nothing, not even a loading state.
    expect(cubit.state).toBe(before);

    // Exactly 31 days after the dismissal the wait is over: the limit itself no longer postpones,
    // and the prompt returns with a second request.
    now += 1;
    await cubit.getAppVersionSettings();
    expect(versionRequests()).toBe(2);
    expect(cubit.state.showDialog).toBe(true);
  });

  it('cannot dismiss a prompt the installed build must follow', async () => {
    publish({ CurrentVersion: '2.4.0+132', MinimalVersion: '2.4.0+132', TargetVersion: '2.4.0+132' });
    const cubit = newCubit();
    await cubit.getAppVersionSettings();

    cubit.dismiss();

    // Minimum 132 is above the installed 130, so `dismiss` has no effect: the dialog stays and no
    // moment is recorded that would postpone the next check.
    expect(cubit.state).toMatchObject({ showDialog: true, dismissedAt: null });
  });

  it('is forgotten by a new holder, as after a restart', async () => {
    const cubit = newCubit();
    await cubit.getAppVersionSettings();
    cubit.dismiss();

    // The clock has not moved, so the prompt returns only because the dismissal lives in the first
    // cubit's state and is not stored.
    const next = newCubit();
    await next.getAppVersionSettings();

    expect(next.state.showDialog).toBe(true);
  });
});

describe('text forms', () => {
  it('names the version settings', async () => {
    // The minimum is left out on purpose: the text form below must print it as null instead of
    // dropping it.
    publish({ CurrentVersion: '2.4.0+132', TargetVersion: '2.4.0+131' });
    const cubit = newCubit();
    await cubit.getAppVersionSettings();

    expect(cubit.state.failureOrVersionSettings).toEqual(
      right({ currentVersion: '2.4.0+132', targetVersion: '2.4.0+131' }),
    );
    expect(AppVersionState.toText(cubit.state)).toContain(
      'Right(AppVersionSettingsDto(currentVersion: 2.4.0+132, minimalVersion: null, targetVersion: 2.4.0+131))',
    );
  });
});
