import { S } from '@/generated/intl/S';
import { MervaloDropdown } from '@/presentation/core/components/form/MervaloDropdown';
import { AccountValidators } from './accountValidators';
import { BirthdayItems, systemClock, type Clock, type SelectorItems } from './birthdayItems';
import { CakeIcon } from './CakeIcon';
import { parseWholeNumber } from './parseWholeNumber';
import { useFormCheck } from './useFormCheck';
import './BirthdaySelectors.css';

export type BirthdaySelectorsProps = {
  /** The chosen day, month (1 to 12) and year; none where nothing is chosen. */
  readonly day: number | undefined;
  readonly month: number | undefined;
  readonly year: number | undefined;
  readonly showErrorMessages: boolean;
  /** Each with the chosen number, none when the choice is no number. */
  readonly onDayChanged: (day: number | undefined) => void;
  readonly onMonthChanged: (month: number | undefined) => void;
  readonly onYearChanged: (year: number | undefined) => void;
  /** Where this year comes from, for the year selector's newest year. */
  readonly clock?: Clock;
};

const menuMaxHeight = 300;

/** The shown value of a selector: a value it offers, else none. */
const shownOf = (items: SelectorItems, value: number | undefined): string | null => {
  if (value === undefined) return null;
  const text = String(value);
  return [...items.values()].includes(text) ? text : null;
};

type SelectorProps = {
  readonly items: SelectorItems;
  readonly label: string;
  readonly value: number | undefined;
  readonly showErrorMessages: boolean;
  readonly onChanged: (value: number | undefined) => void;
};

function BirthdaySelector({ items, label, value, showErrorMessages, onChanged }: SelectorProps) {
  const shown = shownOf(items, value);
  const validator = (chosen: string | null) => AccountValidators.requiredValidator(chosen, label, showErrorMessages);
  useFormCheck(() => validator(shown));
  return (
    <MervaloDropdown
      items={items}
      value={shown}
      labelText={label}
      icon={<CakeIcon />}
      menuMaxHeight={menuMaxHeight}
      validator={validator}
      onChanged={(text) => onChanged(parseWholeNumber(text))}
    />
  );
}

/**
 * The birthday as day, month and year: the day on a row of its own, month and year side by side
 * below it. The days follow the chosen month; a day the month lacks shows as none, to be chosen
 * again.
 */
export function BirthdaySelectors({
  day,
  month,
  year,
  showErrorMessages,
  onDayChanged,
  onMonthChanged,
  onYearChanged,
  clock = systemClock,
}: BirthdaySelectorsProps) {
  return (
    <div className="birthday-selectors">
      <BirthdaySelector
        items={BirthdayItems.dayItems(month, year)}
        label={S.current.day}
        value={day}
        showErrorMessages={showErrorMessages}
        onChanged={onDayChanged}
      />
      <div className="birthday-selectors-row">
        <BirthdaySelector
          items={BirthdayItems.monthItems()}
          label={S.current.month}
          value={month}
          showErrorMessages={showErrorMessages}
          onChanged={onMonthChanged}
        />
        <BirthdaySelector
          items={BirthdayItems.yearItems(clock)}
          label={S.current.year}
          value={year}
          showErrorMessages={showErrorMessages}
          onChanged={onYearChanged}
        />
      </div>
    </div>
  );
}
