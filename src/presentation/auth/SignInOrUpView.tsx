/*
 * Connects the sign-in form and the provider buttons to the cubits behind them. A press calls
 * SignInFormCubit, whose new state comes back along two paths: useHolderState redraws the view,
 * and a listener looks for a successful outcome and passes its method to the auth cubit. The mode
 * in that state decides which blocks are drawn and what the submit button does.
 */
import type { AuthRoute } from '@/application/auth/AuthState';
import { SignInFormCubit } from '@/application/auth/SignInFormCubit';
import type { SignInFormState } from '@/application/auth/SignInFormState';
import type { SignInOrUpFormState } from '@/application/auth/SignInOrUpFormState';
import { EnvVars } from '@/core/config/EnvVars';
import { useStateHolder } from '@/core/state/StateHolderProvider';
import { useHolderListener, useHolderState } from '@/core/state/hooks';
import { EdgeInsets } from '@/core/layout/EdgeInsets';
import { Assets } from '@/generated/assets';
import { S } from '@/generated/intl/S';
import { DividerWithLabel } from '@/presentation/core/components/layout/DividerWithLabel';
import { MervaloBorderedContainer } from '@/presentation/core/components/layout/MervaloBorderedContainer';
import { SubstringHighlight } from '@/presentation/core/components/text/SubstringHighlight';
import { SvgByAssetBytes } from '@/presentation/core/components/media/SvgByAssetBytes';
import { TextDefault } from '@/presentation/core/components/text/TextDefault';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { AuthTexts } from './AuthTexts';
import { SignInOrUpForm } from './SignInOrUpForm';
import { SignInTerms } from './SignInTerms';
import { ThirdPartySigninButtons } from './ThirdPartySigninButtons';
import { useAuthCubit } from '@/presentation/core/hooks/useAuthCubit';

/**
 * Not used for drawing: it only travels along to checkSignedIn after a successful sign-in.
 */
export type SignInOrUpViewProps = { readonly lastAuthRoute?: AuthRoute };

const gap = 16;
const illustrationHeight = 70;
const termsFontSize = 12;
const termsLineHeight = 1.2;
const infoPadding = EdgeInsets.all(12);

/**
 * The method of a successful outcome, or null. No outcome yet and a failed one both give null, so
 * the listener need not tell them apart: a right outcome holding 'google' gives 'google', a
 * failure gives null. The failure itself reaches the user through errorMessage.
 */
function succeededWith(state: SignInFormState) {
  const outcome = state.authFailureOrSuccessOption;
  return outcome && outcome.isRight ? outcome.value : null;
}

/**
 * Stands above the password field once a link is sent. The address goes in twice, as part of the
 * sentence and as the term to highlight, so both must be the same string for the match to be
 * found.
 */
function LinkSentInfo({ emailAddress }: { readonly emailAddress: string }) {
  return (
    <div style={{ padding: `0 ${gap}px`, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <SvgByAssetBytes assetName={Assets.images.mailSent.path} height={illustrationHeight} />
      </div>
      <div style={{ height: gap }} />
      <TextDefault text={S.current.weSentYouAnEmail} />
      <MervaloBorderedContainer
        color={AppColors.white}
        padding={infoPadding}
        child={
          <SubstringHighlight
            text={S.current.magicLinkInfo(emailAddress)}
            term={emailAddress}
            textStyleHighlight={{ fontWeight: 700 }}
          />
        }
      />
      <hr style={{ border: 0, borderTop: '1px solid rgba(0, 0, 0, 0.12)', margin: `${gap}px 0`, width: '100%' }} />
      <TextDefault.bold text={S.current.ratherLogInWithPassword} isDense />
      <TextDefault.dense text={S.current.enterPasswordBelow} />
      <div style={{ height: gap }} />
    </div>
  );
}

/**
 * The body of the sign-in sheet: the form of the mode, the provider buttons and the terms. A
 * successful sign-in hands over to the session check; the sheet's guard then closes the sheet.
 */
export function SignInOrUpView({ lastAuthRoute }: SignInOrUpViewProps) {
  const cubit = useStateHolder(SignInFormCubit);
  const authCubit = useAuthCubit();
  const state = useHolderState(cubit);

  // The session check is a side effect, so it hangs on the state changes of the cubit and not on
  // drawing, which may happen again for other reasons.
  useHolderListener(cubit, (next) => {
    const method = succeededWith(next);
    // A sent link signs nobody in: the sheet only changes its mode.
    if (method === null || method === 'link') return;
    // The lastAuthRoute key is left out altogether when there is no route, rather than passed as
    // undefined.
    void authCubit.checkSignedIn({ ...(lastAuthRoute ? { lastAuthRoute } : {}), signInMethod: method });
  });

  // Takes only the mode, because the typed email and password are already in the cubit.
  const submit = (mode: SignInOrUpFormState): void => {
    switch (mode) {
      // Asking for a link uses the same call as the provider buttons, with 'link' as the method.
      case 'requestSignInLink':
        void cubit.signInWithThirdParty('link');
        return;
      // In this mode the form shows the password field, so its button signs in with the password
      // and does not ask for another link.
      case 'signInLinkSent':
        void cubit.signInWithEmailAndPassword();
        return;
      case 'registerWithPassword':
        void cubit.signUpWithEmailAndPassword();
        return;
    }
  };

  const mode = state.signInOrUpFormState;
  // Names the method that is being submitted. The form's button shows loading for 'link' and
  // 'emailAndPassword' only; with 'google' its isLoading is false, and the provider buttons get
  // the value itself to tell which of them is busy.
  const submitting = state.isSubmittingWith;
  // requestSignInLink draws form, providers and terms; registerWithPassword drops the providers;
  // signInLinkSent puts the sent-link text above the form and drops both providers and terms.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {mode === 'signInLinkSent' ? <LinkSentInfo emailAddress={state.emailAddress.getValue} /> : null}
      <SignInOrUpForm
        onSubmit={submit}
        isLoading={submitting === 'emailAndPassword' || submitting === 'link'}
        errorMessage={AuthTexts.signInError(state.authFailureOrSuccessOption)}
        showErrorMessages={state.showErrorMessages}
        signInOrUpFormState={mode}
      />
      {mode === 'requestSignInLink' ? (
        <>
          <DividerWithLabel label={S.current.or} />
          <ThirdPartySigninButtons
            submittingMethod={submitting}
            onFacebookPressed={() => void cubit.signInWithThirdParty('facebook')}
            onGooglePressed={() => void cubit.signInWithThirdParty('google')}
            onApplePressed={() => void cubit.signInWithThirdParty('apple')}
          />
        </>
      ) : null}
      {mode !== 'signInLinkSent' ? (
        <div style={{ padding: gap }}>
          <SignInTerms
            markup={S.current.signInOrSignUpTermsAndConditions(EnvVars.webBaseUrl)}
            fontSize={termsFontSize}
            lineHeight={termsLineHeight}
          />
        </div>
      ) : null}
    </div>
  );
}
