import { RoutePlaceholderPage, type ScreenPlaceholderProps } from '@/presentation/core/shell/RoutePlaceholderPage';

/** The checkout of a deal, until the screen is built. */
export function CheckoutPlaceholder({ details }: ScreenPlaceholderProps) {
  return <RoutePlaceholderPage routeName="CheckoutRoute" details={details} />;
}
