import { AuthState, type AuthRoute } from '@/application/auth/AuthState';
import { Cubit } from '@/core/state/Cubit';

const FLAGS: Parameters<typeof AuthState.unauthenticated>[0] = {
  isLoading: false,
  initialisationDone: true,
  splashDone: true,
  navigationDone: true,
  environment: 'prod',
};

/** A session whose states are set by hand: for tests and the navigation dev page. */
export class ScriptedSession extends Cubit<AuthState> {
  constructor(initial: AuthState = AuthState.unauthenticated(FLAGS)) {
    super(initial);
  }

  beInitial(): void {
    this.emit(AuthState.initial(FLAGS.environment));
  }

  signIn(lastAuthRoute?: AuthRoute): void {
    this.emit(AuthState.authenticated(FLAGS, lastAuthRoute));
  }

  signOut(): void {
    this.emit(AuthState.unauthenticated(FLAGS));
  }

  /** A flag change only, as a sign-in attempt makes before it has an answer. */
  setLoading(isLoading: boolean): void {
    this.emit(AuthState.copyWith(this.state, { isLoading }));
  }

  static signedIn(): ScriptedSession {
    return new ScriptedSession(AuthState.authenticated(FLAGS));
  }

  static guest(): ScriptedSession {
    return new ScriptedSession(AuthState.unauthenticated(FLAGS));
  }
}
