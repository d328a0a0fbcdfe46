/*
 * Checks the early-input capture by running its real script text against a small page in the
 * test's own document. `page` builds that page, starts the script and picks up the object it
 * leaves on the window; a test then dispatches events, looks at what was recorded and blocked, and
 * calls `replay`. Document and window outlive a test, so a capture has to be ended before the next
 * one starts.
 */
import { EARLY_INPUT_FREEZE_ID, EARLY_INPUT_GLOBAL, earlyInputCaptureScript } from './early-input-capture';
import type { EarlyInputCapture } from './early-input-capture';

/** A server-rendered page with the capture started, as the server writes it. */
function page() {
  document.body.innerHTML = `
    <kv-root>
      <form id="form"><input id="field" name="username"><textarea id="text"></textarea>
        <select id="choice"><option value="a">A</option><option value="b">B</option></select>
        <button id="button" type="button"><span id="label">Go</span></button>
      </form>
      <kv-event-bet-type-item id="odds"><span id="odds-value">1.50</span></kv-event-bet-type-item>
    </kv-root>
    <input id="outside">`;
  // Run through `new Function`, the text sees globals and the arguments written into it but
  // nothing of this module, so a module constant referenced inside it would throw here.
  new Function(earlyInputCaptureScript())();
  const capture = (window as unknown as Record<string, EarlyInputCapture>)[EARLY_INPUT_GLOBAL];
  const byId = (id: string) => document.getElementById(id)!;
  // What the application hears once it listens: the replayed events are not trusted ones.
  const heard: string[] = [];
  const listen = (type: string) => document.addEventListener(type, (event) => heard.push(`${type}:${(event.target as Element).id}`));
  return { capture, byId, heard, listen, frozen: () => !!document.getElementById(EARLY_INPUT_FREEZE_ID) };
}

/**
 * Cancelable, since `preventDefault` on an event that is not leaves `defaultPrevented` false and
 * the Enter row could not pass.
 */
const key = (type: string, keyCode: number) => new KeyboardEvent(type, { bubbles: true, cancelable: true, keyCode, key: keyCode === 13 ? 'Enter' : 'a' });

describe('the early-input capture', () => {
  afterEach(() => {
    // Replaying takes the capture's listeners off the document, which clearing the body does not
    // do; left on, they would record and block during the next test too.
    (window as unknown as Record<string, EarlyInputCapture | undefined>)[EARLY_INPUT_GLOBAL]?.replay();
    document.body.innerHTML = '';
  });

  it.each([
    // row, element, event, default stopped, page blocked, replayed
    ['typing in a field', 'field', () => new Event('input', { bubbles: true }), false, false, true],
    ['a key in a text area', 'text', () => key('keydown', 65), false, false, true],
    ['a choice in a list', 'choice', () => new Event('change', { bubbles: true }), false, false, true],
    ['Enter released in a field', 'field', () => key('keyup', 13), true, true, true],
    ['another key released in a field', 'field', () => key('keyup', 65), false, false, true],
    ['a form sent', 'form', () => new Event('submit', { bubbles: true, cancelable: true }), true, true, true],
    ['a focus on a field', 'field', () => new FocusEvent('focusin', { bubbles: true }), false, false, false],
    ['a press on a field', 'field', () => new MouseEvent('mousedown', { bubbles: true, cancelable: true }), false, false, false],
    ['a click inside a button', 'label', () => new MouseEvent('click', { bubbles: true, cancelable: true }), true, true, true],
    ['a click on an odds button', 'odds-value', () => new MouseEvent('click', { bubbles: true, cancelable: true }), true, true, true],
  ])('%s: default stopped %s, page blocked %s, replayed %s', (_name, id, make, stopped, blocked, replayed) => {
    const { capture, byId, heard, listen, frozen } = page();
    const event = make();
    byId(id).dispatchEvent(event);
    expect(event.defaultPrevented).toBe(stopped);
    expect(frozen()).toBe(blocked);
    // One event gives one entry even when two rows match: Enter's keyup fits the general field row
    // and the key code 13 row, which adds the stop and the block but no second entry.
    expect(capture.events.map((entry) => [entry.type, entry.replay])).toEqual([[event.type, replayed]]);

    // Attached after the first dispatch, so `heard` counts the replayed event and not the
    // original.
    listen(event.type);
    capture.replay();
    expect(heard.length).toBe(replayed ? 1 : 0);
    expect(frozen()).toBe(false);
  });

  it('records nothing outside the application root, and nothing once replayed', () => {
    const { capture, byId } = page();
    byId('outside').dispatchEvent(new Event('input', { bubbles: true }));
    capture.replay();
    byId('field').dispatchEvent(new Event('input', { bubbles: true }));
    // Covers both cases at once: the outside input fails the root test, and the later field input
    // finds the listeners gone.
    expect(capture.events).toEqual([]);
  });

  it('gives the field back the text typed before its replay, in order, and replays only once', () => {
    const { capture, byId, heard, listen } = page();
    const field = byId('field') as HTMLInputElement;
    for (const text of ['d', 'de', 'demo']) {
      field.value = text;
      field.dispatchEvent(new Event('input', { bubbles: true }));
    }
    // The application starts and draws its own, empty, value before it replays.
    field.value = '';
    const values: string[] = [];
    // Reads the field during dispatch: replay first puts back the value saved with each entry, so
    // the emptied field shows 'd', then 'de', then 'demo'.
    field.addEventListener('input', () => values.push(field.value));
    listen('input');
    capture.replay();
    capture.replay();
    expect(values).toEqual(['d', 'de', 'demo']);
    expect(heard).toEqual(['input:field', 'input:field', 'input:field']);
  });
});
