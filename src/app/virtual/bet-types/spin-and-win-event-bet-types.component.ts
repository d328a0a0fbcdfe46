import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { Event } from '../../catalogue';
import type { BetSelectionChange } from '../../catalogue/widgets';

/** The spin-and-win row of a list (its board lands later): for now the draw's name and start. */
@Component({
  selector: 'kv-spin-and-win-event-bet-types',
  template: `@if (event) {
    <a class="race-row" [id]="'Virtual_SpinAndWin_' + event.id" [routerLink]="['/virtual/category', event.entryPointId, 'numbers-game', event.id]">
      <span class="race-name">{{ event.name }}</span>
      <time class="race-start">{{ event.expectedStart | kvTime }}</time>
    </a>
  }`,
  styleUrl: '../race/virtual-race.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpinAndWinEventBetTypesComponent {
  /** The draw shown. */
  @Input() event?: Event;
  /** A pick on the row. */
  @Output() readonly betSelectionChanged = new EventEmitter<BetSelectionChange>();
}
