import type { MyDataState } from '@/application/my_data/MyDataState';
import { InfoMessage, type IconData } from '@/domain/core/records/InfoMessage';
import type { PersonalInformationRequirementsDto } from '@/dtos/checkout/PersonalInformationRequirementsDto';
import { S } from '@/generated/intl/S';

/** The outlined person of the persons' note. */
const personIcon: IconData = { codePoint: 0xe7ff, fontFamily: 'MaterialIcons' };

/** The persons the booking is for; babies count unless the deal's limits leave them out of the total. */
export function personsOf(state: MyDataState, requirements: PersonalInformationRequirementsDto): number {
  const settings = requirements.totalPersonSettings;
  const babiesCount = settings === undefined || settings.countBabiesInTotal;
  const count = (value: number | undefined): number => value ?? 0;
  return (
    count(state.numberOfAdults) +
    count(state.numberOfChildsUnder21) +
    count(state.numberOfChildsUnder12) +
    (babiesCount ? count(state.numberOfBabies) : 0)
  );
}

/** The checkout's notes, and the persons' note when the booking is for anyone. */
export function notesAfter(
  state: MyDataState,
  requirements: PersonalInformationRequirementsDto,
  infoMessages: readonly InfoMessage[],
): InfoMessage[] {
  const persons = personsOf(state, requirements);
  const notes = [...infoMessages];
  if (persons > 0)
    notes.push(InfoMessage.create(S.current.numberOfPersons(persons), { icon: personIcon, isSuccess: true }));
  return notes;
}
