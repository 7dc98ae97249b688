import { RoutePlaceholderPage, type ScreenPlaceholderProps } from '@/presentation/core/shell/RoutePlaceholderPage';

/** Stands in until the screen is built: the customer-service page. */
export function CustomerSupportPlaceholder({ details }: ScreenPlaceholderProps) {
  return <RoutePlaceholderPage routeName="CustomerSupportRoute" details={details} />;
}
