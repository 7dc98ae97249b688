/*
 * Mounts the finish-account sheet over a scripted account holder and a real stack router, then
 * checks which text fields the missing keys bring up and how the sheet may close. One helper
 * builds the holder with an account reload that stays pending, and another puts the sheet on the
 * stack and hands back probes for it. A test steers the sheet by ending the reload, pressing back
 * or pushing a new account state. It reads the outcome from the screen, the router's stack and the
 * result of the pushed route.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { janAccount } from '../../../../fake-api/features/account/accountFixtures';
import { withFakeApi } from '../../../../fake-api/withFakeApi';
import { RecordingAnalyticsRepository } from '../../../../test/doubles/analytics/RecordingAnalyticsRepository';
import { ScriptedHolder } from '../../../../test/doubles/shell/scriptedAppWideHolders';
import { registerRowsForTests } from '../../../../test/registerRowsForTests';
import { setUpTestServices } from '../../../../test/testServices';
import { accountRows } from '@/app/features/account/account';
import { accountScreensRows } from '@/app/features/account/accountScreens';
import { AccountState } from '@/application/account/AccountState';
import { currentEnvironment } from '@/core/injection/currentEnvironment';
import { right } from '@/core/results/Either';
import { AccountInformationDto } from '@/dtos/account/AccountInformationDto';
import { renderWithKit } from '@/presentation/core/components/renderWithKit';
import { AppWideHoldersContext, type AppWideHolderRecord } from '@/presentation/core/hooks/AppWideHoldersContext';
import { RouteDefinition } from '@/presentation/core/navigation/routes/RouteDefinition';
import { RouteKind } from '@/presentation/core/navigation/routes/RouteKind';
import { StackRouter } from '@/presentation/core/navigation/routers/StackRouter';
import { RouteScope } from '@/presentation/core/navigation/views/RouteScope';
import { FinishAccountPage } from './FinishAccountPage';

withFakeApi();

beforeEach(async () => {
  const platform = await setUpTestServices();
  currentEnvironment.set('prod');
  await registerRowsForTests(platform, [...accountRows, ...accountScreensRows], {
    analytics: new RecordingAnalyticsRepository(),
  });
});

/**
 * Parses the fixture anew on each call, so no two holders are given the same record.
 */
const jan = () => AccountInformationDto.fromJson(janAccount);

/** The app-wide account holder, its reload ended by the test. */
function accountHolder(keys: readonly string[]) {
  // Does nothing until the account is asked for; the pending promise's resolver then takes its
  // place. A second request would replace the first one's resolver.
  let endReload: () => void = () => undefined;
  const state: AccountState = {
    ...AccountState.initial(),
    accountInformation: jan(),
    accountRequiredInformationOrFailure: right(keys),
  };
  // The required keys answer at once, while the account request stays pending, which keeps the
  // sheet initialising for as long as a test wants.
  const accountCubit = Object.assign(new ScriptedHolder<AccountState>(state), {
    getRequiredInformation: vi.fn(() => Promise.resolve()),
    getAccountInformation: vi.fn(
      () =>
        new Promise<void>((resolve) => {
          endReload = resolve;
        }),
    ),
  });
  // The arrow reads the variable when called; handing out its present value would give the tests
  // the starting no-op. The async act lets the updates that follow the reload reach the screen.
  return { accountCubit, endReload: () => act(async () => endReload()) };
}

