import { RoutePlaceholderPage, type ScreenPlaceholderProps } from '@/presentation/core/shell/RoutePlaceholderPage';

/** The map tab of the dashboard, until the screen is built. */
export function MapPlaceholder({ details }: ScreenPlaceholderProps) {
  return <RoutePlaceholderPage routeName="MapRoute" details={details} />;
}
