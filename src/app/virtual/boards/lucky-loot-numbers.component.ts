import { ChangeDetectionStrategy, Component, Input, OnChanges } from '@angular/core';
import { zovozUrudItems } from '../../catalogue';
import { BetCategoryType, I18nService, OddsPreviewerState } from '../../core';
import { createNumbersBetLine } from '../../bet-slip/state';
import { inject } from '@angular/core';
import { readContext } from './lucky-loot-event-bet-type-with-event-bet-type-items.component';
import { NumbersBoardBase, payTableEntry } from './numbers-board.base';
import { ADD_TO_SLIP_BAR_STYLES } from './add-to-slip-bar.styles';

/** The lucky-loot numbers board: the customer picks a fixed count of the 24 numbers and adds them as one line. */
@Component({
  selector: 'kv-lucky-loot-numbers',
  templateUrl: './lucky-loot-numbers.component.html',
  styleUrl: './lucky-loot-numbers.component.scss',
  styles: ADD_TO_SLIP_BAR_STYLES,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LuckyLootNumbersComponent extends NumbersBoardBase implements OnChanges {
  private readonly i18nService = inject(I18nService);

  /** How many numbers a pick takes. */
  @Input() count = 1;

  get zovozUrudItems() {
    return zovozUrudItems;
  }
  /** The picked numbers, in the order of the clicks. */
  selection: number[] = [];
  /** The stake picker's value (the board's own: the slip gives the line its stake). */
  stakes?: number;

  ngOnChanges(): void {
    this.stakes ??= this.eventBetType?.baseAmount;
  }

  /** Picks or unpicks a number; a further number past the count is ignored. */
  toggleItem(number: number): void {
    if (this.selection.includes(number)) this.selection = this.selection.filter((picked) => picked !== number);
    else if (this.selection.length < this.count) this.selection = [...this.selection, number];
    this.refusal = undefined;
    this.raise(this.selection.length ? OddsPreviewerState.SelectionStakesOpened : OddsPreviewerState.Closed);
  }

  /** The highest odds of the pay table (bonus table first); none on the six-of-24 market or without a table. */
  getMaxOdds(): number | undefined {
    const market = this.eventBetType;
    const table = market?.bonusPayTable ?? market?.payTable;
    if (!market || market.betTypeId === 30042 || !table) return undefined;
    const keys = Object.keys(table).map(Number).filter(Number.isFinite);
    return keys.length ? payTableEntry(table, Math.max(...keys)) : undefined;
  }

  /** The odds of the six-of-24 market: its table's entry for the context's count. */
  getOdds(): number | undefined {
    const market = this.eventBetType;
    const table = market?.bonusPayTable ?? market?.payTable;
    if (!market || market.betTypeId !== 30042 || !table || !market.betTypeContext) return undefined;
    const count = Number(readContext(market.betTypeContext)?.['count']);
    return count ? payTableEntry(table, count) : undefined;
  }

  /** Adds the pick as one line; the pick empties only when the slip took it. */
  addToBetSlip(): void {
    if (!this.event || !this.eventBetType || this.selection.length !== this.count) return;
    const baseList = [...this.selection].sort((a, b) => a - b).map(String);
    const gameName = this.i18nService.translateSync(`VIRTUAL_GAMES.${this.event.entryPointId}`);
    const line = createNumbersBetLine(
      this.event,
      this.eventBetType,
      baseList,
      null,
      BetCategoryType.VirtualFixedOdds,
      null,
      this.getOdds() ?? null,
      null,
      undefined,
      this.getMaxOdds(),
      gameName,
    );
    if (this.handOver(line)) {
      this.selection = [];
      this.raise(OddsPreviewerState.Closed);
    }
    this.changeDetector.markForCheck();
  }
}
