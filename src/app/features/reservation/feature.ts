import { defineFeature } from '@/app/features/Feature';

/** Reservations of an order and of the cart: their service, repository and the screens' holders. */
export const reservationFeature = defineFeature({
  name: 'reservation',
  screenRows: () => import('./reservationScreens').then((module) => module.reservationScreensRows),
});
