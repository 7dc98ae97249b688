import { token } from '@/core/injection/Registry';
import type { ILocation } from '@/core/location/ILocation';
import { Cubit } from '@/core/state/Cubit';
import type { IAnalyticsRepository } from '@/domain/analytics/IAnalyticsRepository';
import type { INotificationRepository, PushSubscription } from '@/domain/notification/INotificationRepository';
import { CustomDataDto } from '@/dtos/notification/CustomDataDto';
import type { NotificationDto } from '@/dtos/notification/NotificationDto';
import { NotificationState } from './NotificationState';

const ignore = (): void => undefined;

/**
 * The push token and the latest push message, app-wide. The token is registered with the API on
 * every refresh, on every session while signed in and with every new current location.
 */
export class NotificationCubit extends Cubit<NotificationState> {
  readonly #subscriptions: PushSubscription[] = [];

  constructor(
    private readonly analytics: IAnalyticsRepository,
    private readonly repository: INotificationRepository,
  ) {
    super(NotificationState.initial());
  }

  /** Keeps the device's current token; sends nothing to the API. */
  async getToken(): Promise<string | undefined> {
    return this.setToken(await this.repository.getToken());
  }

  setToken(pushToken: string | undefined): string | undefined {
    this.emit({ ...this.state, token: pushToken });
    return pushToken;
  }

  /** Starts push handling; the launch message, or none, replaces any message held. */
  async initCubit(): Promise<void> {
    this.#subscriptions.push(this.repository.onTokenRefresh().listen((pushToken) => this.setToken(pushToken)));
    const onMessage = (notification: NotificationDto) => this.emit({ ...this.state, notification });
    this.#subscriptions.push(this.repository.getForegroundNotifications().listen(onMessage));
    this.#subscriptions.push(this.repository.getBackgroundNotifications().listen(onMessage));
    const launch = await this.repository.getInitialMessage();
    this.emit({ ...this.state, notification: launch });
  }

  repostToken(): void {
    const { token: pushToken, location } = this.state;
    if (pushToken === undefined) return;
    this.repository.updateToken(pushToken, location).catch(ignore);
  }

  /** Without a token nothing is sent, and the location is not kept. */
  updateLocation(location: ILocation): void {
    const pushToken = this.state.token;
    if (pushToken === undefined) return;
    this.repository.updateLocation(location, pushToken).catch(ignore);
    this.emit({ ...this.state, location });
  }

  notificationReceived(cookieGuid: string, notification: NotificationDto, lastPageViewGuid: string): void {
    const { messageId } = notification;
    if (messageId === undefined) return;
    this.analytics
      .logNotificationReceived({
        cookieGuid,
        messageId,
        pageViewGuid: lastPageViewGuid,
        actionKind: CustomDataDto.actionKind(notification.customData),
      })
      .catch(ignore);
  }

  /** `currentPath` is the route shown, with its secret values already masked. */
  notificationIgnored(
    cookieGuid: string,
    notification: NotificationDto,
    lastPageViewGuid: string,
    currentPath: string | undefined,
  ): void {
    const { messageId } = notification;
    if (messageId === undefined) return;
    this.analytics
      .logNotificationIgnored({
        cookieGuid,
        messageId,
        pageViewGuid: lastPageViewGuid,
        ...(currentPath === undefined ? {} : { routePath: currentPath }),
      })
      .catch(ignore);
  }

  /** Reported to the message's callback when it lies on the API's origin, else to the API itself. */
  notificationTapped(notification: NotificationDto): void {
    const { messageId } = notification;
    if (messageId === undefined) return;
    this.analytics.logNotificationTapped(notification.customData.callback, messageId).catch(ignore);
  }

  protected override async onClose(): Promise<void> {
    for (const subscription of this.#subscriptions.splice(0)) subscription.cancel();
    await super.onClose();
  }
}

export const NotificationCubitKey = token<NotificationCubit>('NotificationCubit');
