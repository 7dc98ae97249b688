/*
 * Builds the sign-in sheet: a provider makes the form holder, the frame follows the form's mode,
 * and the body does the asking. The mode picks the header's text, decides whether the password
 * hint shows and sets what the back button does. The last auth route is passed through to the body
 * untouched.
 */
import type { ReactNode } from 'react';
import type { AuthRoute } from '@/application/auth/AuthState';
import { SignInFormCubit } from '@/application/auth/SignInFormCubit';
import type { SignInOrUpFormState } from '@/application/auth/SignInOrUpFormState';
import { StateHolderProvider, useStateHolder } from '@/core/state/StateHolderProvider';
import { useHolderState } from '@/core/state/hooks';
import { EdgeInsets } from '@/core/layout/EdgeInsets';
import { S } from '@/generated/intl/S';
import { DefaultOverlayHeaderWidget } from '@/presentation/core/components/sheets/DefaultOverlayHeaderWidget';
import { OverlayModal } from '@/presentation/core/components/sheets/OverlayModal';
import { TextDefault } from '@/presentation/core/components/text/TextDefault';
import { SignInOrUpView } from './SignInOrUpView';
import { useCreateSignInFormCubit } from './useCreateSignInFormCubit';

export type SignInModalProps = { readonly lastAuthRoute?: AuthRoute };

const sidePadding = EdgeInsets.symmetric({ horizontal: 12 });

/**
 * There is no default, so each mode needs its own case; under strict checks a newly added mode
 * fails to compile here until it has a text.
 */
function headerText(mode: SignInOrUpFormState): string {
  switch (mode) {
    case 'requestSignInLink':
      return S.current.signInOrSignUp;
    case 'signInLinkSent':
      return S.current.signIn;
    case 'registerWithPassword':
      return S.current.register;
  }
}

/**
 * Looks the form holder up, so it must be drawn below SignInFormProvider.
 */
function SignInSheet({ lastAuthRoute }: SignInModalProps) {
  const cubit = useStateHolder(SignInFormCubit);
  // Only a change of mode rebuilds the frame; typing rebuilds the body alone.
  const mode = useHolderState(cubit, (state) => state.signInOrUpFormState);
  const header = (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <DefaultOverlayHeaderWidget text={headerText(mode)} />
      {mode === 'registerWithPassword' ? <TextDefault.dense text={S.current.setPassword} /> : null}
    </div>
  );
  // In the first mode no back handler is passed, as there is no earlier step. In the other modes
  // back calls the holder's mode setter without an argument and leaves the sheet itself in place.
  return (
    <OverlayModal
      isScrollable
      canPop
      extraPadding={sidePadding}
      headerWidget={header}
      onBackPressed={mode === 'requestSignInLink' ? undefined : () => cubit.setSignInOrUpFormState()}
      body={<SignInOrUpView lastAuthRoute={lastAuthRoute} />}
    />
  );
}

/** Gives everything below a new sign-in form, empty, made at first use and closed with the sheet. */
function SignInFormProvider({ children }: { readonly children: ReactNode }) {
  const createForm = useCreateSignInFormCubit();
  return (
    <StateHolderProvider
      type={SignInFormCubit}
      create={() => {
        // Both fields are set to empty before the holder is handed out, so the sheet's first
        // render already sees that state.
        const cubit = createForm();
        cubit.emailChanged('');
        cubit.passwordChanged('');
        return cubit;
      }}
    >
      {children}
    </StateHolderProvider>
  );
}

/**
 * Keeps the wrapping in one place for the sheet itself and for whoever uses it through the
 * component.
 */
function wrappedRoute(child: ReactNode): ReactNode {
  return <SignInFormProvider>{child}</SignInFormProvider>;
}

/** The sign-in sheet that the guards open for guests: ask for an address, then sign in or register. */
export function SignInModal({ lastAuthRoute }: SignInModalProps) {
  return <>{wrappedRoute(<SignInSheet lastAuthRoute={lastAuthRoute} />)}</>;
}

// Lets other content be placed below a sign-in form in the same way. SignInModal already wraps
// itself, so it needs no second wrapping.
SignInModal.wrappedRoute = wrappedRoute;
