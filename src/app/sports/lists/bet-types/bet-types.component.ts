import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { EventCategoryBetType } from '../../../catalogue';

/** The row of bet type pills that chooses the market each event row of a list shows. */
@Component({
  selector: 'kv-bet-types',
  templateUrl: './bet-types.component.html',
  styleUrl: './bet-types.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BetTypesComponent {
  /** The bet types offered, in the back end's order. */
  @Input() betTypes: EventCategoryBetType[] | null | undefined = [];
  /** The id of the bet type shown, or none. */
  @Input() selectedBetTypeId?: number | null;
  /** The clicked bet type, on every click, also on the pill already selected. */
  @Output() readonly betTypeSelected = new EventEmitter<EventCategoryBetType>();

  /** Reports the clicked bet type. */
  selectBetType(betType: EventCategoryBetType): void {
    this.betTypeSelected.emit(betType);
  }
}
