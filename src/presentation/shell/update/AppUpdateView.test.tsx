/*
 * Renders the update prompt with a scripted version holder and test platform clients, then checks
 * its three situations: hidden, dismissible and compulsory. State goes in through the holder
 * before the first draw, and results are read from the page, the holder's `dismiss` and the
 * recorded store links.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpTestServices } from '../../../../test/testServices';
import { AppVersionState } from '@/application/version/AppVersionState';
import { S } from '@/generated/intl/S';
import type { TestPlatformClients } from '../../../../test/testPlatformClients';
import { AppWideHoldersContext } from '@/presentation/core/hooks/AppWideHoldersContext';
import { scriptedAppWideHolders } from '../../../../test/doubles/shell/scriptedAppWideHolders';
import { AppTheme } from '@/presentation/core/theme/AppTheme';
import { AppUpdateView } from './AppUpdateView';

let platform: TestPlatformClients;

beforeEach(async () => {
  platform = await setUpTestServices({ APP_BUNDLE_ID: 'nl.mervalo.app' });
  // The tests find texts and buttons by their Dutch wording, so this language has to be loaded
  // before rendering.
  S.load(new Intl.Locale('nl-NL'));
});

/**
 * Lays the given fields over the initial state, so a test names only what matters to it, and
 * returns the holder so that calls on it can be checked.
 */
function showPrompt(state: Partial<AppVersionState>) {
  const { scripted, holders } = scriptedAppWideHolders();
  scripted.appVersionCubit.push({ ...AppVersionState.initial(), ...state });
  render(
    <AppWideHoldersContext.Provider value={holders}>
      <ThemeProvider theme={AppTheme.createTheme()}>
        <AppUpdateView />
      </ThemeProvider>
    </AppWideHoldersContext.Provider>,
  );
  return scripted.appVersionCubit;
}

const prompt = () => screen.getByTestId('app-update-view');

describe('the update prompt', () => {
  it('is out of sight and out of reach while no update is asked for', () => {
    showPrompt({ showDialog: false });
    // The hidden prompt stays in the document, so it is found by test id and judged by its style
    // and `inert`.
    expect(prompt()).toHaveStyle({ opacity: '0', pointerEvents: 'none' });
    expect(prompt()).toHaveAttribute('inert');
  });

  it('offers the store and dismissing for a newer build', () => {
    const cubit = showPrompt({ showDialog: true });
    expect(prompt()).toHaveStyle({ opacity: '1', pointerEvents: 'auto' });
    expect(screen.getByText('Update beschikbaar')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Verder gaan zonder nieuwe functies' }));
    expect(cubit.dismiss).toHaveBeenCalledTimes(1);
  });

  it('offers only the store below the minimal build, opening the app’s store page', async () => {
    showPrompt({ showDialog: true, mustUpdate: true });
    // `queryByRole` gives null for a missing button where `getByRole` would throw. Finding the
    // store button by role below shows that the prompt itself is not hidden.
    expect(screen.queryByRole('button', { name: 'Verder gaan zonder nieuwe functies' })).not.toBeInTheDocument();
    // Opening the store is asynchronous; the awaited step lets its promise callbacks run before
    // the opened links are read.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Download de update' }));
      await Promise.resolve();
    });
    // The id at the end is the `APP_BUNDLE_ID` given in `beforeEach`.
    expect(platform.urlOpener.opened.map((opened) => opened.url)).toEqual([
      'https://play.google.com/store/apps/details?id=nl.mervalo.app',
    ]);
  });
});
