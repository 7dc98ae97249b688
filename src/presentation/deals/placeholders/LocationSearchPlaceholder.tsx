import { RoutePlaceholderPage, type ScreenPlaceholderProps } from '@/presentation/core/shell/RoutePlaceholderPage';

/** The place search sheet, until the screen is built. */
export function LocationSearchPlaceholder({ details }: ScreenPlaceholderProps) {
  return <RoutePlaceholderPage routeName="LocationSearchRoute" details={details} />;
}
