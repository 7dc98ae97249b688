import {
  RoutePlaceholderPage,
  type ScreenPlaceholderProps,
} from '@/presentation/core/navigation/views/RoutePlaceholderPage';

/** Stands in until the screen is built: the payment methods of the cart. */
export function PaymentMethodsPlaceholder({ details }: ScreenPlaceholderProps) {
  return <RoutePlaceholderPage routeName="PaymentMethodsRoute" details={details} />;
}
