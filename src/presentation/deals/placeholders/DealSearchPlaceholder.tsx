import { RoutePlaceholderPage, type ScreenPlaceholderProps } from '@/presentation/core/shell/RoutePlaceholderPage';

/** The deal search sheet, until the screen is built. */
export function DealSearchPlaceholder({ details }: ScreenPlaceholderProps) {
  return <RoutePlaceholderPage routeName="DealSearchRoute" details={details} />;
}
