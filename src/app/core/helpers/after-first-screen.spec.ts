/*
 * Tests helpers that postpone work until the page has painted, loaded, shown its first screen,
 * decoded its pictures or stopped making requests. Most tests build a fake window whose clock,
 * frame, load event and request observer move only when told to, so they can check the moment just
 * before and just after a callback is due. Promises still settle in real time, which is why steps
 * of the fake clock alternate with short real waits. Many tests end by asking the fake how much is
 * still registered, to show that finished or cancelled waits clean up after themselves.
 */
import {
  FIRST_SCREEN_HOLD_MS,
  NEXT_PAINT_LIMIT_MS,
  PICTURES_READY_LIMIT_MS,
  afterFirstScreen,
  afterFirstScreen$,
  afterNetworkQuiet,
  afterNextPaint,
  afterNextPaint$,
  afterPicturesReady,
  holdFirstScreen,
  holdFirstScreenUntilDrawn,
} from './after-first-screen';

/** A window whose frames, timers, load event and ended requests the test runs by hand. */
function fakeView(readyState: DocumentReadyState = 'complete') {
  // Holds a single frame callback: a second request replaces the first, and cancelling clears the
  // slot whatever id is passed.
  let frame: FrameRequestCallback | undefined;
  // Due times are absolute on the fake clock, so a timer of 50 set at 100 is stored as 150.
  const timers = new Map<number, { at: number; run: () => void }>();
  const onLoad = new Set<() => void>();
  const observers = new Set<() => void>();
  let now = 0;
  let ids = 0;
  const view = {
    document: { readyState },
    requestAnimationFrame: (callback: FrameRequestCallback) => ((frame = callback), 1),
    cancelAnimationFrame: () => (frame = undefined),
    // The id is incremented before use, so the first one is 1 and no timer has the falsy id 0.
    setTimeout: (run: () => void, ms = 0) => (timers.set(++ids, { at: now + ms, run }), ids),
    clearTimeout: (id: number) => timers.delete(id),
    // The event type is ignored, so load() runs every listener added to the window, whatever event
    // it was meant for.
    addEventListener: (_type: string, listener: () => void) => onLoad.add(listener),
    removeEventListener: (_type: string, listener: () => void) => onLoad.delete(listener),
    PerformanceObserver: class {
      /**
       * The callback receives no entry list. A helper tested here can learn only that something
       * ended, not what.
       */
      constructor(private readonly callback: () => void) {}
      observe() {
        observers.add(this.callback);
      }
      disconnect() {
        observers.delete(this.callback);
      }
    },
  } as unknown as Window;
  // Iterates over a copy, so listeners may remove themselves while running. The document's
  // readyState stays as given to fakeView, even after this call.
  const load = () => [...onLoad].forEach((listener) => listener());
  const requestEnds = () => [...observers].forEach((callback) => callback());
  // Moves the clock first, then runs the due timers in order of time. The list is copied
  // beforehand, so a timer set by a callback waits for the next call even with no delay; this is
  // why some tests call advance(0) twice. Such a timer also counts from the new time, not from the
  // moment its creator was due.
  const advance = (ms: number) => {
    now += ms;
    for (const [id, timer] of [...timers].sort((a, b) => a[1].at - b[1].at)) {
      // A timer of the copied list may have been cleared by a callback that ran just before it in
      // the same pass.
      if (timer.at > now || !timers.has(id)) continue;
      timers.delete(id);
      timer.run();
    }
  };
  const drawFrame = () => {
    const callback = frame;
    // Emptied before the call, so that a callback asking for another frame does not have its
    // request wiped out.
    frame = undefined;
    callback?.(now);
  };
  // Counts timers, observers and window listeners, but not a waiting frame; tests therefore draw a
  // frame as well to show that a cancelled wait stays silent.
  return { view, advance, drawFrame, load, requestEnds, pending: () => timers.size + observers.size + onLoad.size };
}

