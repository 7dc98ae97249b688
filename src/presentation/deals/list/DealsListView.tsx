import { memo, type CSSProperties, type ReactNode } from 'react';
import type { DealsState } from '@/application/deals/DealsState';
import { useHolderState } from '@/core/state/hooks';
import { DealDto } from '@/dtos/deals/DealDto';
import { S } from '@/generated/intl/S';
import { FailureCard } from '@/presentation/core/components/feedback/FailureCard';
import { DefaultSkeleton } from '@/presentation/core/components/layout/DefaultSkeleton';
import { useDealsCubit } from '@/presentation/core/hooks/useDealsCubit';
import { DealCard } from '../cards/DealCard';
import { useScreenSize, type ScreenSize } from '../useScreenSize';

const placeholderCount = 7;
/** From this width on the deals stand in two columns. */
const gridFromWidth = 600;
const portraitHeightDivisor = 1.15;
const landscapeWidthDivisor = 1.05;
const spacing = 12;

const listPart = ({ dealsList, isLoadingDeals, failureOption }: DealsState) => ({
  dealsList,
  isLoadingDeals,
  failureOption,
});

/** Width over height of a grid cell: a portrait tablet of 800 × 1280 gives 800 ÷ (1280 ÷ 1.15). */
export function gridCellAspectRatio({ width, height }: ScreenSize): number {
  return height >= width ? width / (height / portraitHeightDivisor) : height / (width / landscapeWidthDivisor);
}

/**
 * Cards far off screen are laid out only when they come near, so a long list stays quick to grow;
 * the estimate keeps the scroll bar steady until then.
 */
const cellStyle: CSSProperties = { contentVisibility: 'auto', containIntrinsicSize: 'auto 380px', minWidth: 0 };

const DealsListCell = memo(function DealsListCell({ deal }: { readonly deal: DealDto }) {
  return (
    <div style={cellStyle}>
      <DealCard deal={deal} />
    </div>
  );
});

/** The deals of the chosen category as cards, placeholders while a page loads, and a retry after a failure. */
export function DealsListView() {
  const dealsCubit = useDealsCubit();
  const { dealsList, isLoadingDeals, failureOption } = useHolderState(dealsCubit, listPart);
  const screen = useScreenSize();

  const children: ReactNode[] = dealsList.map((deal, index) => (
    <DealsListCell key={`${index}-${deal.id ?? 'none'}`} deal={deal} />
  ));
  if (isLoadingDeals) {
    for (let id = 0; id < placeholderCount; id += 1) {
      children.push(
        <div key={`placeholder-${id}`} data-testid="deal-placeholder" style={{ minWidth: 0 }}>
          <DefaultSkeleton enabled child={<DealCard deal={DealDto.dummy(id)} />} />
        </div>,
      );
    }
  } else if (failureOption !== undefined) {
    children.push(
      <div key="failure" style={{ minWidth: 0 }}>
        <FailureCard
          text={S.current.noDealsErrorText}
          failure={failureOption}
          onTryAgain={() => dealsCubit.loadDealsNextPage({ force: true })}
        />
      </div>,
    );
  }

  if (screen.width < gridFromWidth) {
    return (
      <div
        data-testid="deals-list"
        style={{ display: 'flex', flexDirection: 'column', gap: spacing, padding: spacing }}
      >
        {children}
      </div>
    );
  }
  const ratio = gridCellAspectRatio(screen);
  return (
    <div
      data-testid="deals-list"
      data-cell-aspect-ratio={ratio}
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
        gridAutoRows: 'auto',
        gap: spacing,
        padding: spacing,
      }}
    >
      {children.map((child, index) => (
        <div key={index} style={{ aspectRatio: String(ratio), minWidth: 0, overflow: 'hidden' }}>
          {child}
        </div>
      ))}
    </div>
  );
}
