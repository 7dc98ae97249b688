import type { RecordingAppRetainClient } from './RecordingAppRetainClient';

export type AppRetainDebugHandle = {
  /** The calls the app made to leave the screen, in order. */
  calls(): readonly string[];
};

declare global {
  interface Window {
    __mervaloAppRetain?: AppRetainDebugHandle;
  }
}

/** Lets browser tests see that the app asked to go to the background; development and test builds only. */
export const AppRetainDebugHook = {
  install(recorder: RecordingAppRetainClient): RecordingAppRetainClient {
    if (typeof window !== 'undefined') window.__mervaloAppRetain = { calls: () => [...recorder.calls] };
    return recorder;
  },
};
