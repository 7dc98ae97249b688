import {
  RoutePlaceholderPage,
  type ScreenPlaceholderProps,
} from '@/presentation/core/navigation/views/RoutePlaceholderPage';

/** Stands in until the screen is built: the finish-account sheet. */
export function FinishAccountPlaceholder({ details }: ScreenPlaceholderProps) {
  return <RoutePlaceholderPage routeName="FinishAccountRoute" details={details} />;
}
