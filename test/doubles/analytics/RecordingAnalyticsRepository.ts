/*
 * A test passes this double to the code it exercises, then reads the two public arrays to see what
 * was reported. Each login method goes through one private helper that appends a fixed label, so
 * the array keeps call order and repeats. Nothing here empties the arrays, so entries add up for
 * as long as one instance is shared.
 */
import type { IAnalyticsRepository } from '@/domain/analytics/IAnalyticsRepository';
import { ConnectivityException } from '@/domain/core/ConnectivityException';

export type RecordedError = { readonly error: unknown; readonly stack?: string };

/**
 * The analytics gateway for tests of the session and version features: records logins by method
 * and the errors it was given; page views, events and push reports are taken and dropped.
 */
export class RecordingAnalyticsRepository implements IAnalyticsRepository {
  readonly logins: string[] = [];
  readonly errors: RecordedError[] = [];

  logScreenView(): Promise<boolean> {
    return Promise.resolve(true);
  }
  logEvent(): Promise<boolean> {
    return Promise.resolve(true);
  }
  logNotificationReceived(): Promise<void> {
    return Promise.resolve();
  }
  logNotificationIgnored(): Promise<void> {
    return Promise.resolve();
  }
  logNotificationTapped(): Promise<void> {
    return Promise.resolve();
  }

  logLoginWithEmailAndPassword(): Promise<void> {
    return this.#login('Email and password');
  }
  logLoginWithFacebook(): Promise<void> {
    return this.#login('Facebook');
  }
  logLoginWithGoogle(): Promise<void> {
    return this.#login('Google');
  }
  logLoginWithApple(): Promise<void> {
    return this.#login('Apple');
  }
  logLoginWithLink(): Promise<void> {
    return this.#login('Magic link');
  }
  logLogin(): Promise<void> {
    return this.#login('(no method)');
  }

  logError(error: unknown, options: { readonly stack?: string } = {}): Promise<boolean> {
    // A connectivity error is answered with true but never stored, so a test that reports one
    // finds `errors` unchanged.
    if (error instanceof ConnectivityException) return Promise.resolve(true);
    // The `stack` key exists only for a non-empty string: without options the entry is just {
    // error }, which matters to strict equality checks.
    this.errors.push({ error, ...(options.stack ? { stack: options.stack } : {}) });
    return Promise.resolve(true);
  }

  #login(method: string): Promise<void> {
    this.logins.push(method);
    return Promise.resolve();
  }
}
