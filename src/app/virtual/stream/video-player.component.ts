import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The stream player of a virtual category or event (the player lands later; nothing is drawn yet). */
@Component({
  selector: 'kv-video-player',
  template: '',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideoPlayerComponent {
  /** The stream to play. */
  @Input() streamConfig?: Record<string, unknown> | null;
  /** The player opens at once on small screens. */
  @Input() shouldBeOpenedByDefault = false;
}
