import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BLOCKS_STYLES, BLOCKS_TEMPLATE } from './spin-and-win-blocks';
import { BOARD_STYLES, SpinAndWinBoardBase, type SpinAndWinBlock } from './spin-and-win-board.base';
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
export class SpinAndWinSixComponent extends SpinAndWinBoardBase {
  protected get ids(): readonly number[] {
    return spinAndWinBoardIds.six;
  }
  /** The blocks of the board, then the zero's. */
  blocks: SpinAndWinBlock[] = [];
  zero?: SpinAndWinBlock;

  protected override afterOrdered(): void {
    const [zero, ...rest] = this.orderedEventBetTypeItems;
    this.blocks = rest.map((item, i) => ({ label: 'L' + (i + 1), numbers: spinAndWinSix(i + 1), item }));
    this.zero = { label: 'L12', numbers: [0], item: zero };
  }
}
