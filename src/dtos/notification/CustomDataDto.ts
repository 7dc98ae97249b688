import { Logger } from '@/core/logging/Logger';
import { defineRecord, type LiteralOf, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/wire';
import { BoolParsing } from '@/core/text/BoolParsing';

/** What a tap does, named for the reports; the first field present decides. */
export type CustomDataActionKind = 'discountCode' | 'deeplink' | 'category' | 'order' | 'allDeals' | 'none';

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
const link = wire.field<string | undefined>({
  key: 'Deeplink',
  read: (data) => {
    const value = data['Deeplink'];
    if (value === undefined || value === null || typeof value === 'string') return value ?? undefined;
    logger.warning(`The push message's "Deeplink" holds ${typeof value} where a text belongs; read as no link`);
    return undefined;
  },
});

/** The messaging service sends numbers as text too; one that is no whole number reads as none. */
const integer = (key: string): wire.Field<number | undefined> =>
  wire.text(key).as({
    read: (value) => (value === undefined ? undefined : parseInteger(value)),
    write: (value) => (value === undefined ? null : String(value)),
  });

/** True or false, or a text of them in any case; anything else is false. */
const flag = (key: string): wire.Field<boolean> =>
  wire
    .field<boolean | undefined>({
      key,
      read: (data) => {
        const value = data[key];
        if (typeof value === 'boolean') return value;
        if (typeof value === 'string') return BoolParsing.tryParseToBool(value) ?? false;
        return false;
      },
    })
    .or(false);

const record = defineRecord('CustomDataDto', {
  /** A link into the app: a route path or a full web address. */
  deeplink: link,
  /** A discount code to open in the credit overview. */
  discountCode: wire.text('DiscountCode'),
  /** The picture of the in-app card of a message in front. */
  image: wire.text('Image'),
  /** The tap opens the full deals list. */
  showAllDeals: flag('ShowAllDeals'),
  /** Where a tap on the message is reported. */
  callback: wire.text('Callback'),
  orderId: integer('OrderId'),
  categoryId: integer('CategoryId'),
});

/**
 * What a tap on a push message does, and where the tap is reported; from the message's data map.
 * The messaging service sends every value as text: a value other than the link that is of another
 * type fails the read.
 */
export type CustomDataDto = LiteralOf<typeof record.fields>;

export const CustomDataDto = {
  ...record,

  copyWith: (data: CustomDataDto, changes: Partial<CustomDataDto>): RecordOf<typeof record.fields> =>
    record.create({ ...data, ...changes }),

  toJson: (data: CustomDataDto): Record<string, unknown> => record.toJson(record.create(data)),

  toText: (data: CustomDataDto): string => record.toText(record.create(data)),

  actionKind(data: CustomDataDto): CustomDataActionKind {
    if (data.discountCode !== undefined) return 'discountCode';
    if (data.deeplink !== undefined) return 'deeplink';
    if (data.categoryId !== undefined) return 'category';
    if (data.orderId !== undefined) return 'order';
    if (data.showAllDeals) return 'allDeals';
    return 'none';
  },
};
