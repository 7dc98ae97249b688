import { RoutePlaceholderPage, type ScreenPlaceholderProps } from '@/presentation/core/shell/RoutePlaceholderPage';

/** The full-screen media of a deal, until the screen is built. */
export function MediaCarouselPlaceholder({ details }: ScreenPlaceholderProps) {
  return <RoutePlaceholderPage routeName="MediaCarouselRoute" details={details} />;
}
