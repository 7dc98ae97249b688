import { RoutePlaceholderPage, type ScreenPlaceholderProps } from '@/presentation/core/shell/RoutePlaceholderPage';

/** The profile tab of the dashboard, until the screen is built. */
export function SettingsPlaceholder({ details }: ScreenPlaceholderProps) {
  return <RoutePlaceholderPage routeName="SettingsRoute" details={details} />;
}
