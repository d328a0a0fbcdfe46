/*
 * Shows the market's selections as a row of buttons whose meaning depends on position: indexes 0
 * and 1 get a painted square, index 2 the zero chip. The base class orders the selections by this
 * board's ids and emits the clicked one; a missing selection keeps its place as a disabled button.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BOARD_STYLES, SpinAndWinBoardBase } from './spin-and-win-board.base';
import { spinAndWinBoardIds } from './spin-and-win-tables';
import { RouletteColor } from '../../core';
import { rouletteColors } from '../../shared';

/** The spin-and-win colour board: Black, Red and the zero. */
@Component({
  selector: 'kv-spin-and-win-color',
  template: `<div class="row" role="group" aria-label="Colour">
  @for (item of orderedEventBetTypeItems; track $index) {
    <button type="button" class="control" [class.selected]="item?.selected" [attr.aria-pressed]="item?.selected === true" [disabled]="!item" [attr.data-item]="item?.betTypeItemId" [attr.aria-label]="$index === 2 ? 0 : null" (click)="addOrRemoveItemToSelection(item)">
      @if ($index < 2) {
        <span class="square" [style.background-color]="paints[$index]" aria-hidden="true"></span>
        <span class="odds">{{ item?.odds }}</span>
        <span class="label">{{ item?.shortName ?? "-" }}</span>
      } @else {
        <kv-roulette-item [number]="0" [size]="sizes.Small" aria-hidden="true" />
        <span class="odds">{{ item?.odds }}</span>
      }
    </button>
  }
</div>`,
  styles: [BOARD_STYLES, `.square { width: 24px; height: 24px; border-radius: var(--kv-radius-sm); }`],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpinAndWinColorComponent extends SpinAndWinBoardBase {
  /**
   * The order of these ids must match the template and the paints: Black, Red, then the zero.
   */
  protected get ids(): readonly number[] {
    return spinAndWinBoardIds.color;
  }
  /** The squares of the Black and Red buttons. */
  get paints(): string[] {
    // Read by button index, so swapping the two entries would paint each button in the other's
    // colour.
    return [rouletteColors[RouletteColor.Black], rouletteColors[RouletteColor.Red]];
  }
}
