import { S } from '@/generated/intl/S';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { PersonalInfoIcon, type PersonalInfoGlyph } from './PersonalInfoIcons';
import './NumberOfPersons.css';

export type NumberOfPersonsProps = {
  readonly label: string;
  /** None shows as "-". */
  readonly count: number | undefined;
  /** None: the group may not grow, and its plus does not react. */
  readonly onAdd?: () => void;
  /** None: the group may not shrink, and its minus does not react. */
  readonly onSubtract?: () => void;
};

const iconSize = 16;
/** The glyph of a button that does not react. */
const inactiveColor = '#DDDDDD';

type StepButtonProps = {
  readonly glyph: PersonalInfoGlyph;
  readonly name: string;
  readonly onPressed: (() => void) | undefined;
};

function StepButton({ glyph, name, onPressed }: StepButtonProps) {
  return (
    <button
      type="button"
      className="number-of-persons__square number-of-persons__button"
      aria-label={name}
      disabled={onPressed === undefined}
      onClick={onPressed}
    >
      <PersonalInfoIcon glyph={glyph} size={iconSize} color={onPressed ? AppColors.black87 : inactiveColor} />
    </button>
  );
}

/** One age group of the persons: its label, then minus, the count and plus. */
export function NumberOfPersons({ label, count, onAdd, onSubtract }: NumberOfPersonsProps) {
  return (
    <div className="number-of-persons" role="group" aria-label={label} data-testid="number-of-persons-row">
      <span className="number-of-persons__label">{label}</span>
      <StepButton glyph="remove" name={S.current.personsFewer} onPressed={onSubtract} />
      <span className="number-of-persons__square number-of-persons__count" aria-live="polite">
        {count === undefined ? '-' : String(count)}
      </span>
      <StepButton glyph="add" name={S.current.personsMore} onPressed={onAdd} />
    </div>
  );
}
