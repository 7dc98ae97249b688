import { RoutePlaceholderPage, type ScreenPlaceholderProps } from '@/presentation/core/shell/RoutePlaceholderPage';

/** The personal-details step, until the screen is built. */
export function PersonalInfoPlaceholder({ details }: ScreenPlaceholderProps) {
  return <RoutePlaceholderPage routeName="PersonalInfoRoute" details={details} />;
}
