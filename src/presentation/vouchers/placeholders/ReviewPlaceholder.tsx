import { RoutePlaceholderPage, type ScreenPlaceholderProps } from '@/presentation/core/shell/RoutePlaceholderPage';

/** The review of a purchase, until the screen is built. */
export function ReviewPlaceholder({ details }: ScreenPlaceholderProps) {
  return <RoutePlaceholderPage routeName="ReviewRoute" details={details} />;
}
