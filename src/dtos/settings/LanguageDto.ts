import type { AppLanguage } from '@/core/l10n/AppLanguage';
import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/wire';

const record = defineRecord('LanguageDto', {
  /** The language's own name. */
  name: wire.text('name').or(''),
  tag: wire.text('tag').or(''),
  /** The flag's picture. */
  asset: wire.text('asset').or(''),
});

/** How a language is shown on the language button: its own name, its tag and its flag. */
export type LanguageDto = RecordOf<typeof record.fields>;

const DUTCH = record.create({ name: 'Nederlands', tag: 'nl', asset: 'assets/images/nl.svg.vec' });
const ENGLISH = record.create({ name: 'English', tag: 'en', asset: 'assets/images/gb.svg.vec' });

export const LanguageDto = {
  ...record,

  fromAppLanguage(language: AppLanguage): LanguageDto {
    return language === 'nl' ? DUTCH : ENGLISH;
  },
};