describe('afterNextPaint', () => {
  it('runs in the task after the next frame, once, and leaves no timer behind', () => {
    const { view, advance, drawFrame, pending } = fakeView();
    const then = vi.fn();
    afterNextPaint(view, then);
    advance(10);
    expect(then).not.toHaveBeenCalled();
    drawFrame();
    // Frame callbacks run before the browser paints, so the work must not happen inside one but in
    // a task after it, here at advance(0).
    expect(then).not.toHaveBeenCalled();
    advance(0);
    expect(then).toHaveBeenCalledTimes(1);
    advance(NEXT_PAINT_LIMIT_MS);
    expect(then).toHaveBeenCalledTimes(1);
    expect(pending()).toBe(0);
  });

  it('runs after its limit where no frame is drawn (a tab in the background), and never once cancelled', () => {
    const background = fakeView();
    const then = vi.fn();
    afterNextPaint(background.view, then);
    background.advance(NEXT_PAINT_LIMIT_MS - 1);
    expect(then).not.toHaveBeenCalled();
    background.advance(1);
    expect(then).toHaveBeenCalledTimes(1);

    const cancelled = fakeView();
    const never = vi.fn();
    // The trailing call invokes the returned cancel function at once; the frame and the time limit
    // are then both tried in vain.
    afterNextPaint(cancelled.view, never)();
    cancelled.drawFrame();
    cancelled.advance(NEXT_PAINT_LIMIT_MS);
    expect(never).not.toHaveBeenCalled();
    expect(cancelled.pending()).toBe(0);
  });
});

describe('afterNextPaint$', () => {
  it('emits once in the task after the next frame, at once without a window, and never once unsubscribed', () => {
    const { view, advance, drawFrame, pending } = fakeView();
    const seen: string[] = [];
    afterNextPaint$(view).subscribe({ next: () => seen.push('painted'), complete: () => seen.push('done') });
    drawFrame();
    expect(seen).toEqual([]);
    advance(0);
    expect(seen).toEqual(['painted', 'done']);

    const server: string[] = [];
    // Without a window, as on the server, the value arrives during subscribe, so nothing has to be
    // awaited.
    afterNextPaint$(null).subscribe(() => server.push('at once'));
    expect(server).toEqual(['at once']);

    const left = vi.fn();
    afterNextPaint$(view).subscribe(left).unsubscribe();
    drawFrame();
    advance(NEXT_PAINT_LIMIT_MS);
    expect(left).not.toHaveBeenCalled();
    expect(pending()).toBe(0);
  });
});

describe('afterFirstScreen$', () => {
  /** Lets the promise of the idle moment settle. */
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

  it('emits once after the load event, an idle moment and the next frame, not after a frame alone', async () => {
    const { view, advance, drawFrame, load } = fakeView('loading');
    // The fake window has no requestIdleCallback of its own. This test adds one and keeps its
    // callback, which makes the idle moment a separate step between load and paint.
    let idle: (() => void) | undefined;
    Object.assign(view, { requestIdleCallback: (callback: () => void) => (idle = callback) });
    const seen: string[] = [];
    afterFirstScreen$(view).subscribe({ next: () => seen.push('done'), complete: () => seen.push('complete') });
    // Before the load event neither a frame nor the full paint limit may count, since the wait for
    // a paint starts only after the idle moment.
    drawFrame();
    advance(NEXT_PAINT_LIMIT_MS);
    await settle();
    expect(seen).toEqual([]);
    load();
    await settle();
    expect(seen).toEqual([]);
    idle?.();
    await settle();
    expect(seen).toEqual([]);
    drawFrame();
    advance(0);
    expect(seen).toEqual(['done', 'complete']);
  });

  it('emits at once without a window, and never once unsubscribed, before or after the idle moment', async () => {
    const server: string[] = [];
    afterFirstScreen$(null).subscribe(() => server.push('at once'));
    expect(server).toEqual(['at once']);

    const early = fakeView();
    const never = vi.fn();
    // Left before the idle moment; the second window below is left after it, while waiting for its
    // frame. Both share one spy, so either leak would show.
    afterFirstScreen$(early.view).subscribe(never).unsubscribe();
    early.advance(0);
    await settle();
    early.drawFrame();
    early.advance(NEXT_PAINT_LIMIT_MS);

    const late = fakeView();
    const left = afterFirstScreen$(late.view).subscribe(never);
    late.advance(0);
    await settle();
    left.unsubscribe();
    late.drawFrame();
    late.advance(NEXT_PAINT_LIMIT_MS);
    expect(never).not.toHaveBeenCalled();
    expect(late.pending()).toBe(0);
  });
});

