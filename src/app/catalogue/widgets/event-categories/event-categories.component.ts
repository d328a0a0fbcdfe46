import { ChangeDetectionStrategy, Component, Input, OnChanges } from '@angular/core';

/** The category path of an event on one line, broadest first. */
@Component({
  selector: 'kv-event-categories',
  template: `<span class="names">{{ text }}</span>
    @if (displayLiveIcon) {
      <i class="kv-icon kv-willbeofferedlive live" aria-hidden="true"></i>
    }`,
  styles: [
    `:host { display: inline-flex; align-items: center; gap: 4px; min-width: 0; }
    .names { overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
    .live { color: var(--kv-live-icon); flex: none; }`,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EventCategoriesComponent implements OnChanges {
  /** Category names, the most specific first. */
  @Input() categories: string[] | null | undefined = [];
  /** Show only the most specific name. */
  @Input() showOnlyLast = false;
  /** Follow the names with the live icon. */
  @Input() displayLiveIcon = false;

  /** The names shown, most specific first. */
  names: string[] = [];

  /** The line as shown: broadest first, a hyphen between non-breaking spaces between names. */
  get text(): string {
    return [...this.names].reverse().join('\u00a0-\u00a0');
  }

  /** Picks the names to show. */
  ngOnChanges(): void {
    const categories = this.categories ?? [];
    this.names = this.showOnlyLast ? categories.slice(0, 1) : [...categories];
  }
}
