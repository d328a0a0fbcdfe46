import { Directive, EventEmitter, Output } from '@angular/core';
import { Destroyable } from '../../../core';

/** One pickable number of a tool; a disabled one is already in the opener's selection. */
export interface NumberItem {
  number: string;
  selected: boolean;
  disabled: boolean;
}

/** A row of the table tool: its key and its numbers, shared with the other rows. */
export interface NumbersTableRow {
  key: string;
  numbers: NumberItem[];
  allSelected: boolean;
}

/** The popin class of every number tool. */
export const DRAW_GAME_TOOL_CLASS = 'draw-game-tool';

/** A new pickable number. */
export function numberItem(
  number: string,
  disabledNumbers: readonly string[] | null | undefined,
): NumberItem {
  return { number, selected: false, disabled: (disabledNumbers ?? []).includes(number) };
}

/** What the number tools share: their items, and the `close` output that hands the marked numbers back. */
@Directive()
export abstract class NumbersSelectionTool extends Destroyable {
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<string[]>();
  numberItems: NumberItem[] = [];

  add(numbers: string[]): void {
    this.close.emit(numbers);
  }

  selectItem(item: NumberItem): void {
    if (item.disabled) return;
    item.selected = !item.selected;
    this.numberItems = [...this.numberItems];
  }
}
