import type { AppLanguage } from '@/core/l10n/AppLanguage';

/** How a language is shown on the language button: its own name, its tag and its flag. */
export type LanguageDto = {
  readonly name: string;
  readonly tag: string;
  readonly asset: string;
};

const DUTCH: LanguageDto = { name: 'Nederlands', tag: 'nl', asset: 'assets/images/nl.svg.vec' };
const ENGLISH: LanguageDto = { name: 'English', tag: 'en', asset: 'assets/images/gb.svg.vec' };

export const LanguageDto = {
  fromAppLanguage(language: AppLanguage): LanguageDto {
    return language === 'nl' ? DUTCH : ENGLISH;
  },

  toJson(dto: LanguageDto): { name: string; tag: string; asset: string } {
    return { name: dto.name, tag: dto.tag, asset: dto.asset };
  },

  toText(dto: LanguageDto): string {
    return `LanguageDto(name: ${dto.name}, tag: ${dto.tag}, asset: ${dto.asset})`;
  },
};
