import { RoutePlaceholderPage, type ScreenPlaceholderProps } from '@/presentation/core/shell/RoutePlaceholderPage';

/** The credit overview, until the screen is built. */
export function CreditOverviewPlaceholder({ details }: ScreenPlaceholderProps) {
  return <RoutePlaceholderPage routeName="CreditOverviewRoute" details={details} />;
}
