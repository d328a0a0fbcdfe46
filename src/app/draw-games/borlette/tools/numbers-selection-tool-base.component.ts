/*
 * Draws the frame around the number buttons projected into it and derives the count, the
 * select-all state and the added list from the items' own flags. The item objects are shared with
 * the tool that passes them in, so a tick set here is seen there as well. Disabled items take no
 * part in any of the three.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { NumberItem } from './numbers-selection-tool';

/** The frame of a number tool: title, the tool's numbers, select-all, the count and the Add button. */
@Component({
  selector: 'kv-numbers-selection-tool-base',
  template: `
    <section id="Numbers_Selection" class="tool" [attr.aria-labelledby]="'Numbers_Selection_Title'">
      <h2 id="Numbers_Selection_Title" class="title">{{ title }}</h2>
      <div id="Numbers" class="numbers"><ng-content /></div>
      <div class="footer">
        @if (showSelectAll) {
          <label class="select-all">
            <input id="Select_All" type="checkbox" [checked]="allSelected" (change)="toggleAll()" />
            {{ 'DRAW_GAMES.TOOLS.SELECT_ALL' | i18n }}
          </label>
        }
        <span class="count"
          >{{ 'DRAW_GAMES.TOOLS.SELECTION_COUNT' | i18n }} :
          <span id="Selection_Count">{{ selectionCount }}</span></span
        >
      </div>
      <button
        type="button"
        id="Add_Button"
        class="add"
        [disabled]="selectionCount < 1"
        (click)="emitAdded()"
      >
        {{ 'DRAW_GAMES.TOOLS.ADD' | i18n }}
      </button>
    </section>
  `,
  styleUrl: './numbers-selection-tool.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NumbersSelectionToolBaseComponent {
  @Input() title = '';
  @Input() numberItems: NumberItem[] = [];
  @Input() showSelectAll = true;
  @Output() readonly added = new EventEmitter<string[]>();

  get selectionCount(): number {
    return this.numberItems.filter((item) => item.selected && !item.disabled).length;
  }

  /**
   * The `count > 0` test keeps an empty or fully disabled list from passing as all selected, since
   * 0 would equal 0.
   */
  get allSelected(): boolean {
    const count = this.selectionCount;
    return count > 0 && count === this.numberItems.filter((item) => !item.disabled).length;
  }

  /**
   * The target state is fixed before the loop, because `allSelected` changes as soon as the first
   * item is unselected.
   */
  toggleAll(): void {
    const selected = !this.allSelected;
    for (const item of this.numberItems) if (!item.disabled) item.selected = selected;
    this.numberItems = [...this.numberItems];
  }

  /**
   * The numbers leave in item order, not in the order of picking, and the marks stay as they are.
   */
  emitAdded(): void {
    this.added.emit(
      this.numberItems.filter((item) => item.selected && !item.disabled).map((item) => item.number),
    );
  }
}
