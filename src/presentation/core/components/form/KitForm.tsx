import { createContext, useContext, type FormEvent, type ReactNode } from 'react';

export type KitFormProps = {
  /** Fields show their validators' messages, checked at every change; never otherwise. */
  readonly autovalidate: boolean;
  readonly children: ReactNode;
};

const AutovalidateContext = createContext(false);

/**
 * The form the kit's fields sit in. Whether their messages show is the screen's decision, kept in
 * its state holder; the form only passes it on. Pressing enter submits nothing by itself.
 */
export function KitForm({ autovalidate, children }: KitFormProps) {
  const onSubmit = (event: FormEvent) => event.preventDefault();
  return (
    <form noValidate onSubmit={onSubmit} style={{ display: 'contents' }}>
      <AutovalidateContext.Provider value={autovalidate}>{children}</AutovalidateContext.Provider>
    </form>
  );
}

/** Whether the enclosing form shows its fields' messages; outside a form they never show. */
KitForm.useAutovalidate = function useAutovalidate(): boolean {
  return useContext(AutovalidateContext);
};
