/*
 * Checks that the checkout's notes come through first and unchanged, followed by one note with the
 * number of persons when there are any. Each case sets the counts and the deal's rule for babies,
 * then compares the resulting texts.
 */
import { describe, expect, it } from 'vitest';
import { MyDataState } from '@/application/my_data/MyDataState';
import { InfoMessage } from '@/domain/core/records/InfoMessage';
import { PersonalInformationRequirementsDto } from '@/dtos/checkout/PersonalInformationRequirementsDto';
import { TotalPersonSettingsDto } from '@/dtos/checkout/TotalPersonSettingsDto';
import { S } from '@/generated/intl/S';
import { notesAfter } from './personalInfoNotes';

const checkoutNote = InfoMessage.create('dinsdag, 29 december 2026', { isSuccess: true });
/**
 * Two adults and one child make 3; the baby makes it 4 where babies count.
 */
const family = { numberOfAdults: 2, numberOfChildsUnder12: 1, numberOfBabies: 1 };

describe('the notes handed on to the payment methods', () => {
  // Loaded while the tests are being collected, as the expected texts are Dutch.
  S.load(new Intl.Locale('nl-NL'));

  it.each([
    { name: 'babies outside the total are not counted', counts: family, countBabies: false, persons: '3 personen' },
    { name: 'babies in the total are', counts: family, countBabies: true, persons: '4 personen' },
    { name: 'without limits babies count too', counts: family, countBabies: undefined, persons: '4 personen' },
    { name: 'no persons add no note', counts: { numberOfAdults: 0 }, countBabies: false, persons: undefined },
  ])('$name', ({ counts, countBabies, persons }) => {
    // An undefined `countBabies` stands for a deal without person settings, not for a setting left
    // empty.
    const requirements = PersonalInformationRequirementsDto.create({
      totalPersonSettings:
        countBabies === undefined ? undefined : TotalPersonSettingsDto.create({ countBabiesInTotal: countBabies }),
    });
    const notes = notesAfter({ ...MyDataState.initial, ...counts }, requirements, [checkoutNote]);
    expect(notes.map((note) => note.message)).toEqual(
      persons === undefined ? [checkoutNote.message] : [checkoutNote.message, persons],
    );
    // With no persons the slice is empty and `every` holds, so this line suits all four cases.
    expect(notes.slice(1).every((note) => note.isSuccess)).toBe(true);
  });
});
