import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  HostBinding,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  OnInit,
  PLATFORM_ID,
  inject,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import type { EventLiveData } from '../..';
import { EMPTY_CLOCK, LiveClock, readClock, tickClock } from './live-timer-state';

/** Pace of the local stepping between two live updates. */
export const LIVE_TIMER_TICK_MS = 1000;

/** The running clock of a live event, stepped once a second between two live updates. */
@Component({
  selector: 'kv-live-timer',
  templateUrl: './live-timer.component.html',
  styleUrl: './live-timer.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiveTimerComponent implements OnInit, OnChanges, OnDestroy {
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);
  private readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private timer?: ReturnType<typeof setInterval>;

  /** The event's live data record with the clock fields. */
  @Input() data?: EventLiveData | null;
  /** The event's entry point, as the live rows pass it. */
  @Input() entryPointId?: number;
  /** Stacks the overtime under the main time. */
  @Input() displayVertical = false;

  /** The clock shown. */
  clock: LiveClock = EMPTY_CLOCK;

  /** Marks the host while the clock does not move. */
  @HostBinding('class.stopped') get stopped(): boolean {
    return this.clock.stopped;
  }

  /** True while a main time is known. */
  get hasTime(): boolean {
    return this.clock.timeMin !== null && this.clock.timeSec !== null;
  }

  /** True while a stoppage or extended time is shown. */
  get hasOvertime(): boolean {
    return this.clock.overtimeMin !== null && this.clock.overtimeSec !== null;
  }

  ngOnInit(): void {
    this.updateTimeFromInput();
    if (!this.isBrowser) return;
    this.step();
    this.zone.runOutsideAngular(() => {
      this.timer = setInterval(() => this.tick(), LIVE_TIMER_TICK_MS);
    });
  }

  ngOnChanges(): void {
    this.updateTimeFromInput();
  }

  ngOnDestroy(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Reads the clock fields of the data record (none: the clock stays as it is) and redraws. */
  updateTimeFromInput(): void {
    if (!this.data) return;
    this.clock = readClock(this.data, this.clock);
    this.changeDetector.markForCheck();
  }

  private tick(): void {
    // Only this clock redraws: a page of clocks would otherwise check the whole page each second.
    if (this.step()) this.changeDetector.detectChanges();
  }

  /** Moves the clock one second; false when it stands. */
  private step(): boolean {
    const next = tickClock(this.clock);
    if (next === this.clock) return false;
    this.clock = next;
    this.changeDetector.markForCheck();
    return true;
  }
}
