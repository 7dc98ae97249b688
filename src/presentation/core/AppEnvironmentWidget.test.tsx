/*
 * Runs the root view against the fake API and follows the language setting from its cubit to the
 * active locale, the text catalogue and the labels on screen. Both tests prepare the test
 * services, then the app's dependencies, and then render.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withFakeApi } from '../../../fake-api/withFakeApi';
import { setUpTestServices } from '../../../test/testServices';
import { AppLanguage } from '@/domain/settings/AppLanguage';
import { getIt } from '@/core/injection/getIt';
import { configureDependencies } from '@/app/injection';
import { SettingsCubitKey } from '@/application/settings/SettingsCubit';
import { CurrentLocale } from '@/core/l10n/CurrentLocale';
import { S } from '@/generated/intl/S';
import { AppEnvironmentWidget } from './AppEnvironmentWidget';

describe('the running app', () => {
  withFakeApi();

  it('loads the chosen language at start and again when the setting changes', async () => {
    await setUpTestServices();
    await configureDependencies();
    // The async act lets promises started by the first effects settle, so the plain checks below
    // need no waiting.
    await act(async () => {
      render(<AppEnvironmentWidget />);
    });
    expect(CurrentLocale.languageTag).toBe('nl-NL');
    expect(S.current.no).toBe('Nee');

    await act(async () => {
      getIt.get(SettingsCubitKey).changeLanguage(AppLanguage.en);
    });
    expect(CurrentLocale.languageTag).toBe('en-US');
    expect(S.current.no).toBe('No');
  });

  it('shows a new language at once on the screen on display', async () => {
    await setUpTestServices();
    await configureDependencies();
    render(<AppEnvironmentWidget />);
    expect(await screen.findByRole('button', { name: 'Ontdek' })).toBeInTheDocument();

    // The act is synchronous and the checks after it do not wait, so a catalogue that arrived a
    // moment later would fail here.
    act(() => {
      getIt.get(SettingsCubitKey).changeLanguage(AppLanguage.en);
    });
    expect(screen.getByRole('button', { name: 'Discover' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Ontdek' })).not.toBeInTheDocument();
  });
});
