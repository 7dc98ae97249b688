import { RoutePlaceholderPage, type ScreenPlaceholderProps } from '@/presentation/core/shell/RoutePlaceholderPage';

/** The mobile vouchers of an order, until the screen is built. */
export function MobileVoucherPlaceholder({ details }: ScreenPlaceholderProps) {
  return <RoutePlaceholderPage routeName="MobileVoucherRoute" details={details} />;
}
