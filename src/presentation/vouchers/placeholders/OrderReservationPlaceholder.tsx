import {
  RoutePlaceholderPage,
  type ScreenPlaceholderProps,
} from '@/presentation/core/navigation/views/RoutePlaceholderPage';

/** Stands in until the screen is built: the reservation information of an order. */
export function OrderReservationPlaceholder({ details }: ScreenPlaceholderProps) {
  return <RoutePlaceholderPage routeName="OrderReservationRoute" details={details} />;
}
