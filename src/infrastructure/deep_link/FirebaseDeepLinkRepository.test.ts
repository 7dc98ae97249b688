/*
 * Checks both directions of app links against an in-memory client: which incoming links reach the
 * app, and what address an outgoing link gets. Incoming links are judged by their whole origin, so
 * scheme, host and port must all equal those of one of the app's own addresses.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAppLinksClient } from '@/platform/app-links/MemoryAppLinksClient';
import { FirebaseDeepLinkRepository } from './FirebaseDeepLinkRepository';

/**
 * A function, because the repository asks for its settings at each use instead of keeping them.
 */
const settings = () => ({
  deeplinkBaseUrl: 'https://link.mervalo.example',
  ownBaseUrls: ['https://www.mervalo.example', 'https://link.mervalo.example', 'http://127.0.0.1:4173'],
});

describe('incoming links', () => {
  // The near misses matter most. The plain http link differs from an own address only in its
  // scheme, and the `.evil.test` link begins with an own address as text, so a prefix comparison
  // would let it through.
  it.each([
    { link: 'https://www.mervalo.example/deal/12?id=12', passes: true },
    { link: 'https://link.mervalo.example/deal/12', passes: true },
    { link: 'http://127.0.0.1:4173/deal/12', passes: true },
    { link: 'http://www.mervalo.example/deal/12', passes: false },
    { link: 'https://www.mervalo.example.evil.test/deal/12', passes: false },
    { link: 'https://elders.example/deal/12', passes: false },
    { link: 'mervalo://deal/12', passes: false },
    { link: 'geen adres', passes: false },
  ])('lets $link through: $passes', async ({ link, passes }) => {
    // The same link serves as start link and as opened link, so one row tests both ways in.
    const client = new MemoryAppLinksClient(link);
    const repository = new FirebaseDeepLinkRepository(client, settings);
    const arrived: string[] = [];
    repository.getLinks(
      (value) => arrived.push(value),
      () => undefined,
    );
    client.open(link);
    expect(arrived).toEqual(passes ? [link] : []);
    await expect(repository.getInitialLink()).resolves.toBe(passes ? link : undefined);
  });

  // The repository keeps no flag for this: it asks the client again and passes on that nothing is
  // left.
  it('hands the start link out once', async () => {
    const repository = new FirebaseDeepLinkRepository(
      new MemoryAppLinksClient('https://www.mervalo.example/deal/1'),
      settings,
    );
    await repository.getInitialLink();
    await expect(repository.getInitialLink()).resolves.toBeUndefined();
  });
});

describe('outgoing links', () => {
  // Only path and query are taken from the page; its host is replaced, and title, description and
  // image leave no trace in the result.
  it('puts the page path and query under the link host', async () => {
    const repository = new FirebaseDeepLinkRepository(new MemoryAppLinksClient(), settings);
    await expect(
      repository.createDynamicLink('Sauna', undefined, 'https://www.mervalo.example/deal/wellness?id=12', 'Wellness'),
    ).resolves.toBe('https://link.mervalo.example/deal/wellness?id=12');
  });

  // Without a scheme `new URL` throws; the caller must see that as a rejected promise, not as a
  // throw from the call itself.
  it('fails for a page that is no address', async () => {
    const repository = new FirebaseDeepLinkRepository(new MemoryAppLinksClient(), settings);
    await expect(repository.createDynamicLink('', undefined, 'deal/12', '')).rejects.toThrow();
  });
});
