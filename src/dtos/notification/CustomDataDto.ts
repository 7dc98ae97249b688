import { Logger } from '@/core/logging/Logger';
import { BoolParsing } from '@/core/text/BoolParsing';

/** What a tap on a push message does, and where the tap is reported; from the message's data map. */
export type CustomDataDto = {
  /** A link into the app: a route path or a full web address. */
  readonly deeplink?: string;
  /** A discount code to open in the credit overview. */
  readonly discountCode?: string;
  /** The picture of the in-app card of a message in front. */
  readonly image?: string;
  /** The tap opens the full deals list. */
  readonly showAllDeals: boolean;
  /** Where a tap on the message is reported. */
  readonly callback?: string;
  readonly orderId?: number;
  readonly categoryId?: number;
};

/** What a tap does, named for the reports; the first field present decides. */
export type CustomDataActionKind = 'discountCode' | 'deeplink' | 'category' | 'order' | 'allDeals' | 'none';

type DataMap = Readonly<Record<string, unknown>>;

function wrongType(key: string, value: unknown): TypeError {
  return new TypeError(
    `The push message's "${key}" holds ${value === null ? 'null' : typeof value} where a text belongs`,
  );
}

/** The messaging service sends every value as text; anything else is a message we cannot read. */
function text(data: DataMap, key: string): string | undefined {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw wrongType(key, value);
  return value;
}

const integerPattern = /^([+-]?)(?:0x([0-9a-f]+)|(\d+))$/i;

/** Decimal digits with an optional sign, or hexadecimal after "0x"; white space around is ignored. */
function parseInteger(value: string): number | undefined {
  const match = integerPattern.exec(value.trim());
  if (!match) return undefined;
  const [, sign, hex, decimal] = match;
  const magnitude = hex !== undefined ? Number.parseInt(hex, 16) : Number.parseInt(decimal ?? '', 10);
  if (!Number.isSafeInteger(magnitude)) return undefined;
  return sign === '-' ? -magnitude || 0 : magnitude;
}

const logger = Logger.named('[Push] ');

/**
 * A link that is no text opens nothing, but the rest of the message still counts: its card still
 * shows and its tap is still reported. Reading it as a fault would lose the whole message.
 */
function link(data: DataMap): string | undefined {
  const value = data['Deeplink'];
  if (value === undefined || value === null || typeof value === 'string') return value ?? undefined;
  logger.warning(`The push message's "Deeplink" holds ${typeof value} where a text belongs; read as no link`);
  return undefined;
}

function integer(data: DataMap, key: string): number | undefined {
  const value = text(data, key);
  return value === undefined ? undefined : parseInteger(value);
}

function flag(data: DataMap, key: string): boolean {
  const value = data[key];
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') return BoolParsing.tryParseToBool(value) ?? false;
  return false;
}

function create(fields: Partial<CustomDataDto>): CustomDataDto {
  return {
    deeplink: fields.deeplink,
    discountCode: fields.discountCode,
    image: fields.image,
    showAllDeals: fields.showAllDeals ?? false,
    callback: fields.callback,
    orderId: fields.orderId,
    categoryId: fields.categoryId,
  };
}

const shown = (value: string | number | boolean | undefined): string => (value === undefined ? 'null' : String(value));

export const CustomDataDto = {
  create,

  copyWith: (data: CustomDataDto, changes: Partial<CustomDataDto>): CustomDataDto => create({ ...data, ...changes }),

  /** Throws when a value that must be text, other than the link, is of another type. */
  fromJson: (data: DataMap): CustomDataDto =>
    create({
      deeplink: link(data),
      discountCode: text(data, 'DiscountCode'),
      image: text(data, 'Image'),
      showAllDeals: flag(data, 'ShowAllDeals'),
      callback: text(data, 'Callback'),
      orderId: integer(data, 'OrderId'),
      categoryId: integer(data, 'CategoryId'),
    }),

  toJson: (data: CustomDataDto): Record<string, unknown> => ({
    Deeplink: data.deeplink ?? null,
    DiscountCode: data.discountCode ?? null,
    Image: data.image ?? null,
    ShowAllDeals: data.showAllDeals,
    Callback: data.callback ?? null,
    OrderId: data.orderId === undefined ? null : String(data.orderId),
    CategoryId: data.categoryId === undefined ? null : String(data.categoryId),
  }),

  actionKind(data: CustomDataDto): CustomDataActionKind {
    if (data.discountCode !== undefined) return 'discountCode';
    if (data.deeplink !== undefined) return 'deeplink';
    if (data.categoryId !== undefined) return 'category';
    if (data.orderId !== undefined) return 'order';
    if (data.showAllDeals) return 'allDeals';
    return 'none';
  },

  toText: (data: CustomDataDto): string =>
    `CustomDataDto(deeplink: ${shown(data.deeplink)}, discountCode: ${shown(data.discountCode)}, ` +
    `image: ${shown(data.image)}, showAllDeals: ${shown(data.showAllDeals)}, callback: ${shown(data.callback)}, ` +
    `orderId: ${shown(data.orderId)}, categoryId: ${shown(data.categoryId)})`,
};
