import { CountryCodesUtil } from '@/core/l10n/CountryCodesUtil';
import { S } from '@/generated/intl/S';
import { MervaloDropdown } from '@/presentation/core/components/form/MervaloDropdown';
import { requiredMessage } from './formTexts';
import { useFormCheck } from './useFormCheck';

export type CountrySelectorProps = {
  /** The two-letter code shown; none or a code not offered shows the hint. */
  readonly country: string | undefined;
  readonly showErrorMessages: boolean;
  /** Only with a chosen code: a change to no value is no change. */
  readonly onChanged: (country: string) => void;
};

/** The country of the address, from the countries the forms offer. */
export function CountrySelector({ country, showErrorMessages, onChanged }: CountrySelectorProps) {
  const items = CountryCodesUtil.defaultCountryMap();
  const shown = country !== undefined && [...items.values()].includes(country) ? country : null;
  const label = S.current.country;
  const validator = (chosen: string | null) => requiredMessage(chosen, label, showErrorMessages);
  useFormCheck(() => validator(shown));
  return (
    <MervaloDropdown
      items={items}
      value={shown}
      labelText={label}
      hint={label}
      validator={validator}
      onChanged={(code) => {
        if (code !== '') onChanged(code);
      }}
    />
  );
}
