import { RoutePlaceholderPage, type ScreenPlaceholderProps } from '@/presentation/core/shell/RoutePlaceholderPage';

/** The deal page, until the screen is built. */
export function DealDetailsPlaceholder({ details }: ScreenPlaceholderProps) {
  return <RoutePlaceholderPage routeName="DealDetailsRoute" details={details} />;
}
