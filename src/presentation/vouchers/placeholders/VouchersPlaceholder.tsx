import { RoutePlaceholderPage, type ScreenPlaceholderProps } from '@/presentation/core/shell/RoutePlaceholderPage';

/** The voucher list, until the screen is built. */
export function VouchersPlaceholder({ details }: ScreenPlaceholderProps) {
  return <RoutePlaceholderPage routeName="VouchersRoute" details={details} />;
}
