import { RoutePlaceholderPage, type ScreenPlaceholderProps } from '@/presentation/core/shell/RoutePlaceholderPage';

/** The credit page, until the screen is built. */
export function CreditPlaceholder({ details }: ScreenPlaceholderProps) {
  return <RoutePlaceholderPage routeName="CreditRoute" details={details} />;
}
