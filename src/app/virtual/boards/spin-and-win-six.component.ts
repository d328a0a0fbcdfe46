/*
 * Sets up the shared blocks board for bets on six numbers, supplying only the ids and the layout.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BLOCKS_STYLES, BLOCKS_TEMPLATE, SpinAndWinBlocksBoardBase } from './spin-and-win-blocks';
import { BOARD_STYLES } from './spin-and-win-board.base';
import { spinAndWinSix, spinAndWinBoardIds } from './spin-and-win-tables';

/** The spin-and-win six-lines board: eleven pairs of rows and the zero (L12). */
@Component({
  selector: 'kv-spin-and-win-six',
  template: BLOCKS_TEMPLATE,
  styles: [BOARD_STYLES, BLOCKS_STYLES],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.side-by-side]': 'false' },
})
export class SpinAndWinSixComponent extends SpinAndWinBlocksBoardBase {
  /**
   * Runs from 3302 to 3313, with the zero's id first.
   */
  protected get ids(): readonly number[] {
    return spinAndWinBoardIds.six;
  }
  /**
   * Neighbouring six-lines overlap by one row: the first gives 1 to 6, the second 4 to 9, and the
   * eleventh ends at 36.
   */
  protected readonly layout = { prefix: 'L', numbersOf: spinAndWinSix, zeroLabel: 'L12' };
}
