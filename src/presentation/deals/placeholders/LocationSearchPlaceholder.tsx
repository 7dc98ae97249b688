import { RoutePlaceholderPage, type ScreenPlaceholderProps } from '@/presentation/core/shell/RoutePlaceholderPage';

/** Stands in until the screen is built: the place search sheet. */
export function LocationSearchPlaceholder({ details }: ScreenPlaceholderProps) {
  return <RoutePlaceholderPage routeName="LocationSearchRoute" details={details} />;
}
