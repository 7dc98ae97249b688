/*
 * Checks what route objects turn their constructor arguments into: the text form of their args,
 * and the query and path parameters they carry. The text is compared exactly, so field order,
 * defaults and printed nulls are all part of what is kept.
 */
import { describe, expect, it } from 'vitest';
import { PaymentMethodsRoute, PaymentRoute } from '@/presentation/booking/routes';
import { SplashRoute } from '@/presentation/shell/routes';
import { VouchersTabRoute } from '@/presentation/vouchers/routes';

describe('route values', () => {
  it.each([
    {
      name: 'the splash with its animation',
      route: new SplashRoute(),
      text: 'SplashRouteArgs{waitAnimation: true, key: null}',
    },
    {
      name: 'the splash opened by a guard',
      route: new SplashRoute({ waitAnimation: false }),
      text: 'SplashRouteArgs{waitAnimation: false, key: null}',
    },
    {
      name: 'the vouchers tab with an order, without a key',
      route: new VouchersTabRoute({ orderId: 7 }),
      text: 'VouchersTabRouteArgs{previousPage: null, orderId: 7}',
    },
    {
      name: 'the payment methods without a status',
      route: new PaymentMethodsRoute(),
      text: 'PaymentMethodsRouteArgs{paymentStatusAsString: unknown, cartId: null, infoMessages: null, key: null}',
    },
  ])('$name reads as its record', ({ route, text }) => {
    expect(String(route.args)).toBe(text);
  });

  it('carries in its address what its route class puts there', () => {
    // A status left out still reaches the query, as 'unknown', and under the name status instead
    // of the argument's own name. Numbers stay numbers: orderId 9 is not turned into '9'.
    expect(new PaymentMethodsRoute().rawQueryParams).toEqual({ status: 'unknown' });
    expect(new PaymentRoute({ paymentStatusAsString: 'paid', orderId: 9 }).rawQueryParams).toEqual({
      status: 'paid',
      orderId: 9,
    });
    expect(new VouchersTabRoute({ orderId: 7 }).rawPathParams).toEqual({ orderId: 7 });
  });
});
