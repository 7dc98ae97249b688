/*
 * Drives the deep link cubit through an in-memory link client, and checks which states it emits as
 * links arrive and are handed to a router. Each test first runs initDeepLinking, which subscribes
 * to the link stream and then asks for the start link. Links opened afterwards become pending, and
 * consuming one turns it into a ready state stamped with the fixed clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingAnalyticsRepository } from '../../../test/doubles/analytics/RecordingAnalyticsRepository';
import type { IFirebaseDeepLinkRepository } from '@/domain/deep_link/IFirebaseDeepLinkRepository';
import { MemoryAppLinksClient } from '@/platform/app-links/MemoryAppLinksClient';
import { DeepLinkCubit } from './DeepLinkCubit';
import { DeepLinkState } from './DeepLinkState';

const consumedOn = new Date('2026-12-26T12:00:00Z');
const own = 'https://www.mervalo.example';

function setUp(options: { start?: string } = {}) {
  const client = new MemoryAppLinksClient(options.start);
  const repository: IFirebaseDeepLinkRepository = {
    getInitialLink: () => client.getInitialLink(),
    getLinks: (onLink) => ({ cancel: client.onLinkOpened(onLink) }),
    createDynamicLink: () => Promise.resolve(''),
  };
  const analytics = new RecordingAnalyticsRepository();
  const cubit = new DeepLinkCubit(repository, analytics, { clock: () => consumedOn });
  const states: DeepLinkState[] = [];
  // Recording starts before initDeepLinking, and the initial state is not replayed to a new
  // subscriber, so the array holds only what the cubit emits afterwards.
  cubit.subscribe((state) => states.push(state));
  const router = { navigateByPath: vi.fn(() => Promise.resolve(true)) };
  return { client, cubit, states, router, analytics };
}

describe('incoming links', () => {
  it('makes the start link pending', async () => {
    const { cubit } = setUp({ start: `${own}/deal/12` });
    await cubit.initDeepLinking();
    expect(cubit.state).toEqual(DeepLinkState.linkPending(`${own}/deal/12`));
  });

  it('makes one pending state of a link arriving twice, and a new one after it was handled', async () => {
    const { client, cubit, states, router } = setUp();
    await cubit.initDeepLinking();
    client.open(`${own}/deal/12`);
    // This second opening yields a state equal to the pending one, so nothing is emitted. After
    // the link is consumed the state is ready, so the same address counts as a change again: three
    // openings give two pending states.
    client.open(`${own}/deal/12`);
    cubit.consumePendingLink('/deal/12?', router);
    client.open(`${own}/deal/12`);
    expect(states.map((state) => state.kind)).toEqual(['linkPending', 'ready', 'linkPending']);
    expect(states[1]).toEqual(DeepLinkState.ready(`${own}/deal/12`, consumedOn));
  });

  // A sign-in link's page decides whether its token is sent, so every link is opened here.
  it.each([
    { name: 'a deal link opens', path: '/deal/12?' },
    { name: 'a sign-in link opens its page', path: '/inloggen/abc?' },
    { name: 'the sign-in sheet opens', path: '/inloggen?' },
  ])('$name, and the link counts as handled', async ({ path }) => {
    const { client, cubit, router } = setUp();
    await cubit.initDeepLinking();
    client.open(`${own}${path}`);
    cubit.consumePendingLink(path, router);
    expect(router.navigateByPath).toHaveBeenCalledExactlyOnceWith(path);
    // Holds without waiting for the navigation, because consumePendingLink emits the ready state
    // synchronously and leaves the router's promise to itself.
    expect(cubit.state.kind).toBe('ready');
  });

  it('reports an error on the link stream and keeps following', async () => {
    const links: IFirebaseDeepLinkRepository = {
      getInitialLink: () => Promise.resolve(undefined),
      getLinks: (onLink, onError) => {
        // Both callbacks fire while getLinks is still running, before its subscription is
        // returned. The error goes to analytics only and changes no state, so the link after it
        // still becomes pending.
        onError(new Error('kapotte link'));
        onLink(`${own}/deal/3`);
        return { cancel: () => undefined };
      },
      createDynamicLink: () => Promise.resolve(''),
    };
    const analytics = new RecordingAnalyticsRepository();
    const cubit = new DeepLinkCubit(links, analytics);
    await cubit.initDeepLinking();
    expect(analytics.errors).toHaveLength(1);
    expect(cubit.state).toEqual(DeepLinkState.linkPending(`${own}/deal/3`));
  });
});

describe('the start link', () => {
  it('is none when the app was opened plainly', async () => {
    const { cubit, states } = setUp();
    await cubit.initDeepLinking();
    expect(states).toEqual([]);
  });

  it('counts as handled when no route takes its path', async () => {
    const { client, cubit, router } = setUp();
    // The router answers false once, its sign that no route took the path. The cubit doesn't read
    // that answer, so the link ends as ready all the same.
    router.navigateByPath.mockResolvedValueOnce(false);
    await cubit.initDeepLinking();
    client.open(`${own}/onbekend`);
    cubit.consumePendingLink('/onbekend?', router);
    expect(cubit.state).toEqual(DeepLinkState.ready(`${own}/onbekend`, consumedOn));
  });
});
