import {
  RoutePlaceholderPage,
  type ScreenPlaceholderProps,
} from '@/presentation/core/navigation/views/RoutePlaceholderPage';

/** Stands in until the screen is built: the voucher list. */
export function VouchersPlaceholder({ details }: ScreenPlaceholderProps) {
  return <RoutePlaceholderPage routeName="VouchersRoute" details={details} />;
}
