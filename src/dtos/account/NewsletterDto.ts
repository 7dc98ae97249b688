import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/wire';

const record = defineRecord('NewsletterDto', {
  email: wire.text('Email'),
  latitude: wire.double('Latitude'),
  longitude: wire.double('Longitude'),
  origin: wire.text('Origin'),
  city: wire.text('City'),
  state: wire.text('State'),
  country: wire.text('Country'),
});

/** A newsletter subscription as the API describes one; the sign-up itself sends its own body. */
export type NewsletterDto = RecordOf<typeof record.fields>;

export const NewsletterDto = {
  ...record,

  copyWith: (newsletter: NewsletterDto, changes: Partial<NewsletterDto>): NewsletterDto =>
    record.create({ ...newsletter, ...changes }),
};
