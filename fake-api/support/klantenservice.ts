/**
 * The chat panel of the local customer-service page: its programming interface appears a moment
 * after the page, as the outside service's does, and opens its e-mail form in a frame of its own.
 */
type Widget = { open(kind: string): void };

declare global {
  interface Window {
    Trengo?: { Api: { Widget: Widget } };
  }
}

const interfaceDelayMs = 300;

const emailForm = `<!doctype html><html lang="nl"><body>
<h2>E-mailformulier</h2>
<form>
<label>Naam <input id="InputName" name="name"></label>
<label>E-mail <input id="InputEmail" name="email" type="email"></label>
<label>Bericht <textarea id="InputMessage" name="message"></textarea></label>
</form>
</body></html>`;

function openPanel(kind: string): void {
  const panel = document.getElementById('panel');
  if (!panel || kind !== 'email' || panel.childElementCount > 0) return;
  const wrapper = document.createElement('div');
  wrapper.className = 'TrengoWidgetPanel__iframe';
  const frame = document.createElement('iframe');
  frame.title = 'Chatpaneel';
  frame.srcdoc = emailForm;
  wrapper.append(frame);
  panel.append(wrapper);
}

window.setTimeout(() => {
  window.Trengo = { Api: { Widget: { open: openPanel } } };
}, interfaceDelayMs);

export {};
