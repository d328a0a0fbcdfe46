import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EventWithEventBetTypeComponent } from '../../../catalogue/widgets';

/**
 * The row of an upcoming event that will be offered live: competition path, event card with its
 * start, every selection of the market, the link to its other markets, and an "unavailable" cover
 * once it takes no bets. It behaves as the event row it extends; only its look differs.
 */
@Component({
  selector: 'kv-incoming-live-event-with-event-bet-type',
  templateUrl: './incoming-live-event-with-event-bet-type.component.html',
  styleUrl: './incoming-live-event-with-event-bet-type.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class IncomingLiveEventWithEventBetTypeComponent extends EventWithEventBetTypeComponent {}
