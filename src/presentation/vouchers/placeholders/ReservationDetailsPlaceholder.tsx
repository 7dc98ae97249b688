import { RoutePlaceholderPage, type ScreenPlaceholderProps } from '@/presentation/core/shell/RoutePlaceholderPage';

/** The reservations of an order, until the screen is built. */
export function ReservationDetailsPlaceholder({ details }: ScreenPlaceholderProps) {
  return <RoutePlaceholderPage routeName="ReservationDetailsRoute" details={details} />;
}
