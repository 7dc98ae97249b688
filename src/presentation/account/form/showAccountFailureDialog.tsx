import { S } from '@/generated/intl/S';
import { MervaloAlertDialog } from '@/presentation/core/components/sheets/MervaloAlertDialog';
import { showAppDialog } from '@/presentation/core/components/sheets/showAppDialog';
import type { StackRouter } from '@/presentation/core/navigation/routers/StackRouter';

/** The account forms' failure dialog: "something went wrong" over `message`, closed by OK or its cross. */
export function showAccountFailureDialog(router: StackRouter, message: string): Promise<unknown> {
  return showAppDialog(router, <MervaloAlertDialog title={S.current.somethingWentWrong} message={message} />);
}
