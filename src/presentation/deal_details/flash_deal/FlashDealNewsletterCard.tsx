/*
 * Lets a visitor leave an email address to hear when a flash deal starts, with the NewsletterCubit
 * holding the address, the loading flag and the outcome. Typing sends the text to the cubit, and
 * the button asks it to subscribe; the card then redraws from the new state. No outcome yet shows
 * the introduction, a failure replaces that with an error text but keeps the form for another try,
 * and a success replaces the whole card with a confirmation.
 */
import { useRef } from 'react';
import { NewsletterCubit } from '@/application/newsletter/NewsletterCubit';
import { useHolderState } from '@/core/state/hooks';
import { useStateHolder } from '@/core/state/StateHolderProvider';
import type { EmailAddress } from '@/domain/core/value_objects/EmailAddress';
import { S } from '@/generated/intl/S';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { AppFormField } from '@/presentation/core/components/form/AppFormField';
import { KitForm } from '@/presentation/core/components/form/KitForm';
import { TextDefault } from '@/presentation/core/components/text/TextDefault';
import { TextSubHeader } from '@/presentation/core/components/text/TextSubHeader';
import { AppColors } from '@/presentation/core/theme/AppColors';
import './FlashDeal.css';

/** The field's message for a typed address that does not pass; none for any other failure. */
function addressMessage(address: EmailAddress): string | null {
  // The address is an either: right means it passed and needs no message, left carries the failure
  // read on the next line.
  if (address.value.isRight) return null;
  const failure = address.value.value;
  if (failure.kind === 'invalidEmail') return S.current.fieldNotValid(S.current.email);
  if (failure.kind === 'empty') return S.current.fieldRequired(S.current.email);
  return null;
}

function MailIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M22 6c0-1.1-.9-2-2-2H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2zm-2 0-8 5-8-5zm0 12H4V8l8 5 8-5z" />
    </svg>
  );
}

/** The flash-deal sheet's sign-up: a message at the flash deal's start, once signed up. */
export function FlashDealNewsletterCard() {
  const cubit = useStateHolder(NewsletterCubit);
  const state = useHolderState(cubit);
  // Points at the input so that subscribing can take the focus from it. It stands above the early
  // return because hooks have to run in the same order at every render.
  const field = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const outcome = state.failureOrSubscribed;
  // The outcome is undefined until there is a result, hence the optional access and the strict
  // comparison with true.
  if (outcome?.isRight === true) {
    return (
      <div data-testid="flash-newsletter-done">
        <TextSubHeader text={S.current.flashDealSubscribedTitle} />
        <TextDefault.dense text={S.current.flashDealSubscribedText} maxLines={3} />
        <div style={{ height: 16 }} />
      </div>
    );
  }
  // Reads the loading flag from the cubit rather than from the rendered state, so a second tap
  // that comes before the next render still sees the current value. The field's validator reads
  // the address from the cubit in the same way.
  const subscribe = () => {
    // A sign-up under way is not started twice.
    if (cubit.state.isLoading) return;
    // Leaving the field also puts away an on-screen keyboard; the optional call covers a field
    // that is not mounted.
    field.current?.blur();
    // Not awaited, since both success and failure come back through the cubit's state.
    void cubit.subscribeToNewsletter();
  };
  return (
    <div data-testid="flash-newsletter">
      {outcome?.isLeft === true ? (
        <>
          <TextSubHeader text={S.current.somethingWentWrong} />
          <div style={{ height: 40 }} />
          <TextDefault.dense text={S.current.somethingWentWrongText} />
        </>
      ) : (
        <>
          <TextSubHeader text={S.current.flashDealNewsletterTitle} />
          <div style={{ height: 2 }} />
          <TextDefault.dense text={S.current.flashDealNewsletterText} maxLines={3} />
        </>
      )}
      <div style={{ height: 16 }} />
      <KitForm autovalidate={state.showErrorMessages}>
        <AppFormField
          labelText={S.current.email}
          keyboardType="emailAddress"
          prefixIcon={<MailIcon />}
          inputRef={field}
          initialValue={state.emailAddress.getValue}
          onChanged={(text) => cubit.emailFormTextChanged(text)}
          validator={() => addressMessage(cubit.state.emailAddress)}
          suffix={
            <MervaloButton
              label={S.current.subscribe}
              activeColor={AppColors.purple}
              activeTextColor={AppColors.white}
              useBoldLabel
              height={40}
              fontSize={14}
              isLoading={state.isLoading}
              onPressed={subscribe}
            />
          }
        />
      </KitForm>
    </div>
  );
}
