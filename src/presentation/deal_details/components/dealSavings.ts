import type { DealDetailsDto } from '@/dtos/deals/DealDetailsDto';

/** To whole cents, so that 45 − 32.50 is exactly 12.50 and 45 − 25 exactly 20. */
const cents = (amount: number | undefined): number => Math.round((amount ?? 0) * 100);

/** The amount saved on the regular price, reckoned in whole cents; missing prices count as 0. */
export function dealSavings(deal: Pick<DealDetailsDto, 'fromPrice' | 'sellingPrice'>): number {
  return (cents(deal.fromPrice) - cents(deal.sellingPrice)) / 100;
}

/** A sold count as the deal page shows it: rounded down to tens; none up to 9. */
export function soldTens(count: number | undefined): number | undefined {
  return count === undefined || count <= 9 ? undefined : Math.floor(count / 10) * 10;
}

/** The savings row stands only for a discount, sales and a saving. */
export function showsSavings(
  deal: Pick<DealDetailsDto, 'fromPrice' | 'sellingPrice' | 'discountPercentage' | 'totalSold'>,
): boolean {
  return (deal.discountPercentage ?? 0) > 0 && (deal.totalSold ?? 0) > 0 && dealSavings(deal) > 0;
}
