import { RoutePlaceholderPage, type ScreenPlaceholderProps } from '@/presentation/core/shell/RoutePlaceholderPage';

/** The password page, until the screen is built. */
export function PasswordPlaceholder({ details }: ScreenPlaceholderProps) {
  return <RoutePlaceholderPage routeName="PasswordRoute" details={details} />;
}
