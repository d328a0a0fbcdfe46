import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BOARD_PLACEHOLDER_STYLES, BOARD_PLACEHOLDER_TEMPLATE, VirtualBoardPlaceholder } from './virtual-board-placeholder';

/** The lucky-loot list board (lands later: for now the market's items as buttons). */
@Component({
  selector: 'kv-lucky-loot-event-bet-type-with-event-bet-type-items',
  template: BOARD_PLACEHOLDER_TEMPLATE,
  styles: BOARD_PLACEHOLDER_STYLES,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LuckyLootEventBetTypeWithEventBetTypeItemsComponent extends VirtualBoardPlaceholder {}
