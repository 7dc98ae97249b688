import { EnvVars } from '@/core/config/EnvVars';
import { toText } from '@/core/utils/toText';
import { JsonFields, type JsonObject } from '@/dtos/deals/JsonFields';
import { TargetDto } from './TargetDto';

/** One message of the inbox. */
export type MessageDto = {
  /** Read marks are kept by this id. */
  readonly id: string | undefined;
  readonly isNew: boolean | undefined;
  readonly title: string | undefined;
  readonly text: string | undefined;
  readonly url: string | undefined;
  /** The picture's address, made absolute on the web site when the API sends a relative one. */
  readonly image: string | undefined;
  /** When the message was published; orders the list. */
  readonly date: Date | undefined;
  readonly type: string | undefined;
  readonly targetDto: TargetDto | undefined;
};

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

function date(json: JsonObject): Date | undefined {
  const text = JsonFields.text(json, 'Date');
  if (text === undefined) return undefined;
  const parsed = new Date(text);
  if (Number.isNaN(parsed.getTime())) throw new TypeError('"Date" holds a text that is no date');
  return parsed;
}

function create(fields: Partial<MessageDto>): MessageDto {
  return {
    id: fields.id,
    isNew: fields.isNew,
    title: fields.title,
    text: fields.text,
    url: fields.url,
    image: fields.image,
    date: fields.date,
    type: fields.type,
    targetDto: fields.targetDto,
  };
}

export const MessageDto = {
  create,

  copyWith: (message: MessageDto, changes: Partial<MessageDto>): MessageDto => create({ ...message, ...changes }),

  fromJson: (json: JsonObject, webBaseUrl: string = EnvVars.webBaseUrl): MessageDto =>
    create({
      id: JsonFields.text(json, 'Id'),
      isNew: JsonFields.bool(json, 'New'),
      title: JsonFields.text(json, 'Title'),
      text: JsonFields.text(json, 'Text'),
      url: JsonFields.text(json, 'Url'),
      image: absoluteImage(JsonFields.text(json, 'Image'), webBaseUrl),
      date: date(json),
      type: JsonFields.text(json, 'Type'),
      targetDto: JsonFields.record(json, 'NotificationTarget', TargetDto.fromJson),
    }),

  toJson: (message: MessageDto): Record<string, unknown> => ({
    Id: message.id ?? null,
    New: message.isNew ?? null,
    Title: message.title ?? null,
    Text: message.text ?? null,
    Url: message.url ?? null,
    Image: message.image ?? null,
    Date: message.date?.toISOString() ?? null,
    Type: message.type ?? null,
    NotificationTarget: message.targetDto === undefined ? null : TargetDto.toJson(message.targetDto),
  }),

  /** Only a web address is shown; anything else gets the placeholder. */
  shownImage(message: MessageDto): string | undefined {
    const { image } = message;
    if (image === undefined || image === '') return undefined;
    return /^https?:\/\//i.test(image) ? image : undefined;
  },

  toText: (message: MessageDto): string =>
    toText('MessageDto', {
      ...message,
      targetDto: message.targetDto === undefined ? undefined : TargetDto.toText(message.targetDto),
    }),
};
