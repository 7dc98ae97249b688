import { describe, expect, it, vi } from 'vitest';
import { DeepLinkCubit, type LinkNavigator } from './DeepLinkCubit';
import { DeepLinkState } from './DeepLinkState';

const consumedOn = new Date('2026-05-04T10:00:00');

function setUp(openingLink?: string) {
  const cubit = new DeepLinkCubit({ openingLink: () => openingLink, clock: () => consumedOn });
  const states: DeepLinkState[] = [];
  cubit.subscribe((state) => states.push(state));
  const router: LinkNavigator = { navigateByPath: vi.fn(() => Promise.resolve(true)) };
  return { cubit, states, router };
}

describe('the incoming link', () => {
  it('is the address the app was opened at, pending until the router view opens it', async () => {
    const { cubit, states, router } = setUp('https://app.example/settings');
    await cubit.initDeepLinking();
    cubit.consumePendingLink('/settings?', router);
    expect(router.navigateByPath).toHaveBeenCalledWith('/settings?');
    expect(states).toEqual([
      DeepLinkState.linkPending('https://app.example/settings'),
      DeepLinkState.ready('https://app.example/settings', consumedOn),
    ]);
  });

  it('is none when the app was opened at its root', async () => {
    const { cubit, states } = setUp();
    await cubit.initDeepLinking();
    expect(states).toEqual([]);
  });

  it('arriving twice while pending is one state, and again after it was opened a new one', () => {
    const { cubit, states, router } = setUp();
    cubit.addPendingLink('https://app.example/deal/5');
    cubit.addPendingLink('https://app.example/deal/5');
    cubit.consumePendingLink('/deal/5?', router);
    cubit.addPendingLink('https://app.example/deal/5');
    expect(states.map((state) => state.kind)).toEqual(['linkPending', 'ready', 'linkPending']);
  });

  it('counts as handled when no route takes its path', () => {
    const { cubit, router } = setUp();
    vi.mocked(router.navigateByPath).mockResolvedValueOnce(false);
    cubit.addPendingLink('https://app.example/onbekend');
    cubit.consumePendingLink('/onbekend?', router);
    expect(cubit.state).toEqual(DeepLinkState.ready('https://app.example/onbekend', consumedOn));
  });
});
