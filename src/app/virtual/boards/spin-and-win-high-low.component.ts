/*
 * Shows three selections as toggle buttons and matches them to their captions purely by position
 * in orderedEventBetTypeItems. A click passes the item to addOrRemoveItemToSelection; a position
 * without an item stays in place as a disabled button showing "-".
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BOARD_STYLES, SpinAndWinBoardBase } from './spin-and-win-board.base';
import { spinAndWinBoardIds } from './spin-and-win-tables';

/** The spin-and-win high and low board: Green, Low and High. */
@Component({
  selector: 'kv-spin-and-win-high-low',
  template: `<div class="row" role="group" aria-label="High or low">
  @for (item of orderedEventBetTypeItems; track $index) {
    <button type="button" class="control" [class.selected]="item?.selected" [attr.aria-pressed]="item?.selected === true" [disabled]="!item" [attr.data-item]="item?.betTypeItemId" (click)="addOrRemoveItemToSelection(item)">
      <span class="label">{{ item?.shortName ?? "-" }}</span>
      @if ($index === 1) { <span>(1-18)</span> }
      @if ($index === 2) { <span>(19-36)</span> }
      <span class="odds">{{ item?.odds }}</span>
    </button>
  }
</div>`,
  styles: BOARD_STYLES,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpinAndWinHighLowComponent extends SpinAndWinBoardBase {
  /**
   * The order is tied to the template, which prints (1-18) at index 1 and (19-36) at index 2, so
   * 3195 must stay second and 3196 third.
   */
  protected get ids(): readonly number[] {
    return spinAndWinBoardIds.highLow;
  }
}
