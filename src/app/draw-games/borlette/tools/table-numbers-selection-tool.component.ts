/*
 * Reads keyed rows from a stream and shows them as a table whose cells are pickable numbers. Each
 * distinct number has one item object, shared by the rows that hold it, so a mark made in one row
 * appears in the others and is counted once. `fullTableData` keeps the rows read, while
 * `tableData` is the part that matches the search. Changes of marks go through `updateMarks`,
 * which brings the row flags up to date and has the view checked again.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { EMPTY, Observable, takeUntil } from 'rxjs';
import { settle } from '../../../core';
import type { TchalaEntry } from '../draw-games.service';
import {
  NumberItem,
  NumbersSelectionTool,
  NumbersTableRow,
  numberItem,
} from './numbers-selection-tool';

/** A table of keyed rows of numbers in a popin (the Pointe table, the dream book), with an optional key search. */
@Component({
  selector: 'kv-table-numbers-selection-tool',
  templateUrl: './table-numbers-selection-tool.component.html',
  styleUrl: './numbers-selection-tool.scss',
  host: { '[class.fixed-size]': 'displaySearch' },
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TableNumbersSelectionToolComponent extends NumbersSelectionTool implements OnInit {
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input() title = '';
  @Input() numbers: Observable<TchalaEntry[]> = EMPTY;
  @Input() disabledNumbers: string[] = [];
  @Input() showSelectAll = false;
  @Input() keyColumnName = '';
  @Input() displaySearch = false;
  @Input() homogeneousColumnWidth = false;
  @Input() searchPlaceholder = '';

  loading = false;
  fullTableData: NumbersTableRow[] = [];
  tableData: NumbersTableRow[] = [];
  search = '';
  /**
   * Also gives `numberItems` its order, since a Map lists its values in the order they were first
   * added.
   */
  private readonly itemsByNumber = new Map<string, NumberItem>();

  ngOnInit(): void {
    this.loading = true;
    this.numbers
      .pipe(
        settle(this.changeDetector, () => (this.loading = false)),
        takeUntil(this.destroy$),
      )
      .subscribe({
        next: (rows) => {
          for (const row of rows ?? []) {
            this.fullTableData.push({
              key: row.key,
              allSelected: false,
              numbers: (row.numbers ?? []).map((number) => this.itemOf(number)),
            });
          }
          // Taken from the map and not from the rows, so a number found in several rows is listed
          // once.
          this.numberItems = [...this.itemsByNumber.values()];
          // Uses the stored text, so a search entered while the rows were loading still applies.
          this.filter(this.search);
        },
        // A failed read leaves the headings and no rows.
        error: () => undefined,
      });
  }

  /** Shows the rows whose key holds the text, in any case. */
  filter(text: string): void {
    this.search = text;
    const needle = text.toLowerCase();
    // An empty text shows all rows, as a copy, so `tableData` is never the same array as
    // `fullTableData`.
    this.tableData = needle
      ? this.fullTableData.filter((row) => row.key.toLowerCase().includes(needle))
      : [...this.fullTableData];
    this.changeDetector.markForCheck();
  }

  override selectItem(item: NumberItem): void {
    super.selectItem(item);
    this.updateMarks();
  }

  /** Selects the row's selectable numbers, or unselects them when all already are. */
  selectRow(row: NumbersTableRow): void {
    const selectable = row.numbers.filter((item) => !item.disabled);
    // One unmarked number is enough to select the row: with 45 marked and 09 and 33 not, all three
    // end up marked, and the next call clears them.
    const select = selectable.some((item) => !item.selected);
    for (const item of selectable) item.selected = select;
    this.updateMarks();
  }

  private updateMarks(): void {
    for (const row of this.tableData)
      row.allSelected = row.numbers.every((item) => item.disabled || item.selected);
    // The items were changed in place; a new array is what lets an OnPush child with this input
    // notice it.
    this.numberItems = [...this.numberItems];
    this.changeDetector.markForCheck();
  }

  private itemOf(number: string): NumberItem {
    let item = this.itemsByNumber.get(number);
    if (!item) {
      item = numberItem(number, this.disabledNumbers);
      this.itemsByNumber.set(number, item);
    }
    return item;
  }
}
