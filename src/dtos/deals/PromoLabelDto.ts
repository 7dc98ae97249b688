import { HexColor } from '@/core/layout/HexColor';
import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/fields';

const colorFromHex = (text: string | undefined): number | undefined =>
  text === undefined ? undefined : HexColor.fromHex(text);

const colorToHex = (color: number | undefined): string | undefined =>
  color === undefined ? undefined : HexColor.toHex(color);

const record = defineRecord('PromoLabelDto', {
  title: wire.text('Title'),
  /** 32-bit alpha, red, green, blue; a colour that is not hexadecimal fails the read. */
  color: wire.text('Color').as({
    read: colorFromHex,
    write: (color) => colorToHex(color) ?? null,
    show: colorToHex,
  }),
});

/** A coloured promotion label above a deal's title. */
export type PromoLabelDto = RecordOf<typeof record.fields>;

export const PromoLabelDto = { ...record, colorFromHex, colorToHex };
