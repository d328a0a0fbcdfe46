import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { Event } from '../../catalogue';

/** The result of a finished virtual event (lands later; nothing is drawn yet). */
@Component({
  selector: 'kv-virtual-event-result',
  template: '',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VirtualEventResultComponent {
  /** The finished event. */
  @Input() event?: Event | null;
}
