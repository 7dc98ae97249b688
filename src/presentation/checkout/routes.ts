import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { SelectedTime } from '@/domain/core/records/SelectedTime';
import { arg, defineRoute, shownAsJson } from '@/presentation/core/navigation/routes/defineRoute';
import { RouteParams } from '@/presentation/core/navigation/routes/RouteParams';

/** The checkout of a deal: item, date, time and persons. */
export class CheckoutRoute extends defineRoute({
  name: 'CheckoutRoute',
  argsByOptions: true,
  args: [
    ['dealId', arg<number>()],
    ['selectedDate', arg<Date | undefined>({ text: (date) => date?.toISOString() })],
    ['selectedTime', arg<SelectedTime | undefined>({ text: shownAsJson })],
    ['selectedTimeId', arg<number | undefined>()],
    ['selectedDealItemId', arg<number | undefined>()],
    ['selectedNumberOfPeople', arg<number | undefined>()],
    /** Never filled: the checkout loads the deal itself. */
    ['deal', arg<undefined>()],
    ['numberOfDealItems', arg<number | undefined>()],
    ['key', arg<unknown>()],
  ],
  pathParams: (args) => ({ id: args.dealId }),
  fromLink: (data) => {
    const dealId = RouteParams.integer(data.pathParams, 'id');
    return dealId === undefined ? null : { dealId };
  },
}) {}

/** The checkout help dialog. */
export class CheckoutHelpRoute extends defineRoute({ name: 'CheckoutHelpRoute' }) {}

/** The booking calendar over the local API's items, at /__calendar (development and test builds only). */
export const checkoutDevPages: Readonly<Record<string, LazyExoticComponent<ComponentType>>> = __DEV_PAGES__
  ? { '/__calendar': lazy(() => import('./components/CalendarPreviewPage')) }
  : {};

export const CheckoutRouteArgs = CheckoutRoute.Args;
export type CheckoutRouteArgs = InstanceType<typeof CheckoutRouteArgs>;