/** The sheet as the top route of a stack over a page, as the vouchers tab opens it. */
function openSheet(keys: readonly string[]) {
  const holder = accountHolder(keys);
  const router = new StackRouter({
    routes: [RouteDefinition.create('HomeRoute', { initial: true })],
    factories: { HomeRoute: () => null },
  });
  router.start();
  // A page beneath the sheet, so that back has a route to return to.
  void router.pushUnnamed(<div />, RouteKind.page);
  // The pushed element is only a placeholder: the sheet itself is rendered further down, tied to
  // this route by the scope's entry. The promise yields what the route is closed with.
  const result = router.pushUnnamed<boolean>(<div />, RouteKind.scrollableBottomSheet);
  // Read straight after the push, while the sheet's route is still the top one.
  const entry = router.topEntry!;
  // Holds the account holder alone, hence the cast; a component that reads another holder from
  // this record gets undefined.
  const record = { accountCubit: holder.accountCubit } as unknown as AppWideHolderRecord;
  renderWithKit(
    <RouteScope.Provider value={{ router, entry }}>
      <AppWideHoldersContext.Provider value={record}>
        <FinishAccountPage />
      </AppWideHoldersContext.Provider>
    </RouteScope.Provider>,
  );
  // Null means not closed yet, and a wrapped undefined means closed without a result. A bare value
  // could not tell the two apart.
  let closedWith: { value: boolean | undefined } | null = null;
  void result.then((value) => {
    closedWith = { value };
  });
  return {
    ...holder,
    router,
    isOpen: () => router.stack.includes(entry),
    closedWith: () => closedWith,
  };
}

/** The labels of the text fields, top to bottom. */
const labels = () =>
  screen
    .queryAllByRole('textbox')
    .map((field) => field.closest('.MuiFormControl-root')?.querySelector('label')?.textContent);
const settle = () =>
  act(async () => {
    // Five microtask turns let short promise chains finish, such as the route's result reaching
    // its callback. Timers are not advanced.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

// A form of the kit's fields is slow to build the first time, the more so while other suites run.
describe('the rows', { timeout: 20_000 }, () => {
  // The order in each list counts too, since the labels are compared as an array. 'Lastname' gives
  // two fields because the middle name hangs on the same key, and 'Email' adds none because no key
  // asks for that field.
  it.each([
    {
      name: 'the last name alone: the middle name across the row, then the last name',
      keys: ['Lastname'],
      shown: ['Tussenv.', 'Achternaam'],
    },
    { name: 'the first name alone, without the middle name', keys: ['Firstname'], shown: ['Voornaam'] },
    { name: 'the house number alone', keys: ['Housenumber'], shown: ['Huisnummer'] },
    {
      name: 'street and city, never the e-mail address',
      keys: ['Street', 'City', 'Email'],
      shown: ['Straat', 'Woonplaats'],
    },
    { name: 'nothing but the message for keys in another letter case', keys: ['phone', 'LASTNAME'], shown: [] },
  ])('are those of the missing keys: $name', async ({ keys, shown }) => {
    const sheet = openSheet(keys);
    // The form has to be past its initialising state before its fields are read.
    await sheet.endReload();
    expect(labels()).toEqual(shown);
    expect(screen.getByText(/Vul hier je ontbrekende gegevens in/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Opslaan' })).toBeInTheDocument();
  });
});

describe('closing', { timeout: 20_000 }, () => {
  it('refuses the device’s back and shows no close icon while the account reloads, then closes with none', async () => {
    const sheet = openSheet(['Phone']);
    expect(screen.queryByTestId('overlay-modal-close')).toBeNull();
    // With the reload pending the sheet answers the back request with 'stay', so its entry remains
    // on the stack.
    act(() => void sheet.router.handleBack());
    expect(sheet.isOpen()).toBe(true);

    await sheet.endReload();
    expect(screen.getByTestId('overlay-modal-close')).toBeInTheDocument();
    act(() => void sheet.router.handleBack());
    // The closing result arrives through a promise, so it can't be read right after back.
    await settle();
    expect(sheet.isOpen()).toBe(false);
    expect(sheet.closedWith()).toEqual({ value: undefined });
  });

  it('closes with true, once, as soon as the account is found complete', async () => {
    const sheet = openSheet(['Phone']);
    // An empty list of missing keys is what makes the account complete; the reload itself is left
    // pending in this test.
    const complete = { ...sheet.accountCubit.state, accountRequiredInformationOrFailure: right([]) };
    act(() => sheet.accountCubit.push(complete));
    // This second state is complete as well, so the sheet's listener matches again and its closed
    // flag has to hold back another close.
    act(() => sheet.accountCubit.push({ ...complete, isLoading: true }));
    await settle();
    expect(sheet.isOpen()).toBe(false);
    expect(sheet.closedWith()).toEqual({ value: true });
  });
});
