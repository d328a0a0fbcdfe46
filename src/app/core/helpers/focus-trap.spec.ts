/*
 * Runs the focus trap of a modal box against small jsdom pages and reads `document.activeElement`
 * to see where the focus went on opening, on Tab and on closing. `page` focuses the opener before
 * a test calls `activate`, because that call records the element to go back to. Tests of content
 * that arrives late await a microtask so that the trap's mutation observer can run, while those of
 * an opener that vanishes use fake timers to step through the checks `deactivate` schedules.
 */
import { FocusTrap, focusableIn } from './focus-trap';

/** A page with an opener and a modal box holding `inside`. */
function page(inside: string): { opener: HTMLButtonElement; box: HTMLElement; trap: FocusTrap } {
  // `#after` lies outside the box and stands for a place the customer moves to. Writing the body
  // again also throws away the page of an earlier call in the same test.
  document.body.innerHTML = `<button id="opener">Open</button><div id="box">${inside}</div><button id="after">After</button>`;
  const opener = document.querySelector<HTMLButtonElement>('#opener')!;
  const box = document.querySelector<HTMLElement>('#box')!;
  opener.focus();
  return { opener, box, trap: new FocusTrap(box) };
}

/** A part of the page the focus may fall back to, holding `html`. */
function region(html = '<button id="panel-first">Slip</button>', tag = 'section'): HTMLElement {
  // The element is returned detached: a test has to append it to the body before the focus can
  // land in it.
  const element = document.createElement(tag);
  element.innerHTML = html;
  return element;
}

function tab(shiftKey = false): KeyboardEvent {
  // The event starts at the focused control and the trap listens on the box, so it must bubble;
  // without `cancelable`, `defaultPrevented` would stay false. A synthetic Tab moves no focus by
  // itself, so a change seen after it is the trap's work.
  const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true });
  document.activeElement!.dispatchEvent(event);
  return event;
}

