import { RoutePlaceholderPage, type ScreenPlaceholderProps } from '@/presentation/core/shell/RoutePlaceholderPage';

/** The reservation information of an order, until the screen is built. */
export function OrderReservationPlaceholder({ details }: ScreenPlaceholderProps) {
  return <RoutePlaceholderPage routeName="OrderReservationRoute" details={details} />;
}
