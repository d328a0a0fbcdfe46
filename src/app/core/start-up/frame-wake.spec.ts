/*
 * Drives the queue that wakes page parts one by one, with a hand-run window in place of the
 * browser's. A test asks for wakes, paints once, which puts the first task in the queue, then runs
 * one task at a time and looks at what has woken. The cases cover order, cancelling, a part that
 * throws, stopping, and having no window at all.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FrameWake } from './frame-wake';

/** A window whose frames and zero-delay timers the test runs by hand, one task at a time. */
function handRunWindow() {
  const frames: FrameRequestCallback[] = [];
  const tasks = new Map<number, () => void>();
  let ids = 0;
  const view = {
    requestAnimationFrame: (callback: FrameRequestCallback) => (frames.push(callback), ++ids),
    cancelAnimationFrame: () => frames.splice(0),
    // The paint's fallback timer (a tab in the background) is never due here.
    setTimeout: (run: () => void, ms = 0) => (ms === 0 && tasks.set(++ids, run), ids),
    clearTimeout: (id: number) => tasks.delete(id),
  } as unknown as Window;
  return {
    view,
    // The list is emptied before its callbacks run, so a frame asked for during a paint waits for
    // the next one.
    paint: () => frames.splice(0).forEach((frame) => frame(0)),
    /** Runs the oldest task waiting; false when none waits. */
    runTask: () => {
      // A `Map` keeps insertion order, so its first entry is the oldest task; an empty map gives
      // no value, and the fallback leaves `id` undefined.
      const [id, run] = tasks.entries().next().value ?? [];
      if (id === undefined || !run) return false;
      // Removed before it runs, so a task that throws is not left behind to run a second time.
      tasks.delete(id);
      run();
      return true;
    },
  };
}

function frameWake(view: Window | null): FrameWake {
  TestBed.configureTestingModule({ providers: [{ provide: DOCUMENT, useValue: { defaultView: view } }] });
  return TestBed.inject(FrameWake);
}

describe('FrameWake', () => {
  it('wakes each part in a task of its own, in the order asked, the first after the next paint, and settles once all are awake', async () => {
    const { view, paint, runTask } = handRunWindow();
    const wake = frameWake(view);
    const woken: string[] = [];
    wake.later(() => woken.push('header'));
    wake.later(() => woken.push('strips'));
    let settled = false;
    // Asked after the two `later` calls on purpose: with nothing waiting, the promise would settle
    // at once.
    void wake.whenAwake().then(() => (settled = true));

    expect(runTask()).toBe(false);
    paint();
    // The paint only queues the task; the first part wakes in that task, not in the frame itself.
    expect(woken).toEqual([]);
    runTask();
    expect(woken).toEqual(['header']);
    await Promise.resolve();
    expect(settled).toBe(false);
    runTask();
    expect(woken).toEqual(['header', 'strips']);
    expect(runTask()).toBe(false);
    await Promise.resolve();
    expect(settled).toBe(true);
  });

  it('skips a cancelled part and goes on past one that fails; stopping drops the rest and settles', async () => {
    const { view, paint, runTask } = handRunWindow();
    const wake = frameWake(view);
    const woken: string[] = [];
    wake.later(() => {
      throw new Error('broken part');
    });
    const cancel = wake.later(() => woken.push('cancelled'));
    wake.later(() => woken.push('third'));
    wake.later(() => woken.push('fourth'));
    // Cancelling leaves the entry in the queue as a step that does nothing, so it still uses up a
    // task.
    cancel();
    paint();
    // The error leaves the task, yet the next one has been queued by then, in the `finally` of the
    // step that failed.
    expect(() => runTask()).toThrow('broken part');
    // Two tasks, one part woken: the first is the cancelled entry's empty turn, the second wakes
    // 'third'. 'fourth' is still waiting when `stop` is called.
    runTask();
    runTask();
    expect(woken).toEqual(['third']);
    const settled = wake.whenAwake();
    wake.stop();
    await settled;
    expect(runTask()).toBe(false);
    expect(woken).toEqual(['third']);
  });

  it('wakes at once without a window (the server), and settles at once with nothing asked for', async () => {
    const wake = frameWake(null);
    await wake.whenAwake();
    const woken = vi.fn();
    wake.later(woken);
    // No task is run in between: without a window the wake happens inside the `later` call.
    expect(woken).toHaveBeenCalledTimes(1);
    await wake.whenAwake();
  });
});
