/*
 * Turns the messaging client's callbacks into streams that attach on listen, and registers the
 * push token with the API. Incoming messages are filtered, converted to NotificationDto and tagged
 * with the source they came from. A refreshed token is registered first and then handed to the
 * listener, through the same private method that serves explicit token and location updates. A
 * failed token read or API call is passed to reportError and becomes undefined or false for the
 * caller.
 */
import type { ILocation } from '@/core/location/ILocation';
import type { IAnalyticsRepository } from '@/domain/analytics/IAnalyticsRepository';
import type { IDeviceRepository } from '@/domain/core/IDeviceRepository';
import type { INotificationRepository, PushStream } from '@/domain/notification/INotificationRepository';
import { NotificationDto } from '@/dtos/notification/NotificationDto';
import type { TypeOfNotification } from '@/dtos/notification/TypeOfNotification';
import { isSuccessfulStatus } from '@/infrastructure/core/api/ApiResponse';
import { reportError } from '@/infrastructure/core/guardedCall';
import type { PushMessagingClient, RemotePushMessage, Unsubscribe } from '@/platform/push/PushMessagingClient';
import type { PushTokenApiService } from './PushTokenApiService';

/** Without an error listener a broken message goes to the app-wide error hook, as a thrown error would. */
function throwLater(error: unknown): void {
  // Throwing in a microtask lets the client's callback return normally, so the error surfaces as
  // uncaught without breaking off the delivery in progress.
  queueMicrotask(() => {
    throw error;
  });
}

/** A source of the messaging client that is only attached while someone listens. */
function streamOf<T>(
  attach: (deliver: (value: T) => void, fail: (error: unknown) => void) => Unsubscribe,
): PushStream<T> {
  return {
    listen(onData, onError) {
      const fail = onError ?? throwLater;
      // Every listen attaches anew, so work done inside the attached callback, such as registering
      // a refreshed token, runs once per listener.
      const detach = attach(onData, fail);
      return { cancel: detach };
    },
  };
}

function messagesOf(
  subscribe: (listener: (message: RemotePushMessage) => void) => Unsubscribe,
  type: TypeOfNotification,
  keep: (message: RemotePushMessage) => boolean = () => true,
): PushStream<NotificationDto> {
  return streamOf((deliver, fail) =>
    subscribe((message) => {
      // The filter comes before the conversion, so a dropped message cannot raise a conversion
      // error.
      if (!keep(message)) return;
      let notification: NotificationDto;
      try {
        notification = NotificationDto.fromRemoteMessage(message, type);
      } catch (error) {
        fail(error);
        return;
      }
      // Delivery stays outside the try, so an exception thrown by the listener itself is not
      // passed off as an unreadable message.
      deliver(notification);
    }),
  );
}

/** The device's push messaging and the registration of its token with the API. */
export class NotificationRepository implements INotificationRepository {
  private constructor(
    private readonly messaging: PushMessagingClient,
    private readonly api: PushTokenApiService,
    private readonly device: IDeviceRepository,
    private readonly analytics: IAnalyticsRepository,
  ) {}

  static initialize(
    messaging: PushMessagingClient,
    api: PushTokenApiService,
    device: IDeviceRepository,
    analytics: IAnalyticsRepository,
  ): Promise<NotificationRepository> {
    return Promise.resolve(new NotificationRepository(messaging, api, device, analytics));
  }

  async getToken(): Promise<string | undefined> {
    try {
      // The await is needed: a bare return would let the rejection skip this catch.
      return await this.messaging.getToken();
    } catch (error) {
      void reportError(this.analytics, error);
      return undefined;
    }
  }

  onTokenRefresh(): PushStream<string> {
    return streamOf((deliver) =>
      this.messaging.onTokenRefresh((pushToken) => {
        // Not waited for, so the listener gets the token before the API has answered. No location
        // is passed, which sends both coordinates as null.
        void this.updateToken(pushToken);
        deliver(pushToken);
      }),
    );
  }

  getForegroundNotifications(): PushStream<NotificationDto> {
    return messagesOf(
      (listener) => this.messaging.onMessage(listener),
      'foreground',
      (message) => message.notification !== undefined,
    );
  }

  getBackgroundNotifications(): PushStream<NotificationDto> {
    return messagesOf((listener) => this.messaging.onMessageOpenedApp(listener), 'background');
  }

  async getInitialMessage(): Promise<NotificationDto | undefined> {
    const message = await this.messaging.getInitialMessage();
    return message === undefined ? undefined : NotificationDto.fromRemoteMessage(message, 'terminated');
  }

  updateToken(pushToken: string, location?: ILocation): Promise<boolean> {
    return this.#register(pushToken, location);
  }

  /**
   * The arguments are in the reverse order of updateToken, but the request is the same: token and
   * location always travel together.
   */
  updateLocation(location: ILocation, pushToken: string): Promise<boolean> {
    return this.#register(pushToken, location);
  }

  async #register(pushToken: string, location: ILocation | undefined): Promise<boolean> {
    const device = await this.device.getId();
    try {
      // Absent values become null because JSON leaves out undefined keys, and the body must carry
      // all four. A coordinate of 0 is kept, since ?? replaces only null and undefined.
      const response = await this.api.upsertToken({
        Token: pushToken,
        Device: device ?? null,
        Latitude: location?.latitude ?? null,
        Longitude: location?.longitude ?? null,
      });
      // A refusal such as status 500 gives false here without a report; only something thrown
      // reaches the catch.
      return isSuccessfulStatus(response.statusCode);
    } catch (error) {
      void reportError(this.analytics, error);
      return false;
    }
  }
}
