/*
 * Lets the customer pick a period, an end date or a definitive exclusion, and sends it once a
 * popin has been confirmed. onChoiceChange and setPeriod fill the start and the end, canValidate
 * judges them, openPopin asks, and updateSelfExclusion sends and reports through openAlert. The
 * type of exclusionEndDate carries meaning: a Date is a computed moment, a string is a calendar
 * day.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, EventEmitter, Output, inject } from '@angular/core';
import { takeUntil } from 'rxjs';
import { Destroyable, I18nService, TelemetryService, addMonthsToDate, utcNow } from '../../../core';
import { MessageService } from '../../../shared';
import { ResponsibleGamblingService } from './responsible-gambling.service';
import { ConfirmationPopinComponent, type ConfirmationClose } from './popins.component';
import type { AlertPayload } from './self-limitation.component';

/** The periods of a self-exclusion. */
export enum ResponsibleGamblingPeriod {
  OneDay = 'OnDay',
  OneWeek = 'OneWeek',
  OneMonth = 'OneMonth',
}

/** One way of excluding oneself. */
export interface SelfExclusionChoice {
  id: number;
  label: 'Period' | 'FixedEndDate' | 'Definitely';
  selected: boolean;
}

/** The translation key of a failed exclusion's code. */
export function getFailure(code: unknown): string {
  // The comparison is strict, so the text '-1' gets the general message.
  return code === -1 ? 'RESPONSIBLE_GAMBLING.SELF_EXCLUSION.ERROR.ALREADY_EXCLUDED' : 'COMMON.ERROR';
}

/** The local calendar day of `date` as YYYY-MM-DD. */
function calendarDay(date: Date): string {
  // Months count from 0 in Date, hence the + 1 below; padding turns 5 March into 03-05.
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The self-exclusion tab: for a period, until a date, or for good. */
@Component({
  selector: 'kv-responsible-gambling-self-exclusion',
  templateUrl: './self-exclusion.component.html',
  styleUrl: './self-exclusion.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelfExclusionComponent extends Destroyable {
  private readonly service = inject(ResponsibleGamblingService);
  private readonly messageService = inject(MessageService);
  private readonly telemetryService = inject(TelemetryService);
  private readonly i18nService = inject(I18nService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Output() readonly openAlert = new EventEmitter<AlertPayload | void>();

  readonly ResponsibleGamblingPeriod = ResponsibleGamblingPeriod;
  readonly periods = [
    { period: ResponsibleGamblingPeriod.OneDay, key: 'RESPONSIBLE_GAMBLING.SELFEXCLUSION.1_DAY' },
    { period: ResponsibleGamblingPeriod.OneWeek, key: 'RESPONSIBLE_GAMBLING.SELFEXCLUSION.1_WEEK' },
    { period: ResponsibleGamblingPeriod.OneMonth, key: 'RESPONSIBLE_GAMBLING.SELFEXCLUSION.1_MONTH' },
  ];
  readonly selfExclusionChoices: SelfExclusionChoice[] = [
    { id: 1, label: 'Period', selected: true },
    { id: 2, label: 'FixedEndDate', selected: false },
    { id: 3, label: 'Definitely', selected: false },
  ];
  currentChoiceId: number | null = null;
  exclusionStartDate: Date | null = null;
  exclusionEndDate: Date | string | null = null;
  currentPeriodText = '';
  active = false;
  readonly minDate = calendarDay(new Date());

  choice(id: number): SelfExclusionChoice {
    // Only ids 1 to 3 exist. Any other id returns undefined despite the `!`, and reading
    // `selected` from it would throw.
    return this.selfExclusionChoices.find((item) => item.id === id)!;
  }

  /**
   * Drops the end set under the previous choice, so Validate stays off until a new one is given,
   * except for the definitive choice.
   */
  onChoiceChange(choice: SelfExclusionChoice): void {
    this.exclusionEndDate = null;
    this.currentChoiceId = choice.id;
    this.exclusionStartDate = choice.id === 3 ? null : utcNow();
    // Compares by identity, so `choice` must be an entry of selfExclusionChoices and not a copy.
    // The chosen entry is toggled and the others are cleared, so at most one is selected.
    for (const item of this.selfExclusionChoices) item.selected = item === choice ? !item.selected : false;
  }

  toggleActive(): void {
    this.active = !this.active;
  }

  setPeriod(period: ResponsibleGamblingPeriod, key: string): void {
    const start = utcNow();
    this.exclusionStartDate = start;
    this.currentPeriodText = this.i18nService.translateSync(key);
    // Works on a copy, since setDate changes its object and would move the start as well.
    const end = new Date(start);
    // setDate carries over into the next month: 28 January plus 7 is day 35, which becomes 4
    // February. The month branch relies on addMonthsToDate changing `end` in place, as its result
    // is not used.
    if (period === ResponsibleGamblingPeriod.OneDay) end.setDate(end.getDate() + 1);
    else if (period === ResponsibleGamblingPeriod.OneWeek) end.setDate(end.getDate() + 7);
    else addMonthsToDate(end, 1);
    this.exclusionEndDate = end;
  }

  /** The date field's value: a calendar date, the same day wherever the customer is, so it is shown as a UTC day. */
  isCalendarDate(date: Date | string | null): boolean {
    return typeof date === 'string';
  }

  /** An end after now, or the definitive choice. */
  canValidate(): boolean {
    const end = this.exclusionEndDate;
    // A calendar-date text ("YYYY-MM-DD") reads as 00:00 UTC of that day.
    if (end && new Date(end).getTime() > utcNow().getTime()) return true;
    // The definitive choice has no end date, so its selection alone is enough.
    return this.choice(3).selected;
  }

  openPopin(): void {
    // Keeps the popin from opening without a valid end or the definitive choice, whoever calls
    // this.
    if (!this.canValidate()) return;
    this.messageService
      .sendComponentMessage<ConfirmationClose>(ConfirmationPopinComponent, {
        isSelfLimitation: false,
        exclusionEndDate: this.exclusionEndDate,
        exclusionStartDate: this.exclusionStartDate,
      })
      .closed.pipe(takeUntil(this.destroy$))
      .subscribe((answer) => {
        // A popin closed without an answer gives undefined, which counts as a refusal.
        if (answer?.confirmed) this.updateSelfExclusion();
      });
  }

  /** Sends the end as a UTC date-time, the chosen calendar date as it stands, or null for good. */
  updateSelfExclusion(): void {
    const end = this.exclusionEndDate;
    // The definitive choice wins over any end. A missing end also becomes null, which excludes for
    // good, so callers must have passed canValidate first.
    const date = this.choice(3).selected || !end ? null : end instanceof Date ? end.toISOString() : end;
    this.service
      .updateSelfExclusion(date)
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: () => {
          this.telemetryService.trackEvent('self_exclusion');
          this.openAlert.emit();
        },
        // A failure without a body or a code leads to the general error message.
        error: (failure: { error?: { code?: unknown } }) => this.openAlert.emit({ errorMessageKey: getFailure(failure?.error?.code) }),
      });
    this.changeDetector.markForCheck();
  }
}
