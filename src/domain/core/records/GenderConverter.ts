import type { Gender } from './Gender';

/** Reads the API's gender values: the salutations "Dhr" and "Mvr", or 0 and 1 as text or number. */
export const GenderConverter = {
  genderFromJson(json: unknown): Gender | undefined {
    if (typeof json === 'string') {
      if (json === 'Dhr' || json === '0') return 'male';
      if (json === 'Mvr' || json === '1') return 'female';
      return undefined;
    }
    if (json === 0) return 'male';
    if (json === 1) return 'female';
    return undefined;
  },
};
