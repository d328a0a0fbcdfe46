import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { VirtualBackReport } from './back-report';

/** The board dispatcher of a bet type (it lands later): for now a placeholder of its board. */
@Component({
  selector: 'kv-event-bet-type-items',
  template: `<section class="kv-placeholder" id="Virtual_BetTypeItems"><h2>{{ 'VIRTUAL.PAGE.BET_TYPE_ITEMS' | i18n }}</h2></section>`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventBetTypeItemsComponent {
  /** The event of the board. */
  @Input() eventId?: number;
  /** The bet type of the board. */
  @Input() eventBetTypeId?: number;
  /** The header's back arrow was pressed. */
  @Output() readonly goBack = new EventEmitter<VirtualBackReport>();
}
