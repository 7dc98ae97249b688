import { assertNever } from '@/core/lang/assertNever';
import { AuthFailure } from '@/domain/auth/AuthFailure';

/** Where a guest wanted to go when the sign-in sheet opened; opened once the sign-in succeeds. */
export type AuthRoute = { readonly path: string; readonly [detail: string]: unknown };

type Flags = {
  readonly isLoading: boolean;
  readonly initialisationDone: boolean;
  readonly splashDone: boolean;
  readonly navigationDone: boolean;
  readonly environment: string;
};

export type AuthStateInitial = { readonly kind: 'initial' } & Flags;
export type AuthStateUnauthenticated = { readonly kind: 'unauthenticated'; readonly failure?: AuthFailure } & Flags;
export type AuthStateAuthenticated = { readonly kind: 'authenticated'; readonly lastAuthRoute?: AuthRoute } & Flags;

/**
 * The session: not yet checked, signed out (with why the last attempt failed) or signed in. Every
 * case also carries how far the start-up has got and the API environment the session belongs to.
 */
export type AuthState = AuthStateInitial | AuthStateUnauthenticated | AuthStateAuthenticated;

const noFlags = { isLoading: false, initialisationDone: false, splashDone: false, navigationDone: false };

export const AuthState = {
  initial(environment: string, flags: Partial<Omit<Flags, 'environment'>> = {}): AuthState {
    return { kind: 'initial', ...noFlags, ...flags, environment };
  },

  unauthenticated(flags: Flags, failure?: AuthFailure): AuthState {
    return { kind: 'unauthenticated', ...(failure ? { failure } : {}), ...pick(flags) };
  },

  authenticated(flags: Flags, lastAuthRoute?: AuthRoute): AuthState {
    return { kind: 'authenticated', ...pick(flags), ...(lastAuthRoute ? { lastAuthRoute } : {}) };
  },

  /** The same case, its failure or remembered route kept, with some of the five common fields changed. */
  copyWith<T extends AuthState>(state: T, changes: Partial<Flags>): T {
    return { ...state, ...changes };
  },

  /** "AuthState.unauthenticated(failure: null, isLoading: false, ...)", fields in declaration order. */
  toText(state: AuthState): string {
    const common = (keys: readonly (keyof Flags)[]) => keys.map((key) => `${key}: ${String(state[key])}`);
    switch (state.kind) {
      case 'initial':
        return `AuthState.initial(${common(['initialisationDone', 'splashDone', 'navigationDone', 'isLoading', 'environment']).join(', ')})`;
      case 'unauthenticated':
        return `AuthState.unauthenticated(${[
          `failure: ${state.failure ? AuthFailure.toText(state.failure) : 'null'}`,
          ...common(['isLoading', 'initialisationDone', 'splashDone', 'navigationDone', 'environment']),
        ].join(', ')})`;
      case 'authenticated':
        return `AuthState.authenticated(${[
          ...common(['isLoading', 'initialisationDone', 'splashDone', 'navigationDone', 'environment']),
          `lastAuthRoute: ${state.lastAuthRoute ? JSON.stringify(state.lastAuthRoute) : 'null'}`,
        ].join(', ')})`;
      default:
        return assertNever(state);
    }
  },
};

function pick(flags: Flags): Flags {
  return {
    isLoading: flags.isLoading,
    initialisationDone: flags.initialisationDone,
    splashDone: flags.splashDone,
    navigationDone: flags.navigationDone,
    environment: flags.environment,
  };
}
