import { toText } from '@/core/utils/toText';
import { JsonFields, readOnlyList, type JsonObject } from './JsonFields';

/** A deal's media: its video, logo and images in display order. */
export type DealDetailsMediaDto = {
  readonly video: string | undefined;
  readonly logo: string | undefined;
  /** Image addresses; sharing uses the first. */
  readonly images: readonly string[] | undefined;
};

function create(fields: Partial<DealDetailsMediaDto>): DealDetailsMediaDto {
  return {
    video: fields.video,
    logo: fields.logo,
    images: fields.images === undefined ? undefined : readOnlyList(fields.images),
  };
}

export const DealDetailsMediaDto = {
  create,

  fromJson: (json: JsonObject): DealDetailsMediaDto => {
    return create({
      video: JsonFields.text(json, 'Video'),
      logo: JsonFields.text(json, 'Logo'),
      images: JsonFields.texts(json, 'Images'),
    });
  },

  toJson: (media: DealDetailsMediaDto): Record<string, unknown> => {
    return {
      Video: media.video ?? null,
      Logo: media.logo ?? null,
      Images: media.images === undefined ? null : [...media.images],
    };
  },

  toText: (media: DealDetailsMediaDto): string => toText('DealDetailsMediaDto', { ...media }),
};
