import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { EventBetType, EventBetTypeItem, EventLink } from '../../../catalogue';

/**
 * The selection buttons of a live or upcoming live row's market and the link to the event's other
 * markets. It shows what its row hands it and sends the clicks back.
 */
@Component({
  selector: 'kv-live-row-markets',
  templateUrl: './live-row-markets.component.html',
  styleUrl: './live-row-markets.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LiveRowMarketsComponent {
  /** The market shown; none shows no buttons. */
  @Input() eventBetType?: EventBetType | null;
  /** Number of the event's further markets; the link shows when there are some. */
  @Input() moreBetTypesCount = 0;
  /** Where the link leads: the event's page. */
  @Input() link?: EventLink | string | null;
  /** The event takes no bets: the buttons cannot be reached. */
  @Input() disabled = false;
  /** The customer clicked a selection. */
  @Output() readonly selectionClick = new EventEmitter<EventBetTypeItem>();
  /** The customer followed the link to the event's page. */
  @Output() readonly moreClick = new EventEmitter<void>();
}
