import { VouchersUnauthenticatedRoute } from '@/presentation/core/routes/VouchersUnauthenticatedRoute';
import type { PageRouteInfo } from '@/presentation/core/navigation/PageRouteInfo';
import type { StackRouter } from '@/presentation/core/navigation/StackRouter';
import { AuthGuard } from './AuthGuard';

const ignoreFailure = (): void => {};

/** Guards the voucher screens: guests go to the guests' page of the vouchers tab, not to the sign-in sheet. */
export class AuthVouchersGuard extends AuthGuard {
  protected override redirectGuest(_wanted: PageRouteInfo, router: StackRouter): void {
    router.navigate(new VouchersUnauthenticatedRoute()).catch(ignoreFailure);
  }
}
