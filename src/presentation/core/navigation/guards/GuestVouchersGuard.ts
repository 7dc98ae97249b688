import type { AuthState } from '@/application/auth/AuthState';
import { VouchersRoute } from '@/presentation/core/routes/VouchersRoute';
import type { PageRouteInfo } from '@/presentation/core/navigation/PageRouteInfo';
import { GuestGuard } from './GuestGuard';

/** Guards the guests' page of the vouchers tab: signed-in users go to the voucher list. */
export class GuestVouchersGuard extends GuestGuard {
  protected override targetFor(_state: AuthState & { kind: 'authenticated' }): PageRouteInfo {
    return new VouchersRoute();
  }
}
