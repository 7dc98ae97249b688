import { RoutePlaceholderPage, type ScreenPlaceholderProps } from '@/presentation/core/shell/RoutePlaceholderPage';

/** The customer-service page, until the screen is built. */
export function CustomerSupportPlaceholder({ details }: ScreenPlaceholderProps) {
  return <RoutePlaceholderPage routeName="CustomerSupportRoute" details={details} />;
}
