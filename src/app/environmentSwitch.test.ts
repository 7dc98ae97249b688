/*
 * Tests what happens to the registry and the session when the app switches environment, with the
 * local API double in place. Every case starts from newly set up services, loaded Dutch texts and
 * a filled registry. The switching cases sign in with a stored token, go from 'prod' to 'dev'
 * through `restartApp`, and then ask the registry again for its holders.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withFakeApi } from '../../fake-api/withFakeApi';
import { setUpTestServices } from '../../test/testServices';
import { currentEnvironment } from '@/core/injection/currentEnvironment';
import { getIt } from '@/core/injection/getIt';
import { configureDependencies } from '@/app/injection';
import { screenRegistrations } from '@/core/injection/DeferredRegistrations';
import { AuthCubitKey } from '@/application/auth/AuthCubit';
import { SignInFormCubitKey } from '@/application/auth/SignInFormCubit';
import { AppVersionCubitKey } from '@/application/version/AppVersionCubit';
import { TokenRepositoryKey } from '@/infrastructure/core/storage/TokenRepository';
import { SnapshotStore } from '@/core/state/SnapshotStore';
import { S } from '@/generated/intl/S';
import { TokenDto } from '@/dtos/core/TokenDto';
import type { TestPlatformClients } from '../../test/testPlatformClients';
import { AuthState } from '@/application/auth/AuthState';
import { AppEnvironmentCubit } from '@/application/environment/AppEnvironmentCubit';

withFakeApi();

let platform: TestPlatformClients;

beforeEach(async () => {
  platform = await setUpTestServices();
  S.load(new Intl.Locale('nl-NL'));
  await configureDependencies();
  // `configureDependencies` does not wait for the screens' registrations, so they are awaited here
  // before a case asks for a key.
  await screenRegistrations.whenFilled();
});

async function signIn() {
  // Expires an hour from now (3,600,000 ms), so the token stays current throughout a case.
  const token = TokenDto.create({ accessToken: 'jan', expiresAt: new Date(Date.now() + 3_600_000) });
  await getIt.get(TokenRepositoryKey).saveNewToken(token);
  // The token has to be stored first, as this check goes by what is stored.
  await getIt.get(AuthCubitKey).checkSignedIn();
}

describe('the registry and the session across an environment switch', () => {
  it('shares the session holder and hands out a new sign-in form at every request', () => {
    expect(getIt.get(AuthCubitKey)).toBe(getIt.get(AuthCubitKey));
    expect(getIt.get(SignInFormCubitKey)).not.toBe(getIt.get(SignInFormCubitKey));
  });

  it('gives fresh state holders after a switch, and the session counts as signed out there', async () => {
    await signIn();
    const before = { auth: getIt.get(AuthCubitKey), version: getIt.get(AppVersionCubitKey) };
    // Makes sure the session really was signed in; otherwise being signed out after the switch
    // would prove nothing.
    expect(before.auth.isAuthenticated).toBe(true);

    await new AppEnvironmentCubit('prod').restartApp('dev');

    const auth = getIt.get(AuthCubitKey);
    expect(currentEnvironment.value).toBe('dev');
    expect(auth).not.toBe(before.auth);
    expect(getIt.get(AppVersionCubitKey)).not.toBe(before.version);
    // Until its first check the new holder still names 'prod', the environment that was left; the
    // check below moves it to 'dev'.
    expect(auth.state).toEqual(AuthState.initial('prod'));

    await auth.checkSignedIn();
    expect(auth.state.kind).toBe('unauthenticated');
    expect(auth.state.environment).toBe('dev');
  });

  it('goes by the stored token again at the launch after the one that followed a switch', async () => {
    await signIn();
    await new AppEnvironmentCubit('prod').restartApp('dev');
    // Makes the session state name 'dev', on which the first relaunch below depends.
    await getIt.get(AuthCubitKey).checkSignedIn();

    // The next launch runs "prod": the session snapshot names "dev", so still signed out.
    const relaunch = async () => {
      // Opens the snapshots again from the same platform store, so the launch finds what the
      // previous one saved.
      SnapshotStore.current = await SnapshotStore.open(platform.snapshotStore);
      await configureDependencies();
      const auth = getIt.get(AuthCubitKey);
      await auth.checkSignedIn();
      return auth.state.kind;
    };
    // The order matters: the first launch meets the session of 'dev' and stays signed out, and
    // only the next one goes by the token, which is still stored.
    expect(await relaunch()).toBe('unauthenticated');
    expect(await relaunch()).toBe('authenticated');
  });
});
