/*
 * Draws one button for each keno selection it is given and hands the clicked one to the parent. It
 * keeps no pick of its own: the highlight comes from the selected flag of the items, so it changes
 * only when the parent updates them. With OnPush detection the parent should pass a new array, as
 * a change inside the old one does not by itself cause a new rendering.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { EventBetTypeItem } from '../../catalogue';

/** The ranges shown under the heads and tails selections. */
const RANGES: Readonly<Record<number, string>> = Object.freeze({ 3151: '1-40', 3152: '41-80' });

/** The keno heads, tails and even board: one button per selection. */
@Component({
  selector: 'kv-keno-heads-tails-even',
  template: `<div class="items">
    @for (item of eventBetTypeItems ?? []; track item.id) {
      <button type="button" class="item" [class.selected]="item.selected" [attr.aria-pressed]="item.selected === true" [attr.data-item]="item.betTypeItemId"
        (click)="addOrRemoveItemToSelection(item)">
        <span class="name">{{ item.shortName | uppercase }}</span>
        @if (rangeOf(item); as range) { <span class="range">{{ range }}</span> }
        <span class="odds">{{ item.odds }}</span>
      </button>
    }
  </div>`,
  styles: `.items { display: flex; flex-wrap: wrap; gap: var(--kv-space-2); }
    .item { display: flex; flex-direction: column; align-items: center; justify-content: center; min-width: 96px; min-height: var(--kv-touch-target);
      padding: var(--kv-space-2); border: 2px solid var(--kv-color-border); border-radius: var(--kv-radius-sm); background: var(--kv-color-surface-alt);
      color: var(--kv-color-text); font: inherit; cursor: pointer; }
    .item.selected { border-color: var(--kv-color-brand); background: var(--kv-color-brand); color: var(--kv-color-on-brand); }
    .name, .odds { font-weight: 700; }
    .range { font-size: var(--kv-font-size-xs); }`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KenoHeadsTailsEvenComponent {
  @Input() eventBetTypeItems?: EventBetTypeItem[] | null;
  @Output() readonly selectionChanged = new EventEmitter<EventBetTypeItem>();

  /**
   * Looks the range up by the selection's fixed id: 3151 gives 1-40 and 3152 gives 41-80. Another
   * id gives undefined, and the template then leaves the range out.
   */
  rangeOf(item: EventBetTypeItem): string | undefined {
    return item.betTypeItemId === undefined ? undefined : RANGES[item.betTypeItemId];
  }

  /**
   * Sends the same event whether the item is selected or not, so the receiver decides between
   * adding and removing.
   */
  addOrRemoveItemToSelection(item: EventBetTypeItem): void {
    this.selectionChanged.emit(item);
  }
}
