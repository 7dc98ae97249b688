import {
  RoutePlaceholderPage,
  type ScreenPlaceholderProps,
} from '@/presentation/core/navigation/views/RoutePlaceholderPage';

/** Stands in until the screen is built: the guests’ page of the vouchers tab. */
export function VouchersUnauthenticatedPlaceholder({ details }: ScreenPlaceholderProps) {
  return <RoutePlaceholderPage routeName="VouchersUnauthenticatedRoute" details={details} />;
}