describe('holdFirstScreen', () => {
  // Uses the real timer, not the fake window's, to let pending promise callbacks run without
  // moving the fake clock.
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

  it('keeps the first screen waiting until every hold has ended, a hold released twice counting once', async () => {
    const { view, advance, pending } = fakeView();
    const banner = holdFirstScreen(view);
    const rows = holdFirstScreen(view);
    const done = vi.fn();
    void afterFirstScreen(view).then(done);
    advance(0);
    await settle();
    // Released twice on purpose: if holds were merely counted down, the second call would use up
    // the hold of the rows and let the first screen end too soon.
    banner();
    banner();
    advance(0);
    await settle();
    expect(done).not.toHaveBeenCalled();
    rows();
    advance(0);
    await settle();
    expect(done).toHaveBeenCalledOnce();
    // Also shows that releasing a hold removes its limit timer, which would otherwise still be
    // waiting.
    expect(pending()).toBe(0);

    // Nothing holds a later wait.
    const later = vi.fn();
    void afterFirstScreen(view).then(later);
    advance(0);
    await settle();
    expect(later).toHaveBeenCalledOnce();
  });

  it('ends a hold that is never released after its limit, and takes a hold made before the load event into account', async () => {
    const { view, advance, load } = fakeView('loading');
    // The release function is dropped, so only the time limit can end this hold.
    holdFirstScreen(view);
    const done = vi.fn();
    void afterFirstScreen(view).then(done);
    load();
    advance(FIRST_SCREEN_HOLD_MS - 1);
    await settle();
    expect(done).not.toHaveBeenCalled();
    // Reaches the limit exactly. Timers set during this pass are not part of it, so the next
    // advance(0) is needed to run them.
    advance(1);
    advance(0);
    await settle();
    expect(done).toHaveBeenCalledOnce();
  });
});

describe('holdFirstScreenUntilDrawn', () => {
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

  it('holds the first screen until the frame with the drawn content has been painted, and runs outside the zone given', async () => {
    const { view, advance, drawFrame, pending } = fakeView();
    // Stands in for the zone: it runs the function and returns its result, while recording how
    // often work was moved outside.
    const outside = vi.fn((run: () => unknown) => run());
    const hold = holdFirstScreenUntilDrawn(view, { runOutsideAngular: outside } as never);
    const done = vi.fn();
    void afterFirstScreen(view).then(done);
    advance(0);
    await settle();
    hold.drawn();
    hold.drawn();
    // Time passes but no frame is drawn, so reporting the content as drawn is not yet enough to
    // end the hold.
    advance(0);
    await settle();
    expect(done).not.toHaveBeenCalled();
    drawFrame();
    // The first pass runs the task after the frame, which ends the hold; the second runs what was
    // scheduled during the first.
    advance(0);
    advance(0);
    await settle();
    expect(done).toHaveBeenCalledOnce();
    // The hold, its limit and the one wait for a paint, each outside the zone; nothing left behind.
    expect(outside).toHaveBeenCalledTimes(2);
    expect(pending()).toBe(0);
  });

  it('ends at once when released before the paint, and holds nothing without a window', async () => {
    const { view, advance, drawFrame, pending } = fakeView();
    const hold = holdFirstScreenUntilDrawn(view);
    hold.drawn();
    // An explicit release overrides the pending wait for a paint: the first screen ends below
    // before any frame is drawn, and the late frame then finds nothing left to do.
    hold.release();
    const done = vi.fn();
    void afterFirstScreen(view).then(done);
    advance(0);
    await settle();
    expect(done).toHaveBeenCalledOnce();
    drawFrame();
    advance(0);
    expect(pending()).toBe(0);
    // Callers get the same two functions without a window, so they need no check of their own.
    const server = holdFirstScreenUntilDrawn(null);
    expect(() => {
      server.drawn();
      server.release();
    }).not.toThrow();
  });
});

