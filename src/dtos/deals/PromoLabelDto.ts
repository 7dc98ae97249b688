import { HexColor } from '@/core/utils/HexColor';
import { toText } from '@/core/utils/toText';
import { JsonFields, type JsonObject } from './JsonFields';

/** A coloured promotion label above a deal's title. */
export type PromoLabelDto = {
  readonly title: string | undefined;
  /** 32-bit alpha, red, green, blue. */
  readonly color: number | undefined;
};

const colorFromHex = (text: string | undefined): number | undefined =>
  text === undefined ? undefined : HexColor.fromHex(text);

const colorToHex = (color: number | undefined): string | undefined =>
  color === undefined ? undefined : HexColor.toHex(color);

function create(fields: Partial<PromoLabelDto>): PromoLabelDto {
  return { title: fields.title, color: fields.color };
}

export const PromoLabelDto = {
  create,
  colorFromHex,
  colorToHex,

  /** A colour that is not hexadecimal fails the read. */
  fromJson: (json: JsonObject): PromoLabelDto => {
    return { title: JsonFields.text(json, 'Title'), color: colorFromHex(JsonFields.text(json, 'Color')) };
  },

  toJson: (label: PromoLabelDto): Record<string, unknown> => {
    return { Title: label.title ?? null, Color: colorToHex(label.color) ?? null };
  },

  toText: (label: PromoLabelDto): string =>
    toText('PromoLabelDto', { title: label.title, color: colorToHex(label.color) }),
};
