import { RoutePlaceholderPage, type ScreenPlaceholderProps } from '@/presentation/core/shell/RoutePlaceholderPage';

/** The thank-you page after a review, until the screen is built. */
export function ReviewThankYouPlaceholder({ details }: ScreenPlaceholderProps) {
  return <RoutePlaceholderPage routeName="ReviewThankYouRoute" details={details} />;
}
