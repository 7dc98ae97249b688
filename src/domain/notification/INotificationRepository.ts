import { token } from '@/core/injection/Registry';
import type { ILocation } from '@/core/location/ILocation';
import type { NotificationDto } from '@/dtos/notification/NotificationDto';

export type PushSubscription = { cancel(): void };

/**
 * A source that reads nothing until someone listens. A message that cannot be read arrives as an
 * error; without an error listener it goes to the app-wide error hook, and the source stays open.
 */
export type PushStream<T> = {
  listen(onData: (value: T) => void, onError?: (error: unknown) => void): PushSubscription;
};

/** The device's push token and messages, and the token's registration with the API. */
export interface INotificationRepository {
  /** None when the token cannot be read (the error is reported). */
  getToken(): Promise<string | undefined>;
  /** Each refreshed token is registered without a location before it is passed on. */
  onTokenRefresh(): PushStream<string>;
  /** Messages in front with a visible part; data-only ones are dropped. */
  getForegroundNotifications(): PushStream<NotificationDto>;
  getBackgroundNotifications(): PushStream<NotificationDto>;
  /** Throws when the launch message cannot be read. */
  getInitialMessage(): Promise<NotificationDto | undefined>;
  /** True when the API took the registration (a status of 200 to 299). Never throws. */
  updateToken(pushToken: string, location?: ILocation): Promise<boolean>;
  updateLocation(location: ILocation, pushToken: string): Promise<boolean>;
}

export const INotificationRepositoryKey = token<INotificationRepository>('INotificationRepository');
