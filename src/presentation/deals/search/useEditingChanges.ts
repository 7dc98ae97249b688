import { useEffect, useEffectEvent } from 'react';

type EditingValue = { readonly text: string; readonly start: number | null; readonly end: number | null };

const read = (input: HTMLInputElement): EditingValue => ({
  text: input.value,
  start: input.selectionStart,
  end: input.selectionEnd,
});

const sameSelection = (a: EditingValue, b: EditingValue): boolean => a.start === b.start && a.end === b.end;

/**
 * Calls `onChange` at every change of the field's editing value the user makes: its text, or its
 * cursor or selection with the text unchanged. A text the screen puts into the field itself starts
 * nothing: it arrives without an input event and is taken as the new starting point.
 */
export function useEditingChanges(input: HTMLInputElement | null, onChange: () => void): void {
  const changed = useEffectEvent(onChange);
  useEffect(() => {
    if (!input) return undefined;
    let last = read(input);
    // Heard on the document, after the field's own handler has taken the new text: a state change
    // drawn in between would give the field its old text back.
    const onInput = (event: Event): void => {
      if (event.target !== input) return;
      last = read(input);
      changed();
    };
    const onSelection = (): void => {
      const next = read(input);
      if (next.text !== last.text) {
        last = next;
        return;
      }
      if (sameSelection(next, last)) return;
      last = next;
      changed();
    };
    const onDocumentSelection = (): void => {
      if (document.activeElement === input) onSelection();
    };
    document.addEventListener('input', onInput);
    for (const type of ['select', 'keyup', 'click', 'selectionchange']) input.addEventListener(type, onSelection);
    document.addEventListener('selectionchange', onDocumentSelection);
    return () => {
      document.removeEventListener('input', onInput);
      for (const type of ['select', 'keyup', 'click', 'selectionchange']) input.removeEventListener(type, onSelection);
      document.removeEventListener('selectionchange', onDocumentSelection);
    };
  }, [input]);
}
