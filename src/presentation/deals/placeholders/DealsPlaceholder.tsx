import { RoutePlaceholderPage, type ScreenPlaceholderProps } from '@/presentation/core/shell/RoutePlaceholderPage';

/** The deals tab of the dashboard, until the screen is built. */
export function DealsPlaceholder({ details }: ScreenPlaceholderProps) {
  return <RoutePlaceholderPage routeName="DealsRoute" details={details} />;
}
