import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { catchError, of, switchMap, take, takeUntil } from 'rxjs';
import { LiveEventsCountService, PushService } from '../../catalogue/shell';
import { CUSTOMER_OPERATOR_CONFIGURATION, Destroyable } from '../../core';
import { AnimateDirective } from '../../shared/shell';

/** The live count after one hub change: the increment added, never below 0; unchanged without one. */
export function nextLiveCount(count: number, increment: number | null | undefined): number {
  if (typeof increment !== 'number' || !Number.isFinite(increment) || increment === 0) return count;
  return Math.max(0, count + increment);
}

/**
 * A round badge with the number of sports events being played live, kept current from the live
 * hub; every counter of the page publishes its count, so one created later starts from it.
 */
@Component({
  selector: 'kv-live-counter',
  template: `<span class="live-counter" kvAnimate>{{ numberOfLives }}</span>`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.hidden]': 'hidden' },
})
export class LiveCounterComponent extends Destroyable implements OnInit, AfterViewInit {
  private readonly liveEventsCountService = inject(LiveEventsCountService);
  private readonly pushService = inject(PushService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly enabled = inject(CUSTOMER_OPERATOR_CONFIGURATION).onlineConfiguration?.showLiveCounter === true;

  @ViewChild(AnimateDirective, { static: true }) private readonly animation?: AnimateDirective;
  private viewReady = false;

  /** Number of sports events being played live. */
  numberOfLives = 0;
  /** The badge is hidden (no live event, or the operator does not show it). */
  hidden = true;

  /** Takes the shared count (the back end's when there is none yet), then follows the hub. */
  ngOnInit(): void {
    if (!this.enabled) return;
    this.liveEventsCountService.liveCountChangedChanged$
      .pipe(
        take(1),
        switchMap((shared) =>
          shared
            ? of(shared)
            : this.liveEventsCountService.getLiveSportsEventsCount().pipe(catchError(() => of(0))),
        ),
        takeUntil(this.destroy$),
      )
      .subscribe((count) => this.publish(Number(count) || 0));
    this.pushService.liveCounterChanged$.pipe(takeUntil(this.destroy$)).subscribe((change) => {
      const increment = change?.changes?.liveCounterIncrement;
      if (typeof increment !== 'number' || !Number.isFinite(increment) || increment === 0) return;
      this.publish(nextLiveCount(this.numberOfLives, increment));
    });
  }

  /** From now on each change is drawn and animated at once. */
  ngAfterViewInit(): void {
    this.viewReady = true;
  }

  private publish(count: number): void {
    this.numberOfLives = count;
    this.liveEventsCountService.incrementListCount(count);
    this.hidden = count <= 0;
    // The host class is drawn with the parent's view, the number with this one.
    this.changeDetector.markForCheck();
    if (!this.viewReady) return;
    this.changeDetector.detectChanges();
    if (!this.hidden) this.animation?.animate('new');
  }
}
