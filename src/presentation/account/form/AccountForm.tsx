import { useLayoutEffect, type ReactNode } from 'react';
import { KitForm } from '@/presentation/core/components/form/KitForm';
import type { AccountFormKey } from './AccountFormKey';
import { FormKeyContext } from '@/presentation/core/components/form/FormKeyContext';

export type AccountFormProps = {
  /** None while the screen's holder initialises: the form is then drawn without its key. */
  readonly formKey: AccountFormKey | null;
  /** The editing state's error display: from the first press on, every field shows its message. */
  readonly showErrorMessages: boolean;
  readonly children: ReactNode;
};

/** An account form: its fields' messages follow the error display, and its key validates them all. */
export function AccountForm({ formKey, showErrorMessages, children }: AccountFormProps) {
  useLayoutEffect(() => formKey?.attachForm(), [formKey]);
  return (
    <KitForm autovalidate={showErrorMessages}>
      <FormKeyContext.Provider value={formKey}>{children}</FormKeyContext.Provider>
    </KitForm>
  );
}
