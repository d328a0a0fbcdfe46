/*
 * Splits the ordered selections into six sector buttons and a separate zero button. The
 * afterOrdered hook pairs each selection with its wheel numbers and rebuilds blocks and zero,
 * which the template then reads. Selections, number groups and paints are joined by index alone,
 * so all three must keep the same sector order.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BOARD_STYLES, SpinAndWinBoardBase, type SpinAndWinBlock } from './spin-and-win-board.base';
import { spinAndWinBoardIds, spinAndWinSectorColors, spinAndWinSectors } from './spin-and-win-tables';

/** The spin-and-win sectors board: six coloured sectors of the wheel and the zero. */
@Component({
  selector: 'kv-spin-and-win-sectors',
  template: `<div class="board">
    <div class="sectors">
      @for (block of blocks; track block.label; let i = $index) {
        <button type="button" class="control sector" [class.selected]="block.item?.selected" [class.not-selected]="!block.item?.selected"
          [class.last-child]="i === 5" [style.background-color]="paints[i]" [attr.aria-pressed]="block.item?.selected === true" [disabled]="!block.item"
          [attr.data-item]="block.item?.betTypeItemId" [attr.aria-label]="block.label + ': ' + block.numbers.join(', ') + (block.item ? ', ' + block.item.odds : '')"
          (click)="addOrRemoveItemToSelection(block.item)">
          <span class="figures">@for (n of block.numbers; track n) { <span>{{ n }}</span> }</span>
          <span class="odds">{{ block.item?.odds }}</span>
        </button>
      }
    </div>
    <button type="button" class="control zero" [class.selected]="zero?.item?.selected" [class.not-selected]="!zero?.item?.selected"
      [attr.aria-pressed]="zero?.item?.selected === true" [disabled]="!zero?.item" [attr.data-item]="zero?.item?.betTypeItemId" aria-label="0"
      (click)="addOrRemoveItemToSelection(zero?.item)">
      <kv-roulette-item [number]="0" [size]="sizes.Small" [optionalWidth]="sizes.ExtraLarge" />
      <span class="odds">{{ zero?.item?.odds }}</span>
    </button>
  </div>`,
  styles: [
    BOARD_STYLES,
    `.sectors { display: grid; grid-template-columns: repeat(3, 1fr); gap: var(--kv-space-2); }
    .sector { flex-direction: column; color: var(--kv-color-on-brand); font-weight: 700; }
    .sector.not-selected { border-color: transparent; }
    .sector.last-child { color: var(--kv-color-text-strong, #000); }
    .figures { display: grid; grid-template-columns: repeat(3, 2ch); gap: var(--kv-space-1); text-align: center; }
    .zero { align-self: flex-start; }
    @media (max-width: 699px) { .sectors { grid-template-columns: repeat(2, 1fr); } }`,
  ],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpinAndWinSectorsComponent extends SpinAndWinBoardBase {
  /**
   * Runs from 3355 to 3361; the zero's id has to come first, because afterOrdered takes the head
   * of the list as the zero.
   */
  protected get ids(): readonly number[] {
    return spinAndWinBoardIds.sectors;
  }
  /**
   * The template reads paints[i] with the block's index. Index 5 is white, which is why that
   * button also gets the last-child class with its dark figures.
   */
  get paints() {
    return spinAndWinSectorColors;
  }
  blocks: SpinAndWinBlock[] = [];
  zero?: SpinAndWinBlock;

  protected override afterOrdered(): void {
    const [zero, ...rest] = this.orderedEventBetTypeItems;
    // With i = 0 this gives "Sector 1" and the wheel places 1 to 6: 32, 15, 19, 4, 21, 2. A
    // selection the market lacks keeps its block with an undefined item, so later sectors do not
    // shift and the button is merely disabled.
    this.blocks = rest.map((item, i) => ({ label: `Sector ${i + 1}`, numbers: spinAndWinSectors[i], item }));
    // Only item is read from this block: the template writes the zero's number and aria-label
    // itself.
    this.zero = { label: '', numbers: [0], item: zero };
  }
}
