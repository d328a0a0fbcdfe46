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
import type { EventLiveData } from '../../../catalogue';

/** Time between two steps of the clock, in milliseconds. */
export const LIVE_TIMER_TICK_MS = 1000;

/** Minutes and seconds of a "m:ss" text; none when either part is missing. */
function readTime(text: string | null | undefined): [number, number] | null {
  if (!text) return null;
  const [minutes, seconds] = text.split(':');
  if (!minutes || !seconds) return null;
  const min = Number(minutes);
  const sec = Number(seconds);
  return Number.isFinite(min) && Number.isFinite(sec) ? [min, sec] : null;
}

/**
 * The running clock of a live event: counts down the time left in the period when the data gives
 * it, else counts the match time up, with the stoppage or extended time after it. It steps by
 * itself once a second between two live updates.
 */
@Component({
  selector: 'kv-live-timer',
  template: `<span class="time">{{ text }}</span>`,
  styles: `
    :host {
      font-variant-numeric: tabular-nums;
      white-space: nowrap;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LiveTimerComponent implements OnInit, OnChanges, OnDestroy {
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private timer?: ReturnType<typeof setInterval>;

  /** The event's live data. */
  @Input() data?: EventLiveData | null;
  /** The event's entry point; no rule of the clock depends on it. */
  @Input() entryPointId?: number | null;

  /** Minutes of the main time; none while no time is known. */
  timeMin: number | null = null;
  /** Seconds of the main time. */
  timeSec: number | null = null;
  /** Counting the time left ("down") or the match time ("up"). */
  direction: 'down' | 'up' = 'up';
  /** The clock does not move. */
  @HostBinding('class.stopped') stopped = false;
  /** Minutes of the stoppage or extended time. */
  overtimeMin?: number;
  /** Seconds of the stoppage or extended time. */
  overtimeSec?: number;

  /** The text shown. */
  get text(): string {
    if (this.timeMin === null || this.timeSec === null) return ' --:-- ';
    const main = `${this.timeMin}:${String(this.timeSec).padStart(2, '0')}`;
    if (this.overtimeMin === undefined || this.overtimeSec === undefined) return main;
    return `${main} +${this.overtimeMin}:${String(this.overtimeSec).padStart(2, '0')}`;
  }

  /** Reads the data and, in the browser, starts the steps: the first at once. */
  ngOnInit(): void {
    this.updateTimeFromInput();
    if (!this.browser) return;
    this.zone.runOutsideAngular(() => {
      this.timer = setInterval(() => this.tick(), LIVE_TIMER_TICK_MS);
    });
    // The first step comes at once; the view about to be drawn shows it.
    this.step();
  }

  /** New data sets the time anew, without restarting the steps. */
  ngOnChanges(): void {
    this.updateTimeFromInput();
  }

  /** Stops the steps. */
  ngOnDestroy(): void {
    clearInterval(this.timer);
  }

  /** Reads the clock fields of the data into the clock. */
  updateTimeFromInput(): void {
    const data = this.data;
    if (!data) return;
    let text: string | undefined;
    if (data.remainingTimeInPeriod) {
      this.direction = 'down';
      text = data.remainingTimeInPeriod;
    } else if (data.eventTime) {
      this.direction = 'up';
      text = data.eventTime;
    }
    this.stopped = data.clockStopped === 'true' || data.stopped === 'true';
    const time = readTime(text);
    if (time) [this.timeMin, this.timeSec] = time;
    else {
      this.timeMin = this.timeSec = null;
      this.stopped = true;
    }
    const overtime = data.matchTimeExtended ? readTime(data.matchTimeExtended) : readTime(data.stoppageTime);
    if (overtime) [this.overtimeMin, this.overtimeSec] = overtime;
    else this.overtimeMin = this.overtimeSec = undefined;
    this.changeDetector.markForCheck();
  }

  private tick(): void {
    if (!this.step()) return;
    // Only this clock redraws, outside the application's change detection: many clocks a second
    // would otherwise check the whole page each time.
    this.changeDetector.detectChanges();
  }

  /** Moves the clock one second; false when it stands. */
  private step(): boolean {
    if (this.stopped || this.timeMin === null || this.timeSec === null) return false;
    if (this.overtimeMin !== undefined && this.overtimeSec !== undefined) {
      [this.overtimeMin, this.overtimeSec] = this.overtimeSec >= 59 ? [this.overtimeMin + 1, 0] : [this.overtimeMin, this.overtimeSec + 1];
    } else if (this.direction === 'up') {
      [this.timeMin, this.timeSec] = this.timeSec >= 59 ? [this.timeMin + 1, 0] : [this.timeMin, this.timeSec + 1];
    } else if (this.timeMin > 0 || this.timeSec > 0) {
      [this.timeMin, this.timeSec] = this.timeSec <= 0 ? [this.timeMin - 1, 59] : [this.timeMin, this.timeSec - 1];
    }
    return true;
  }
}
