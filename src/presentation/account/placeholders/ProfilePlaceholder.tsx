import {
  RoutePlaceholderPage,
  type ScreenPlaceholderProps,
} from '@/presentation/core/navigation/views/RoutePlaceholderPage';

/** Stands in until the screen is built: the profile page. */
export function ProfilePlaceholder({ details }: ScreenPlaceholderProps) {
  return <RoutePlaceholderPage routeName="ProfileRoute" details={details} />;
}
