import { useState } from 'react';
import { CheckoutBloc } from '@/application/checkout/CheckoutBloc';
import { CheckoutEvent } from '@/application/checkout/CheckoutEvent';
import { useStateHolder } from '@/core/state/StateHolderProvider';
import type { CheckoutDealItemDto } from '@/dtos/checkout/CheckoutDealItemDto';
import type { CheckoutDealItemOptionDto } from '@/dtos/checkout/CheckoutDealItemOptionDto';
import { S } from '@/generated/intl/S';
import { EdgeInsets } from '@/core/layout/EdgeInsets';
import { MervaloDropdown } from '@/presentation/core/components/form/MervaloDropdown';
import { TextSubHeader } from '@/presentation/core/components/text/TextSubHeader';
import { useLaterCalls } from './useLaterCalls';

export type DealItemOptionsDropdownProps = {
  readonly options: readonly CheckoutDealItemOptionDto[];
  readonly dealItem?: CheckoutDealItemDto;
  readonly onSelected?: () => void;
};

const afterPickMs = 500;

/**
 * The menu's entries, label to value: an option's title, else its id; options of one label give
 * one entry in the place of the first, carrying the id of the last. An option without id or title
 * is listed under an empty label.
 */
export function optionEntries(options: readonly CheckoutDealItemOptionDto[]): ReadonlyMap<string, string> {
  const entries = new Map<string, string>();
  options.forEach((option, index) => {
    // An option without id still takes a place in the menu; its value reads as no number.
    const value = option.id === undefined ? `none:${index}` : String(option.id);
    entries.set(option.title ?? (option.id === undefined ? '' : value), value);
  });
  return entries;
}

/** A whole decimal number, as the menu's values are written; anything else is none. */
function optionIdOf(value: string): number | undefined {
  return /^-?\d+$/.test(value) ? Number(value) : undefined;
}

/** The list of an item's options; a pick loads that option and tells the parent half a second later. */
export function DealItemOptionsDropdown({ options, dealItem, onSelected }: DealItemOptionsDropdownProps) {
  const checkoutBloc = useStateHolder(CheckoutBloc);
  const later = useLaterCalls();
  const [picked, setPicked] = useState<string>();
  const pick = (value: string) => {
    setPicked(value);
    const id = optionIdOf(value);
    if (id !== undefined) void checkoutBloc.add(CheckoutEvent.getDealItemOption(id));
    later(() => onSelected?.(), afterPickMs);
  };
  return (
    <div data-testid="deal-item-options">
      <TextSubHeader text={dealItem?.friendlyNameOption ?? S.current.selectOption} fontWeight={600} />
      <MervaloDropdown
        items={optionEntries(options)}
        value={picked}
        hint={S.current.selectOption}
        onChanged={pick}
        padding={EdgeInsets.zero}
      />
    </div>
  );
}
