import { LIVE_BATCH_MAX_WAIT_MS, LIVE_BATCH_MIN_GAP_MS, nextFrame } from './live-change-batch';

describe('the frame of a batch of live changes', () => {
  let frames: Map<number, FrameRequestCallback>;
  let view: Window & typeof globalThis;
  const drawFrame = () => {
    const due = [...frames.values()];
    frames.clear();
    due.forEach((callback) => callback(performance.now()));
  };

  beforeEach(() => {
    vi.useFakeTimers();
    frames = new Map();
    let next = 1;
    view = {
      requestAnimationFrame: (callback: FrameRequestCallback) => {
        frames.set(next, callback);
        return next++;
      },
      cancelAnimationFrame: (id: number) => frames.delete(id),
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
});
