import { S } from '@/generated/intl/S';
import { MervaloAlertSheet } from '@/presentation/core/components/sheets/MervaloAlertSheet';
import { showAppBottomSheet } from '@/presentation/core/components/sheets/showAppBottomSheet';
import type { StackRouter } from '@/presentation/core/navigation/routers/StackRouter';

/** Asks whether to sign out; true only for the confirm button, none when the sheet is dismissed. */
export function showSignOutSheet(router: StackRouter): Promise<boolean | undefined> {
  return showAppBottomSheet<boolean>(router, () => (
    <MervaloAlertSheet title={S.current.signOut} message={S.current.areYouSureSignOut} okText={S.current.signOut} />
  ));
}
