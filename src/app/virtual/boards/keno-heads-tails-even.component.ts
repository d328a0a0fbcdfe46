import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BOARD_PLACEHOLDER_STYLES, BOARD_PLACEHOLDER_TEMPLATE, VirtualBoardPlaceholder } from './virtual-board-placeholder';

/** The keno heads, tails and even board (lands later: for now the market's items as buttons). */
@Component({
  selector: 'kv-keno-heads-tails-even',
  template: BOARD_PLACEHOLDER_TEMPLATE,
  styles: BOARD_PLACEHOLDER_STYLES,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KenoHeadsTailsEvenComponent extends VirtualBoardPlaceholder {}
