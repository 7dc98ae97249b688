/*
 * Holds what NotificationCubit knows as a read-only record, replaced as a whole at each change,
 * together with its empty start and its text form.
 */
import type { ILocation } from '@/core/location/ILocation';
import { toText } from '@/core/records/toText';
import { NotificationDto } from '@/dtos/notification/NotificationDto';

/** The device's push token, the location registered with it, and the latest push message. */
export type NotificationState = {
  readonly token: string | undefined;
  /**
   * Set only while a token is held, and kept when a refresh replaces that token.
   */
  readonly location: ILocation | undefined;
  readonly notification: NotificationDto | undefined;
};

export const NotificationState = {
  initial(): NotificationState {
    return { token: undefined, location: undefined, notification: undefined };
  },

  toText(state: NotificationState): string {
    return toText('NotificationState', {
      token: state.token,
      location: state.location,
      notification: state.notification === undefined ? undefined : NotificationDto.toText(state.notification),
    });
  },
};
