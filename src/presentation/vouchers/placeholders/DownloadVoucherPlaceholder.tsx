import { RoutePlaceholderPage, type ScreenPlaceholderProps } from '@/presentation/core/shell/RoutePlaceholderPage';

/** The PDF vouchers of an order, until the screen is built. */
export function DownloadVoucherPlaceholder({ details }: ScreenPlaceholderProps) {
  return <RoutePlaceholderPage routeName="DownloadVoucherRoute" details={details} />;
}
