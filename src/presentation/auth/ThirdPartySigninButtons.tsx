/*
 * Stacks three sign-in buttons in one column and locks them together while a request runs. One
 * value drives both effects: submittingMethod marks the button whose method it names as loading,
 * and any non-null value takes the press handler away from all three.
 */
import type { SignInMethod } from '@/domain/auth/SignInMethod';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';

export type ThirdPartySigninButtonsProps = {
  /** The way of signing in whose request runs; every button waits meanwhile. */
  readonly submittingMethod: SignInMethod | null;
  readonly onFacebookPressed: () => void;
  readonly onGooglePressed: () => void;
  readonly onApplePressed: () => void;
};

const gap = 16;

/** Signing in with Facebook, Google or Apple, on every platform. */
export function ThirdPartySigninButtons({
  submittingMethod,
  onFacebookPressed,
  onGooglePressed,
  onApplePressed,
}: ThirdPartySigninButtonsProps) {
  // With 'google' the Google button alone shows as loading, yet all three get undefined for
  // onPressed, so a second sign-in cannot start from here.
  const busy = submittingMethod !== null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap }}>
      <MervaloButton.facebookSignIn
        isLoading={submittingMethod === 'facebook'}
        onPressed={busy ? undefined : onFacebookPressed}
      />
      <MervaloButton.googleSignIn
        isLoading={submittingMethod === 'google'}
        onPressed={busy ? undefined : onGooglePressed}
      />
      <MervaloButton.appleSignIn
        isLoading={submittingMethod === 'apple'}
        onPressed={busy ? undefined : onApplePressed}
      />
    </div>
  );
}
