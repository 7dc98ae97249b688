import { defineFeature } from '@/app/features/Feature';
import { bookingPages } from '@/presentation/booking/pages';

/** The booking screens: payment methods, personal and reservation details, the payment's result. */
export const bookingFeature = defineFeature({
  name: 'booking',
  screenRows: () => import('./bookingScreens').then((module) => module.bookingScreensRows),
  pages: [bookingPages],
});
