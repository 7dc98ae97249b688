/*
 * Runs tables of cases against the rules in MyDataState for adding or taking off a person, and
 * against the birthday it builds from day, month and year. Each person case goes through
 * `holding`, which lays the counts over the initial state, builds the settings and returns the
 * names of the rules that answer true. The whole list is compared, so a case also proves that the
 * rules it leaves out answer false.
 */
import { describe, expect, it } from 'vitest';
import { TotalPersonSettingsDto } from '@/dtos/checkout/TotalPersonSettingsDto';
import { MyDataState } from './MyDataState';

/**
 * A count left out stays undefined, which is not the same as 0 given: taking off refuses undefined
 * outright, while adding reads it as 0.
 */
type Counts = Partial<
  Pick<MyDataState, 'numberOfAdults' | 'numberOfChildsUnder21' | 'numberOfChildsUnder12' | 'numberOfBabies'>
>;

/**
 * The order matters: `filter` keeps it and `toEqual` compares by position, so each `expected` list
 * must name its rules in this order. A rule missing here would go untested.
 */
const rules = [
  'canAddAdults',
  'canSubtractAdults',
  'canAddChildsUnder21',
  'canSubtractChildsUnder21',
  'canAddChildsUnder12',
  'canSubtractChildsUnder12',
  'canAddBabies',
  'canSubtractBabies',
] as const;

type Rule = (typeof rules)[number];

/** The rules that hold for the counts under the settings. */
function holding(counts: Counts, settings: Partial<TotalPersonSettingsDto>): Rule[] {
  const state = { ...MyDataState.initial, ...counts };
  // Limits a case leaves out take the defaults of `create`. The first case relies on this: it
  // takes off the one child under 12 with no minimum given, so that default must be below 1.
  const dto = TotalPersonSettingsDto.create(settings);
  return rules.filter((rule) => MyDataState[rule](state, dto));
}

/**
 * Higher than any count in the cases that spread it, so a refusal there comes from another limit.
 * Overrides such as `maxAmountOfBabies: 2` must follow the spread to win.
 */
const allMaxima = {
  maxAmountOfAdults: 4,
  maxAmountOfChildsUnder21: 4,
  maxAmountOfChildsUnder12: 4,
  maxAmountOfBabies: 4,
};

