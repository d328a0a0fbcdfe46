/*
 * Lists the sum selections as buttons and reports the clicked one to the parent, which owns the
 * selected state. On each input change the market's JSON context is parsed and its total is kept
 * for the condition text under every name. A context that is absent or unreadable leaves the total
 * undefined, and the template then translates the text without a parameter.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnChanges, Output } from '@angular/core';
import type { EventBetTypeItem } from '../../catalogue';

/** The icon of each sum selection. */
export const betTypeIcons: Readonly<Record<number, string>> = Object.freeze({
  3370: 'kvv-betTypeItemSumOdd',
  3371: 'kvv-betTypeItemSumEven',
  3372: 'kvv-betTypeItemSumOver',
  3373: 'kvv-betTypeItemSumUnder',
});

/** The lucky-loot sums board: one button per selection, with its icon and the condition it bets on. */
@Component({
  selector: 'kv-lucky-loot-event-bet-type-with-event-bet-type-items',
  template: `<div class="items">
    @for (item of eventBetTypeItems ?? []; track item.id) {
      <button type="button" class="item" [class.selected]="item.selected" [attr.aria-pressed]="item.selected === true" [attr.data-item]="item.betTypeItemId"
        (click)="addOrRemoveItemToSelection(item)">
        @if (iconOf(item); as icon) { <i [class]="icon" aria-hidden="true"></i> }
        <span class="name">{{ item.shortName | uppercase }}</span>
        <span class="description">{{ total !== undefined ? ('VIRTUAL.EVENT_BETTYPE_ITEM.' + item.betTypeItemId | i18n: total) : ('VIRTUAL.EVENT_BETTYPE_ITEM.' + item.betTypeItemId | i18n) }}</span>
        <span class="odds">{{ item.odds }}</span>
      </button>
    }
  </div>`,
  styles: `.items { display: grid; grid-template-columns: repeat(auto-fill, minmax(220px, 1fr)); gap: var(--kv-space-2); }
    .item { display: grid; grid-template-columns: auto 1fr auto; align-items: center; gap: var(--kv-space-1) var(--kv-space-2); min-height: var(--kv-touch-target);
      padding: var(--kv-space-2); border: 2px solid var(--kv-color-border); border-radius: var(--kv-radius-sm); background: var(--kv-color-surface-alt);
      color: var(--kv-color-text); font: inherit; text-align: left; cursor: pointer; }
    .item.selected { border-color: var(--kv-color-brand); }
    .name { font-weight: 700; }
    .description { grid-column: 1 / -1; font-size: var(--kv-font-size-xs); }
    .odds { font-weight: 700; grid-column: 3; grid-row: 1; }`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LuckyLootEventBetTypeWithEventBetTypeItemsComponent implements OnChanges {
  @Input() eventBetTypeItems?: EventBetTypeItem[] | null;
  /** The market's context (JSON text), given for the sum market. */
  @Input() betTypeContext?: string | null;
  @Output() readonly selectionChanged = new EventEmitter<EventBetTypeItem>();

  /** The total the conditions compare the sum with. */
  total?: unknown;

  ngOnChanges(): void {
    // Worked out again on every input change, so a total from an earlier context is not left
    // behind. A context of {"total":48} gives 48; a total of 0 is still passed on, because the
    // template tests for undefined only.
    this.total = readContext(this.betTypeContext)?.['total'];
  }

  /**
   * An id outside the icon table gives undefined, and the button is then drawn without an icon.
   */
  iconOf(item: EventBetTypeItem): string | undefined {
    return item.betTypeItemId === undefined ? undefined : betTypeIcons[item.betTypeItemId];
  }

  /**
   * Reports the click alone; whether the item is added or removed is up to the receiver.
   */
  addOrRemoveItemToSelection(item: EventBetTypeItem): void {
    this.selectionChanged.emit(item);
  }
}

/** A market's context as an object, or undefined when it is absent or not a JSON object. */
export function readContext(context: string | null | undefined): Record<string, unknown> | undefined {
  // An empty text ends here as well, as JSON.parse would throw on it.
  if (!context) return undefined;
  try {
    const parsed: unknown = JSON.parse(context);
    // The first test is needed because the text null parses to null, whose typeof is also object.
    // A bare value such as 5 gives undefined.
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : undefined;
  } catch {
    // Malformed text counts as no context. Without this the error would leave ngOnChanges and
    // disturb the rendering of the board.
    return undefined;
  }
}
