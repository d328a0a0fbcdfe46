import { ChangeDetectionStrategy, Component, OnChanges, OnInit, inject } from '@angular/core';
import { take } from 'rxjs';
import { BetCategoryType, OddsPreviewerState, RANDOM_SOURCE, shuffleArray } from '../../core';
import { MessageService } from '../../shared';
import { createNumbersBetLine } from '../../bet-slip/state';
import { MultipleFlashComponent, type MultipleFlashClose } from './multiple-flash.component';
import { NumbersBoardBase, payTableEntry } from './numbers-board.base';

/** The most numbers a pick may hold when the market says nothing. */
const DEFAULT_MAX_ITEMS = 10;
/** The grid's size when the market says nothing. */
const DEFAULT_GRID = 80;

/** The keno pick: a grid of numbers picked by hand or by a quick pick, added as one numbers line. */
@Component({
  selector: 'kv-keno-pick',
  templateUrl: './keno-pick.component.html',
  styleUrl: './keno-pick.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KenoPickComponent extends NumbersBoardBase implements OnInit, OnChanges {
  private readonly messageService = inject(MessageService);
  private readonly random = inject(RANDOM_SOURCE);

  baseNumbers: number[] = [];
  /** The picked numbers, ascending. */
  baseSelection: number[] = [];
  /** The quick-pick counts the market allows. */
  flashNumbers: number[] = [];
  loading = true;
  selectionEmpty = true;
  computedAmount?: number;

  /** The most numbers a pick may hold. */
  get maxNumberOfItems(): number {
    return this.eventBetType?.designationConfiguration?.base?.maxNumberOfItems || DEFAULT_MAX_ITEMS;
  }

  ngOnInit(): void {
    this.raise(OddsPreviewerState.Closed);
  }

  ngOnChanges(): void {
    const max = this.eventBetType?.designationConfiguration?.base?.max || DEFAULT_GRID;
    this.baseNumbers = Array.from({ length: max }, (_, i) => i + 1);
    // A quick pick never offers more numbers than the market takes.
    this.flashNumbers = [3, 4, 5, 6, 7, 8, 9, 10].filter((count) => count <= Math.min(this.maxNumberOfItems, max));
    this.computedAmount = this.eventBetType?.baseAmount;
    this.loading = false;
  }

  /** Picks or unpicks a number; past the market's maximum a further number is ignored. */
  onBaseSelection(number: number): void {
    if (this.baseSelection.includes(number)) this.baseSelection = this.baseSelection.filter((picked) => picked !== number);
    else if (this.baseSelection.length < this.maxNumberOfItems) this.baseSelection = [...this.baseSelection, number].sort((a, b) => a - b);
    this.afterPick();
  }

  /** Replaces the pick by `count` random numbers (never more than the market takes). */
  flash(count: number): void {
    const n = Math.min(count, this.maxNumberOfItems, this.baseNumbers.length);
    this.baseSelection = shuffleArray([...this.baseNumbers], this.random)
      .slice(0, n)
      .sort((a, b) => a - b);
    this.afterPick();
  }

  /** Asks for the quick pick's count in a popin; a dismissed popin changes nothing. */
  openPopin(): void {
    this.messageService
      .sendComponentMessage<MultipleFlashClose>(MultipleFlashComponent, { multipleFlashNumbers: this.flashNumbers })
      .closed.pipe(take(1))
      .subscribe((value) => {
        if (value?.flashNumber) {
          this.flash(value.flashNumber);
          this.changeDetector.markForCheck();
        }
      });
  }

  /** The odds of the pick: the maximum pay table's entry for its count. */
  getMaxOdds(): number | undefined {
    return this.baseSelection.length ? payTableEntry(this.eventBetType?.maxPayTable, this.baseSelection.length) : undefined;
  }

  setBetSlipIconState(): void {
    this.raise(OddsPreviewerState.SelectionStakesOpened);
  }

  /** Adds the pick as one line; the pick empties only when the slip took it. */
  addToBetslip(): void {
    if (!this.event || !this.eventBetType || !this.baseSelection.length || this.baseSelection.length > this.maxNumberOfItems) return;
    const line = createNumbersBetLine(
      this.event,
      this.eventBetType,
      this.baseSelection.map(String),
      null,
      BetCategoryType.VirtualFixedOdds,
      null,
      null,
      null,
      undefined,
      this.getMaxOdds(),
    );
    if (this.handOver(line)) {
      this.baseSelection = [];
      this.selectionEmpty = true;
      this.raise(OddsPreviewerState.Closed);
    }
    this.changeDetector.markForCheck();
  }

  private afterPick(): void {
    this.refusal = undefined;
    this.selectionEmpty = this.baseSelection.length === 0;
    // An emptied pick lowers the slip button again.
    this.raise(this.selectionEmpty ? OddsPreviewerState.Closed : OddsPreviewerState.SelectionStakesOpened);
  }
}
