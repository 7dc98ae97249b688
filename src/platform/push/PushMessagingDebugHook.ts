import type { RemotePushMessage } from './PushMessagingClient';
import type { MemoryPushMessagingClient, PushMessagingHook } from './MemoryPushMessagingClient';

declare global {
  interface Window {
    __mervaloPush?: PushMessagingHook;
    /** A launching message a script sets before the app starts. */
    __mervaloPushLaunch?: RemotePushMessage;
  }
}

/** Lets browser tests play the messaging service as `window.__mervaloPush`; development and test builds only. */
export const PushMessagingDebugHook = {
  install(client: MemoryPushMessagingClient): MemoryPushMessagingClient {
    if (typeof window === 'undefined') return client;
    window.__mervaloPush = client;
    const launch = window.__mervaloPushLaunch;
    if (launch !== undefined) {
      delete window.__mervaloPushLaunch;
      client.launchWith(launch);
    }
    return client;
  },
};
