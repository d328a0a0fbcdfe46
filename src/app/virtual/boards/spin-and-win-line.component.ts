/*
 * Sets up the shared blocks board for bets on three numbers in a row, supplying only the ids and
 * the layout.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BLOCKS_STYLES, BLOCKS_TEMPLATE, SpinAndWinBlocksBoardBase } from './spin-and-win-blocks';
import { BOARD_STYLES } from './spin-and-win-board.base';
import { spinAndWinLine, spinAndWinBoardIds } from './spin-and-win-tables';

/** The spin-and-win lines board: the twelve rows of the table and the zero (L13). */
@Component({
  selector: 'kv-spin-and-win-line',
  template: BLOCKS_TEMPLATE,
  styles: [BOARD_STYLES, BLOCKS_STYLES],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.side-by-side]': 'false' },
})
export class SpinAndWinLineComponent extends SpinAndWinBlocksBoardBase {
  /**
   * Runs from 3264 to 3276, with the zero's id first.
   */
  protected get ids(): readonly number[] {
    return spinAndWinBoardIds.line;
  }
  protected readonly layout = { prefix: 'L', numbersOf: spinAndWinLine, zeroLabel: 'L13' };
}
