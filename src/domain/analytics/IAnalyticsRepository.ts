/**
 * The one gateway to analytics and crash reporting. This is the part the session and version
 * features call; the analytics feature completes it.
 */
export interface IAnalyticsRepository {
  logLoginWithEmailAndPassword(): Promise<void>;
  logLoginWithFacebook(): Promise<void>;
  logLoginWithGoogle(): Promise<void>;
  logLoginWithApple(): Promise<void>;
  logLoginWithLink(): Promise<void>;
  /** A sign-in without a known method (a session found at start-up). */
  logLogin(): Promise<void>;
  /** Records a non-fatal error; a connectivity failure is skipped. Never throws. */
  logError(
    error: unknown,
    options?: { readonly stack?: string; readonly reason?: string; readonly information?: readonly unknown[] },
  ): Promise<boolean>;
}
