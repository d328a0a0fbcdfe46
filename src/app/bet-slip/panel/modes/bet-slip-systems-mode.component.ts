import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnChanges,
  OnDestroy,
  PLATFORM_ID,
  ViewChild,
  inject,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { DialogService, OPERATOR_CONFIGURATION } from '../../../core';
import { binomialCoefficient, leastCommonMultiple, maxDisplayedBetSystems } from '../../state';
import type { BetLine, StakeValue } from '../../state';
import { BET_SLIP_DIALOG } from '../bet-slip-names';
import { BetSlipModeView } from './bet-slip-mode-view';

/** One system k out of n with its stake per combination. */
export interface SystemRow {
  /** Position of the amount entry: the system n − index out of n. */
  index: number;
  /** Stake per combination; 0 leaves the system out of the bet. */
  value: number;
  /** k of the system. */
  size: number;
  /** Number of combinations of the system. */
  betsNumber: number;
  /** Highest minimum stake of the lines. */
  baseAmount: number;
  /** A stake step every line accepts. */
  increment: number;
}

/** One line card of the view. */
interface SystemCard {
  id: string;
  line: BetLine;
  lines: BetLine[];
}

/**
 * The systems rows shown for the slip's amount entries: every system up to six of them, else the
 * three largest and the three smallest; the hidden ones keep their stakes.
 */
export function systemRows(lines: BetLine[], amounts: StakeValue[] | null | undefined): SystemRow[] {
  const n = lines.length;
  const minimums = lines.map((line) => line.baseAmount).filter((amount): amount is number => amount !== undefined);
  const baseAmount = minimums.length ? Math.max(...minimums) : 0;
  const increment =
    n === 1 ? (lines[0].minimumAmountIncrement ?? 0) : n > 1 ? leastCommonMultiple(lines.map((line) => line.minimumAmountIncrement ?? 0)) : 0;
  const rows: SystemRow[] = (amounts ?? []).map((entry, index) => ({
    index,
    value: entry?.amount ?? 0,
    size: n - index,
    betsNumber: binomialCoefficient(n, n - index),
    baseAmount,
    increment,
  }));
  if (rows.length <= maxDisplayedBetSystems) return rows;
  const half = maxDisplayedBetSystems / 2;
  return [...rows.slice(0, half), ...rows.slice(rows.length - half)];
}

/** The slip combined into systems: a card per line and a stake row per system k out of n. */
@Component({
  selector: 'kv-bet-slip-systems-mode',
  templateUrl: './bet-slip-systems-mode.component.html',
  styleUrl: './bet-slip-systems-mode.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetSlipSystemsModeComponent extends BetSlipModeView implements OnChanges, AfterViewInit, OnDestroy {
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);
  private readonly dialogService = inject(DialogService);
  private readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  @ViewChild('cardList', { static: true }) private readonly cardList?: ElementRef<HTMLElement>;
  /** A line was removed by the click under way. */
  private removedInClick = false;
  private readonly startClick = () => (this.removedInClick = false);

  /** The currency symbol. */
  readonly currency = this.operatorConfiguration.currency?.symbol ?? '';
  /** A copy of each line, in slip order. */
  internalBets: BetLine[] = [];
  /** The line cards. */
  cards: SystemCard[] = [];
  /** The system rows shown. */
  internalAmounts: SystemRow[] = [];
  /** Highest minimum stake of the lines. */
  baseAmount = 0;

  /** Rebuilds the cards and the rows, whatever changed. */
  ngOnChanges(): void {
    this.internalBets = this.betLines.map((line) => ({ ...line }));
    this.cards = this.internalBets.map((line, i) => ({ id: `line-${line.number ?? i}-${line.eventBetTypeItemId ?? ''}`, line, lines: [line] }));
    this.internalAmounts = systemRows(this.betLines, this.amounts);
    this.baseAmount = this.internalAmounts[0]?.baseAmount ?? 0;
  }

  /** A row's new stake (0 allowed). */
  onAmountChange(value: number, index: number): void {
    const row = this.internalAmounts.find((shown) => shown.index === index);
    if (row) row.value = value;
    this.betSlipChange.emit({ amount: Number(value), line: index });
  }

  /** A card's delete icon. */
  onBetLineRemove(line: BetLine): void {
    this.removedInClick = true;
    this.betLineRemove.emit(line);
  }

  /** A tap on a card (its link to the event, say) closes the slip dialog, unless it removed the card's line. */
  onCardClick(): void {
    if (this.removedInClick) return;
    this.toggleBetSlip();
  }

  /** Listens to the start of every click on the cards. */
  ngAfterViewInit(): void {
    // Every click starts, in the capture phase, by forgetting the removal of the click before: the
    // card then learns whether this very click went to its delete icon.
    if (this.isBrowser) this.cardList?.nativeElement.addEventListener('click', this.startClick, true);
  }

  /** Stops listening. */
  override ngOnDestroy(): void {
    this.cardList?.nativeElement.removeEventListener('click', this.startClick, true);
    super.ngOnDestroy();
  }

  /** Closes the slip dialog. */
  toggleBetSlip(): void {
    this.dialogService.toggleDialog(BET_SLIP_DIALOG, false);
  }
}
