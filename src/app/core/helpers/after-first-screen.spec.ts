import { NEXT_PAINT_LIMIT_MS, afterNextPaint } from './after-first-screen';

describe('afterNextPaint', () => {
  /** A window whose frames and timers the test runs by hand. */
  function fakeView() {
    let frame: FrameRequestCallback | undefined;
    const timers = new Map<number, { at: number; run: () => void }>();
    let now = 0;
    let ids = 0;
    const view = {
      requestAnimationFrame: (callback: FrameRequestCallback) => ((frame = callback), 1),
      cancelAnimationFrame: () => (frame = undefined),
      setTimeout: (run: () => void, ms = 0) => (timers.set(++ids, { at: now + ms, run }), ids),
      clearTimeout: (id: number) => timers.delete(id),
    } as unknown as Window;
    const advance = (ms: number) => {
      now += ms;
      for (const [id, timer] of [...timers].sort((a, b) => a[1].at - b[1].at)) {
        if (timer.at > now || !timers.has(id)) continue;
        timers.delete(id);
        timer.run();
      }
    };
    const drawFrame = () => {
      const callback = frame;
      frame = undefined;
      callback?.(now);
    };
    return { view, advance, drawFrame, pending: () => timers.size };
  }

  it('runs in the task after the next frame, once, and leaves no timer behind', () => {
    const { view, advance, drawFrame, pending } = fakeView();
    const then = vi.fn();
    afterNextPaint(view, then);
    advance(10);
    expect(then).not.toHaveBeenCalled();
    drawFrame();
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
    afterNextPaint(cancelled.view, never)();
    cancelled.drawFrame();
    cancelled.advance(NEXT_PAINT_LIMIT_MS);
    expect(never).not.toHaveBeenCalled();
    expect(cancelled.pending()).toBe(0);
  });
});
