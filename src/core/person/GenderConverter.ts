import type { Gender } from './Gender';

/** The API's gender values: the salutations "Dhr" and "Mvr", also read as 0 and 1, text or number. */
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

  /** Always a salutation, never the number: the API reads only those back as they were sent. */
  genderToJson(gender: Gender | undefined): 'Dhr' | 'Mvr' | null {
    if (gender === 'male') return 'Dhr';
    if (gender === 'female') return 'Mvr';
    return null;
  },
};
