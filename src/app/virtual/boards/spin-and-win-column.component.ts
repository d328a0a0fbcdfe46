/*
 * Supplies the column ids and number lookup to the shared blocks base, which builds the blocks and
 * the zero whenever the inputs change.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BLOCKS_STYLES, BLOCKS_TEMPLATE, SpinAndWinBlocksBoardBase } from './spin-and-win-blocks';
import { BOARD_STYLES } from './spin-and-win-board.base';
import { spinAndWinColumn, spinAndWinBoardIds } from './spin-and-win-tables';

/** The spin-and-win columns board: the three columns of the table and the zero. */
@Component({
  selector: 'kv-spin-and-win-column',
  template: BLOCKS_TEMPLATE,
  styles: [BOARD_STYLES, BLOCKS_STYLES],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.side-by-side]': 'true' },
})
export class SpinAndWinColumnComponent extends SpinAndWinBlocksBoardBase {
  protected get ids(): readonly number[] {
    return spinAndWinBoardIds.column;
  }
  /**
   * Ranks start at 1, so the selection at index 1 becomes C1 with the numbers of
   * spinAndWinColumn(1).
   */
  protected readonly layout = { prefix: 'C', numbersOf: spinAndWinColumn, zeroLabel: '' };
}
