/*
 * Draws one deal item as a bordered card with title, description, check box and price. It holds no
 * state: the parent says whether the item is selected and hears of a change through onChanged,
 * from either the card or the check box. A sold-out item shows a label in place of the check box
 * and price, and its card takes no taps.
 */
import { EdgeInsets } from '@/core/layout/EdgeInsets';
import { CheckoutDealItemDto } from '@/dtos/checkout/CheckoutDealItemDto';
import { S } from '@/generated/intl/S';
import { MervaloCheckBox } from '@/presentation/core/components/form/MervaloCheckBox';
import { MervaloBorderedContainer } from '@/presentation/core/components/layout/MervaloBorderedContainer';
import { MervaloDealPrice } from '@/presentation/core/components/prices/MervaloDealPrice';
import { TextDefault } from '@/presentation/core/components/text/TextDefault';
import { TextSubHeader } from '@/presentation/core/components/text/TextSubHeader';
import { AppColors } from '@/presentation/core/theme/AppColors';
import type { TextStyle } from '@/presentation/core/theme/TextStyle';
import './selectors.css';

/**
 * Without onChanged the card gets no tap handler. The list dealItems is used for its length alone,
 * to decide on the purple border: one selected item out of one stays unmarked, one out of two is
 * marked.
 */
export type DealItemContainerProps = {
  readonly isSelected: boolean;
  readonly dealItem: CheckoutDealItemDto;
  readonly onChanged?: (value: boolean) => void;
  readonly dealItems: readonly CheckoutDealItemDto[];
};

/**
 * These objects are made once at module level, so each render passes the same references down.
 */
const cardPadding = EdgeInsets.all(16);
const cardMargin: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 16 };
const descriptionStyle: TextStyle = { fontSize: 13 };
const titleStyle: TextStyle = { lineHeight: 1.4 };
const descriptionGrey = '#9E9E9E';

/** The card of one item of the deal; the chosen one is bordered purple only when there is a choice. */
export function DealItemContainer({ isSelected, dealItem, onChanged, dealItems }: DealItemContainerProps) {
  const soldOut = dealItem.outOfStock;
  // The price may be missing; the optional chaining below then passes undefined for each amount.
  const price = dealItem.price;
  // A tap reports the opposite of the current selection, so tapping a selected card sends false.
  // The check box sits inside the card and calls onChanged itself; its wrapper stops the click
  // from bubbling, otherwise one click could report twice.
  const tap = soldOut || !onChanged ? undefined : () => onChanged(!isSelected);
  return (
    <div data-testid="deal-item" data-selected={isSelected} aria-disabled={soldOut || undefined}>
      <MervaloBorderedContainer
        color={AppColors.white}
        borderColor={isSelected && dealItems.length > 1 ? AppColors.purple : undefined}
        borderRadius={5}
        padding={cardPadding}
        margin={cardMargin}
        elevation={0}
        onTap={tap}
        child={
          <div className="deal-item-card-content">
            {dealItem.title ? (
              <span className={soldOut ? 'deal-item-card-title--sold-out' : undefined}>
                <TextSubHeader text={dealItem.title} fontSize={16} fontWeight={500} style={titleStyle} />
              </span>
            ) : null}
            {dealItem.descriptionText ? (
              <TextDefault text={dealItem.descriptionText} color={descriptionGrey} style={descriptionStyle} />
            ) : null}
            <div className="deal-item-card-footer">
              {soldOut ? (
                <span className="deal-item-card-sold-out">{S.current.soldOut}</span>
              ) : (
                <span onClick={(event) => event.stopPropagation()}>
                  <MervaloCheckBox
                    value={isSelected}
                    onChanged={onChanged}
                    ariaLabel={dealItem.title ?? S.current.selectYourDeal}
                  />
                </span>
              )}
              {soldOut ? null : (
                <MervaloDealPrice
                  fromPrice={price?.fromPrice}
                  sellingPrice={price?.sellingPrice}
                  promotionPrice={price?.promotion?.price}
                  showFromLabel={CheckoutDealItemDto.showFromLabel(dealItem)}
                  alignment="centerRight"
                  scale={1.1}
                />
              )}
            </div>
          </div>
        }
      />
    </div>
  );
}
