import {
  RoutePlaceholderPage,
  type ScreenPlaceholderProps,
} from '@/presentation/core/navigation/views/RoutePlaceholderPage';

/** Stands in until the screen is built: the full-screen media of a deal. */
export function MediaCarouselPlaceholder({ details }: ScreenPlaceholderProps) {
  return <RoutePlaceholderPage routeName="MediaCarouselRoute" details={details} />;
}
