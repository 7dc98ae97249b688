import type { TrackedEvent, TrackedPush, TrackedView } from '@/domain/pulsor/TrackedView';
import { token } from '@/core/injection/Registry';

export type ErrorReportOptions = {
  readonly stack?: string;
  readonly reason?: string;
  /** Lines that explain the circumstances; written as text. */
  readonly information?: readonly unknown[];
};

/** A push message that arrived: its id and what a tap on it does, never its content. */
export type ReceivedPush = TrackedPush & {
  /** The kind of action the message carries ("discountCode", "deeplink", "category", "order", ...). */
  readonly actionKind: string;
};

/**
 * The one gateway to analytics and crash reporting. Page views and named events go to analytics
 * and to the tracking hub together, and answer true only when both took them.
 */
export interface IAnalyticsRepository {
  /** "screen_view" and the hub's page view; fails when analytics fails, after both finished. */
  logScreenView(view: TrackedView): Promise<boolean>;
  /** The named event and the hub's record of it; fails when analytics fails, after both finished. */
  logEvent(event: TrackedEvent): Promise<boolean>;
  logNotificationReceived(push: ReceivedPush): Promise<void>;
  logNotificationIgnored(push: TrackedPush): Promise<void>;
  /**
   * "notification_tapped" and the report of the tap to the message's callback address, which is
   * only used when it lies on the API's own https origin; fails when the report fails.
   */
  logNotificationTapped(callback: string | undefined, messageId: string): Promise<void>;
  logLoginWithEmailAndPassword(): Promise<void>;
  logLoginWithFacebook(): Promise<void>;
  logLoginWithGoogle(): Promise<void>;
  logLoginWithApple(): Promise<void>;
  logLoginWithLink(): Promise<void>;
  /** A sign-in without a known method (a session found at start-up). */
  logLogin(): Promise<void>;
  /** Records a non-fatal error; a connectivity failure is skipped. Never throws. */
  logError(error: unknown, options?: ErrorReportOptions): Promise<boolean>;
}

export const IAnalyticsRepositoryKey = token<IAnalyticsRepository>('IAnalyticsRepository');
