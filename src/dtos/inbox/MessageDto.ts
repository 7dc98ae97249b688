import { EnvVars } from '@/core/config/EnvVars';
import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/fields';
import { TargetDto } from './TargetDto';

const record = defineRecord('MessageDto', {
  /** Read marks are kept by this id. */
  id: wire.text('Id'),
  isNew: wire.bool('New'),
  title: wire.text('Title'),
  text: wire.text('Text'),
  url: wire.text('Url'),
  /** The picture's address, made absolute on the web site when the API sends a relative one. */
  image: wire.text('Image'),
  /** When the message was published; orders the list. */
  date: wire.strictDateTime('Date'),
  type: wire.text('Type'),
  targetDto: wire.record('NotificationTarget', TargetDto),
});

/** One message of the inbox. */
export type MessageDto = RecordOf<typeof record.fields>;

const hasScheme = /^[a-z][a-z0-9+.-]*:/i;

/** A relative address lies on the web site; one with a scheme stays as it is. */
function absoluteImage(image: string | undefined, webBaseUrl: string): string | undefined {
  if (image === undefined || image === '' || hasScheme.test(image)) return image;
  try {
    return new URL(image, webBaseUrl).toString();
  } catch {
    return image;
  }
}

export const MessageDto = {
  ...record,
  copyWith: (message: MessageDto, changes: Partial<MessageDto>): MessageDto =>
    record.create({ ...message, ...changes }),
  fromJson: (json: wire.JsonObject, webBaseUrl: string = EnvVars.webBaseUrl): MessageDto => {
    const message = record.fromJson(json);
    return { ...message, image: absoluteImage(message.image, webBaseUrl) };
  },

  /** Only a web address is shown; anything else gets the placeholder. */
  shownImage(message: MessageDto): string | undefined {
    const { image } = message;
    if (image === undefined || image === '') return undefined;
    return /^https?:\/\//i.test(image) ? image : undefined;
  },
};
