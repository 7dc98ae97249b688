import { CustomDataDto } from './CustomDataDto';
import type { TypeOfNotification } from './TypeOfNotification';

/** One push message, tagged with how it reached the app. */
export type NotificationDto = {
  readonly typeOfNotification: TypeOfNotification;
  /** The messaging service's id; every report about the message needs it. */
  readonly messageId?: string;
  readonly title?: string;
  readonly body?: string;
  readonly imageUrl?: string;
  readonly customData: CustomDataDto;
  /** When the message was sent. */
  readonly timeStamp?: Date;
};

/** A message as the messaging platform hands it over. */
export type IncomingPushMessage = {
  readonly data: Readonly<Record<string, unknown>>;
  readonly messageId?: string;
  /** The visible part; a data-only message has none. */
  readonly notification?: {
    readonly title?: string;
    readonly body?: string;
    readonly androidImageUrl?: string;
    readonly appleImageUrl?: string;
  };
  readonly sentTime?: Date;
};

const creditOverview = 'credit-overview';

/**
 * The code of a credit link: a path of exactly two segments, the first "credit-overview". A bare
 * path and a full address are read alike, since only the path counts.
 */
function creditCodeOf(deeplink: string): string | undefined {
  let path: string;
  try {
    path = new URL(deeplink, 'http://relative.invalid/').pathname;
  } catch {
    return undefined;
  }
  const segments = path.replace(/^\//, '').split('/');
  if (segments.length !== 2 || segments[0] !== creditOverview) return undefined;
  try {
    return decodeURIComponent(segments[1] ?? '');
  } catch {
    return undefined;
  }
}

const shown = (value: string | undefined): string => value ?? 'null';

export const NotificationDto = {
  /** Throws when the message's data holds a value of the wrong type. */
  fromRemoteMessage(message: IncomingPushMessage, typeOfNotification: TypeOfNotification): NotificationDto {
    let customData = CustomDataDto.fromJson(message.data);
    if (customData.discountCode === undefined && customData.deeplink !== undefined) {
      const code = creditCodeOf(customData.deeplink);
      if (code !== undefined) customData = CustomDataDto.copyWith(customData, { discountCode: code });
    }
    const visible = message.notification;
    return {
      typeOfNotification,
      messageId: message.messageId,
      title: visible?.title,
      body: visible?.body,
      imageUrl: visible === undefined ? undefined : (visible.androidImageUrl ?? visible.appleImageUrl),
      customData,
      timeStamp: message.sentTime,
    };
  },

  copyWith: (notification: NotificationDto, changes: Partial<NotificationDto>): NotificationDto => ({
    ...notification,
    ...changes,
  }),

  toJson: (notification: NotificationDto): Record<string, unknown> => ({
    typeOfNotification: notification.typeOfNotification,
    messageId: notification.messageId ?? null,
    title: notification.title ?? null,
    body: notification.body ?? null,
    imageUrl: notification.imageUrl ?? null,
    customData: CustomDataDto.toJson(notification.customData),
    timeStamp: notification.timeStamp?.toISOString() ?? null,
  }),

  toText: (notification: NotificationDto): string =>
    `NotificationDto(typeOfNotification: TypeOfNotification.${notification.typeOfNotification}, ` +
    `messageId: ${shown(notification.messageId)}, title: ${shown(notification.title)}, ` +
    `body: ${shown(notification.body)}, imageUrl: ${shown(notification.imageUrl)}, ` +
    `customData: ${CustomDataDto.toText(notification.customData)}, ` +
    `timeStamp: ${shown(notification.timeStamp?.toISOString())})`,
};
