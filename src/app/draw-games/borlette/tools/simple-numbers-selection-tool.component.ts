/*
 * Turns a given list of numbers into pickable items and shows them as buttons inside the shared
 * frame, whose added numbers go out through `close`.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import { NumbersSelectionTool, numberItem } from './numbers-selection-tool';

/** A flat set of number buttons in a popin (the twin numbers). */
@Component({
  selector: 'kv-simple-numbers-selection-tool',
  template: `
    <kv-numbers-selection-tool-base
      [title]="title"
      [numberItems]="numberItems"
      [showSelectAll]="showSelectAll"
      (added)="add($event)"
    >
      <div class="buttons">
        @for (item of numberItems; track item.number) {
          <button [kvNumberButton]="item" (click)="selectItem(item)">{{ item.number }}</button>
        }
      </div>
    </kv-numbers-selection-tool-base>
  `,
  styleUrl: './numbers-selection-tool.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SimpleNumbersSelectionToolComponent extends NumbersSelectionTool implements OnInit {
  @Input() title = '';
  @Input() numbers: string[] = [];
  @Input() disabledNumbers: string[] = [];
  @Input() showSelectAll = true;

  /**
   * The items are built once, so `numbers` and `disabledNumbers` must be set before the first
   * change detection. A null list gives no items, and the buttons are tracked by number, so the
   * numbers should be distinct.
   */
  ngOnInit(): void {
    this.numberItems = (this.numbers ?? []).map((number) =>
      numberItem(number, this.disabledNumbers),
    );
  }
}
