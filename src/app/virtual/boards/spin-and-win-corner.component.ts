/*
 * Draws the number table with corner buttons between the cells and lights the numbers that
 * selected corners cover. Each input change reorders the selections in the base class and then
 * rebuilds the lit grid; a click emits the selection first and rebuilds the grid afterwards. The
 * zero's selection sits at index 0, so corner k, counted from 0, is at index k + 1. In the
 * template k is 2 * row + column: row 3, column 1 gives corner 7 and selection 8.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { EventBetTypeItem } from '../../catalogue';
import { BOARD_STYLES, SpinAndWinBoardBase } from './spin-and-win-board.base';
import { spinAndWinBoardIds, spinAndWinCorner, spinAndWinRows } from './spin-and-win-tables';

/** A number of the corner board's grid, with its highlight. */
interface CornerCell {
  /**
   * Also the tracking key within a row, so a rebuilt grid reuses the elements already drawn.
   */
  number: number;
  highlighted: boolean;
}

/** The spin-and-win corners board: the table with a control where each four numbers meet, and the zero. */
@Component({
  selector: 'kv-spin-and-win-corner',
  template: `<div class="board">
    <div class="grid">
      @for (row of items; track $index; let i = $index) {
        <div class="grid-row">
          @for (cell of row; track cell.number; let j = $index) {
            <span class="cell" [class.not-selected]="!cell.highlighted" [attr.data-number]="cell.number" aria-hidden="true"><kv-roulette-item [number]="cell.number" [size]="sizes.Large" /></span>
            @if (j < 2 && i < 11) {
              @let item = orderedEventBetTypeItems[2 * i + j + 1];
              <button type="button" class="corner" [disabled]="!item" [attr.data-item]="item?.betTypeItemId" [attr.aria-pressed]="item?.selected === true"
                [attr.aria-label]="'Corner ' + cornerNumbers(2 * i + j) + (item ? ', ' + item.odds : '')" (click)="addOrRemoveItemToSelection(item)">
                <i class="kv-icon" [class.kv-checked]="item?.selected" [class.kv-unchecked]="!item?.selected" aria-hidden="true"></i>
              </button>
            } @else if (j < 2) {
              <span class="corner-spacer" aria-hidden="true"></span>
            }
          }
        </div>
      }
    </div>
    <div class="zero" [class.not-selected]="!orderedEventBetTypeItems[0]?.selected">
      <button type="button" class="corner" [disabled]="!orderedEventBetTypeItems[0]" [attr.data-item]="orderedEventBetTypeItems[0]?.betTypeItemId"
        [attr.aria-pressed]="orderedEventBetTypeItems[0]?.selected === true" aria-label="0" (click)="addOrRemoveItemToSelection(orderedEventBetTypeItems[0])">
        <i class="kv-icon" [class.kv-checked]="orderedEventBetTypeItems[0]?.selected" [class.kv-unchecked]="!orderedEventBetTypeItems[0]?.selected" aria-hidden="true"></i>
      </button>
      <kv-roulette-item [number]="0" [size]="sizes.Small" [optionalWidth]="sizes.ExtraLarge" />
    </div>
  </div>`,
  styles: [
    BOARD_STYLES,
    `.grid { display: flex; flex-direction: column; gap: var(--kv-space-1); }
    .grid-row { display: flex; align-items: center; }
    .cell { display: inline-flex; }
    .corner { position: relative; z-index: 1; top: calc(30px + var(--kv-space-1) / 2); display: inline-flex; align-items: center; justify-content: center;
      width: var(--kv-touch-target); height: var(--kv-touch-target); margin: 0 -8px; padding: 0; border: 1px solid var(--kv-color-border);
      border-radius: 50%; background: var(--kv-color-surface); color: var(--kv-color-text); cursor: pointer; }
    .corner[aria-pressed='true'] { border-color: var(--kv-color-brand); color: var(--kv-color-brand); }
    .corner:focus-visible { outline: 2px solid var(--kv-color-brand); }
    .corner-spacer { display: inline-block; width: var(--kv-touch-target); margin: 0 -8px; }
    .zero { display: flex; align-items: center; gap: var(--kv-space-2); }
    .zero .corner { top: 0; margin: 0; }`,
  ],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpinAndWinCornerComponent extends SpinAndWinBoardBase {
  /**
   * The zero's id must come first and the others must follow the order of spinAndWinCorner, since
   * selections and corners are paired by position alone.
   */
  protected get ids(): readonly number[] {
    return spinAndWinBoardIds.corner;
  }
  /** The 12 rows of three numbers, each with its highlight. */
  items: CornerCell[][] = [];

  /**
   * The emit comes first because EventEmitter calls its listeners synchronously by default: a
   * selected flag that the page changes in its handler is already seen by the rebuild.
   */
  override addOrRemoveItemToSelection(item: EventBetTypeItem | undefined): void {
    super.addOrRemoveItemToSelection(item);
    this.updateSelectedItems();
  }

  /** The four numbers of corner k, for its name. */
  cornerNumbers(k: number): string {
    // Here k leaves the zero out, so it runs from 0 to 21 for the 11 by 2 buttons of the template;
    // an index without a corner would throw.
    return spinAndWinCorner[k].join(', ');
  }

  /** Lights the numbers of every selected corner (the zero lights none). */
  updateSelectedItems(): void {
    // Neighbouring corners share numbers; the set holds each once, and a shared number stays lit
    // while at least one of its corners is selected.
    const lit = new Set<number>();
    // Dropping the zero makes k line up with spinAndWinCorner; missing selections keep their slot,
    // so later corners do not shift.
    this.orderedEventBetTypeItems.slice(1).forEach((item, k) => {
      if (item?.selected) for (const n of spinAndWinCorner[k]) lit.add(n);
    });
    this.items = spinAndWinRows.map((row) => row.map((number) => ({ number, highlighted: lit.has(number) })));
  }

  protected override afterOrdered(): void {
    this.updateSelectedItems();
  }
}
