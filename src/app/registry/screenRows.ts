import { authScreensRows } from '@/app/registry/authScreens';
import { availabilityRows } from '@/app/registry/availability';
import { checkoutRows } from '@/app/registry/checkout';
import { customerSupportRows } from '@/app/registry/customerSupport';
import { dealDetailsRows } from '@/app/registry/dealDetails';
import { dealsScreensRows } from '@/app/registry/dealsScreens';
import { mapRows } from '@/app/registry/map';
import { shareRows } from '@/app/registry/share';
import type { RegistryRow } from '@/app/registry/RegistryRow';

/**
 * The registrations only screens ask for: the deals landing's sections and the search, the sign-in
 * forms, the deal page, checkout, availability, sharing, customer service and the map. No start-up step and no app-wide holder uses them, so their code loads after
 * the first screen, and the pages wait for them (`ScreenRows`).
 */
export const screenRows: readonly RegistryRow[] = [
  ...mapRows,
  ...dealsScreensRows,
  ...authScreensRows,
  ...checkoutRows,
  ...availabilityRows,
  ...dealDetailsRows,
  ...shareRows,
  ...customerSupportRows,
];
