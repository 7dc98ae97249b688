import { RoutePlaceholderPage, type ScreenPlaceholderProps } from '@/presentation/core/shell/RoutePlaceholderPage';

/** The profile page, until the screen is built. */
export function ProfilePlaceholder({ details }: ScreenPlaceholderProps) {
  return <RoutePlaceholderPage routeName="ProfileRoute" details={details} />;
}
