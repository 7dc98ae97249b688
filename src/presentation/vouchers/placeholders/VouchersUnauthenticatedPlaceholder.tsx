import { RoutePlaceholderPage, type ScreenPlaceholderProps } from '@/presentation/core/shell/RoutePlaceholderPage';

/** The guests’ page of the vouchers tab, until the screen is built. */
export function VouchersUnauthenticatedPlaceholder({ details }: ScreenPlaceholderProps) {
  return <RoutePlaceholderPage routeName="VouchersUnauthenticatedRoute" details={details} />;
}
