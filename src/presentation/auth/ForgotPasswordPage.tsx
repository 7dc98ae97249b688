/*
 * Opens the forgotten-password sheet around a form holder of its own. The address handed in goes
 * into the holder first, and the view below reads it from there.
 */
import { ForgotPasswordFormCubit } from '@/application/auth/ForgotPasswordFormCubit';
import { StateHolderProvider } from '@/core/state/StateHolderProvider';
import { EdgeInsets } from '@/core/layout/EdgeInsets';
import { S } from '@/generated/intl/S';
import { OverlayModal } from '@/presentation/core/components/sheets/OverlayModal';
import { ForgotPasswordView } from './ForgotPasswordView';
import { useCreateForgotPasswordFormCubit } from './useCreateForgotPasswordFormCubit';

export type ForgotPasswordPageProps = { readonly initialEmail?: string };

const sidePadding = EdgeInsets.symmetric({ horizontal: 12 });

/** The forgotten-password sheet, with the address typed in the sign-in sheet filled in. */
export function ForgotPasswordPage({ initialEmail }: ForgotPasswordPageProps) {
  const createForm = useCreateForgotPasswordFormCubit();
  return (
    <StateHolderProvider
      type={ForgotPasswordFormCubit}
      create={() => {
        const cubit = createForm();
        // Must happen before the holder is handed over: the view fills its text field from the
        // holder's state once, at its first render, and would miss a later address. Without an
        // initial address the form starts with an empty one.
        cubit.emailChanged(initialEmail ?? '');
        return cubit;
      }}
    >
      <OverlayModal
        isScrollable
        canPop
        extraPadding={sidePadding}
        headerText={S.current.forgotPassword}
        body={<ForgotPasswordView />}
      />
    </StateHolderProvider>
  );
}
