import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** One operator message of the strip above the header (placeholder: the message stands still). */
@Component({
  selector: 'kv-marquee',
  template: `
    <i class="kv-alert kv-marquee-icon" aria-hidden="true"></i>
    <p class="kv-marquee-text" [innerHTML]="message"></p>
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MarqueeComponent {
  /** The message, an HTML fragment already sanitised by the messages service. */
  @Input() message = '';
}
