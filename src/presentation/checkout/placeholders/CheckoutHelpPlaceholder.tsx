import { RoutePlaceholderPage, type ScreenPlaceholderProps } from '@/presentation/core/shell/RoutePlaceholderPage';

/** Stands in until the screen is built: the checkout help dialog. */
export function CheckoutHelpPlaceholder({ details }: ScreenPlaceholderProps) {
  return <RoutePlaceholderPage routeName="CheckoutHelpRoute" details={details} />;
}
