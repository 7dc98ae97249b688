import { Logger } from '@/core/logging/Logger';
import type { ErrorReportOptions, IAnalyticsRepository, ReceivedPush } from '@/domain/analytics/IAnalyticsRepository';
import { ConnectivityException } from '@/domain/core/ConnectivityException';
import type { IPackageInfoRepository } from '@/domain/core/IPackageInfoRepository';
import type { IPulsorSocketRepository } from '@/domain/pulsor/IPulsorSocketRepository';
import type { TrackedEvent, TrackedPush, TrackedView } from '@/domain/pulsor/TrackedView';
import type { AnalyticsClient } from '@/platform/analytics/AnalyticsClient';
import type { CrashReporting } from '@/platform/crash-reporting/CrashReporting';
import { PackageInfoDto } from '@/dtos/core/PackageInfoDto';
import { guardedCall } from '@/infrastructure/core/guardedCall';
import type { AnalyticsApiService } from './AnalyticsApiService';

const log = Logger.named('[Analytics] ');

type Parameters = Readonly<Record<string, string>>;

function describe(name: string, parameters: Parameters): string {
  const fields = Object.entries(parameters)
    .map(([key, value]) => `${key}: ${value}`)
    .join(', ');
  return `{name: ${name}, parameters: {${fields}}}`;
}

/** Waits for both; the first one's error is passed on, the second one's answer is its own. */
async function both<T>(first: Promise<void>, second: Promise<T>): Promise<T> {
  const [firstOutcome, secondOutcome] = await Promise.allSettled([first, second]);
  if (firstOutcome.status === 'rejected') throw firstOutcome.reason;
  if (secondOutcome.status === 'rejected') throw secondOutcome.reason;
  return secondOutcome.value;
}

/**
 * Firebase Analytics and Crashlytics, paired with the tracking hub for page views and named events.
 * Push events carry the message id (and for a received message the kind of its action), never the
 * message itself, which may hold discount codes or links with tokens.
 */
export class AnalyticsRepository implements IAnalyticsRepository {
  private constructor(
    private readonly analytics: AnalyticsClient,
    private readonly crashlytics: CrashReporting,
    private readonly apiService: AnalyticsApiService,
    private readonly pulsor: IPulsorSocketRepository,
  ) {}

  /** Sets the app's version as a parameter of every event; fails when analytics rejects it. */
  static async init(
    analytics: AnalyticsClient,
    crashlytics: CrashReporting,
    apiService: AnalyticsApiService,
    pulsor: IPulsorSocketRepository,
    packageInfoRepository: IPackageInfoRepository,
  ): Promise<AnalyticsRepository> {
    const info = packageInfoRepository.packageInfo;
    await analytics.setDefaultEventParameters(info ? { app_version: PackageInfoDto.friendlyVersion(info) } : {});
    return new AnalyticsRepository(analytics, crashlytics, apiService, pulsor);
  }

  logScreenView(view: TrackedView): Promise<boolean> {
    const parameters: Parameters = {
      ...(view.screenClass !== undefined ? { screen_class: view.screenClass } : {}),
      ...(view.screenName !== undefined ? { screen_name: view.screenName } : {}),
    };
    log.fine(`Sending: ${describe('screen_view', parameters)}`);
    // Analytics answers by completing; only the hub can answer false.
    return both(this.analytics.logEvent('screen_view', parameters), this.pulsor.logScreenView(view));
  }

  logEvent(event: TrackedEvent): Promise<boolean> {
    log.fine(`Sending: ${describe(event.eventName, event.customFields)}`);
    return both(this.analytics.logEvent(event.eventName, event.customFields), this.pulsor.logEvent(event));
  }

  async logNotificationReceived(push: ReceivedPush): Promise<void> {
    await Promise.all([
      this.#logAnalyticsEvent('notification_received', { messageId: push.messageId, notification: push.actionKind }),
      this.pulsor.logNotificationReceived(push),
    ]);
  }

  async logNotificationIgnored(push: TrackedPush): Promise<void> {
    await Promise.all([
      this.#logAnalyticsEvent('notification_ignored', { messageId: push.messageId }),
      this.pulsor.logNotificationIgnored(push),
    ]);
  }

  async logNotificationTapped(callback: string | undefined, messageId: string): Promise<void> {
    const reported = this.apiService.logNotificationTapped(callback, messageId).then(() => undefined);
    await both(reported, this.#logAnalyticsEvent('notification_tapped', { messageId }));
  }

  logLoginWithEmailAndPassword(): Promise<void> {
    return this.#logLogin('Email and password');
  }

  logLoginWithFacebook(): Promise<void> {
    return this.#logLogin('Facebook');
  }

  logLoginWithGoogle(): Promise<void> {
    return this.#logLogin('Google');
  }

  logLoginWithApple(): Promise<void> {
    return this.#logLogin('Apple');
  }

  logLoginWithLink(): Promise<void> {
    return this.#logLogin('Magic link');
  }

  logLogin(): Promise<void> {
    return this.#logLogin(undefined);
  }

  async logError(error: unknown, options: ErrorReportOptions = {}): Promise<boolean> {
    // The internet being unreachable is the user's situation, not a fault of the app.
    if (error instanceof ConnectivityException) return true;
    try {
      await this.crashlytics.recordError(error, {
        fatal: false,
        ...(options.stack !== undefined ? { stack: options.stack } : {}),
        ...(options.reason !== undefined ? { reason: options.reason } : {}),
        information: (options.information ?? []).map((line) => String(line)),
      });
      return true;
    } catch {
      return false;
    }
  }

  async #logLogin(method: string | undefined): Promise<void> {
    await this.#logAnalyticsEvent('login', method === undefined ? {} : { method });
  }

  /** Never fails: an analytics error is reported and answers false. */
  #logAnalyticsEvent(name: string, parameters: Parameters): Promise<boolean> {
    return guardedCall(
      async () => {
        await this.analytics.logEvent(name, parameters);
        log.fine(`Sending: ${describe(name, parameters)}`);
        return true;
      },
      { errorLog: this, toFailure: () => false },
    );
  }
}
