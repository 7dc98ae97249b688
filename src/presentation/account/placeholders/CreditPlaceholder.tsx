import {
  RoutePlaceholderPage,
  type ScreenPlaceholderProps,
} from '@/presentation/core/navigation/views/RoutePlaceholderPage';

/** Stands in until the screen is built: the credit page. */
export function CreditPlaceholder({ details }: ScreenPlaceholderProps) {
  return <RoutePlaceholderPage routeName="CreditRoute" details={details} />;
}
