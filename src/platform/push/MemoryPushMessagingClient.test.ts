/*
 * Pins down that `listening()` needs at least one message, tap and refresh listener at the same
 * time, and turns false again as soon as one kind has none.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPushMessagingClient } from './MemoryPushMessagingClient';

describe('the scripted push messaging', () => {
  it('says it is heard only once the app listens to messages, taps and token refreshes', () => {
    const client = new MemoryPushMessagingClient();
    const stops = [client.onMessage(() => undefined), client.onMessageOpenedApp(() => undefined)];
    expect(client.listening()).toBe(false);
    stops.push(client.onTokenRefresh(() => undefined));
    expect(client.listening()).toBe(true);
    // Index 0 is the `onMessage` unsubscribe; the other two stay subscribed.
    stops[0]?.();
    expect(client.listening()).toBe(false);
  });
});
