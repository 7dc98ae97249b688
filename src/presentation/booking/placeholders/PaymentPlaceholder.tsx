import {
  RoutePlaceholderPage,
  type ScreenPlaceholderProps,
} from '@/presentation/core/navigation/views/RoutePlaceholderPage';

/** Stands in until the screen is built: the payment result page. */
export function PaymentPlaceholder({ details }: ScreenPlaceholderProps) {
  return <RoutePlaceholderPage routeName="PaymentRoute" details={details} />;
}
