import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BLOCKS_STYLES, BLOCKS_TEMPLATE } from './spin-and-win-blocks';
import { BOARD_STYLES, SpinAndWinBoardBase, type SpinAndWinBlock } from './spin-and-win-board.base';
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
export class SpinAndWinColumnComponent extends SpinAndWinBoardBase {
  protected get ids(): readonly number[] {
    return spinAndWinBoardIds.column;
  }
  /** The blocks of the board, then the zero's. */
  blocks: SpinAndWinBlock[] = [];
  zero?: SpinAndWinBlock;

  protected override afterOrdered(): void {
    const [zero, ...rest] = this.orderedEventBetTypeItems;
    this.blocks = rest.map((item, i) => ({ label: 'C' + (i + 1), numbers: spinAndWinColumn(i + 1), item }));
    this.zero = { label: '', numbers: [0], item: zero };
  }
}
