import type { AuthCubit } from '@/application/auth/AuthCubit';
import type { AuthState } from '@/application/auth/AuthState';

export type SessionDebugHandle = {
  /** The kind of the current session state. */
  state(): AuthState['kind'];
  /** Signs out as the settings screen does. */
  signOut(): Promise<void>;
};

declare global {
  interface Window {
    __mervaloSession?: SessionDebugHandle;
  }
}

/** Lets browser tests sign out before a screen offers it; development and test builds only. */
export const SessionDebugHook = {
  install(authCubit: AuthCubit): () => void {
    const handle: SessionDebugHandle = {
      state: () => authCubit.state.kind,
      signOut: () => authCubit.signOut(),
    };
    window.__mervaloSession = handle;
    return () => {
      if (window.__mervaloSession === handle) delete window.__mervaloSession;
    };
  },
};
