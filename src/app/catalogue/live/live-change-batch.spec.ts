/*
 * Checks when a batch of live changes is published, on a fake window whose frames and time are
 * moved by hand. `drawFrame` runs the frame callbacks asked for so far, `press` calls the listener
 * that `inputFrames` registered, and the fake timers move the gap and the longest wait. The
 * callbacks write a number to `published`, so the array shows which batches came and in what
 * order. Where `nextFrame` gets no third argument, presses play no part.
 */
import { LIVE_BATCH_MAX_WAIT_MS, LIVE_BATCH_MIN_GAP_MS, inputFrames, nextFrame } from './live-change-batch';

describe('the frame of a batch of live changes', () => {
  let frames: Map<number, FrameRequestCallback>;
  let view: Window & typeof globalThis;
  let listeners: Map<string, () => void>;
  let frameTime = 0;
  const drawFrame = () => {
    // Copied and cleared before the callbacks run, so a frame asked for from within one of them
    // waits for the next `drawFrame`, as in a browser.
    const due = [...frames.values()];
    frames.clear();
    // All callbacks of a frame get the same time: `inputFrames` recognises the answering frame by
    // that equality.
    frameTime += 16;
    due.forEach((callback) => callback(frameTime));
  };
  const press = (type: string) => listeners.get(type)?.();

  beforeEach(() => {
    vi.useFakeTimers();
    frames = new Map();
    listeners = new Map();
    let next = 1;
    view = {
      requestAnimationFrame: (callback: FrameRequestCallback) => {
        frames.set(next, callback);
        return next++;
      },
      cancelAnimationFrame: (id: number) => frames.delete(id),
      addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
    } as unknown as Window & typeof globalThis;
  });
  afterEach(() => vi.useRealTimers());

  it('comes with the next frame, then no sooner than the gap after the last batch', () => {
    const schedule = nextFrame(view);
    const published: number[] = [];
    schedule(() => published.push(1));
    drawFrame();
    expect(published).toEqual([1]);

    schedule(() => published.push(2));
    drawFrame();
    expect(published).toEqual([1]);
    // The second batch is still on its gap timer and has no frame request. When the timer ends at
    // 100 ms it only asks for a frame, and that frame publishes.
    vi.advanceTimersByTime(LIVE_BATCH_MIN_GAP_MS - 1);
    drawFrame();
    expect(published).toEqual([1]);
    vi.advanceTimersByTime(1);
    expect(published).toEqual([1]);
    drawFrame();
    expect(published).toEqual([1, 2]);
  });

  it('comes after the longest wait on a page that draws no frame, once only', () => {
    const schedule = nextFrame(view);
    const published: number[] = [];
    schedule(() => published.push(1));
    vi.advanceTimersByTime(LIVE_BATCH_MAX_WAIT_MS);
    expect(published).toEqual([1]);
    // The timeout cancelled the batch's frame request, so this frame has nothing left to run.
    drawFrame();
    vi.advanceTimersByTime(LIVE_BATCH_MAX_WAIT_MS * 3);
    expect(published).toEqual([1]);
  });

  it('a cancelled frame publishes nothing', () => {
    const schedule = nextFrame(view);
    const published: number[] = [];
    schedule(() => published.push(1))();
    drawFrame();
    vi.advanceTimersByTime(LIVE_BATCH_MAX_WAIT_MS * 3);
    expect(published).toEqual([]);
  });

  describe('around a press of the customer', () => {
    it.each(['pointerdown', 'click', 'keydown'])('a batch due in the frame that answers a %s comes with the next one', (type) => {
      const schedule = nextFrame(view, LIVE_BATCH_MIN_GAP_MS, inputFrames(view));
      const published: number[] = [];
      schedule(() => published.push(1));
      // The batch asked for its frame first, so its callback runs while the press still waits for
      // its own: here `waiting` holds the batch back, not the frame's time.
      press(type);
      drawFrame();
      expect(published).toEqual([]);
      drawFrame();
      expect(published).toEqual([1]);
    });

    it('a batch asked for within the answering frame waits for the next one too', () => {
      const schedule = nextFrame(view, LIVE_BATCH_MIN_GAP_MS, inputFrames(view));
      const published: number[] = [];
      press('pointerdown');
      // The press's own frame request runs first: the batch asked for after it is drawn in the same frame.
      schedule(() => published.push(1));
      drawFrame();
      expect(published).toEqual([]);
      drawFrame();
      expect(published).toEqual([1]);
    });

    it('gives way once only, and never waits beyond the longest wait twice', () => {
      const schedule = nextFrame(view, LIVE_BATCH_MIN_GAP_MS, inputFrames(view));
      const published: number[] = [];
      schedule(() => published.push(1));
      press('pointerdown');
      drawFrame();
      // Held back once already, the batch runs in the next frame although a new press is waiting.
      press('keydown');
      drawFrame();
      expect(published).toEqual([1]);

      // A page that stops drawing after a press still gets its batch.
      schedule(() => published.push(2));
      vi.advanceTimersByTime(LIVE_BATCH_MIN_GAP_MS);
      press('click');
      // The press still has no frame, so the first timeout sets a second one: the batch comes 200
      // ms after it asked for its frame.
      vi.advanceTimersByTime(LIVE_BATCH_MAX_WAIT_MS);
      expect(published).toEqual([1]);
      vi.advanceTimersByTime(LIVE_BATCH_MAX_WAIT_MS);
      expect(published).toEqual([1, 2]);
    });

    it('a batch with no press about comes with its frame', () => {
      const schedule = nextFrame(view, LIVE_BATCH_MIN_GAP_MS, inputFrames(view));
      const published: number[] = [];
      press('pointerdown');
      drawFrame();
      drawFrame();
      schedule(() => published.push(1));
      drawFrame();
      expect(published).toEqual([1]);
    });
  });
});
