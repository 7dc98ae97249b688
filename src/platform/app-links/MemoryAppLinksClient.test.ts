/*
 * Checks both halves of the in-memory links: live links reach the listeners registered at that
 * moment, and the start link is consumed by its first read.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAppLinksClient } from './MemoryAppLinksClient';

describe('the scripted app links', () => {
  it('says it is heard only while the app follows opened links, and hands each link to every listener', () => {
    const client = new MemoryAppLinksClient();
    expect(client.listening()).toBe(false);
    const heard: string[] = [];
    // The prefixes a and b show which listener heard the link and in what order.
    const stops = [
      client.onLinkOpened((link) => heard.push(`a ${link}`)),
      client.onLinkOpened((link) => heard.push(`b ${link}`)),
    ];
    expect(client.listening()).toBe(true);
    client.open('https://www.mervalo.example/klantenservice');
    expect(heard).toEqual([
      'a https://www.mervalo.example/klantenservice',
      'b https://www.mervalo.example/klantenservice',
    ]);
    for (const stop of stops) stop();
    expect(client.listening()).toBe(false);
    client.open('https://www.mervalo.example/deals');
    // Still the two entries of the first link: one opened with no listener is dropped, not queued.
    expect(heard).toHaveLength(2);
  });

  it('hands out the start link once', async () => {
    const client = new MemoryAppLinksClient('https://www.mervalo.example/deal/1001');
    expect(await client.getInitialLink()).toBe('https://www.mervalo.example/deal/1001');
    // The first read cleared the stored link.
    expect(await client.getInitialLink()).toBeUndefined();
  });
});
