import { token } from '@/core/injection/Registry';
import type { ILocation } from '@/core/location/ILocation';
import { Cubit } from '@/core/state/Cubit';
import type { NotificationDto } from '@/dtos/notification/NotificationDto';
import { NotificationState } from './NotificationState';

/**
 * The push token and the latest push message, app-wide. Until the messaging platform is
 * connected, there is no token and no message, and nothing is registered or reported.
 */
export class NotificationCubit extends Cubit<NotificationState> {
  constructor() {
    super(NotificationState.initial());
  }

  getToken(): Promise<string | undefined> {
    return Promise.resolve(this.setToken(undefined));
  }

  setToken(pushToken: string | undefined): string | undefined {
    this.emit({ ...this.state, token: pushToken });
    return pushToken;
  }

  /** Starts push handling; the app was not launched from a message. */
  initCubit(): Promise<void> {
    this.emit({ ...this.state, notification: undefined });
    return Promise.resolve();
  }

  repostToken(): void {}

  /** Keeps the location registered with the token; without a token nothing is kept. */
  updateLocation(location: ILocation): void {
    if (this.state.token === undefined) return;
    this.emit({ ...this.state, location });
  }

  notificationReceived(_cookieGuid: string, _notification: NotificationDto, _lastPageViewGuid: string): void {}

  notificationIgnored(
    _cookieGuid: string,
    _notification: NotificationDto,
    _lastPageViewGuid: string,
    _currentPath: string | undefined,
  ): void {}

  notificationTapped(_notification: NotificationDto): void {}
}

export const NotificationCubitKey = token<NotificationCubit>('NotificationCubit');
