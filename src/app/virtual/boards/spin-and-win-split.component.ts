import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, EventEmitter, Input, OnChanges, Output, ViewChild } from '@angular/core';
import type { EventBetTypeItem } from '../../catalogue';
import { RouletteItemSize } from '../../catalogue';
import { BOARD_STYLES } from './spin-and-win-board.base';
import { rouletteNumberOf, spinAndWinSplit, spinAndWinSplitIdDictionnary, splitIdOf, splitPair } from './spin-and-win-tables';

/** Each split selection id to its pair of numbers. */
const PAIRS_BY_ID = new Map<number, [number, number]>(
  Object.entries(spinAndWinSplitIdDictionnary).map(([pair, id]) => [id, pair.split('_').map(Number) as [number, number]]),
);

/**
 * The spin-and-win split board: the customer types a number, then clicks one of the numbers it can be
 * split with. The marks follow the market's selections that are in the slip (the page sets their flags
 * from the slip's lines of this event and market).
 */
@Component({
  selector: 'kv-spin-and-win-split',
  template: `<div class="board">
    <label class="field">
      <span>{{ 'KIRON.CHOOSE_YOU_NUMBER' | i18n }}</span>
      <input #field type="number" inputmode="numeric" min="0" max="36" step="1" id="SpinAndWin_Number" [(ngModel)]="inputNumber" />
    </label>
    @if (typedNumber !== undefined) {
      <div class="chips" id="SpinAndWin_Splits" role="group" [attr.aria-label]="'Split ' + typedNumber">
        @for (m of partners(typedNumber); track m) {
          @let marked = isMarked(typedNumber, m);
          @let item = itemOf(typedNumber, m);
          <button type="button" class="split" [class.not-selected]="!marked" [disabled]="!item" [attr.aria-pressed]="marked" [attr.data-number]="m"
            [attr.aria-label]="typedNumber + ' / ' + m + (item ? ', ' + item.odds : '')" (click)="addOrRemoveItemToSelection(m)">
            <kv-roulette-item [number]="m" [size]="sizes.Large" />
            <i class="kv-icon" [class.kv-checked]="marked" [class.kv-unchecked]="!marked" aria-hidden="true"></i>
          </button>
        }
      </div>
    }
  </div>`,
  styles: [
    BOARD_STYLES,
    `.split { position: relative; padding: 0; border: 0; background: none; cursor: pointer; min-width: var(--kv-touch-target); min-height: var(--kv-touch-target); }
    .split:focus-visible { outline: 2px solid var(--kv-color-brand); }
    .split:disabled { cursor: not-allowed; }
    .split i { position: absolute; top: -6px; right: -6px; background: var(--kv-color-surface); border-radius: 50%; color: var(--kv-color-text); }`,
  ],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpinAndWinSplitComponent implements OnChanges, AfterViewInit {
  /** All selections of the market, with the flags the page keeps. */
  @Input() eventBetTypeItems?: EventBetTypeItem[] | null;
  /** A split was clicked: the page adds or removes its line. */
  @Output() readonly selectionChanged = new EventEmitter<EventBetTypeItem>();
  @ViewChild('field') private field?: ElementRef<HTMLInputElement>;

  /** The typed value. */
  inputNumber: number | string | null = null;
  /** The marked pairs, each as both a_b and b_a. */
  selectedItems = new Set<string>();
  get sizes() {
    return RouletteItemSize;
  }

  get typedNumber(): number | undefined {
    return rouletteNumberOf(this.inputNumber);
  }

  ngAfterViewInit(): void {
    this.field?.nativeElement.focus();
  }

  /** The marks become the pairs of the market's selections that are in the slip. */
  ngOnChanges(): void {
    const marks = new Set<string>();
    for (const item of this.eventBetTypeItems ?? []) {
      if (!item.selected) continue;
      const pair = (item.betTypeItemId !== undefined ? PAIRS_BY_ID.get(item.betTypeItemId) : undefined) ?? pairOfName(item.longName || item.shortName);
      if (pair) marks.add(splitPair(pair[0], pair[1])).add(splitPair(pair[1], pair[0]));
    }
    this.selectedItems = marks;
  }

  partners(n: number): readonly number[] {
    return spinAndWinSplit[n];
  }

  isMarked(n: number, m: number): boolean {
    return this.selectedItems.has(splitPair(n, m));
  }

  /** The selection of the split of n and m, found by its fixed id. */
  itemOf(n: number, m: number): EventBetTypeItem | undefined {
    const id = splitIdOf(n, m);
    return id === undefined ? undefined : (this.eventBetTypeItems ?? []).find((item) => item.betTypeItemId === id);
  }

  /** Toggles the split of the typed number and m, and hands its selection to the page. */
  addOrRemoveItemToSelection(m: number): void {
    const n = this.typedNumber;
    if (n === undefined) return;
    const item = this.itemOf(n, m);
    if (!item) return;
    const marks = new Set(this.selectedItems);
    if (marks.has(splitPair(n, m))) {
      marks.delete(splitPair(n, m));
      marks.delete(splitPair(m, n));
    } else marks.add(splitPair(n, m)).add(splitPair(m, n));
    this.selectedItems = marks;
    this.selectionChanged.emit(item);
  }
}

/** The pair of a split's name, the two numbers joined by "/". */
function pairOfName(name: string | undefined): [number, number] | undefined {
  const [a, b] = (name ?? '').split('/').map((part) => rouletteNumberOf(part));
  return a !== undefined && b !== undefined ? [a, b] : undefined;
}
