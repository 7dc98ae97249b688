import { RoutePlaceholderPage, type ScreenPlaceholderProps } from '@/presentation/core/shell/RoutePlaceholderPage';

/** The checkout help dialog, until the screen is built. */
export function CheckoutHelpPlaceholder({ details }: ScreenPlaceholderProps) {
  return <RoutePlaceholderPage routeName="CheckoutHelpRoute" details={details} />;
}
