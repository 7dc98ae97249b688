import type { SupportPage } from './supportPage';

type ChatWidget = { open?: (kind: string) => void };
type SupportWindow = Window & { Trengo?: { Api?: { Widget?: ChatWidget } } };

/** Runs `step` after `delayMs`; the returned function cancels it. */
export type Schedule = (step: () => void, delayMs: number) => () => void;

export const openingRetryMs = 100;
export const fillingRetryMs = 500;

/**
 * The frame's window when it shows the customer-service page itself; none for any other page or
 * origin, where nothing of the user's may go.
 */
export function scriptableWindow(frame: HTMLIFrameElement, page: SupportPage): SupportWindow | undefined {
  try {
    const view = frame.contentWindow;
    if (!view) return undefined;
    const { origin, pathname } = view.location;
    return origin === page.origin && pathname === page.path ? view : undefined;
  } catch {
    // Another origin's page cannot even be asked where it is.
    return undefined;
  }
}

/** Opens the chat panel on its e-mail form once its interface is there, looking every 100 ms. */
export function openChatPanel(view: SupportWindow, schedule: Schedule): () => void {
  let cancel = (): void => undefined;
  const run = () => {
    const widget = view.Trengo?.Api?.Widget;
    if (widget?.open) {
      widget.open('email');
      return;
    }
    cancel = schedule(run, openingRetryMs);
  };
  run();
  return () => cancel();
}

export type Contact = { readonly name: string; readonly email: string };

/** An element of another frame is of that frame's classes, so it is told by its tag. */
const isInput = (element: Element | null | undefined): element is HTMLInputElement => element?.tagName === 'INPUT';

function setField(field: HTMLInputElement, value: string, view: Window): void {
  field.value = value;
  const FrameEvent = (view as Window & typeof globalThis).Event;
  field.dispatchEvent(new FrameEvent('input', { bubbles: true }));
}

/**
 * Puts the user's name and e-mail into the panel's form, once its frame and fields are there,
 * looking every 500 ms. The values are set as values, never written into a script.
 */
export function fillContactForm(view: Window, contact: Contact, schedule: Schedule): () => void {
  let cancel = (): void => undefined;
  const run = () => {
    const panel = view.document.querySelector<HTMLIFrameElement>('.TrengoWidgetPanel__iframe iframe');
    const form = panel?.contentDocument;
    const name = form?.getElementById('InputName');
    const email = form?.getElementById('InputEmail');
    const formView = panel?.contentWindow;
    if (!formView || !isInput(name) || !isInput(email)) {
      cancel = schedule(run, fillingRetryMs);
      return;
    }
    setField(name, contact.name, formView);
    setField(email, contact.email, formView);
  };
  run();
  return () => cancel();
}
