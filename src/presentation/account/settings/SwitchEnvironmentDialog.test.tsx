/*
 * Renders the environment dialog around a real AppEnvironmentCubit whose loading and resetting are
 * replaced by stubs, then presses its buttons. The first test runs in both directions and checks
 * the texts, the one load call and the resulting holder state. The second makes the load fail and
 * checks that an error dialog is asked for while the environment stays the same.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../../../../test/doubles/platform/MemoryKeyValueStore';
import { renderInRoute } from '../../../../test/doubles/deals/renderInRoute';
import { AppEnvironmentCubit } from '@/application/environment/AppEnvironmentCubit';
import { SnapshotStore } from '@/core/state/SnapshotStore';
import { S } from '@/generated/intl/S';
import { AppEnvironmentContext } from '@/presentation/core/hooks/AppEnvironmentContext';
import { SwitchEnvironmentDialog } from './SwitchEnvironmentDialog';

/**
 * The loader can be passed in, so a test may make it reject; by default it resolves at once and
 * records the names it was called with.
 */
function showDialog(environment: string, loadConfiguration = vi.fn((_name: string) => Promise.resolve())) {
  const cubit = new AppEnvironmentCubit(environment, {
    loadConfiguration,
    resetDependencies: () => Promise.resolve(),
  });
  const shown = renderInRoute(
    <AppEnvironmentContext.Provider value={cubit}>
      <SwitchEnvironmentDialog />
    </AppEnvironmentContext.Provider>,
  );
  // Recorded and not opened, so the error dialog is recognised by its title prop.
  const dialogs = vi.spyOn(shown.router, 'pushUnnamed').mockResolvedValue(undefined);
  const dialogTitles = () =>
    dialogs.mock.calls.map(([element]) => (element as ReactElement<{ title?: string }>).props.title);
  return { cubit, loadConfiguration, dialogTitles };
}

const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

beforeEach(async () => {
  S.load(new Intl.Locale('nl-NL'));
  SnapshotStore.current = await SnapshotStore.open(new MemoryKeyValueStore());
});

describe('the environment switch', () => {
  it.each([
    { from: 'prod', title: 'Productie omgeving', question: 'Wil je de app omgeving wisselen naar Test?', to: 'dev' },
    { from: 'dev', title: 'Test omgeving', question: 'Wil je de app omgeving wisselen naar Productie?', to: 'prod' },
  ])(
    'offers $to from $from, and restarts there once however often OK is pressed',
    async ({ from, title, question, to }) => {
      const { cubit, loadConfiguration } = showDialog(from);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(question)).toBeTruthy();

      fireEvent.click(screen.getByRole('checkbox', { name: 'Onthoud omgeving' }));
      const ok = screen.getByRole('button', { name: 'OK' });
      fireEvent.click(ok);
      // Pressed again before any promise has settled, while the first switch is still under way;
      // the single entry in the calls below shows that the second press starts no other load.
      fireEvent.click(ok);
      await settle();

      expect(loadConfiguration.mock.calls).toEqual([[to]]);
      // rememberEnvironment is true because the checkbox was ticked before OK.
      expect(cubit.state).toMatchObject({ env: to, restartApp: true, rememberEnvironment: true });
    },
  );

  it('says so when the other environment cannot be loaded, and stays where it was', async () => {
    const { cubit, dialogTitles } = showDialog(
      'prod',
      vi.fn(() => Promise.reject(new Error('no file'))),
    );
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await settle();

    expect(dialogTitles()).toEqual(['Er is iets mis gegaan']);
    // restartApp stays false as well: a failed load must not restart the app in an environment
    // without its configuration.
    expect(cubit.state).toMatchObject({ env: 'prod', restartApp: false });
  });
});
