/*
 * Holds the two popins around gambling limits: a yes/no question, and a notice of when a pending
 * limit starts. Each reads its inputs once in `ngOnInit` and turns them into text streams that the
 * template subscribes to with the async pipe. Dates and amounts are formatted first, and the
 * results are then passed into the translation. The question's answer leaves through its `close`
 * output.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { Observable, combineLatest, map, of, switchMap } from 'rxjs';
import { I18nService, OPERATOR_CONFIGURATION } from '../../../core';
import type { CustomerLimitation } from './responsible-gambling.service';

/** What the confirmation popin answers. */
export interface ConfirmationClose {
  confirmed: boolean;
}

/** The yes/no question before a self-limitation save or a self-exclusion. */
@Component({
  selector: 'kv-responsible-gambling-confirmation-popin',
  template: `
    <div class="rg-popin">
      <h2 class="rg-popin-title">{{ title$ | async }}</h2>
      <p class="rg-popin-text">{{ text$ | async }}</p>
      <div class="rg-popin-actions">
        <button type="button" class="kv-button kv-button--secondary" id="RgConfirm_No" (click)="closePopup()">{{ 'COMMON.NO' | i18n }}</button>
        <button type="button" class="kv-button kv-button--accent" id="RgConfirm_Yes" (click)="confirm()">{{ 'COMMON.YES' | i18n }}</button>
      </div>
    </div>
  `,
  styleUrl: './popins.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmationPopinComponent implements OnInit {
  private readonly i18nService = inject(I18nService);

  /**
   * Selects the limitation wording; the exclusion dates are then not read.
   */
  @Input() isSelfLimitation = false;
  /**
   * The title names the period only when both dates are given; if either is missing, the title
   * without dates is used.
   */
  @Input() exclusionStartDate?: Date | string | null;
  @Input() exclusionEndDate?: Date | string | null;
  // The popin host ends the popin on this output.
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<ConfirmationClose>();

  title$: Observable<string> = of('');
  text$: Observable<string> = of('');

  ngOnInit(): void {
    if (this.isSelfLimitation) {
      this.title$ = this.i18nService.translate('RESPONSIBLE_GAMBLING.SELF_LIMITATION.CONFIRMATION_TITLE');
      this.text$ = this.i18nService.translate('RESPONSIBLE_GAMBLING.SELF_LIMITATION.CONFIRMATION_TEXT');
      return;
    }
    const start = this.exclusionStartDate;
    const end = this.exclusionEndDate;
    // `combineLatest` waits until both dates are formatted, since the translation needs the two
    // together. `switchMap` then follows the translation for the latest pair. The start goes
    // through `formatLongDate` in either form, whereas the end is treated differently as a string
    // and as a Date.
    this.title$ =
      start && end
        ? combineLatest([
            this.i18nService.formatLongDate(dateText(start)),
            // The date field's calendar date reads as 00:00 UTC of its day: shown in UTC, it stays that day in every time zone.
            typeof end === 'string' ? this.i18nService.formatLongUtcDate(end) : this.i18nService.formatLongDate(dateText(end)),
          ]).pipe(
            switchMap(([from, to]) => this.i18nService.translate('RESPONSIBLE_GAMBLING.SELF_EXCLUSION.CONFIRMATION_TITLE', from, to)),
          )
        : this.i18nService.translate('RESPONSIBLE_GAMBLING.SELF_EXCLUSION.CONFIRMATION.DIFINITELY_TITLE');
    this.text$ = this.i18nService.translate('RESPONSIBLE_GAMBLING.SELF_EXCLUSION.CONFIRMATION_TEXT');
  }

  /**
   * Only reports the answer; acting on it is left to whoever listens.
   */
  confirm(): void {
    this.close.emit({ confirmed: true });
  }

  /**
   * Answers with an explicit false, so a listener must read `confirmed` and not take the event
   * itself as a yes.
   */
  closePopup(): void {
    this.close.emit({ confirmed: false });
  }
}

/**
 * Gives the formatter a string in both cases: a Date becomes its ISO text in UTC, a string passes
 * through unchanged.
 */
function dateText(date: Date | string): string {
  return date instanceof Date ? date.toISOString() : date;
}

/** Whole hours from now until `startDate`; 0 or negative once it is close or past. */
export function hoursUntil(startDate: string | undefined, now = Date.now()): number {
  // Rounds down, so 90 minutes ahead gives 1, and 30 minutes past gives -1 rather than 0. A
  // missing start date counts as now and gives 0. `now` is a parameter so that a caller can fix
  // the moment.
  return Math.floor((new Date(startDate ?? now).getTime() - now) / 3_600_000);
}

/** Tells the customer when a pending limit takes effect. */
@Component({
  selector: 'kv-responsible-gambling-self-modified-limitation-popin',
  template: `
    <div class="rg-popin">
      <h2 class="rg-popin-title">{{ 'RESPONSIBLE_GAMBLING.SELF_MODIFIED_LIMITATION.TITLE' | i18n }}</h2>
      <p class="rg-popin-text" [innerHTML]="text$ | async"></p>
    </div>
  `,
  styleUrl: './popins.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelfModifiedLimitationPopinComponent implements OnInit {
  private readonly i18nService = inject(I18nService);
  private readonly currency = inject(OPERATOR_CONFIGURATION).currency?.symbol ?? '';

  @Input() modifiedLimitation?: CustomerLimitation;
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<void>();

  text$: Observable<string> = of('');

  ngOnInit(): void {
    const limitation = this.modifiedLimitation;
    // Taken once when the popin opens; the number does not count down while it stays open.
    const hours = hoursUntil(limitation?.startDate);
    // The translation takes the amount with the currency symbol as its first value and the hours
    // as its second. It has to wait for the formatted amount, hence the `switchMap`. Without a
    // limitation the amount reads as 0.
    this.text$ = this.i18nService
      .formatCurrency(limitation?.amount ?? 0)
      .pipe(
        switchMap((amount) => this.i18nService.translate('RESPONSIBLE_GAMBLING.SELF_MODIFIED_LIMITATION.TEXT', `${amount} ${this.currency}`, String(hours))),
        map((text) => text),
      );
  }
}
