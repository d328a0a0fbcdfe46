import { inject } from '@angular/core';
import { Observable, Subscription, takeUntil } from 'rxjs';
import { OPERATOR_CONFIGURATION } from '../../core';
import { isVirtualEventAboutToStart, virtualClocksReady, virtualEventAboutToStartMarks } from './virtual-clock';

/** The operator's delay, in minutes, before a virtual event's start within which it is about to start. Call it where `inject` works. */
export function virtualAboutToStartDelay(): number {
  return inject(OPERATOR_CONFIGURATION).virtualConfiguration?.delayBeforeVirtualEventIsGoingLive ?? 0;
}

/**
 * The about-to-start mark of the one event a page shows (a match, a race): on within the operator's
 * delay before its start, off at the start. Make it in a field of the page (it injects).
 */
export class AboutToStartMark {
  private readonly ready$ = virtualClocksReady();
  private readonly delay = virtualAboutToStartDelay();
  private marks?: Subscription;

  /**
   * Hands `changed` the mark of an event starting at `expectedStart` at once, then each change once
   * the page's clocks run, until `until$`, the next `follow` or `stop`.
   */
  follow(expectedStart: Date | string | number, until$: Observable<unknown>, changed: (aboutToStart: boolean) => void): void {
    this.stop();
    const now = isVirtualEventAboutToStart(expectedStart, this.delay);
    changed(now);
    this.marks = virtualEventAboutToStartMarks(this.ready$, expectedStart, this.delay, now).pipe(takeUntil(until$)).subscribe(changed);
  }

  /** No more changes for the event followed. */
  stop(): void {
    this.marks?.unsubscribe();
  }
}