describe('FocusTrap', () => {
  // jsdom lays nothing out: an element counts as shown unless it or an ancestor is hidden.
  const original = HTMLElement.prototype.checkVisibility;
  beforeAll(() => {
    // `isShown` falls back to client rectangles when `checkVisibility` is absent. Without layout
    // there are none, so every control would count as hidden and the box itself would take the
    // focus.
    HTMLElement.prototype.checkVisibility = function (this: HTMLElement) {
      return !this.closest('[hidden]');
    };
  });
  afterAll(() => {
    HTMLElement.prototype.checkVisibility = original;
  });
  afterEach(() => {
    // Restored here rather than in the tests, so that a failed expectation cannot leave fake
    // timers to the next one.
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  // In the first case `ro` can take the focus but is no text field, being read-only, so the search
  // passes both it and `close` and stops at `name`.
  it.each([
    { name: 'a form: its first text field, past the close button', inside: '<button id="close">x</button><input id="ro" readonly><input id="name">', focused: 'name' },
    { name: 'buttons only: the first shown one', inside: '<button hidden id="gone">a</button><button id="yes">Yes</button><button id="no">No</button>', focused: 'yes' },
    { name: 'nothing to use: the box itself', inside: '<p>Done</p>', focused: 'box' },
  ])('on opening takes the focus to $name', ({ inside, focused }) => {
    const { trap } = page(inside);
    trap.activate();
    expect(document.activeElement?.id).toBe(focused);
  });

  it('keeps Tab and Shift+Tab inside, and gives the focus back to the opener on closing', () => {
    const { opener, box, trap } = page('<button id="first">1</button><button id="last">2</button>');
    trap.activate();
    expect(document.activeElement?.id).toBe('first');
    expect(tab(true).defaultPrevented).toBe(true);
    expect(document.activeElement?.id).toBe('last');
    expect(tab().defaultPrevented).toBe(true);
    expect(document.activeElement?.id).toBe('first');
    // Removing the box first drops the focus to the body, which `deactivate` treats as lost with
    // the box.
    box.remove();
    trap.deactivate();
    expect(document.activeElement).toBe(opener);
  });

  it('leaves a focus the customer moved out of the box where it is', () => {
    const { trap } = page('<button id="inside">1</button>');
    trap.activate();
    // The focus is now neither on the body nor in the box, so `deactivate` leaves it alone and
    // only stops trapping.
    document.querySelector<HTMLElement>('#after')!.focus();
    trap.deactivate();
    expect(document.activeElement?.id).toBe('after');
  });

  it('falls back to the first control outside the box when the opener was disabled meanwhile', () => {
    const { opener, box, trap } = page('<button id="inside">1</button>');
    trap.activate();
    // A disabled opener is still connected but matches `:disabled`, so the fallback's first
    // control outside the box is chosen instead.
    opener.disabled = true;
    const panel = region();
    panel.append(box);
    document.body.append(panel);
    trap.deactivate(panel);
    expect(document.activeElement?.id).toBe('panel-first');
  });

  it('gives the focus to the fallback when the opener leaves the page in the same drawing as the box', () => {
    vi.useFakeTimers();
    const { opener, box, trap } = page('<button id="inside">1</button>');
    trap.activate();
    const panel = region();
    document.body.append(panel);
    box.remove();
    trap.deactivate(panel);
    // The opener was still connected when `deactivate` focused it; only the zero-delay check can
    // notice that the focus has since dropped to the body.
    opener.remove();
    expect(document.activeElement).toBe(document.body);
    vi.runAllTimers();
    expect(document.activeElement?.id).toBe('panel-first');
  });

  it('hands the focus to the fallback when the opener it went back to leaves the page a moment later', () => {
    vi.useFakeTimers();
    const { opener, box, trap } = page('<button id="inside">1</button>');
    trap.activate();
    const main = region('<a id="main-first" href="/sports">Sports</a>', 'main');
    document.body.append(main);
    box.remove();
    trap.deactivate(main);
    // Ten milliseconds let the zero-delay check pass with the opener still focused, yet stay well
    // within the 2000 during which its `focusout` is watched.
    vi.advanceTimersByTime(10);
    expect(document.activeElement).toBe(opener);
    opener.remove();
    // jsdom does not blur a removed element: the browser's "focusout" is played here.
    opener.dispatchEvent(new FocusEvent('focusout', { relatedTarget: null }));
    // The `focusout` handler defers its own check, which finds the opener disconnected and the
    // body active.
    vi.advanceTimersByTime(10);
    expect(document.activeElement?.id).toBe('main-first');
  });

  it('keeps the focus in the fallback, not on an opener outside it, when the box is part of the fallback', () => {
    const { box, trap } = page('<button id="inside">1</button>');
    const panel = region();
    panel.append(box);
    document.body.append(panel);
    trap.activate();
    // The opener is connected and enabled, so without `within` it would get the focus back.
    trap.deactivate(panel, { within: true });
    expect(document.activeElement?.id).toBe('panel-first');
  });

  it('moves the focus to a form that arrives after the box opened, unless the customer moved it', async () => {
    const { box, trap } = page('<button id="close">x</button>');
    trap.activate();
    expect(document.activeElement?.id).toBe('close');
    box.insertAdjacentHTML('beforeend', '<form><input id="login"></form>');
    // Mutation observers report in a microtask queued by the insertion, ahead of this
    // continuation.
    await Promise.resolve();
    expect(document.activeElement?.id).toBe('login');

    const second = page('<button id="close2">x</button>');
    second.trap.activate();
    document.querySelector<HTMLElement>('#after')!.focus();
    second.box.insertAdjacentHTML('beforeend', '<input id="late">');
    await Promise.resolve();
    expect(document.activeElement?.id).toBe('after');
    second.trap.deactivate();
  });

  it('moves the focus from a box that held nothing to use to the first control that comes into it, unless the customer moved it', async () => {
    const { box, trap } = page('<div class="content"></div>');
    trap.activate();
    expect(document.activeElement).toBe(box);
    // A paragraph offers no control, so the observer goes on waiting for the next insertion.
    box.insertAdjacentHTML('beforeend', '<p>Slip</p>');
    await Promise.resolve();
    expect(document.activeElement).toBe(box);
    box.insertAdjacentHTML('beforeend', '<button id="close">x</button><button id="place">Place</button>');
    await Promise.resolve();
    expect(document.activeElement?.id).toBe('close');

    const second = page('');
    second.trap.activate();
    document.querySelector<HTMLElement>('#after')!.focus();
    second.box.insertAdjacentHTML('beforeend', '<button id="late">x</button>');
    await Promise.resolve();
    expect(document.activeElement?.id).toBe('after');
    second.trap.deactivate();
  });

  it.each([
    { name: 'the customer did nothing', act: () => undefined, focused: 'login' },
    { name: 'the customer typed', act: (password: HTMLInputElement) => (password.value = 's'), focused: 'password' },
    { name: 'the customer moved the focus', act: () => document.querySelector<HTMLElement>('#after')!.focus(), focused: 'after' },
  ])('gives the focus to a first text field drawn after the one it took, unless $name', async ({ act, focused }) => {
    const { box, trap } = page('<form><div id="slot"></div><input id="password" type="password"></form>');
    trap.activate();
    const password = document.querySelector<HTMLInputElement>('#password')!;
    expect(document.activeElement).toBe(password);
    act(password);
    // The slot precedes the password, so `login` becomes the first text field; a field added after
    // it would leave the focus alone.
    box.querySelector('#slot')!.insertAdjacentHTML('beforeend', '<input id="login">');
    await Promise.resolve();
    expect(document.activeElement?.id).toBe(focused);
    trap.deactivate();
  });

  it('lists the controls Tab reaches in document order', () => {
    const { box } = page('<a id="a" href="/x">x</a><a id="no-href">y</a><input type="hidden"><span tabindex="0" id="s"></span><span tabindex="-1"></span><button disabled></button>');
    expect(focusableIn(box).map((element) => element.id)).toEqual(['a', 's']);
  });
});
