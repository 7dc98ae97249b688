/** The app's languages; Dutch first, the main language. */
export type AppLanguage = 'nl' | 'en';

export const AppLanguage = {
  nl: 'nl',
  en: 'en',
  values: ['nl', 'en'],
  toText(language: AppLanguage): string {
    return `AppLanguage.${language}`;
  },
} as const satisfies {
  readonly nl: AppLanguage;
  readonly en: AppLanguage;
  readonly values: readonly AppLanguage[];
  toText(language: AppLanguage): string;
};
