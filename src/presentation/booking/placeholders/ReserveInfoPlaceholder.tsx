import { RoutePlaceholderPage, type ScreenPlaceholderProps } from '@/presentation/core/shell/RoutePlaceholderPage';

/** Stands in until the screen is built: the reservation-details step. */
export function ReserveInfoPlaceholder({ details }: ScreenPlaceholderProps) {
  return <RoutePlaceholderPage routeName="ReserveInfoRoute" details={details} />;
}
