import { DOCUMENT } from '@angular/common';
import { InjectionToken, NgZone, inject } from '@angular/core';
import type { EventChange, LiveCounterChange, ManualOddsChange, OddsChange, OddsChangeItem } from './live-changes';

/** One pushed change of the public connection, waiting for the next frame. */
export type PendingLiveChange =
  | { kind: 'odds'; change: OddsChange }
  | { kind: 'event'; change: EventChange }
  | { kind: 'manualOdds'; change: ManualOddsChange }
  | { kind: 'liveCounter'; change: LiveCounterChange };

/**
 * The public connection's changes gathered between two frames, so that screens apply them once per
 * frame. Odds changes of one market merge while nothing else arrived after them: the last odds of
 * each selection win, and the market's own `active` and `bettingAllowed` take the last value that
 * is not null. Every other change keeps its place, so that a change of an event's availability and
 * odds changes around it are applied in the order they came.
 */
export class LiveChangeBatch {
  private entries: PendingLiveChange[] = [];
  /** Position in `entries` of the odds change of each market that a later one may still merge into. */
  private readonly openOdds = new Map<number, number>();

  /** The number of changes waiting. */
  get size(): number {
    return this.entries.length;
  }

  /** Adds one change behind those waiting, merging an odds change into its market's open one. */
  add(entry: PendingLiveChange): void {
    if (entry.kind !== 'odds') {
      this.openOdds.clear();
      this.entries.push(entry);
      return;
    }
    const change = entry.change;
    const position = this.openOdds.get(change.eventBetTypeId);
    const open = position === undefined ? undefined : this.entries[position];
    if (open?.kind === 'odds' && mergeable(open.change, change)) {
      this.entries[position!] = { kind: 'odds', change: mergeOddsChanges(open.change, change) };
      return;
    }
    this.openOdds.set(change.eventBetTypeId, this.entries.length);
    this.entries.push(entry);
  }

  /** Hands over the changes waiting, in the order they came, and starts again empty. */
  take(): PendingLiveChange[] {
    const taken = this.entries;
    this.entries = [];
    this.openOdds.clear();
    return taken;
  }
}

/**
 * A market taken off (`active` false) ends its selections' changes: appliers read nothing else in
 * such a change, so the changes before and after it stay apart.
 */
function mergeable(earlier: OddsChange, later: OddsChange): boolean {
  return earlier.eventId === later.eventId && earlier.active !== false && later.active !== false;
}

/** One odds change worth `earlier` then `later`; neither record is changed. */
export function mergeOddsChanges(earlier: OddsChange, later: OddsChange): OddsChange {
  const items: OddsChangeItem[] = earlier.items ? earlier.items.slice() : [];
  for (const item of later.items ?? []) {
    const index = items.findIndex((candidate) => candidate.eventBetTypeItemId === item.eventBetTypeItemId);
    if (index < 0) items.push(item);
    else items[index] = item;
  }
  const merged: OddsChange = { ...earlier, ...later, items };
  merged.active = later.active ?? earlier.active;
  merged.bettingAllowed = later.bettingAllowed ?? earlier.bettingAllowed;
  if (!earlier.items && !later.items) delete merged.items;
  return merged;
}

/** Runs `callback` once at the next frame; answers a function that cancels it. */
export type FrameScheduler = (callback: () => void) => () => void;

/** Longest wait for a frame, in milliseconds: a hidden page draws none, and its changes still go through. */
export const LIVE_BATCH_MAX_WAIT_MS = 100;

/**
 * Shortest time between two published batches, in milliseconds. Under a stream of changes every
 * drawn frame costs a pass of style, layout, paint and layering of the page whatever the number of
 * changes it carries; ten batches a second keep the prices as fresh as the eye reads them and leave
 * the frames between them free for the customer's clicks. A change after a quiet time waits for
 * the next frame only.
 */
export const LIVE_BATCH_MIN_GAP_MS = 100;

/**
 * Tells whether the frame a callback of `requestAnimationFrame` was given the time of draws the answer
 * to a press of the customer's (a pointer or a key): the first frame after it, or one still to come.
 */
export type InputFrame = (frameTime: number) => boolean;

/** The presses that start an interaction. */
const INPUT_EVENTS = ['pointerdown', 'pointerup', 'click', 'keydown'] as const;

/**
 * Follows the customer's presses on a window, outside change detection: each asks for a frame, and
 * the frame that comes (every callback of a frame gets the same time) is the one that draws the
 * answer. Without frames no frame is such a one.
 */
export function inputFrames(view: (Window & typeof globalThis) | null, zone?: NgZone | null): InputFrame {
  if (!view?.requestAnimationFrame) return () => false;
  let waiting = false;
  let answerFrame = Number.NaN;
  const pressed = () => {
    if (waiting) return;
    waiting = true;
    view.requestAnimationFrame((time) => {
      waiting = false;
      answerFrame = time;
    });
  };
  const listen = () => {
    for (const type of INPUT_EVENTS) view.addEventListener(type, pressed, { capture: true, passive: true });
  };
  if (zone) zone.runOutsideAngular(listen);
  else listen();
  return (time) => waiting || time === answerFrame;
}

/**
 * The frame at which the gathered live changes are applied: the next animation frame at least
 * `LIVE_BATCH_MIN_GAP_MS` after the previous batch, or `LIVE_BATCH_MAX_WAIT_MS` later if no frame
 * comes. A frame that draws the answer to a click or a key is left to it: its batch comes one frame
 * later.
 */
export const LIVE_FRAME_SCHEDULER = new InjectionToken<FrameScheduler>('live changes frame', {
  providedIn: 'root',
  factory: () => {
    const view = inject(DOCUMENT).defaultView;
    return nextFrame(view, LIVE_BATCH_MIN_GAP_MS, inputFrames(view, inject(NgZone, { optional: true })));
  },
});

/**
 * The frame scheduler of a window, spacing its batches by `gap` milliseconds. A batch whose frame
 * draws the answer to a press (`inputFrame`) waits for the next frame, once: under a stream of
 * changes, the customer's click is then drawn without the style, layout and paint of the rows the
 * batch changes, and no batch waits more than a frame for it.
 */
export function nextFrame(view: (Window & typeof globalThis) | null, gap = LIVE_BATCH_MIN_GAP_MS, inputFrame: InputFrame = () => false): FrameScheduler {
  let last = -Infinity;
  const now = () => (typeof performance === 'undefined' ? Date.now() : performance.now());
  return (callback) => {
    let done = false;
    let frame: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let yielded = false;
    const run = () => {
      if (done) return;
      cancel();
      last = now();
      callback();
    };
    const onFrame = (time: number) => {
      if (done) return;
      if (!yielded && inputFrame(time)) {
        yielded = true;
        frame = view?.requestAnimationFrame(onFrame);
        return;
      }
      run();
    };
    // A frame that draws a press's answer is on its way: the batch comes after it, at the latest one more wait later.
    const onTimeout = () => {
      timer = undefined;
      if (done) return;
      if (inputFrame(Number.NaN)) timer = setTimeout(run, LIVE_BATCH_MAX_WAIT_MS);
      else run();
    };
    const waitForFrame = () => {
      timer = undefined;
      if (done) return;
      frame = view?.requestAnimationFrame ? view.requestAnimationFrame(onFrame) : undefined;
      timer = setTimeout(onTimeout, LIVE_BATCH_MAX_WAIT_MS);
    };
    const cancel = () => {
      done = true;
      if (frame !== undefined) view?.cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
    const early = last + gap - now();
    if (early > 0) timer = setTimeout(waitForFrame, early);
    else waitForFrame();
    return cancel;
  };
}
