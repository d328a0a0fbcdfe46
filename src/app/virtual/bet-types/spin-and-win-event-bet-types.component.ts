import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { Event, EventBetTypeItem } from '../../catalogue';
import type { BetSelectionChange } from '../../catalogue/widgets';

/** The row of a spin-and-win draw in a list: its number, start and title, and the selections of its first market. */
@Component({
  selector: 'kv-spin-and-win-event-bet-types',
  templateUrl: './spin-and-win-event-bet-types.component.html',
  styleUrl: './spin-and-win-event-bet-types.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpinAndWinEventBetTypesComponent {
  /** The draw shown. */
  @Input({ required: true }) event!: Event;
  /** A pick: the item and the state asked for. */
  @Output() readonly betSelectionChanged = new EventEmitter<BetSelectionChange>();

  /** The selections of the draw's first market. */
  get items(): EventBetTypeItem[] {
    return this.event.eventBetTypes?.[0]?.eventBetTypeItems ?? [];
  }

  /** Reports a pick of an item open for betting, on a market open for betting. */
  toggleBet(item: EventBetTypeItem): void {
    const market = this.event.eventBetTypes?.[0];
    if (!item.odds || item.odds <= 1 || !item.active || !item.bettingAllowed) return;
    if (!market?.active || !market.bettingAllowed) return;
    this.betSelectionChanged.emit({ item, selected: !item.selected });
  }
}
