import {
  RoutePlaceholderPage,
  type ScreenPlaceholderProps,
} from '@/presentation/core/navigation/views/RoutePlaceholderPage';

/** Stands in until the screen is built: the sheet that redeems a discount code. */
export function AddCreditModalPlaceholder({ details }: ScreenPlaceholderProps) {
  return <RoutePlaceholderPage routeName="AddCreditModalRoute" details={details} />;
}
