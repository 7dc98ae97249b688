import type { AuthState } from '@/application/auth/AuthState';

/** What the guards read of the session holder: its current state and its later states. */
export type SessionStates = {
  readonly state: AuthState;
  subscribe(listener: (state: AuthState) => void): () => void;
};
