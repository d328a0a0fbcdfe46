import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** A `kv-select` of filter options shown as translations of their prefixed, upper-cased names. */
@Component({
  selector: 'kv-filter-select',
  template: `
    <kv-select
      [options]="options"
      [nullable]="nullable"
      [scrollable]="scrollable"
      [ariaLabel]="ariaLabel"
      [ngModel]="selectedOption"
      (ngModelChange)="onChange($event)"
    >
      <ng-template #selectTemplate let-option>
        @if (isEmpty(option)) {
          {{ placeholder || 'GENERIC.ALL' | i18n }}
        } @else if (itemFormatted) {
          {{ optionsPrefix + (option + '').toUpperCase() | i18n }}
        } @else {
          {{ option }}
        }
      </ng-template>
    </kv-select>
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilterSelectComponent {
  /** The options. */
  @Input() options: unknown[] = [];
  /** The option shown as chosen. */
  @Input() selectedOption: unknown;
  /** Prefix of every option's translation key. */
  @Input() optionsPrefix = '';
  /** Null is a choice. */
  @Input() nullable = false;
  /** The list scrolls. */
  @Input() scrollable = false;
  /** The options are translation key parts; false shows them unchanged. */
  @Input() itemFormatted = true;
  /** Translation key of the empty option ("GENERIC.ALL" when absent). */
  @Input() placeholder?: string;
  /** Accessible name of the select. */
  @Input() ariaLabel?: string;
  /** Each value the select reports. */
  @Output() readonly filterChange = new EventEmitter<unknown>();

  /** Keeps and forwards the value the select reports. */
  onChange(option: unknown): void {
    this.selectedOption = option;
    this.filterChange.emit(option);
  }

  /** An empty, null or "null" option stands for all. */
  isEmpty(option: unknown): boolean {
    return option === null || option === undefined || option === '' || option === 'null';
  }
}
