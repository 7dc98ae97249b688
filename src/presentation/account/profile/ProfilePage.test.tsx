/*
 * Checks that the profile page shows and saves the account as reloaded on opening, not the copy it
 * started from. openProfile draws the page with scripted account and auth holders beside a real
 * router, and returns one function that ends the reload and one that reads the page's result. The
 * test ends the reload with changed data, reads the fields, presses save, and then looks at the
 * request the fake API logged.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { janAccount } from '../../../../fake-api/features/account/accountFixtures';
import { RequestLog } from '../../../../fake-api/requestLog';
import { withFakeApi } from '../../../../fake-api/withFakeApi';
import { RecordingAnalyticsRepository } from '../../../../test/doubles/analytics/RecordingAnalyticsRepository';
import { ScriptedHolder } from '../../../../test/doubles/shell/scriptedAppWideHolders';
import { registerRowsForTests } from '../../../../test/registerRowsForTests';
import { setUpTestServices } from '../../../../test/testServices';
import { accountRows } from '@/app/features/account/account';
import { accountScreensRows } from '@/app/features/account/accountScreens';
import { AccountState } from '@/application/account/AccountState';
import type { AuthState } from '@/application/auth/AuthState';
import { currentEnvironment } from '@/core/injection/currentEnvironment';
import { TokenDto } from '@/dtos/core/TokenDto';
import { AccountInformationDto } from '@/dtos/account/AccountInformationDto';
import { renderWithKit } from '@/presentation/core/components/renderWithKit';
import { AppWideHoldersContext, type AppWideHolderRecord } from '@/presentation/core/hooks/AppWideHoldersContext';
import { RouteDefinition } from '@/presentation/core/navigation/routes/RouteDefinition';
import { RouteKind } from '@/presentation/core/navigation/routes/RouteKind';
import { StackRouter } from '@/presentation/core/navigation/routers/StackRouter';
import { RouteScope } from '@/presentation/core/navigation/views/RouteScope';
import { ProfilePage } from './ProfilePage';

withFakeApi();

beforeEach(async () => {
  // The order matters: the rows are registered on the platform made here, and the token is saved
  // through the core that registration returns.
  const platform = await setUpTestServices();
  currentEnvironment.set('prod');
  const core = await registerRowsForTests(platform, [...accountRows, ...accountScreensRows], {
    analytics: new RecordingAnalyticsRepository(),
  });
  // Saved under the same environment name as was set above, so the token belongs to the
  // environment the test runs in.
  await core.tokens.saveNewToken(TokenDto.create({ accessToken: 'fake-access-token-jan' }), 'prod');
});

const jan = () => AccountInformationDto.fromJson(janAccount);

/** The profile as a page over another, its account holder's reload brought by the test. */
function openProfile(stored: AccountInformationDto) {
  // Does nothing until the page asks for the account, when getAccountInformation swaps in the real
  // one. Ending the reload before that would have no effect.
  let endReload: (reloaded: AccountInformationDto) => void = () => undefined;
  const accountCubit = Object.assign(
    new ScriptedHolder<AccountState>({ ...AccountState.initial(), accountInformation: stored }),
    {
      getRequiredInformation: vi.fn(() => Promise.resolve()),
      getAccountInformation: vi.fn(
        () =>
          new Promise<void>((resolve) => {
            // The new account is pushed before the promise resolves, so code that awaited the
            // reload already finds it in the holder.
            endReload = (reloaded) => {
              accountCubit.push({ ...accountCubit.state, accountInformation: reloaded });
              resolve();
            };
          }),
      ),
    },
  );
  const authCubit = Object.assign(new ScriptedHolder<AuthState>({ kind: 'authenticated' } as AuthState), {
    signOut: vi.fn(() => Promise.resolve()),
  });
  const router = new StackRouter({
    routes: [RouteDefinition.create('HomeRoute', { initial: true })],
    factories: { HomeRoute: () => null },
  });
  router.start();
  // Gives the profile a page beneath it, so that closing it has somewhere to return to.
  void router.pushUnnamed(<div />, RouteKind.page);
  const result = router.pushUnnamed<boolean>(<div />, RouteKind.page);
  // Read after the second push, so this is the profile's own entry. The page is drawn by hand
  // inside this scope, and closing it settles the promise kept in result.
  const entry = router.topEntry!;
  // Holds just the two holders this page uses; the cast hides the absence of the rest from the
  // type checker.
  const record = { accountCubit, authCubit } as unknown as AppWideHolderRecord;
  renderWithKit(
    <RouteScope.Provider value={{ router, entry }}>
      <AppWideHoldersContext.Provider value={record}>
        <ProfilePage />
      </AppWideHoldersContext.Provider>
    </RouteScope.Provider>,
  );
  // Null means still open, while an object with value undefined means closed without a result; a
  // bare value could not tell the two apart.
  let closedWith: { value: boolean | undefined } | null = null;
  void result.then((value) => {
    closedWith = { value };
  });
  return {
    // Wrapped in act so that the state changes the reload sets off are drawn before the test reads
    // the fields.
    endReload: (reloaded: AccountInformationDto) => act(async () => endReload(reloaded)),
    closedWith: () => closedWith,
  };
}

const field = (label: string) => screen.getByRole('textbox', { name: label });
const saved = () =>
  RequestLog.all()
    .filter((request) => request.endpoint === 'POST v1/account/information')
    .map((request) => JSON.parse(request.body) as Record<string, unknown>);

describe('the account reloaded as the page opens', { timeout: 20_000 }, () => {
  it('is what the fields show and what a save sends, not the copy held before', async () => {
    const profile = openProfile(jan());
    // City is left out of the changes, so it keeps the fixture's value, which the last check
    // expects as Utrecht.
    await profile.endReload(
      AccountInformationDto.copyWith(jan(), { firstname: 'Johan', street: 'Neude', phone: '0699999999' }),
    );
    expect(field('Voornaam')).toHaveValue('Johan');
    expect(field('Straat')).toHaveValue('Neude');

    fireEvent.click(screen.getByRole('button', { name: 'Opslaan' }));
    // The save runs asynchronously, so the log is read only after the page has closed with true.
    await waitFor(() => expect(profile.closedWith()).toEqual({ value: true }), { timeout: 5_000 });
    // A list of one element also proves that the press sent exactly one save.
    expect(saved()).toEqual([
      expect.objectContaining({ Firstname: 'Johan', Street: 'Neude', Phone: '0699999999', City: 'Utrecht' }),
    ]);
  });
});
