/*
 * Renders the life-cycle manager over scripted app-wide holders and records the kind of each state
 * the cubit passes on. Fake platform reports then drive it, so the recorded list shows both what
 * is forwarded and when forwarding stops.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpTestServices } from '../../../test/testServices';
import { AppLifeCycleCubit } from '@/application/core/AppLifeCycleCubit';
import type { AppLifeCycleState } from '@/application/core/AppLifeCycleState';
import type { TestPlatformClients } from '../../../test/testPlatformClients';
import { AppWideHoldersContext } from '@/presentation/core/hooks/AppWideHoldersContext';
import { LifeCycleManager } from './LifeCycleManager';
import { scriptedAppWideHolders } from '../../../test/doubles/shell/scriptedAppWideHolders';

let platform: TestPlatformClients;

beforeEach(async () => {
  platform = await setUpTestServices();
});

describe('the life-cycle manager', () => {
  it('reports resumed when it is made, then what the platform reports, until it is gone', () => {
    const { holders } = scriptedAppWideHolders();
    const cubit = holders.appLifeCycleCubit;
    expect(cubit).toBeInstanceOf(AppLifeCycleCubit);
    const states: AppLifeCycleState['kind'][] = [];
    // Subscribed before the render, since the manager calls resumed() while it is first built; a
    // later subscription could miss that first entry.
    cubit.subscribe((state) => states.push(state.kind));
    const view = render(
      <AppWideHoldersContext.Provider value={holders}>
        <LifeCycleManager>app</LifeCycleManager>
      </AppWideHoldersContext.Provider>,
    );
    act(() => {
      platform.appState.report('inactive');
      platform.appState.report('paused');
      platform.appState.report('resumed');
    });
    view.unmount();
    // The unmount has ended the platform subscription, so the expected list stays at four entries
    // instead of gaining a second paused.
    act(() => platform.appState.report('paused'));
    expect(states).toEqual(['resumed', 'inactive', 'paused', 'resumed']);
  });
});
