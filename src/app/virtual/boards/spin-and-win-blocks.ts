import { Directive } from '@angular/core';
import { SpinAndWinBoardBase, type SpinAndWinBlock } from './spin-and-win-board.base';

/** The view of the boards made of blocks (dozens, columns, lines, six-lines): each block is one control. */
export const BLOCKS_TEMPLATE = `<div class="board">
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

export const BLOCKS_STYLES = `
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
  /** Starts each block's label, which ends with the block's rank from 1 (C1, L1 …). */
  prefix: string;
  /** The numbers the block of that rank covers. */
  numbersOf: (rank: number) => readonly number[];
  /** The zero's label; empty: the zero shows alone. */
  zeroLabel: string;
}

/**
 * What the boards made of blocks share: the market's first selection is the zero's, each of the
 * others the next block's.
 */
@Directive()
export abstract class SpinAndWinBlocksBoardBase extends SpinAndWinBoardBase {
  /** How the board names and fills its blocks. */
  protected abstract readonly layout: SpinAndWinBlocksLayout;
  /** The blocks of the board, then the zero's. */
  blocks: SpinAndWinBlock[] = [];
  zero?: SpinAndWinBlock;

  protected override afterOrdered(): void {
    const [zero, ...rest] = this.orderedEventBetTypeItems;
    const { prefix, numbersOf, zeroLabel } = this.layout;
    this.blocks = rest.map((item, i) => ({ label: prefix + (i + 1), numbers: numbersOf(i + 1), item }));
    this.zero = { label: zeroLabel, numbers: [0], item: zero };
  }
}
