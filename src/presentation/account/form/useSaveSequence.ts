import { useEffect, useRef } from 'react';
import type { EditAccountCubit } from '@/application/account/EditAccountCubit';
import type { AccountFormKey } from './AccountFormKey';

/** Runs a step once the next frame has been drawn; gives the function that cancels it. */
export type NextFrame = (step: () => void) => () => void;

const afterNextFrame: NextFrame = (step) => {
  const frame = requestAnimationFrame(() => step());
  return () => cancelAnimationFrame(frame);
};

export type SaveSequenceOptions = {
  readonly formKey: AccountFormKey;
  /** Turns the form's error display on. */
  readonly showErrorMessages: () => void;
  /** A request of this form runs: the press is ignored. */
  readonly isBusy: () => boolean;
  /** With whether the form validated, as drawn with its messages on. */
  readonly onValidated: (valid: boolean) => void;
  readonly nextFrame?: NextFrame;
};

/**
 * The press of a form's main button: messages on, then, once the fields have been drawn with
 * them, the whole form validated through its key. A press while a request of the form runs, or
 * while the last press still waits for its frame, is ignored, so a double tap sends once.
 */
export function useSaveSequence({
  formKey,
  showErrorMessages,
  isBusy,
  onValidated,
  nextFrame = afterNextFrame,
}: SaveSequenceOptions): () => void {
  const waiting = useRef<(() => void) | null>(null);
  const latest = useRef(onValidated);
  useEffect(() => {
    latest.current = onValidated;
  });
  useEffect(
    () => () => {
      waiting.current?.();
      waiting.current = null;
    },
    [],
  );
  return () => {
    if (waiting.current !== null || isBusy()) return;
    showErrorMessages();
    waiting.current = nextFrame(() => {
      waiting.current = null;
      latest.current(formKey.validate());
    });
  };
}

/**
 * The save button of an account form that edits the account: the account is saved once the form
 * validated and a gender is chosen, which the account cannot be saved without, even on a form
 * that does not ask it.
 */
export function useSaveAccount(cubit: EditAccountCubit, formKey: AccountFormKey): () => void {
  return useSaveSequence({
    formKey,
    showErrorMessages: () => cubit.setShowErrorMessages(),
    isBusy: () => cubit.state.isLoading,
    onValidated: (valid) =>
      void cubit.updateAccountInformation(valid && cubit.state.accountInformation?.gender !== undefined),
  });
}