describe('who may be added or taken off', () => {
  // In the full-total case 2 + 2 + 0 makes 4, and 4 is not below 4, so the counted groups stop;
  // babies skip that check and 1 is below 2.
  it.each([
    {
      name: 'without a most in total nobody is added; taking off follows the minimums',
      counts: { numberOfAdults: 2, numberOfChildsUnder21: 0, numberOfChildsUnder12: 1, numberOfBabies: 1 },
      settings: { ...allMaxima, minAmountOfAdults: 1 },
      expected: ['canSubtractAdults', 'canSubtractChildsUnder12', 'canSubtractBabies'],
    },
    {
      name: 'a group without a maximum is never added to',
      counts: { numberOfAdults: 0, numberOfChildsUnder21: 0, numberOfChildsUnder12: 0, numberOfBabies: 0 },
      settings: { totalPersons: 10, maxAmountOfAdults: 2 },
      expected: ['canAddAdults'],
    },
    {
      name: 'a full total stops the counted groups; babies outside it go on up to their maximum',
      counts: { numberOfAdults: 2, numberOfChildsUnder21: 2, numberOfChildsUnder12: 0, numberOfBabies: 1 },
      settings: { ...allMaxima, totalPersons: 4, maxAmountOfBabies: 2, countBabiesInTotal: false },
      expected: ['canSubtractAdults', 'canSubtractChildsUnder21', 'canAddBabies', 'canSubtractBabies'],
    },
    {
      name: 'babies at their maximum are not added',
      counts: { numberOfAdults: 2, numberOfChildsUnder21: 2, numberOfChildsUnder12: 0, numberOfBabies: 2 },
      settings: { ...allMaxima, totalPersons: 4, maxAmountOfBabies: 2, countBabiesInTotal: false },
      expected: ['canSubtractAdults', 'canSubtractChildsUnder21', 'canSubtractBabies'],
    },
    {
      name: 'babies counted in a full total are not added either',
      counts: { numberOfAdults: 2, numberOfChildsUnder21: 2, numberOfChildsUnder12: 0, numberOfBabies: 0 },
      settings: { ...allMaxima, totalPersons: 4, maxAmountOfBabies: 2, countBabiesInTotal: true },
      expected: ['canSubtractAdults', 'canSubtractChildsUnder21'],
    },
    {
      name: 'the least in total stops taking off the counted groups, not babies outside it',
      counts: { numberOfAdults: 1, numberOfChildsUnder21: 0, numberOfChildsUnder12: 1, numberOfBabies: 1 },
      settings: { minTotalPersons: 2, minAmountOfBabies: 0 },
      expected: ['canSubtractBabies'],
    },
    {
      name: 'babies counted in the total are held by its least too',
      counts: { numberOfAdults: 1, numberOfChildsUnder21: 0, numberOfChildsUnder12: 0, numberOfBabies: 1 },
      settings: { minTotalPersons: 2, countBabiesInTotal: true },
      expected: [],
    },
    {
      name: 'a count at its minimum, or at 0 under a minimum below 0, is not taken off',
      counts: { numberOfAdults: 2, numberOfChildsUnder21: 0, numberOfChildsUnder12: 0, numberOfBabies: 0 },
      settings: { minAmountOfAdults: 2, minAmountOfChildsUnder21: -1, minTotalPersons: 0 },
      expected: [],
    },
    {
      name: 'counts of none are never taken off; they are added to as 0 when the limits are set',
      counts: {},
      settings: { ...allMaxima, totalPersons: 2 },
      expected: ['canAddAdults', 'canAddChildsUnder21', 'canAddChildsUnder12', 'canAddBabies'],
    },
    {
      name: 'a count of none under a maximum of 0 is not added to',
      counts: {},
      settings: { totalPersons: 2, maxAmountOfAdults: 0, maxAmountOfBabies: 0 },
      expected: [],
    },
  ] satisfies readonly { name: string; counts: Counts; settings: Partial<TotalPersonSettingsDto>; expected: Rule[] }[])(
    '$name',
    ({ counts, settings, expected }) => {
      expect(holding(counts, settings)).toEqual(expected);
    },
  );
});

describe('the birthday', () => {
  // Months go in from 1 and come out of `getMonth` from 0, so April is 4 in `parts` and 3 in
  // `expected`. Day 31 of February 2024 is cut to 29, a leap year. Year 99 must not become 1999,
  // as the plain Date constructor would make it.
  it.each([
    { name: 'with a part missing is none', parts: { birthdayDay: 2, birthdayMonth: 4 }, expected: undefined },
    {
      name: 'is the local midnight of its day',
      parts: { birthdayDay: 2, birthdayMonth: 4, birthdayYear: 1990 },
      expected: [1990, 3, 2],
    },
    {
      name: 'never rolls into the next month',
      parts: { birthdayDay: 31, birthdayMonth: 2, birthdayYear: 2024 },
      expected: [2024, 1, 29],
    },
    {
      name: 'keeps a year below 100',
      parts: { birthdayDay: 1, birthdayMonth: 1, birthdayYear: 99 },
      expected: [99, 0, 1],
    },
  ])('$name', ({ parts, expected }) => {
    const birthday = MyDataState.birthday({ ...MyDataState.initial, ...parts });
    // With no birthday both sides stay undefined and match. Otherwise the added 0 is the hour,
    // which checks for local midnight.
    expect(birthday && [birthday.getFullYear(), birthday.getMonth(), birthday.getDate(), birthday.getHours()]).toEqual(
      expected && [...expected, 0],
    );
  });
});
