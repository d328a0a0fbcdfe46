/*
 * Supplies the dozen ids and number lookup to the shared blocks base, which turns the ordered
 * selections into blocks and the zero.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BLOCKS_STYLES, BLOCKS_TEMPLATE, SpinAndWinBlocksBoardBase } from './spin-and-win-blocks';
import { BOARD_STYLES } from './spin-and-win-board.base';
import { spinAndWinDozen, spinAndWinBoardIds } from './spin-and-win-tables';

/** The spin-and-win dozens board: three blocks of twelve numbers and the zero. */
@Component({
  selector: 'kv-spin-and-win-dozens',
  template: BLOCKS_TEMPLATE,
  styles: [BOARD_STYLES, BLOCKS_STYLES],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.side-by-side]': 'true' },
})
export class SpinAndWinDozensComponent extends SpinAndWinBlocksBoardBase {
  protected get ids(): readonly number[] {
    return spinAndWinBoardIds.dozens;
  }
  /**
   * The empty zero label hides the text, and the template then names that button '0' for screen
   * readers.
   */
  protected readonly layout = { prefix: 'C', numbersOf: spinAndWinDozen, zeroLabel: '' };
}
