import { defineRecord, type LiteralOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/wire';
import { CustomDataDto } from './CustomDataDto';
import { TypeOfNotification } from './TypeOfNotification';

const kinds = Object.values(TypeOfNotification);

const record = defineRecord('NotificationDto', {
  typeOfNotification: wire.enumText(
    'typeOfNotification',
    kinds,
    TypeOfNotification.unknown,
    (kind) => `TypeOfNotification.${kind}`,
  ),
  /** The messaging service's id; every report about the message needs it. */
  messageId: wire.text('messageId'),
  title: wire.text('title'),
  body: wire.text('body'),
  imageUrl: wire.text('imageUrl'),
  customData: wire.record<CustomDataDto>('customData', CustomDataDto).or(CustomDataDto.create()),
  /** When the message was sent. */
  timeStamp: wire.strictDateTime('timeStamp'),
});

/** One push message, tagged with how it reached the app. */
export type NotificationDto = LiteralOf<typeof record.fields>;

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

export const NotificationDto = {
  ...record,

  /** Throws when the message's data holds a value of the wrong type. */
  fromRemoteMessage(message: IncomingPushMessage, typeOfNotification: TypeOfNotification): NotificationDto {
    let customData = CustomDataDto.fromJson(message.data);
    if (customData.discountCode === undefined && customData.deeplink !== undefined) {
      const code = creditCodeOf(customData.deeplink);
      if (code !== undefined) customData = CustomDataDto.copyWith(customData, { discountCode: code });
    }
    const visible = message.notification;
    return record.create({
      typeOfNotification,
      messageId: message.messageId,
      title: visible?.title,
      body: visible?.body,
      imageUrl: visible === undefined ? undefined : (visible.androidImageUrl ?? visible.appleImageUrl),
      customData,
      timeStamp: message.sentTime,
    });
  },

  copyWith: (notification: NotificationDto, changes: Partial<NotificationDto>): NotificationDto =>
    record.create({ ...notification, ...changes }),

  toJson: (notification: NotificationDto): Record<string, unknown> => record.toJson(record.create(notification)),

  toText: (notification: NotificationDto): string => record.toText(record.create(notification)),
};
