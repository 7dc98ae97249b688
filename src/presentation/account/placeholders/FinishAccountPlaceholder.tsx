import { RoutePlaceholderPage, type ScreenPlaceholderProps } from '@/presentation/core/shell/RoutePlaceholderPage';

/** The finish-account sheet, until the screen is built. */
export function FinishAccountPlaceholder({ details }: ScreenPlaceholderProps) {
  return <RoutePlaceholderPage routeName="FinishAccountRoute" details={details} />;
}
