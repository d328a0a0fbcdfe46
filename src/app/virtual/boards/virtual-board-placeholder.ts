import { Directive, EventEmitter, Input, Output } from '@angular/core';
import type { Event, EventBetType, EventBetTypeItem } from '../../catalogue';

/** What the boards of the number games share until each lands: their inputs, their pick output, a plain view. */
@Directive()
export abstract class VirtualBoardPlaceholder {
  /** The market's items (boards that work on items). */
  @Input() eventBetTypeItems?: EventBetTypeItem[];
  /** The draw (boards that build their own lines). */
  @Input() event?: Event;
  /** The market. */
  @Input() eventBetType?: EventBetType;
  /** How many numbers the board takes. */
  @Input() count?: number;
  /** The first-colour form of the colours board. */
  @Input() isFirstColorBetType = false;
  /** The market's context text. */
  @Input() betTypeContext?: string;
  /** An item was picked. */
  @Output() readonly selectionChanged = new EventEmitter<EventBetTypeItem>();
}

/** The plain view of a board until it lands: its items as buttons. */
export const BOARD_PLACEHOLDER_TEMPLATE = `<div class="board-placeholder">
  @for (item of eventBetTypeItems ?? []; track item.id) {
    <button type="button" class="board-item" [class.selected]="item.selected" [attr.aria-pressed]="item.selected === true" (click)="selectionChanged.emit(item)">
      <span>{{ item.shortName }}</span><span class="odds">{{ item.odds }}</span>
    </button>
  }
</div>`;

/** The plain view's styles. */
export const BOARD_PLACEHOLDER_STYLES = [
  `.board-placeholder { display: flex; flex-wrap: wrap; gap: var(--kv-space-2); }
  .board-item { display: flex; flex-direction: column; align-items: center; justify-content: center; min-width: 64px; min-height: var(--kv-touch-target);
    padding: var(--kv-space-1) var(--kv-space-2); border: 1px solid var(--kv-color-border); border-radius: var(--kv-radius-sm);
    background: var(--kv-color-surface-alt); color: var(--kv-color-text); font: inherit; cursor: pointer; }
  .board-item.selected { border-color: var(--kv-color-brand); background: var(--kv-color-brand); color: var(--kv-color-on-brand); }
  .odds { font-size: var(--kv-font-size-xs); }`,
];
