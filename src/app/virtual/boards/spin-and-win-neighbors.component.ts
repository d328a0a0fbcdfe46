import { ChangeDetectionStrategy, Component, OnChanges } from '@angular/core';
import type { EventBetTypeItem } from '../../catalogue';
import { BOARD_STYLES } from './spin-and-win-board.base';
import { SpinAndWinEntryBase, entryTemplate } from './spin-and-win-entry.base';
import { orderItems, spinAndWinBoardIds, spinAndWinNeighbors } from './spin-and-win-tables';

/** The spin-and-win neighbours board: a typed number and the two numbers each side of it on the wheel. */
@Component({
  selector: 'kv-spin-and-win-neighbors',
  template: entryTemplate(
    `<span>{{ eventBetType?.name }}</span>`,
    `@if (typedNumber !== undefined) {
      <div class="chips" id="SpinAndWin_Neighbors" aria-live="polite">
        @for (n of neighbours(typedNumber); track n) { <kv-roulette-item [number]="n" [size]="sizes.Large" /> }
      </div>
    }`,
  ),
  styles: BOARD_STYLES,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpinAndWinNeighborsComponent extends SpinAndWinEntryBase implements OnChanges {
  /** Entry n is the selection of the neighbour bet of n. */
  orderedEventBetTypeItems: (EventBetTypeItem | undefined)[] = [];

  ngOnChanges(): void {
    this.orderedEventBetTypeItems = orderItems(this.eventBetTypeItems, spinAndWinBoardIds.neighbors);
    this.eventBetTypeItem = this.findSelection();
  }

  /** Emits the previewed selection. */
  addOrRemoveItemToSelection(): void {
    this.addToBetslip();
  }

  neighbours(n: number): readonly number[] {
    return spinAndWinNeighbors[n];
  }

  protected findSelection(): EventBetTypeItem | undefined {
    const typed = this.typedNumber;
    return typed === undefined ? undefined : this.orderedEventBetTypeItems[typed];
  }
}
