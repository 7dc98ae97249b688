export const Unfocus = {
  /** Takes the focus from the focused field, which closes the on-screen keyboard. */
  unfocus(doc: Document = document): void {
    const focused = doc.activeElement;
    if (focused instanceof HTMLElement && focused !== doc.body) focused.blur();
  },
};
