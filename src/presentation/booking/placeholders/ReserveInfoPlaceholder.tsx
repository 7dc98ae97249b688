import { RoutePlaceholderPage, type ScreenPlaceholderProps } from '@/presentation/core/navigation/RoutePlaceholderPage';

/** Stands in until the screen is built: the reservation-details step. */
export function ReserveInfoPlaceholder({ details }: ScreenPlaceholderProps) {
  return <RoutePlaceholderPage routeName="ReserveInfoRoute" details={details} />;
}
