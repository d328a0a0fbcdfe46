import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BOARD_PLACEHOLDER_STYLES, BOARD_PLACEHOLDER_TEMPLATE, VirtualBoardPlaceholder } from './virtual-board-placeholder';

/** The spin-and-win dozens board (lands later: for now the market's items as buttons). */
@Component({
  selector: 'kv-spin-and-win-dozens',
  template: BOARD_PLACEHOLDER_TEMPLATE,
  styles: BOARD_PLACEHOLDER_STYLES,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpinAndWinDozensComponent extends VirtualBoardPlaceholder {}