describe('afterPicturesReady', () => {
  /** A block with pictures whose decoding the test settles by hand. */
  function block(count: number) {
    const root = document.createElement('div');
    const settle: ((ok: boolean) => void)[] = [];
    for (let index = 0; index < count; index++) {
      const image = document.createElement('img');
      // Each entry appears only when decode is called, in the order of those calls, so settle[0]
      // exists only after the helper has been started on the block.
      image.decode = () => new Promise<void>((resolve, reject) => settle.push((ok) => (ok ? resolve() : reject(new Error('broken')))));
      root.appendChild(image);
    }
    return { root, settle };
  }
  const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('runs once every picture is decoded or broken, once, and leaves no timer behind', async () => {
    const { view, advance, pending } = fakeView();
    const { root, settle } = block(2);
    const then = vi.fn();
    afterPicturesReady(view, root, then);
    settle[0](true);
    await turn();
    expect(then).not.toHaveBeenCalled();
    // A failed decode counts as finished; one broken picture must not keep the others back until
    // the limit.
    settle[1](false);
    await turn();
    expect(then).toHaveBeenCalledTimes(1);
    expect(pending()).toBe(0);
    advance(PICTURES_READY_LIMIT_MS);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('runs at once without pictures, after its limit for a picture that never comes, and never once cancelled', async () => {
    const bare = fakeView();
    const first = vi.fn();
    afterPicturesReady(bare.view, document.createElement('div'), first);
    await turn();
    expect(first).toHaveBeenCalledTimes(1);

    const slow = fakeView();
    const late = vi.fn();
    // Nobody settles this picture, so only the limit can bring the callback.
    afterPicturesReady(slow.view, block(1).root, late);
    slow.advance(PICTURES_READY_LIMIT_MS - 1);
    expect(late).not.toHaveBeenCalled();
    slow.advance(1);
    expect(late).toHaveBeenCalledTimes(1);

    const cancelled = fakeView();
    const { root, settle } = block(1);
    const never = vi.fn();
    afterPicturesReady(cancelled.view, root, never)();
    // The decode was requested before the cancel, so its promise can still settle; the late result
    // must be ignored.
    settle[0](true);
    await turn();
    cancelled.advance(PICTURES_READY_LIMIT_MS);
    expect(never).not.toHaveBeenCalled();
    expect(cancelled.pending()).toBe(0);
  });

  it('waits for the load or error of a picture where the browser cannot decode on demand', async () => {
    const { view } = fakeView();
    const root = document.createElement('div');
    const image = document.createElement('img');
    // Defined on the element itself, which hides any decode method inherited from the prototype.
    Object.defineProperty(image, 'decode', { value: undefined });
    // An image without a source counts as complete by the HTML standard, so the unfinished state
    // has to be forced.
    Object.defineProperty(image, 'complete', { value: false });
    root.appendChild(image);
    const then = vi.fn();
    afterPicturesReady(view, root, then);
    await turn();
    expect(then).not.toHaveBeenCalled();
    image.dispatchEvent(new Event('error'));
    await turn();
    expect(then).toHaveBeenCalledTimes(1);
  });
});

describe('afterNetworkQuiet', () => {
  it('runs once no request has ended for the quiet time after the load event, once, and leaves nothing behind', () => {
    const { view, advance, load, requestEnds, pending } = fakeView('loading');
    const then = vi.fn();
    afterNetworkQuiet(view, 2000, then);
    // Longer than the quiet time of 2000, yet nothing may run, because counting starts only with
    // the load event.
    advance(5000);
    expect(then).not.toHaveBeenCalled();
    load();
    advance(1500);
    // The load came at 5000 and this request ends at 6500, which restarts the count: at 8499 the
    // callback has not run, at 8500 it has. Without the restart it would have run at 7000.
    requestEnds();
    advance(1999);
    expect(then).not.toHaveBeenCalled();
    advance(1);
    expect(then).toHaveBeenCalledTimes(1);
    // A request ending afterwards must not start a new count; the observer has to be disconnected
    // by then.
    requestEnds();
    advance(2000);
    expect(then).toHaveBeenCalledTimes(1);
    expect(pending()).toBe(0);
  });

  it('counts from now on a loaded page, and never runs once cancelled, before or after the load event', () => {
    const loaded = fakeView();
    const then = vi.fn();
    afterNetworkQuiet(loaded.view, 2000, then);
    loaded.advance(2000);
    expect(then).toHaveBeenCalledTimes(1);

    // The two states reach different waits, one for the load event and one for the quiet time.
    // Cancelling must undo either, even when load, a request and twice the quiet time follow.
    for (const readyState of ['loading', 'complete'] as const) {
      const cancelled = fakeView(readyState);
      const never = vi.fn();
      afterNetworkQuiet(cancelled.view, 2000, never)();
      cancelled.load();
      cancelled.requestEnds();
      cancelled.advance(4000);
      expect(never).not.toHaveBeenCalled();
      expect(cancelled.pending()).toBe(0);
    }
  });
});
