import type { MouseEvent, ReactNode } from 'react';

/** What takes a tap itself: a tap there leaves the keyboard to the control. */
const CONTROLS =
  'input, textarea, select, button, a[href], label, [role="button"], [role="link"], [role="textbox"], [contenteditable=""], [contenteditable="true"]';

function isTextField(element: Element | null): element is HTMLElement {
  if (!(element instanceof HTMLElement)) return false;
  if (element.isContentEditable || element instanceof HTMLTextAreaElement) return true;
  return (
    element instanceof HTMLInputElement && !['button', 'checkbox', 'radio', 'submit', 'reset'].includes(element.type)
  );
}

export type KeyboardDismissalProps = { readonly children: ReactNode };

/** Closes the on-screen keyboard on a tap that no control below takes. */
export function KeyboardDismissal({ children }: KeyboardDismissalProps) {
  const onClick = (event: MouseEvent<HTMLDivElement>): void => {
    if (event.target instanceof Element && event.target.closest(CONTROLS)) return;
    const focused = event.currentTarget.ownerDocument.activeElement;
    if (isTextField(focused)) focused.blur();
  };
  return (
    <div onClick={onClick} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
