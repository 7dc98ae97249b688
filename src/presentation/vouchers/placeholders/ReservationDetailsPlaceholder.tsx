import {
  RoutePlaceholderPage,
  type ScreenPlaceholderProps,
} from '@/presentation/core/navigation/views/RoutePlaceholderPage';

/** Stands in until the screen is built: the reservations of an order. */
export function ReservationDetailsPlaceholder({ details }: ScreenPlaceholderProps) {
  return <RoutePlaceholderPage routeName="ReservationDetailsRoute" details={details} />;
}
