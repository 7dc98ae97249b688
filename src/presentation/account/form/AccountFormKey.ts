/** One field's check as last drawn: its message, or none. */
export type FieldCheck = () => string | null;

/**
 * The handle through which a screen validates its whole form at once: the form takes it while it
 * is drawn with it, and every field in the form adds its check. A key no form holds validates
 * nothing, so the form counts as not valid; a form without fields is valid.
 */
export class AccountFormKey {
  #forms = 0;
  readonly #checks = new Set<{ readonly check: FieldCheck }>();

  get holdsForm(): boolean {
    return this.#forms > 0;
  }

  attachForm(): () => void {
    this.#forms += 1;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.#forms -= 1;
    };
  }

  addCheck(check: FieldCheck): () => void {
    const entry = { check };
    this.#checks.add(entry);
    return () => this.#checks.delete(entry);
  }

  /** Runs every field's check; true when the key holds a form and no field has a message. */
  validate(): boolean {
    if (!this.holdsForm) return false;
    let valid = true;
    for (const { check } of this.#checks) if (check() !== null) valid = false;
    return valid;
  }
}
