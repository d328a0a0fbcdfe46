import type { NgZone } from '@angular/core';
import { Observable, type Subscription } from 'rxjs';

/** Longest wait for an idle moment after the load event. */
export const FIRST_SCREEN_IDLE_MS = 2000;

/** Longest hold of the first screen (`holdFirstScreen`): a screen that never says it is drawn holds nothing back for longer. */
export const FIRST_SCREEN_HOLD_MS = 3000;

/** The holds of each window's first screen still running, and who waits for their end; made on first use. */
let firstScreenHolds: WeakMap<Window, { holds: number; waiting: Array<() => void> }> | undefined;

function holdsOf(view: Window): { holds: number; waiting: Array<() => void> } | undefined {
  return firstScreenHolds?.get(view);
}

/**
 * Holds `afterFirstScreen` in `view` back until the returned function is called (or
 * `FIRST_SCREEN_HOLD_MS` from now at the latest): for a screen that draws its largest part only once
 * its reads and pictures are in, such as the sports home's banner, which an idle moment after the
 * load event comes well before. Releasing twice releases once. Browser only.
 */
export function holdFirstScreen(view: Window): () => void {
  firstScreenHolds ??= new WeakMap();
  let state = firstScreenHolds.get(view);
  if (!state) firstScreenHolds.set(view, (state = { holds: 0, waiting: [] }));
  const held = state;
  held.holds++;
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    view.clearTimeout(timer);
    if (--held.holds > 0) return;
    for (const resume of held.waiting.splice(0)) resume();
  };
  const timer = view.setTimeout(release, FIRST_SCREEN_HOLD_MS);
  return release;
}

/** A screen's hold of the first screen (`holdFirstScreenUntilDrawn`). */
export interface FirstScreenHold {
  /** The screen has drawn its largest element: the hold ends once that frame has been painted. Once only. */
  drawn(): void;
  /** Ends the hold at once (the screen goes away), and any wait for that paint. */
  release(): void;
}

/**
 * Holds `view`'s first screen (`holdFirstScreen`) for a screen whose largest element comes with its
 * read, such as the virtual and draw-games homes on a page the browser draws itself: what waits for
 * the first screen (the slip's code, the live hub, the frame's later pieces) does not compete with
 * that read and the render it brings. Waits outside Angular's zone when given it; without a window
 * (the server) it holds nothing.
 */
export function holdFirstScreenUntilDrawn(view: Window | null | undefined, zone?: NgZone): FirstScreenHold {
  if (!view) return { drawn: () => undefined, release: () => undefined };
  const outside = <T>(run: () => T): T => (zone ? zone.runOutsideAngular(run) : run());
  const release = outside(() => holdFirstScreen(view));
  let cancelPaint: (() => void) | undefined;
  return {
    drawn: () => {
      cancelPaint ??= outside(() => afterNextPaint(view, release));
    },
    release: () => {
      cancelPaint?.();
      release();
    },
  };
}

/** Whether some part of `view`'s first screen still holds it (`holdFirstScreen`): the page is drawing its first screen. */
export function firstScreenHeld(view: Window | null | undefined): boolean {
  return !!view && (holdsOf(view)?.holds ?? 0) > 0;
}

/** Runs `then` once no hold of `view`'s first screen is running: at once where none is. */
function whenFirstScreenReleased(view: Window, then: () => void): void {
  const state = holdsOf(view);
  if (state && state.holds > 0) state.waiting.push(then);
  else then();
}

/**
 * Settles once the page has loaded, every hold of its first screen has ended (`holdFirstScreen`)
 * and the browser has a moment to spare (at most `FIRST_SCREEN_IDLE_MS` after that), so that a piece
 * that the first screen does not draw does not compete with the rows, the banner and their reads.
 * Browser only.
 */
export function afterFirstScreen(view: Window = window): Promise<void> {
  return new Promise((resolve) => {
    const whenIdle = () => {
      if (typeof view.requestIdleCallback === 'function') view.requestIdleCallback(() => resolve(), { timeout: FIRST_SCREEN_IDLE_MS });
      else view.setTimeout(resolve, 0);
    };
    const whenLoaded = () => whenFirstScreenReleased(view, whenIdle);
    if (view.document.readyState === 'complete') whenLoaded();
    else view.addEventListener('load', whenLoaded, { once: true });
  });
}

/** Longest wait for the next frame in `afterNextPaint`: a page in a background tab draws no frame. */
export const NEXT_PAINT_LIMIT_MS = 500;

/**
 * Runs `then` in the task after the next frame has been drawn (an animation frame, then a timer), or
 * `NEXT_PAINT_LIMIT_MS` from now where no frame comes, so that what the current render has put on
 * screen is painted before the work of `then` begins. Runs it once at most; the returned function
 * cancels it. The caller takes care of Angular's zone.
 */
