/*
 * Takes an email address, sends it through the newsletter cubit and opens a sheet with the result.
 * Typed text goes to the cubit on each change, and the field's validator reads the address back
 * from there, so the cubit holds the value being judged. A subscription notices when loading ends
 * with an outcome and opens the sheet on the same cubit. After a success, once the sheet's promise
 * has resolved, the cubit is reset and the form is made anew.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { NewsletterCubit } from '@/application/newsletter/NewsletterCubit';
import { useHolderState } from '@/core/state/hooks';
import { StateHolderProvider, useStateHolder } from '@/core/state/StateHolderProvider';
import type { EmailAddress } from '@/domain/core/value_objects/EmailAddress';
import { Assets } from '@/generated/assets';
import { S } from '@/generated/intl/S';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { AppFormField } from '@/presentation/core/components/form/AppFormField';
import { KitForm } from '@/presentation/core/components/form/KitForm';
import { showAppBottomSheet } from '@/presentation/core/components/sheets/showAppBottomSheet';
import { TextDefault } from '@/presentation/core/components/text/TextDefault';
import { TextSmall } from '@/presentation/core/components/text/TextSmall';
import { useRouter } from '@/presentation/core/navigation/views/useRouter';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { NewsletterBottomSheet } from './NewsletterBottomSheet';
import './Newsletter.css';

export type NewsletterSignupProps = {
  /** After a success, the result sheet's button leads on here (the shell's dashboard). */
  readonly onDiscover?: () => void;
};

const buttonColor = '#AC3DBC';
// The picture's address is the app's, known only once it runs.
const confettiStyle = { backgroundImage: `url("${Assets.images.illuConfettiPink.url}")` };

/** The field's message for a typed address that does not pass; none for any other failure. */
export function newsletterAddressMessage(address: EmailAddress): string | null {
  // A right value is an address that passed; a left one holds the failure, whose `kind` picks
  // between the "required" and the "not valid" text.
  if (address.value.isRight) return null;
  const failure = address.value.value;
  if (failure.kind === 'empty') return S.current.fieldRequired(S.current.email);
  if (failure.kind === 'invalidEmail') return S.current.fieldNotValid(S.current.email);
  return null;
}

/** The pink newsletter block: an address field and its button; each finished sign-up opens its result sheet. */
export function NewsletterSignup({ onDiscover }: NewsletterSignupProps) {
  const cubit = useStateHolder(NewsletterCubit);
  const state = useHolderState(cubit);
  const router = useRouter();
  const field = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  // A new form after a success: the field starts empty again.
  const [formKey, setFormKey] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as in `useRef`: React's Strict Mode runs the cleanup and then the effect
    // again on the same ref, which would otherwise stay false and block the reset after a success.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // As an effect event this sees the latest `router` and `onDiscover`, so the subscription below
  // need not be renewed when they change. The provider gives the sheet this very cubit, and with
  // it the outcome just reached.
  const finished = useEffectEvent(async (succeeded: boolean) => {
    await showAppBottomSheet(router, () => (
      <StateHolderProvider type={NewsletterCubit} value={cubit}>
        <NewsletterBottomSheet onDiscover={onDiscover} />
      </StateHolderProvider>
    ));
    // After a failure the form stays as it is for a retry. If the block was unmounted while the
    // sheet was open, nothing is reset.
    if (!succeeded || !mounted.current) return;
    // These two belong together: the reset is for the cubit's state, while the new key remounts
    // the form and so empties the field.
    cubit.resetState();
    setFormKey((key) => key + 1);
  });

  // Every sign-up that ends with an outcome is answered, a retry after a failure too.
  useEffect(() => {
    // Starting from the state at subscription means an outcome that is already there opens no
    // sheet.
    let previous = cubit.state;
    return cubit.subscribe((next) => {
      // Only the step from loading to not loading counts. For idle, loading, outcome the sheet
      // opens at the third state; a later keystroke finds `previous.isLoading` false and opens
      // nothing.
      const ended = previous.isLoading && !next.isLoading && next.failureOrSubscribed !== undefined;
      previous = next;
      if (ended) void finished(next.failureOrSubscribed?.isRight === true);
    });
  }, [cubit]);

  const subscribe = () => {
    // Asks the cubit itself, as the rendered `state` may be a render behind when the button is
    // pressed twice quickly.
    if (cubit.state.isLoading) return;
    void cubit.subscribeToNewsletter();
    // Dropping the focus also puts away a phone's on-screen keyboard.
    field.current?.blur();
  };

  return (
    <div className="newsletter-signup" data-testid="newsletter-signup">
      <span aria-hidden="true" className="newsletter-signup__confetti" style={confettiStyle} />
      <div className="newsletter-signup__content">
        <TextDefault.titleLarge text={S.current.newsletterTitle} />
        <div style={{ height: 8 }} />
        <TextSmall text={S.current.newsletterText} color={AppColors.white} height={1.4} />
        <KitForm key={formKey} autovalidate={state.showErrorMessages}>
          <AppFormField
            hintText={S.current.email}
            ariaLabel={S.current.email}
            keyboardType="emailAddress"
            inputRef={field}
            onChanged={(text) => cubit.emailFormTextChanged(text)}
            validator={() => newsletterAddressMessage(cubit.state.emailAddress)}
            borderRadius={8}
            borderColor={AppColors.transparent}
            focusedBorderColor={AppColors.transparent}
            errorColor={AppColors.white}
            suffix={
              <MervaloButton
                label={S.current.subscribe}
                activeColor={buttonColor}
                activeTextColor={AppColors.white}
                useBoldLabel
                height={40}
                fontSize={14}
                borderRadius={6}
                isLoading={state.isLoading}
                onPressed={subscribe}
              />
            }
          />
        </KitForm>
      </div>
    </div>
  );
}
