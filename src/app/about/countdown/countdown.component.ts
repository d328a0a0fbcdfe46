import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnInit, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { Observable, interval, map, of, takeUntil, takeWhile } from 'rxjs';
import { Destroyable, I18nService } from '../../core';
import { CountdownMode, clockText, countdownChoice, wholeDays } from './countdown';

/**
 * How long a charity campaign still runs: a live clock in its last two days, a day count in its
 * last week, its end date before that. The mode is chosen once, at start; the clock stops with the
 * component, or at the end of the campaign, which it then shows as ended.
 */
@Component({
  selector: 'kv-countdown',
  template: `
    @if (mode !== 'none') {
      <p class="countdown" [class.ended]="mode === 'ended'">
        <span class="kv-icon kv-chrono" aria-hidden="true"></span>
        <span class="label">{{ text$ | async }}</span>
        @if (mode === 'clock') {
          <span class="value" role="timer" aria-live="off">{{ countdown$ | async }}</span>
        } @else if (mode !== 'ended') {
          <span class="value">{{ dateText$ | async }}</span>
        }
      </p>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .countdown {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: var(--kv-space-1) var(--kv-space-2);
      margin: 0;
      font-size: var(--kv-font-size-sm);
    }
    .value {
      font-family: var(--kv-font-family-numeric, inherit);
      font-weight: var(--kv-font-weight-bold);
    }
    .ended .label {
      font-weight: var(--kv-font-weight-bold);
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CountdownComponent extends Destroyable implements OnInit {
  private readonly i18nService = inject(I18nService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));

  /** End of the campaign (date-time text); read once, at start. */
  @Input() date?: string | null;

  /** `date` as a date-time. */
  dateInstance: Date | null = null;
  /** The mode chosen at start. */
  mode: CountdownMode = 'none';
  /** The translated label. */
  text$: Observable<string> = of('');
  /** The clock text, every second (clock mode only). */
  countdown$: Observable<string> = of('');
  /** The day count or the date, when there is no clock. */
  dateText$: Observable<string> = of('');

  /** Chooses the mode and starts the clock or the day count. */
  ngOnInit(): void {
    this.dateInstance = this.date ? new Date(this.date) : null;
    const choice = countdownChoice(this.dateInstance, new Date());
    this.mode = choice.mode;
    if (choice.label) this.text$ = this.i18nService.translate(choice.label);
    const end = this.dateInstance;
    if (!end) return;
    if (this.mode === 'clock' && this.browser) {
      this.countdown$ = interval(1000).pipe(
        map(() => end.getTime() - Date.now()),
        takeWhile((left) => left > 0, true),
        map((left) => {
          if (left <= 0) this.showEnded();
          return this.processCountDown();
        }),
        takeUntil(this.destroy$),
      );
    } else if (this.mode === 'days') {
      this.dateText$ = this.i18nService.translate('CHARITY.DAYS').pipe(map((days) => `${wholeDays(end, Date.now())} ${days}`));
    } else if (this.mode === 'date') {
      this.dateText$ = of(end.toLocaleDateString());
    }
  }

  /** The clock text for the current instant. */
  processCountDown(): string {
    return this.dateInstance ? clockText(this.dateInstance, Date.now()) : '';
  }

  private showEnded(): void {
    this.mode = 'ended';
    this.text$ = this.i18nService.translate('CHARITY.ENDED');
    this.changeDetector.markForCheck();
  }
}