export function afterNextPaint(view: Window, then: () => void): () => void {
  const { run, cancel } = once(then, () => {
    view.cancelAnimationFrame(frame);
    view.clearTimeout(timer);
  });
  let timer = view.setTimeout(run, NEXT_PAINT_LIMIT_MS);
  const frame = view.requestAnimationFrame(() => {
    view.clearTimeout(timer);
    timer = view.setTimeout(run, 0);
  });
  return cancel;
}

/** `then` made to run once at most, and the cancel that keeps it from running and calls `stop`. */
function once(then: () => void, stop: () => void): { run: () => void; cancel: () => void } {
  let done = false;
  const cancel = () => {
    done = true;
    stop();
  };
  const run = () => {
    if (done) return;
    cancel();
    then();
  };
  return { run, cancel };
}

/**
 * Emits once, then completes, in the task after the next frame has been drawn (as `afterNextPaint`),
 * so that a read the first screen does not draw leaves after that screen's paint. Waits outside
 * Angular's zone when given it and emits inside it; without a window (the server) it emits at once.
 * Unsubscribing cancels the wait.
 */
export function afterNextPaint$(view: Window | null | undefined, zone?: NgZone): Observable<void> {
  return new Observable<void>((subscriber) => {
    const emit = () => {
      subscriber.next();
      subscriber.complete();
    };
    if (!view) {
      emit();
      return undefined;
    }
    const run = zone ? () => zone.run(emit) : emit;
    return zone ? zone.runOutsideAngular(() => afterNextPaint(view, run)) : afterNextPaint(view, run);
  });
}

/**
 * Emits once, then completes, once the first screen is done: the page has loaded and had a moment to
 * spare (`afterFirstScreen`), then the next frame has been drawn (`afterNextPaint`). For the reads that
 * nothing on the first screen waits for, such as reports and popups: they leave once the first
 * screen's pictures are on screen, not beside its last reads. Waits outside Angular's zone when given
 * it and emits inside it; without a window (the server) it emits at once. Unsubscribing cancels it.
 */
export function afterFirstScreen$(view: Window | null | undefined, zone?: NgZone): Observable<void> {
  return new Observable<void>((subscriber) => {
    if (!view) {
      subscriber.next();
      subscriber.complete();
      return undefined;
    }
    let cancelled = false;
    let paint: Subscription | undefined;
    const wait = () =>
      afterFirstScreen(view).then(() => {
        if (!cancelled) paint = afterNextPaint$(view, zone).subscribe(subscriber);
      });
    void (zone ? zone.runOutsideAngular(wait) : wait());
    return () => {
      cancelled = true;
      paint?.unsubscribe();
    };
  });
}

/**
 * Runs `then` once the page has loaded and none of its requests has ended for `quietMs` (resource
 * timing), so that work that fetches a great deal, such as the service worker's first install, leaves
 * the lazy pieces and the reads of the first screen to come in first. Runs it once at most; the
 * returned function cancels it. The caller takes care of Angular's zone.
 */
export function afterNetworkQuiet(view: Window, quietMs: number, then: () => void): () => void {
  let observer: PerformanceObserver | undefined;
  let timer: ReturnType<Window['setTimeout']> | undefined;
  const start = () => {
    const { PerformanceObserver: Observer } = view as Window & { PerformanceObserver?: typeof PerformanceObserver };
    if (typeof Observer === 'function') {
      try {
        observer = new Observer(wait);
        observer.observe({ type: 'resource' });
      } catch {
        observer = undefined;
      }
    }
    wait();
  };
  const { run, cancel } = once(then, () => {
    observer?.disconnect();
    view.clearTimeout(timer);
    view.removeEventListener('load', start);
  });
  const wait = () => {
    view.clearTimeout(timer);
    timer = view.setTimeout(run, quietMs);
  };
  if (view.document.readyState === 'complete') start();
  else view.addEventListener('load', start, { once: true });
  return cancel;
}

/** Longest wait in `afterPicturesReady` for the pictures to be ready to draw. */
export const PICTURES_READY_LIMIT_MS = 1000;

/**
 * Runs `then` once every picture in `root` is ready to be drawn (decoded, or known to be broken), or
 * `PICTURES_READY_LIMIT_MS` from now at the latest; at once where `root` holds none. A picture whose
 * bytes have arrived may still wait its turn on the main thread to be decoded: what is drawn in the
 * meantime delays it. Runs it once at most; the returned function cancels it. The caller takes care
 * of Angular's zone.
 */
export function afterPicturesReady(view: Window, root: Element, then: () => void): () => void {
  const { run, cancel } = once(then, () => view.clearTimeout(timer));
  const timer = view.setTimeout(run, PICTURES_READY_LIMIT_MS);
  const ready = [...root.querySelectorAll('img')].map((image) =>
    typeof image.decode === 'function'
      ? image.decode().catch(() => undefined)
      : image.complete
        ? Promise.resolve()
        : new Promise<void>((settle) => {
            image.addEventListener('load', () => settle(), { once: true });
            image.addEventListener('error', () => settle(), { once: true });
          }),
  );
  void Promise.all(ready).then(run);
  return cancel;
}
