import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The flag or icon of a category: an image for a web address, else icon-font flag classes. */
@Component({
  selector: 'kv-event-category-icon',
  template: `@if (isImage) {
      <img [src]="iconUrl" alt="Flag" loading="lazy" decoding="async" width="18" height="18" />
    } @else {
      <i class="flag" [class]="iconUrl || ''" aria-hidden="true"></i>
    }`,
  styles: [
    `:host { display: inline-flex; width: 18px; height: 18px; }
    img, .flag { width: 18px; height: 18px; border-radius: 50%; object-fit: cover; display: inline-block; overflow: hidden; }`,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EventCategoryIconComponent {
  /** An image address, or icon-font flag class names. */
  @Input() iconUrl?: string | null;

  /** True when `iconUrl` is a web address. */
  get isImage(): boolean {
    return !!this.iconUrl?.startsWith('http');
  }
}
