import {
  RoutePlaceholderPage,
  type ScreenPlaceholderProps,
} from '@/presentation/core/navigation/views/RoutePlaceholderPage';

/** Stands in until the screen is built: the PDF vouchers of an order. */
export function DownloadVoucherPlaceholder({ details }: ScreenPlaceholderProps) {
  return <RoutePlaceholderPage routeName="DownloadVoucherRoute" details={details} />;
}
