/*
 * Renders the settings screen inside a route, with scripted account holders and a real environment
 * holder, and drives it through clicks. The first group follows the profile button: what the
 * pushed route returns decides whether a confirmation dialog is asked for. The second follows the
 * hidden menu through its timed fold and compares the drawn state with the flag in the environment
 * holder. Every test goes through showSettings, which has to fill the holders before it renders.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../../../../test/doubles/platform/MemoryKeyValueStore';
import { scriptedAppWideHolders } from '../../../../test/doubles/shell/scriptedAppWideHolders';
import { renderInRoute } from '../../../../test/doubles/deals/renderInRoute';
import { AccountState } from '@/application/account/AccountState';
import { AuthState } from '@/application/auth/AuthState';
import { PackageInfoCubit } from '@/application/core/PackageInfoCubit';
import { AppEnvironmentCubit } from '@/application/environment/AppEnvironmentCubit';
import { SnapshotStore } from '@/core/state/SnapshotStore';
import { StateHolderProvider } from '@/core/state/StateHolderProvider';
import { AccountInformationDto } from '@/dtos/account/AccountInformationDto';
import { PackageInfoDto } from '@/dtos/core/PackageInfoDto';
import { S } from '@/generated/intl/S';
import { AppEnvironmentContext } from '@/presentation/core/hooks/AppEnvironmentContext';
import { AppWideHoldersContext } from '@/presentation/core/hooks/AppWideHoldersContext';
import { ProfileRoute } from '../routes';
import { debugMenuFoldMs } from './SettingsFooter';
import { SettingsView } from './SettingsView';

type Setup = { readonly signedIn?: boolean; readonly showDebugMenu?: boolean };

function showSettings({ signedIn = true, showDebugMenu = false }: Setup = {}) {
  const { scripted, holders } = scriptedAppWideHolders();
  if (signedIn) scripted.authCubit.push(AuthState.authenticated(scripted.authCubit.state));
  scripted.accountCubit.push({
    ...AccountState.initial(),
    accountInformation: AccountInformationDto.create({ firstname: 'Jan', lastname: 'Vries' }),
  });
  const environment = new AppEnvironmentCubit('prod');
  // Set before rendering, because the footer reads the flag once, for its first menu state; a
  // later change would not open the menu.
  environment.setShowDebugMenu(showDebugMenu);
  const packageInfo = new PackageInfoCubit({
    packageInfo: PackageInfoDto.create({ version: '2.4.0', buildNumber: '132' }),
  });
  // Asks for the version up front, since tapVersion finds its target by the text made of version
  // and build number, 2.4.0-132.
  packageInfo.getVersionName();
  const shown = renderInRoute(
    <AppEnvironmentContext.Provider value={environment}>
      <AppWideHoldersContext.Provider value={holders}>
        <StateHolderProvider type={PackageInfoCubit} value={packageInfo}>
          <SettingsView />
        </StateHolderProvider>
      </AppWideHoldersContext.Provider>
    </AppEnvironmentContext.Provider>,
  );
  // Dialogs are recorded here instead of opened, so the tests read the title from the element
  // passed to the router and not from the screen.
  const dialogs = vi.spyOn(shown.router, 'pushUnnamed').mockResolvedValue(undefined);
  const dialogTitles = () =>
    dialogs.mock.calls.map(([element]) => (element as ReactElement<{ title?: string }>).props.title);
  return { ...shown, environment, dialogTitles };
}

/**
 * Lets several rounds of promise callbacks run inside act, enough for the push, its catch and the
 * code after the await to finish before the assertions.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

// The tests look buttons up by their Dutch labels, so the locale is loaded first. The new
// in-memory store keeps one test's snapshots from reaching the next.
beforeEach(async () => {
  S.load(new Intl.Locale('nl-NL'));
  SnapshotStore.current = await SnapshotStore.open(new MemoryKeyValueStore());
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the settings screen after the profile closes', () => {
  it.each([
    { result: true, titles: ['Gegevens bijgewerkt!'] },
    { result: false, titles: [] },
    { result: undefined, titles: [] },
  ])('shows the confirmation only for a changed profile ($result)', async ({ result, titles }) => {
    const { router, dialogTitles } = showSettings();
    const pushes = vi.spyOn(router, 'push').mockResolvedValue(result);
    fireEvent.click(screen.getByRole('button', { name: 'Mijn gegevens' }));
    await settle();
    expect(pushes.mock.calls.map(([route]) => route)).toEqual([expect.any(ProfileRoute)]);
    expect(dialogTitles()).toEqual(titles);
  });

  it('shows nothing when the screen has gone by the time the profile closes', async () => {
    const { router, dialogTitles, unmount } = showSettings();
    let close: (changed: boolean) => void = () => undefined;
    // The promise's executor runs at once, so close already holds the real resolve function when
    // the test calls it further down.
    vi.spyOn(router, 'push').mockReturnValue(new Promise((resolve) => (close = resolve)));
    fireEvent.click(screen.getByRole('button', { name: 'Mijn gegevens' }));
    // Unmounting must come before close(true): the result alone would ask for the dialog, so what
    // is tested is the mounted check after the await.
    unmount();
    close(true);
    await settle();
    expect(dialogTitles()).toEqual([]);
  });
});

describe('the hidden environment menu', () => {
  const tapVersion = (times: number) => {
    for (let tap = 0; tap < times; tap++) fireEvent.click(screen.getByText('App versie: 2.4.0-132'));
  };
  const menuState = () => screen.getByTestId('debug-menu').dataset['state'];

  it('keeps the menu open in the environment holder once unfolded, and clears it once folded', () => {
    // Installed before the taps, so that the footer's fold timer is a fake one and moves only with
    // advanceTimersByTime.
    vi.useFakeTimers();
    const { environment } = showSettings({ signedIn: false });
    tapVersion(7);
    act(() => {
      vi.advanceTimersByTime(debugMenuFoldMs - 1);
    });
    // One millisecond short of the fold, at 149 of 150, the menu is still on its way and the
    // holder is untouched; the last millisecond changes both together.
    expect([menuState(), environment.state.showDebugMenu]).toEqual(['opening', false]);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect([menuState(), environment.state.showDebugMenu]).toEqual(['opened', true]);

    tapVersion(7);
    act(() => {
      vi.advanceTimersByTime(debugMenuFoldMs);
    });
    expect([menuState(), environment.state.showDebugMenu]).toEqual(['closed', false]);
  });

  it('starts open, with the environment button, when it was left open', () => {
    showSettings({ showDebugMenu: true });
    expect(menuState()).toBe('opened');
    expect(screen.getByRole('button', { name: 'Momenteel in productie omgeving' })).toBeTruthy();
  });
});
