import { RoutePlaceholderPage, type ScreenPlaceholderProps } from '@/presentation/core/shell/RoutePlaceholderPage';

/** Making or changing a reservation, until the screen is built. */
export function ReserveTablePlaceholder({ details }: ScreenPlaceholderProps) {
  return <RoutePlaceholderPage routeName="ReserveTableRoute" details={details} />;
}
