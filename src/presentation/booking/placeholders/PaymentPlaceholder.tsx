import { RoutePlaceholderPage, type ScreenPlaceholderProps } from '@/presentation/core/shell/RoutePlaceholderPage';

/** The payment result page, until the screen is built. */
export function PaymentPlaceholder({ details }: ScreenPlaceholderProps) {
  return <RoutePlaceholderPage routeName="PaymentRoute" details={details} />;
}
