/**
 * Pairs the gender union with its runtime list and text form.
 */
export type Gender = 'male' | 'female';

export const Gender = {
  values: ['male', 'female'] as const satisfies readonly Gender[],
  toText: (gender: Gender): string => `Gender.${gender}`,
};
