import { RoutePlaceholderPage, type ScreenPlaceholderProps } from '@/presentation/core/shell/RoutePlaceholderPage';

/** The payment methods of the cart, until the screen is built. */
export function PaymentMethodsPlaceholder({ details }: ScreenPlaceholderProps) {
  return <RoutePlaceholderPage routeName="PaymentMethodsRoute" details={details} />;
}
