import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { TimeFilter } from '../../../core';

/** Bar of period buttons; the owner keeps the selection and passes it back. */
@Component({
  selector: 'kv-time-filter',
  template: `
    <div class="time-filter" role="group">
      @for (filter of filters; track filter) {
        <button
          type="button"
          class="time-filter-button"
          [class.selected]="filter === selectedTimeFilter"
          [attr.aria-pressed]="filter === selectedTimeFilter"
          (click)="timeFilterSelected.emit(filter)"
        >
          {{ 'TIME_FILTERS.DELAY.' + filter | i18n }}
        </button>
      }
    </div>
  `,
  styleUrl: './time-filter.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimeFilterComponent {
  /** Every period, in display order. */
  readonly filters: readonly TimeFilter[] = Object.values(TimeFilter);
  /** The period shown as chosen. */
  @Input() selectedTimeFilter?: TimeFilter | null;
  /** The period clicked. */
  @Output() readonly timeFilterSelected = new EventEmitter<TimeFilter>();
}
