/*
 * Maps four colour tiles to the selections of one of two markets and reports the clicked one to
 * the parent. The isFirstColorBetType flag chooses the id table, itemOf finds the matching
 * selection in the input list, and both the template and the click handler go through it. A colour
 * without a selection is shown as a disabled tile. The highlight follows the selected flag of the
 * items, so the parent has to pass updated items after a click.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { EventBetTypeItem } from '../../catalogue';
import { ZovozUrudItemColor } from '../../core';

/** The colours' selection ids of the first-colour market. */
export const firstColorsOrMoreBetType: Readonly<Record<ZovozUrudItemColor, number>> = Object.freeze({
  [ZovozUrudItemColor.Green]: 3362,
  [ZovozUrudItemColor.Yellow]: 3363,
  [ZovozUrudItemColor.Blue]: 3364,
  [ZovozUrudItemColor.Red]: 3365,
});
/** The colours' selection ids of the colours-or-more market. */
export const colorsOrMoreBetTypes: Readonly<Record<ZovozUrudItemColor, number>> = Object.freeze({
  [ZovozUrudItemColor.Green]: 3366,
  [ZovozUrudItemColor.Yellow]: 3367,
  [ZovozUrudItemColor.Blue]: 3368,
  [ZovozUrudItemColor.Red]: 3369,
});

/** The lucky-loot colours board: four colour tiles, each one selection of the market. */
@Component({
  selector: 'kv-lucky-loot-colors-or-more',
  template: `<div class="colors" role="group" aria-label="Colours">
    @for (color of colors; track color) {
      @let item = itemOf(color);
      <button type="button" class="color" [class.selected]="item?.selected" [disabled]="!item" [attr.aria-pressed]="item?.selected === true"
        [attr.data-item]="item?.betTypeItemId" [attr.aria-label]="(item?.shortName ?? color) + (item ? ', ' + item.odds : '')" (click)="addToBetSlip(color)">
        <kv-lucky-loot-item [color]="color" [allSelected]="true" />
        <span class="odds">{{ item?.odds }}</span>
      </button>
    }
  </div>`,
  styles: `.colors { display: grid; grid-template-columns: repeat(2, max-content); gap: var(--kv-space-2); }
    .color { display: flex; align-items: center; gap: var(--kv-space-2); min-height: var(--kv-touch-target); padding: var(--kv-space-1) var(--kv-space-2);
      border: 2px solid var(--kv-color-border); border-radius: var(--kv-radius-sm); background: var(--kv-color-surface-alt); color: var(--kv-color-text); font: inherit; cursor: pointer; }
    .color.selected { border-color: var(--kv-color-brand); }
    .color:disabled { opacity: 0.5; cursor: not-allowed; }
    .odds { font-weight: 700; }`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LuckyLootColorsOrMoreComponent {
  @Input() eventBetTypeItems?: EventBetTypeItem[] | null;
  /** The first-colour market (its own selection ids). */
  @Input() isFirstColorBetType = false;
  @Output() readonly selectionChanged = new EventEmitter<EventBetTypeItem>();

  get colors(): ZovozUrudItemColor[] {
    // This order is the order on screen: with two columns, yellow and green form the first row,
    // blue and red the second. Each read builds a new array, but the template tracks by colour, so
    // the tiles are kept.
    return [ZovozUrudItemColor.Yellow, ZovozUrudItemColor.Green, ZovozUrudItemColor.Blue, ZovozUrudItemColor.Red];
  }

  /** The selection of a colour on this market. */
  itemOf(color: ZovozUrudItemColor): EventBetTypeItem | undefined {
    // Yellow, for example, is 3363 on the first-colour market and 3367 on the other one. A wrong
    // flag therefore finds no selection and disables the tiles.
    const id = (this.isFirstColorBetType ? firstColorsOrMoreBetType : colorsOrMoreBetTypes)[color];
    return (this.eventBetTypeItems ?? []).find((item) => item.betTypeItemId === id);
  }

  /** Hands the colour's selection to the page; a colour the market lacks hands nothing. */
  addToBetSlip(color: ZovozUrudItemColor): void {
    const item = this.itemOf(color);
    // The disabled tile already blocks the click; this check covers direct calls for a colour
    // without a selection.
    if (item) this.selectionChanged.emit(item);
  }
}
