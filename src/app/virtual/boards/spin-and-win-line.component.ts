import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BLOCKS_STYLES, BLOCKS_TEMPLATE } from './spin-and-win-blocks';
import { BOARD_STYLES, SpinAndWinBoardBase, type SpinAndWinBlock } from './spin-and-win-board.base';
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
export class SpinAndWinLineComponent extends SpinAndWinBoardBase {
  protected get ids(): readonly number[] {
    return spinAndWinBoardIds.line;
  }
  /** The blocks of the board, then the zero's. */
  blocks: SpinAndWinBlock[] = [];
  zero?: SpinAndWinBlock;

  protected override afterOrdered(): void {
    const [zero, ...rest] = this.orderedEventBetTypeItems;
    this.blocks = rest.map((item, i) => ({ label: 'L' + (i + 1), numbers: spinAndWinLine(i + 1), item }));
    this.zero = { label: 'L13', numbers: [0], item: zero };
  }
}
