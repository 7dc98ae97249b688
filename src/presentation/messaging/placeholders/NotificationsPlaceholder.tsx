import { RoutePlaceholderPage, type ScreenPlaceholderProps } from '@/presentation/core/shell/RoutePlaceholderPage';

/** The inbox tab of the dashboard, until the screen is built. */
export function NotificationsPlaceholder({ details }: ScreenPlaceholderProps) {
  return <RoutePlaceholderPage routeName="NotificationsRoute" details={details} />;
}
