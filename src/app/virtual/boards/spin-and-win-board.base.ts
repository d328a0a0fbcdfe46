import { Directive, EventEmitter, Input, OnChanges, Output } from '@angular/core';
import type { EventBetTypeItem } from '../../catalogue';
import { RouletteItemSize } from '../../catalogue';
import { ADD_TO_SLIP_BAR_STYLES } from './add-to-slip-bar.styles';
import { orderItems } from './spin-and-win-tables';

/** A block of a table board: its label, the numbers it covers and its selection (absent when the market lacks it). */
export interface SpinAndWinBlock {
  label: string;
  numbers: readonly number[];
  item?: EventBetTypeItem;
}

/** What the table boards share: the market's selections in the board's order, and a click that hands one to the page. */
@Directive()
export abstract class SpinAndWinBoardBase implements OnChanges {
  /** All selections of the market, as the page holds them. */
  @Input() eventBetTypeItems?: EventBetTypeItem[] | null;
  /** A selection was clicked: the page adds or removes its line. */
  @Output() readonly selectionChanged = new EventEmitter<EventBetTypeItem>();

  /** The board's selection ids, in its order. */
  protected abstract get ids(): readonly number[];
  /** The market's selections by the board's ids (undefined where one is missing). */
  orderedEventBetTypeItems: (EventBetTypeItem | undefined)[] = [];
  get sizes() {
    return RouletteItemSize;
  }

  ngOnChanges(): void {
    this.orderedEventBetTypeItems = orderItems(this.eventBetTypeItems, this.ids);
    this.afterOrdered();
  }

  /** Hands the selection to the page; a missing selection hands nothing. */
  addOrRemoveItemToSelection(item: EventBetTypeItem | undefined): void {
    if (item) this.selectionChanged.emit(item);
  }

  /** Called after each rebuild of the ordered selections. */
  protected afterOrdered(): void {}
}

/** Styles shared by the boards. */
export const BOARD_STYLES = `
  :host { display: block; }
  .board { display: flex; flex-direction: column; gap: var(--kv-space-2); }
  .row { display: flex; flex-wrap: wrap; gap: var(--kv-space-2); }
  .control { display: flex; align-items: center; gap: var(--kv-space-2); min-height: var(--kv-touch-target); min-width: var(--kv-touch-target);
    padding: var(--kv-space-1) var(--kv-space-2); border: 2px solid var(--kv-color-border); border-radius: var(--kv-radius-sm);
    background: var(--kv-color-surface-alt); color: var(--kv-color-text); font: inherit; cursor: pointer; }
  .control.selected { border-color: var(--kv-color-brand); }
  .control:focus-visible { outline: 2px solid var(--kv-color-brand); outline-offset: 2px; }
  .control:disabled { cursor: not-allowed; }
  .not-selected { opacity: 0.7; }
  .label { font-weight: 700; }
  .odds { font-weight: 700; margin-left: auto; }
  .chips { display: flex; flex-wrap: wrap; gap: var(--kv-space-1); }
  .chips.column { flex-direction: column; }
  .field { display: flex; flex-direction: column; gap: var(--kv-space-1); max-width: 320px; }
  .field input { min-height: var(--kv-touch-target); padding: 0 var(--kv-space-2); border: 1px solid var(--kv-color-border); border-radius: var(--kv-radius-sm);
    background: var(--kv-color-surface); color: var(--kv-color-text); font: inherit; font-size: var(--kv-font-size-lg, 1.25rem); }
  ${ADD_TO_SLIP_BAR_STYLES}
`;
