import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { BOARD_STYLES, SpinAndWinBoardBase, type SpinAndWinBlock } from './spin-and-win-board.base';
import { spinAndWinBoardIds, spinAndWinColumn, spinAndWinDozen, spinAndWinLine, spinAndWinSix } from './spin-and-win-tables';

/** The view of the boards made of blocks (dozens, columns, lines, six-lines): each block is one control. */
const BLOCKS_TEMPLATE = `<div class="board">
  <div class="blocks">
    @for (block of blocks; track block.label) {
      <button type="button" class="control block" [class.selected]="block.item?.selected" [class.not-selected]="!block.item?.selected"
        [attr.aria-pressed]="block.item?.selected === true" [disabled]="!block.item" [attr.data-item]="block.item?.betTypeItemId"
        [attr.aria-label]="block.label + ': ' + block.numbers.join(', ') + (block.item ? ', ' + block.item.odds : '')" (click)="addOrRemoveItemToSelection(block.item)">
        <span class="head"><span class="label">{{ block.label }}</span>
        <i class="kv-icon" [class.kv-checked]="block.item?.selected" [class.kv-unchecked]="!block.item?.selected" aria-hidden="true"></i>
        <span class="odds">{{ block.item?.odds }}</span></span>
        <span class="chips">
          @for (n of block.numbers; track n) { <kv-roulette-item [number]="n" [size]="sizes.Small" /> }
        </span>
      </button>
    }
  </div>
  @if (zero; as block) {
    <button type="button" class="control zero" [class.selected]="block.item?.selected" [class.not-selected]="!block.item?.selected"
      [attr.aria-pressed]="block.item?.selected === true" [disabled]="!block.item" [attr.data-item]="block.item?.betTypeItemId"
      [attr.aria-label]="(block.label || '0') + (block.item ? ', ' + block.item.odds : '')" (click)="addOrRemoveItemToSelection(block.item)">
      @if (block.label) { <span class="label">{{ block.label }}</span> }
      <i class="kv-icon" [class.kv-checked]="block.item?.selected" [class.kv-unchecked]="!block.item?.selected" aria-hidden="true"></i>
      <kv-roulette-item [number]="0" [size]="sizes.Small" [optionalWidth]="sizes.ExtraLarge" />
      <span class="odds">{{ block.item?.odds }}</span>
    </button>
  }
</div>`;

const BLOCKS_STYLES = `
  .blocks { display: flex; flex-direction: column; gap: var(--kv-space-2); }
  .block { flex-direction: column; align-items: stretch; }
  .head { display: flex; align-items: center; gap: var(--kv-space-2); }
  :host(.side-by-side) .blocks { flex-direction: row; }
  :host(.side-by-side) .block { flex: 1; align-items: center; }
  :host(.side-by-side) .chips { flex-direction: column; }
  .zero { align-self: flex-start; }
`;

/** How a board made of blocks names its blocks and finds their numbers. */
export interface SpinAndWinBlocksLayout {
  /** The board's selection ids, the zero's first. */
  ids: readonly number[];
  /** Starts each block's label, which ends with the block's rank from 1 (C1, L1 …). */
  prefix: string;
  /** The numbers the block of that rank covers. */
  numbersOf: (rank: number) => readonly number[];
  /** The zero's label; empty: the zero shows alone. */
  zeroLabel: string;
  /** The blocks stand in a row (each block's numbers in a column) rather than one below the other. */
  sideBySide: boolean;
}

/** The boards made of blocks, by the market they show. */
export const SPIN_AND_WIN_BLOCK_BOARDS = {
  /** Three blocks of twelve numbers and the zero. */
  dozens: { ids: spinAndWinBoardIds.dozens, prefix: 'C', numbersOf: spinAndWinDozen, zeroLabel: '', sideBySide: true },
  /** The three columns of the table and the zero. */
  column: { ids: spinAndWinBoardIds.column, prefix: 'C', numbersOf: spinAndWinColumn, zeroLabel: '', sideBySide: true },
  /** The twelve rows of the table and the zero (L13). */
  line: { ids: spinAndWinBoardIds.line, prefix: 'L', numbersOf: spinAndWinLine, zeroLabel: 'L13', sideBySide: false },
  /** Eleven pairs of rows and the zero (L12). */
  six: { ids: spinAndWinBoardIds.six, prefix: 'L', numbersOf: spinAndWinSix, zeroLabel: 'L12', sideBySide: false },
} as const satisfies Record<string, SpinAndWinBlocksLayout>;

/** A board made of blocks. */
export type SpinAndWinBlocksBoard = keyof typeof SPIN_AND_WIN_BLOCK_BOARDS;

/**
 * The spin-and-win boards made of blocks (dozens, columns, lines, six-lines): the market's first
 * selection is the zero's, each of the others the next block's.
 */
@Component({
  selector: 'kv-spin-and-win-blocks',
  template: BLOCKS_TEMPLATE,
  styles: [BOARD_STYLES, BLOCKS_STYLES],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.side-by-side]': 'layout.sideBySide' },
})
export class SpinAndWinBlocksComponent extends SpinAndWinBoardBase {
  /** Which board of blocks this is. */
  @Input({ required: true }) board!: SpinAndWinBlocksBoard;
  /** The blocks of the board, then the zero's. */
  blocks: SpinAndWinBlock[] = [];
  zero?: SpinAndWinBlock;

  protected get layout(): SpinAndWinBlocksLayout {
    return SPIN_AND_WIN_BLOCK_BOARDS[this.board];
  }

  protected get ids(): readonly number[] {
    return this.layout.ids;
  }

  protected override afterOrdered(): void {
    const [zero, ...rest] = this.orderedEventBetTypeItems;
    const { prefix, numbersOf, zeroLabel } = this.layout;
    this.blocks = rest.map((item, i) => ({ label: prefix + (i + 1), numbers: numbersOf(i + 1), item }));
    this.zero = { label: zeroLabel, numbers: [0], item: zero };
  }
}
