import { S } from '@/generated/intl/S';
import { MervaloDropdown } from '@/presentation/core/components/form/MervaloDropdown';
import { requiredMessage } from './formTexts';
import { BirthdayItems, systemClock, type Clock, type SelectorItems } from './birthdayItems';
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

const cakePath =
  'M12 6c1.11 0 2-.9 2-2 0-.38-.1-.73-.29-1.03L12 0l-1.71 2.97c-.19.3-.29.65-.29 1.03 0 1.1.9 2 2 2zm4.6 9.99-1.07-1.07-1.08 1.07c-1.3 1.3-3.58 1.31-4.89 0l-1.07-1.07-1.09 1.07C6.75 16.64 5.88 17 4.96 17c-.73 0-1.4-.23-1.96-.61V21c0 .55.45 1 1 1h16c.55 0 1-.45 1-1v-4.61c-.56.38-1.23.61-1.96.61-.92 0-1.79-.36-2.44-1.01zM18 9h-5V7h-2v2H6c-1.66 0-3 1.34-3 3v1.54c0 1.08.88 1.96 1.96 1.96.52 0 1.02-.2 1.38-.57l2.14-2.13 2.13 2.13c.74.74 2.03.74 2.77 0l2.14-2.13 2.13 2.13c.37.37.86.57 1.38.57 1.08 0 1.96-.88 1.96-1.96V12C21 10.34 19.66 9 18 9z';

const iconSize = 20;
/** The selectors' icon grey. */
const iconColor = '#CCCCCC';

/** The birthday selectors' icon. */
function CakeIcon() {
  return (
    <svg width={iconSize} height={iconSize} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={cakePath} fill={iconColor} />
    </svg>
  );
}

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
  const validator = (chosen: string | null) => requiredMessage(chosen, label, showErrorMessages);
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
