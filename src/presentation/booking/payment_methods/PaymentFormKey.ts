/** What a method's form does when the screen asks. */
export type PaymentFormHandle = {
  /** Shows the form's messages as they stand now. */
  readonly validate: () => void;
  /** Puts the form back to the values it started with. */
  readonly reset: () => void;
};

/**
 * The screen's handle on one method's form, made once with the screen: the form attaches itself
 * while it is shown, and the screen validates or resets it without knowing its fields. A key no
 * form holds does nothing.
 */
export class PaymentFormKey {
  #handle: PaymentFormHandle | undefined;

  get isShown(): boolean {
    return this.#handle !== undefined;
  }

  attach(handle: PaymentFormHandle): () => void {
    this.#handle = handle;
    return () => {
      if (this.#handle === handle) this.#handle = undefined;
    };
  }

  validate(): void {
    this.#handle?.validate();
  }

  reset(): void {
    this.#handle?.reset();
  }
}
