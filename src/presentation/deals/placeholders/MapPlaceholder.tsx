import { RoutePlaceholderPage, type ScreenPlaceholderProps } from '@/presentation/core/shell/RoutePlaceholderPage';

/** Stands in until the screen is built: the map tab of the dashboard. */
export function MapPlaceholder({ details }: ScreenPlaceholderProps) {
  return <RoutePlaceholderPage routeName="MapRoute" details={details} />;
}
