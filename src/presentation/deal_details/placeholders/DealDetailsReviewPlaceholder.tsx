import { RoutePlaceholderPage, type ScreenPlaceholderProps } from '@/presentation/core/shell/RoutePlaceholderPage';

/** The reviews of a deal, until the screen is built. */
export function DealDetailsReviewPlaceholder({ details }: ScreenPlaceholderProps) {
  return <RoutePlaceholderPage routeName="DealDetailsReviewRoute" details={details} />;
}
