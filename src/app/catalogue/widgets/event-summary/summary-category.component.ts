import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The band under a table summary: the event's categories and, before the start, its date. */
@Component({
  selector: 'kv-summary-category',
  template: `
    @if (categories) {
      <kv-event-categories [categories]="categories"></kv-event-categories>
    }
    @if (date) {
      <span class="summary__date">{{ date | kvLongDate }}</span>
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SummaryCategoryComponent {
  /** The event's category names. */
  @Input() categories: string[] | undefined;
  /** The date shown, none once the event has started. */
  @Input() date: string | undefined;
}
