import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EventComponent } from '../event/event.component';

/** A compact card of an upcoming event: start time and day, both teams one under the other. */
@Component({
  selector: 'kv-incoming-event',
  templateUrl: './incoming-event.component.html',
  styleUrl: './incoming-event.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class IncomingEventComponent extends EventComponent {}
