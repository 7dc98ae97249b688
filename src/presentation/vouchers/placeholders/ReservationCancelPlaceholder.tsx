import { RoutePlaceholderPage, type ScreenPlaceholderProps } from '@/presentation/core/shell/RoutePlaceholderPage';

/** Cancelling a reservation, until the screen is built. */
export function ReservationCancelPlaceholder({ details }: ScreenPlaceholderProps) {
  return <RoutePlaceholderPage routeName="ReservationCancelRoute" details={details} />;
}
