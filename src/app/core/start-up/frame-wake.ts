import { DOCUMENT, Injectable, NgZone, inject } from '@angular/core';
import { afterNextPaint } from '../helpers/after-first-screen';

/**
 * The parts of a page the server drew that the browser takes over after its first screen: each
 * wakes in a task of its own, in the order asked, the first in the task after the next frame has
 * been painted, so that the page's first task (the frame and the routed screen's place) and the
 * screen's first render come before them, and a tap, a key or a paint waits for none of them. Their
 * server markup stays in the page meanwhile, at its size, and the browser takes it over as it wakes
 * them (the wait runs inside Angular's zone, so that the page is not stable, and that markup not
 * thrown away, before each has woken). The input typed before the page woke is replayed once all
 * have (`whenAwake`).
 */
@Injectable({ providedIn: 'root' })
export class FrameWake {
  private readonly view = inject(DOCUMENT).defaultView;
  private readonly zone = inject(NgZone);
  private readonly waiting: Array<() => void> = [];
  private running = false;
  private cancelWait?: () => void;
  private awake: Array<() => void> = [];

  /**
   * Runs `wake` in a task of its own after those asked for before it (the first after the next
   * paint), or at once without a window. The returned function keeps it from running.
   */
  later(wake: () => void): () => void {
    const view = this.view;
    if (!view) {
      wake();
      return () => undefined;
    }
    let cancelled = false;
    this.waiting.push(() => {
      if (!cancelled) wake();
    });
    if (!this.running) {
      this.running = true;
      this.cancelWait = this.zone.run(() => afterNextPaint(view, () => this.next(view)));
    }
    return () => (cancelled = true);
  }

  /** Settles once every wake asked for has run: at once when none waits. */
  whenAwake(): Promise<void> {
    if (!this.running) return Promise.resolve();
    return new Promise((resolve) => this.awake.push(resolve));
  }

  /** Drops every wake still waiting (the frame goes away). */
  stop(): void {
    this.cancelWait?.();
    this.waiting.length = 0;
    this.finish();
  }

  private next(view: Window): void {
    try {
      this.waiting.shift()?.();
    } finally {
      if (!this.waiting.length) this.finish();
      else {
        const timer = view.setTimeout(() => this.next(view));
        this.cancelWait = () => view.clearTimeout(timer);
      }
    }
  }

  private finish(): void {
    this.running = false;
    this.cancelWait = undefined;
    for (const resolve of this.awake.splice(0)) resolve();
  }
}
