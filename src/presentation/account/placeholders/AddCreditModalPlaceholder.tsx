import { RoutePlaceholderPage, type ScreenPlaceholderProps } from '@/presentation/core/shell/RoutePlaceholderPage';

/** The sheet that redeems a discount code, until the screen is built. */
export function AddCreditModalPlaceholder({ details }: ScreenPlaceholderProps) {
  return <RoutePlaceholderPage routeName="AddCreditModalRoute" details={details} />;
}
