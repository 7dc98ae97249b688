import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/fields';

/** A deal's media: its video, logo and images in display order. */
export const DealDetailsMediaDto = defineRecord('DealDetailsMediaDto', {
  video: wire.text('Video'),
  logo: wire.text('Logo'),
  /** Image addresses; sharing uses the first. */
  images: wire.texts('Images'),
});

export type DealDetailsMediaDto = RecordOf<typeof DealDetailsMediaDto.fields>;
