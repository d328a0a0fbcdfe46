import { ChangeDetectionStrategy, Component, EventEmitter, Output } from '@angular/core';

/** The period a date-range popin answers. */
export interface DateRange {
  startDate: Date;
  endDate: Date;
}

/** Popin content asking for a start and an end day; closes only on a start strictly before the end. */
@Component({
  selector: 'kv-date-range-selector',
  templateUrl: './date-range-selector.component.html',
  styleUrl: './date-range-selector.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DateRangeSelectorComponent {
  /** First day of the period. */
  startDate: Date | null = null;
  /** Last day of the period. */
  endDate: Date | null = null;
  /** The chosen period; the message service hands it to the opener. */
  // Popin contents end through an output named `close`, which the popin host listens to.
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<DateRange>();

  /** Both days are chosen and the start comes strictly before the end. */
  get isValid(): boolean {
    return !!this.startDate && !!this.endDate && this.startDate.getTime() < this.endDate.getTime();
  }

  /** Closes with the period when it is valid; otherwise nothing happens. */
  validate(): void {
    if (!this.isValid || !this.startDate || !this.endDate) return;
    this.close.emit({ startDate: this.startDate, endDate: this.endDate });
  }
}
