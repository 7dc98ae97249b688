import { RoutePlaceholderPage, type ScreenPlaceholderProps } from '@/presentation/core/shell/RoutePlaceholderPage';

/** The reservation-details step, until the screen is built. */
export function ReserveInfoPlaceholder({ details }: ScreenPlaceholderProps) {
  return <RoutePlaceholderPage routeName="ReserveInfoRoute" details={details} />;
}
