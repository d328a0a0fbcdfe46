/**
 * The capture of what a visitor types and clicks on a server-rendered page before the application
 * has taken it over. The server puts a small inline script at the top of every rendered page; it
 * records the events of the table below on the matching elements inside the application's root,
 * stops the browser's default action and blocks the page (a transparent layer over it) where a
 * row asks for it. The root component replays the recorded events once the application is ready,
 * which ends the capture and lifts the block. This file is plain data and text: the server
 * imports it directly.
 */

/** One row of the capture table. */
export interface EarlyInputRule {
  /** Elements the row applies to (the event's target or its nearest ancestor that matches). */
  readonly selector: string;
  /** Event types recorded. */
  readonly events: readonly string[];
  /** The browser's default action is stopped. */
  readonly preventDefault: boolean;
  /** Key codes recorded; every key when absent. */
  readonly keyCodes?: readonly number[];
  /** The page is blocked until the application takes over. */
  readonly freeze: boolean;
  /** The event is replayed once the application is ready. */
  readonly replay: boolean;
}

/** The events recorded before the application takes the page over. */
export const EARLY_INPUT_RULES: readonly EarlyInputRule[] = [
  { selector: 'input,textarea', events: ['keypress', 'keyup', 'keydown', 'input', 'change'], preventDefault: false, freeze: false, replay: true },
  { selector: 'select,option', events: ['change'], preventDefault: false, freeze: false, replay: true },
  { selector: 'input', events: ['keyup'], preventDefault: true, keyCodes: [13], freeze: true, replay: true },
  { selector: 'form', events: ['submit'], preventDefault: true, freeze: true, replay: true },
  { selector: 'input,textarea', events: ['focusin', 'focusout', 'mousedown', 'mouseup'], preventDefault: false, freeze: false, replay: false },
  { selector: 'button,kv-event-bet-type-item', events: ['click'], preventDefault: true, freeze: true, replay: true },
];

/** The element the capture listens inside. */
export const EARLY_INPUT_ROOT = 'kv-root';
/** Name of the page's global through which the application replays the capture. */
export const EARLY_INPUT_GLOBAL = '__kvEarlyInput';
/** Id of the layer that blocks the page. */
export const EARLY_INPUT_FREEZE_ID = 'kv-early-input-freeze';
/** A page whose application never takes over is released after this long (its input is kept). */
export const EARLY_INPUT_FREEZE_LIMIT_MS = 20_000;

/** What the page's global offers: the recorded events, and their replay. */
export interface EarlyInputCapture {
  /** The events recorded so far, in order. */
  readonly events: readonly { type: string; replay: boolean }[];
  /** Replays the replayable events in order, ends the capture and lifts the block; a second call does nothing. */
  replay(): void;
}

// The capture runs before any of the application's scripts, in every browser the site supports:
// it is plain script text, self-contained, and takes its table and names as arguments.
const CAPTURE_SOURCE = `function (win, rules, rootSelector, freezeId, globalName, freezeLimit) {
  var doc = win.document;
  var events = [];
  var listening = true;
  var layer = null;
  var types = [];
  rules.forEach(function (rule) { rule.events.forEach(function (type) { if (types.indexOf(type) < 0) types.push(type); }); });
  function release() {
    if (layer && layer.parentNode) layer.parentNode.removeChild(layer);
    layer = null;
  }
  function freeze() {
    if (layer || !doc.body) return;
    layer = doc.createElement('div');
    layer.id = freezeId;
    layer.setAttribute('aria-busy', 'true');
    var style = layer.style;
    style.position = 'fixed';
    style.top = '0';
    style.right = '0';
    style.bottom = '0';
    style.left = '0';
    style.zIndex = '2147483647';
    style.cursor = 'progress';
    doc.body.appendChild(layer);
    win.setTimeout(release, freezeLimit);
  }
  function record(event) {
    if (!listening) return;
    var target = event.target;
    if (!target || target.nodeType !== 1 || !target.closest) return;
    var root = doc.querySelector(rootSelector);
    if (!root || !root.contains(target)) return;
    var entry = null;
    for (var i = 0; i < rules.length; i++) {
      var rule = rules[i];
      if (rule.events.indexOf(event.type) < 0) continue;
      if (rule.keyCodes && rule.keyCodes.indexOf(event.keyCode) < 0) continue;
      var node = target.closest(rule.selector);
      if (!node || !root.contains(node)) continue;
      if (rule.preventDefault) event.preventDefault();
      if (rule.freeze) freeze();
      if (!entry) {
        entry = { type: event.type, node: node, replay: false, value: node.value, checked: node.checked, key: event.key, code: event.code, keyCode: event.keyCode };
        events.push(entry);
      }
      if (rule.replay) entry.replay = true;
    }
  }
  function eventFor(entry) {
    var type = entry.type;
    var init = { bubbles: true, cancelable: true };
    if (type === 'keypress' || type === 'keyup' || type === 'keydown') {
      var keyboard = new win.KeyboardEvent(type, { bubbles: true, cancelable: true, key: entry.key, code: entry.code, keyCode: entry.keyCode, which: entry.keyCode });
      return keyboard;
    }
    if (type === 'click') return new win.MouseEvent(type, init);
    return new win.Event(type, init);
  }
  function replay() {
    if (!listening) return;
    listening = false;
    types.forEach(function (type) { doc.removeEventListener(type, record, true); });
    events.forEach(function (entry) {
      if (!entry.replay) return;
      var node = entry.node;
      if (!node.isConnected && node.id) node = doc.getElementById(node.id);
      if (!node || !node.isConnected) return;
      if (entry.value !== undefined && 'value' in node && node.value !== entry.value) node.value = entry.value;
      if (entry.checked !== undefined && 'checked' in node) node.checked = entry.checked;
      node.dispatchEvent(eventFor(entry));
    });
    release();
  }
  types.forEach(function (type) { doc.addEventListener(type, record, true); });
  win[globalName] = { events: events, replay: replay };
}`;

/** The inline script that starts the capture, with the table and names written into it. */
export function earlyInputCaptureScript(): string {
  const args = [EARLY_INPUT_RULES, EARLY_INPUT_ROOT, EARLY_INPUT_FREEZE_ID, EARLY_INPUT_GLOBAL, EARLY_INPUT_FREEZE_LIMIT_MS].map((value) =>
    // The arguments are our own constants; "<" is escaped so that no text can close the script element.
    JSON.stringify(value).replace(/</g, '\\u003c'),
  );
  // Every rendered page carries the script: its source goes out without its indentation.
  return `(${CAPTURE_SOURCE.replace(/\n +/g, '\n')})(window,${args.join(',')});`;
}
