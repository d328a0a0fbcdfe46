import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  NgZone,
  OnInit,
  PLATFORM_ID,
  inject,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { Observable, filter, interval, switchMap, take, takeUntil } from 'rxjs';
import { ApplicationStateService, Destroyable } from '../../core';

/** Time between two redraws of the clock. */
export const CLOCK_TICK_MS = 1000;

/** The time of day of `date` in the device's own time zone, as "HH:MM:SS". */
export function formatClockTime(date: Date): string {
  return [date.getHours(), date.getMinutes(), date.getSeconds()]
    .map((part) => String(part).padStart(2, '0'))
    .join(':');
}

/**
 * The device's time of day, to the second. It starts ticking once the application is ready and
 * shows nothing before its first tick; it ticks outside the zone and redraws only itself, so the
 * page is not checked every second.
 */
@Component({
  selector: 'kv-clock',
  template: `
    @if (time) {
      <span class="kv-clock"
        ><i class="kv-icon kv-horloge" aria-hidden="true"></i>&nbsp;<time>{{ time }}</time></span
      >
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClockComponent extends Destroyable implements OnInit {
  private readonly applicationStateService = inject(ApplicationStateService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));

  /** The time shown; empty until the first tick. */
  time = '';

  /** Starts the tick once the application is ready (in the browser only). */
  ngOnInit(): void {
    if (!this.browser) return;
    this.applicationStateService.isReady$
      .pipe(
        filter(Boolean),
        take(1),
        switchMap(() => this.ticks()),
        takeUntil(this.destroy$),
      )
      .subscribe(() => {
        this.time = formatClockTime(new Date());
        this.changeDetector.markForCheck();
        this.changeDetector.detectChanges();
      });
  }

  // The timer runs outside the zone, so a ticking clock never keeps the application from being stable.
  private ticks(): Observable<number> {
    return new Observable<number>((subscriber) =>
      this.zone.runOutsideAngular(() => interval(CLOCK_TICK_MS).subscribe(subscriber)),
    );
  }
}
