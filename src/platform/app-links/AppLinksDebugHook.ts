import type { AppLinksHook, MemoryAppLinksClient } from './MemoryAppLinksClient';

declare global {
  interface Window {
    __mervaloLinks?: AppLinksHook;
  }
}

/** Lets browser tests open a link while the app runs as `window.__mervaloLinks`; development and test builds only. */
export const AppLinksDebugHook = {
  install(client: MemoryAppLinksClient): MemoryAppLinksClient {
    if (typeof window !== 'undefined') window.__mervaloLinks = client;
    return client;
  },
};
