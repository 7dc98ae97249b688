/*
 * Tests filling the contact form, opening the chat panel, the check on which frames may be
 * scripted, and the opening hours. Real frames in the test document play the support page and its
 * nested panel, and a hand-driven schedule replaces the timers. The waiting tests start a script
 * before its target exists, add the target, and then run the next step. Emptying the body after
 * each test removes the frames.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fillContactForm, openChatPanel, scriptableWindow, type Schedule } from './frameScripts';
import { hoursOn } from './openingHours';

/** Runs each scheduled step when the test says so. */
function manualSchedule() {
  // Holds the waiting steps in the order they were scheduled, so an empty list shows that nothing
  // is left to run.
  const steps: { run: () => void; delayMs: number }[] = [];
  const schedule: Schedule = (run, delayMs) => {
    const step = { run, delayMs };
    steps.push(step);
    return () => steps.splice(steps.indexOf(step), 1);
  };
  // The step is taken off before it runs, so one that schedules itself again leaves just the new
  // entry. With nothing waiting, the call does nothing.
  const next = () => steps.shift()?.run();
  return { schedule, steps, next };
}

/** A support page in a frame of this document, its panel frame added on demand. */
function supportFrame(): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  return frame;
}

function addPanel(frame: HTMLIFrameElement): Document {
  const page = frame.contentDocument;
  if (!page) throw new Error('no page');
  const wrapper = page.createElement('div');
  wrapper.className = 'TrengoWidgetPanel__iframe';
  const panel = page.createElement('iframe');
  wrapper.append(panel);
  page.body.append(wrapper);
  // Read only after the wrapper is attached, since a frame has no document until it is part of a
  // page.
  const form = panel.contentDocument;
  if (!form) throw new Error('no form');
  form.body.innerHTML = '<input id="InputName"><input id="InputEmail">';
  return form;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('filling the contact form', () => {
  // The values hold quotes, backslashes, a line break, a U+2028 separator and a closing script
  // tag: characters that would change or break if they were pasted into script text.
  it.each([
    { name: "Jan 't Hart", email: 'jan@example.nl' },
    { name: 'Anna "Annie" de Vries', email: "o'brien@example.nl" },
    { name: 'C:\\Users\\piet', email: 'piet@example.nl' },
    { name: 'Regel een\nregel twee\u2028</script>', email: 'x@example.nl' },
  ])('puts in $name intact, once the panel is there', ({ name, email }) => {
    const frame = supportFrame();
    const { schedule, steps, next } = manualSchedule();
    const view = frame.contentWindow;
    if (!view) throw new Error('no window');
    fillContactForm(view, { name, email }, schedule);
    // The first look is due after 500 ms. The panel is added before that step runs, so one step is
    // enough to fill it.
    expect(steps.map((step) => step.delayMs)).toEqual([500]);
    const form = addPanel(frame);
    // A text field drops line breaks itself, so what matters is the value it is handed.
    const handed: Record<string, string> = {};
    const typed: string[] = [];
    for (const field of form.querySelectorAll('input')) {
      // A property on the field itself hides the built-in setter, so the assigned string is
      // recorded before the field can alter it.
      Object.defineProperty(field, 'value', { set: (value: string) => (handed[field.id] = value) });
    }
    // The listener sits on the panel's document, so it hears only input events that bubble up from
    // the fields.
    form.addEventListener('input', (event) => typed.push((event.target as HTMLInputElement).id));
    next();
    expect(handed).toEqual({ InputName: name, InputEmail: email });
    expect(typed).toEqual(['InputName', 'InputEmail']);
    expect(steps).toEqual([]);
  });

  it('stops looking once cancelled', () => {
    const frame = supportFrame();
    const { schedule, steps } = manualSchedule();
    const stop = fillContactForm(frame.contentWindow as Window, { name: 'A', email: 'b' }, schedule);
    // Cancelled while the first look is still waiting, which must take that look off the list.
    stop();
    expect(steps).toEqual([]);
  });
});

describe('opening the chat panel', () => {
  it('looks every 100 ms until the interface is there, then opens the e-mail form', () => {
    const frame = supportFrame();
    const view = frame.contentWindow as Window & { Trengo?: unknown };
    const { schedule, steps, next } = manualSchedule();
    openChatPanel(view, schedule);
    // This step runs before the interface exists, so it has to schedule another look.
    next();
    expect(steps.map((step) => step.delayMs)).toEqual([100]);
    const open = vi.fn();
    view.Trengo = { Api: { Widget: { open } } };
    next();
    expect(open).toHaveBeenCalledWith('email');
    expect(steps).toEqual([]);
  });
});

describe('where the scripts may run', () => {
  it.each([{ name: 'the support page', origin: 'http://localhost:3000', path: 'about:blank', scriptable: false }])(
    'does not script $name of another address',
    ({ origin, path, scriptable }) => {
      const frame = supportFrame();
      expect(scriptableWindow(frame, { address: '', origin, path }) !== undefined).toBe(scriptable);
    },
  );

  it('scripts a frame that shows the support page itself', () => {
    const frame = supportFrame();
    // The expected origin and path are taken from the frame's own location, so they match whatever
    // address the test environment gives it.
    const location = (frame.contentWindow as Window).location;
    expect(scriptableWindow(frame, { address: '', origin: location.origin, path: location.pathname })).toBeDefined();
  });
});

describe('the opening hours', () => {
  // These dates run from Monday to Sunday. Without a zone they are read as local time, so the
  // weekday is the same on any machine.
  it.each([
    '2026-12-21T10:00:00',
    '2026-12-22T10:00:00',
    '2026-12-23T10:00:00',
    '2026-12-24T10:00:00',
    '2026-12-25T10:00:00',
    '2026-12-26T10:00:00',
    '2026-12-27T10:00:00',
  ])('are 09:00 - 17:00 on %s', (day) => {
    expect(hoursOn(new Date(day))).toBe('09:00 - 17:00');
  });

  it('gives none for a day the table lacks', () => {
    // The date is a Sunday and the table has only key 1, so the lookup finds nothing.
    expect(hoursOn(new Date('2026-12-27T10:00:00'), new Map([[1, '09:00 - 17:00']]))).toBeUndefined();
  });
});
