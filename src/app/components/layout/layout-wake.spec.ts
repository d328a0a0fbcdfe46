import { createFrame, useFrameTestBed } from './layout.testing';

// The frame's waking on a page the server drew (FrameWake): the header and the strips above it come
// after the first screen's paint, each in a task of its own.

/** Settles in the task after the next frame: the first part's turn. */
const afterPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
/** Settles in the next task: the next part's turn. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('LayoutComponent waking', () => {
  useFrameTestBed();

  it.each([
    { drawnBy: 'the server', serverDrawn: true },
    { drawnBy: 'the browser', serverDrawn: false },
  ])('on a page drawn by $drawnBy: the header, the slip button and the announcements come in the right turns', async ({ serverDrawn }) => {
    const { harness, pending } = await createFrame('/sports', { serverDrawn });
    pending('messages')[0].flush(['Play responsibly']);
    const page: HTMLElement = harness.fixture.nativeElement;
    const shown = () => {
      harness.fixture.detectChanges();
      return {
        header: !!page.querySelector('kv-header'),
        slipButton: page.querySelector('.betslipiconoutlet kv-bet-slip-icon')?.getAttribute('aria-expanded') ?? null,
        announcements: !!page.querySelector('.kv-marquee-strip'),
      };
    };
    const awake = { header: true, slipButton: 'false', announcements: true };
    if (serverDrawn) {
      expect(shown()).toEqual({ header: false, slipButton: null, announcements: false });
      await afterPaint();
      expect(shown()).toEqual({ header: true, slipButton: 'false', announcements: false });
      await nextTask();
    }
    expect(shown()).toEqual(awake);
  });
});
