import { type CSSProperties, type ReactNode } from 'react';
import type { DealsState } from '@/application/deals/DealsState';
import { useHolderState } from '@/core/state/hooks';
import { DealDto } from '@/dtos/deals/DealDto';
import { S } from '@/generated/intl/S';
import { FailureCard } from '@/presentation/core/components/feedback/FailureCard';
import { DefaultSkeleton } from '@/presentation/core/components/layout/DefaultSkeleton';
import { useDealsCubit } from '@/presentation/core/hooks/useDealsCubit';
import { DealCard } from '@/presentation/deals/components/DealCard';
import { dealImageAspectRatio } from '@/presentation/deals/components/dealImageAspectRatio';
import { BuildAheadCell, BuildAheadList } from './BuildAheadList';
import { useScreenSize, type ScreenSize } from '@/presentation/core/hooks/useScreenSize';
import { memoFollowingLanguage } from '@/presentation/deals/memoFollowingLanguage';
import './DealsListView.css';

const placeholderCount = 7;
/** The same placeholder deals every time, so their cards are not rendered again with the list. */
const placeholderDeals = Array.from({ length: placeholderCount }, (_, id) => DealDto.dummy(id));
/** From this width on the deals stand in two columns. */
const gridFromWidth = 600;
const portraitHeightDivisor = 1.15;
const landscapeWidthDivisor = 1.05;
/** The room around a card for its shadow, as the cell's padding in DealsListView.css gives it. */
const shadowRoom = 3;

const listPart = ({ dealsList, isLoadingDeals, failureOption }: DealsState) => ({
  dealsList,
  isLoadingDeals,
  failureOption,
});

/** Width over height of a grid cell: a portrait tablet of 800 × 1280 gives 800 ÷ (1280 ÷ 1.15). */
export function gridCellAspectRatio({ width, height }: ScreenSize): number {
  return height >= width ? width / (height / portraitHeightDivisor) : height / (width / landscapeWidthDivisor);
}

/** The height of a card's texts, for the place a card keeps until it is built. */
const estimatedInfoHeight = 134;
/**
 * In one column a card is as wide as the list; in the grid the cell gives the size. Worked out once
 * from the cards' own measures, so every unbuilt cell shares one object.
 */
const columnPlaceholder: CSSProperties = {
  height: `calc((100cqw - ${2 * shadowRoom}px) / ${dealImageAspectRatio} + ${estimatedInfoHeight + 2 * shadowRoom}px)`,
};
const gridPlaceholder: CSSProperties = { height: '100%' };

type DealsListCellProps = { readonly deal: DealDto; readonly placeholderStyle: CSSProperties };

const DealsListCell = memoFollowingLanguage(function DealsListCell({ deal, placeholderStyle }: DealsListCellProps) {
  return (
    <BuildAheadCell placeholderStyle={placeholderStyle}>
      <div className="deals-list__cell">
        <DealCard deal={deal} />
      </div>
    </BuildAheadCell>
  );
});

/**
 * The deals of the chosen category as cards, placeholders while a page loads, and a retry after a
 * failure. Renders on its holder's changes only, not on every render of the tab around it.
 */
export const DealsListView = memoFollowingLanguage(function DealsListView() {
  const dealsCubit = useDealsCubit();
  const { dealsList, isLoadingDeals, failureOption } = useHolderState(dealsCubit, listPart);
  const screen = useScreenSize();
  const grid = screen.width >= gridFromWidth;
  const placeholderStyle = grid ? gridPlaceholder : columnPlaceholder;

  const children: ReactNode[] = dealsList.map((deal, index) => (
    <DealsListCell key={`${index}-${deal.id ?? 'none'}`} deal={deal} placeholderStyle={placeholderStyle} />
  ));
  if (isLoadingDeals) {
    placeholderDeals.forEach((placeholder, id) => {
      children.push(
        <div key={`placeholder-${id}`} data-testid="deal-placeholder" className="deals-list__entry">
          <DefaultSkeleton enabled child={<DealCard deal={placeholder} />} />
        </div>,
      );
    });
  } else if (failureOption !== undefined) {
    children.push(
      <div key="failure" className="deals-list__entry">
        <FailureCard
          text={S.current.noDealsErrorText}
          failure={failureOption}
          onTryAgain={() => dealsCubit.loadDealsNextPage({ force: true })}
        />
      </div>,
    );
  }

  if (!grid) {
    return (
      <div data-testid="deals-list" className="deals-list">
        <BuildAheadList>{children}</BuildAheadList>
      </div>
    );
  }
  const ratio = gridCellAspectRatio(screen);
  // The screen's shape is known only now: the cells read it from the list rather than each carrying it.
  const gridStyle = { '--deals-list-cell-aspect-ratio': String(ratio) } as CSSProperties;
  return (
    <div data-testid="deals-list" data-cell-aspect-ratio={ratio} className="deals-list--grid" style={gridStyle}>
      <BuildAheadList>
        {children.map((child, index) => (
          <div key={index} className="deals-list__grid-cell">
            {child}
          </div>
        ))}
      </BuildAheadList>
    </div>
  );
});
