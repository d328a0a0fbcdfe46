import { ChangeDetectionStrategy, Component, Input, OnChanges, SimpleChanges, inject } from '@angular/core';
import { I18nService, mul } from '../../../core';
import type { Scope } from '../../../core';
import { getStakeErrorMessage, leastCommonMultiple } from '../../state';
import type { BetLine } from '../../state';
import { AllInModeView } from './bet-slip-mode-view';

/** Stake bounds and step of an accumulator. */
export interface AccumulatorStakeRules {
  baseAmount: number;
  maxAmount: number;
  increment: number;
  /** Some line stakes the whole remaining balance: the stake is fixed. */
  useLeftOver: boolean;
}

const isSet = (value: number | null | undefined): value is number => value !== null && value !== undefined;

/**
 * The bounds of an accumulator: the highest minimum, the lowest maximum and a step every line
 * accepts. A line that stakes the whole remaining balance fixes all three to that amount.
 */
export function accumulatorStakeRules(lines: BetLine[]): AccumulatorStakeRules {
  const minimum = (line: BetLine) => (isSet(line.leftoverBalanceAmount) ? line.leftoverBalanceAmount : (line.baseAmount ?? 0));
  const maximum = (line: BetLine) => (isSet(line.leftoverBalanceAmount) ? line.leftoverBalanceAmount : (line.maximumAmount ?? Infinity));
  const first = lines[0];
  let increment = 0;
  if (first && isSet(first.leftoverBalanceAmount)) increment = first.leftoverBalanceAmount;
  else if (lines.length === 1) increment = first.minimumAmountIncrement ?? 0;
  else if (lines.length > 1) increment = leastCommonMultiple(lines.map((line) => line.minimumAmountIncrement ?? 0));
  const maxAmount = lines.length ? Math.min(...lines.map(maximum)) : 0;
  return {
    baseAmount: lines.length ? Math.max(...lines.map(minimum)) : 0,
    maxAmount: Number.isFinite(maxAmount) ? maxAmount : 0,
    increment,
    useLeftOver: lines.some((line) => isSet(line.leftoverBalanceAmount)),
  };
}

/** Product of the lines' odds (1 for no line). */
export function productOfOdds(lines: BetLine[]): number {
  return lines.reduce((total, line) => mul(total, line.odds ?? 1), 1);
}

/**
 * The slip as one accumulator: its lines, the lines of a placed bet being completed, the total odds
 * and the one stake with its bounds, quick stakes, All-in and stake message.
 */
@Component({
  selector: 'kv-bet-slip-multiple-mode',
  templateUrl: './bet-slip-multiple-mode.component.html',
  styleUrl: './bet-slip-multiple-mode.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetSlipMultipleModeComponent extends AllInModeView implements OnChanges {
  private readonly i18nService = inject(I18nService);

  /** The user's scope as the panel passes it; the rules use the application's scope. */
  @Input() scope?: Scope;
  /** The slip's potential payout. */
  @Input() currentMaxPayout?: number | null;

  /** The currency symbol. */
  readonly currency = this.operatorConfiguration.currency?.symbol ?? '';
  /** The stake in the picker. */
  amount: number | null = null;
  /** The accumulator's minimum stake. */
  baseAmount = 0;
  /** The accumulator's maximum stake. */
  maxAmount = 0;
  /** The accumulator's stake step. */
  increment = 0;
  /** Product of the odds of every line. */
  totalOdds = 1;
  /** Some line stakes the whole remaining balance. */
  useLeftOver = false;
  /** The stake cannot be changed. */
  amountLocked = false;
  /** The lines added to the slip. */
  newBetLines: BetLine[] = [];
  /** The lines of the placed bet being completed. */
  initialBetLines: BetLine[] = [];
  /** Product of the odds of the completed bet's lines. */
  initialBetLinesOdds = 1;
  /** The translated stake message, or none. */
  errorMessage: string | null = null;

  /** Follows the stake, the lines and what All-in depends on. */
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['amounts']) this.amount = this.amounts?.[0]?.amount ?? null;
    if (changes['betLines']) {
      const rules = accumulatorStakeRules(this.betLines);
      this.baseAmount = rules.baseAmount;
      this.maxAmount = rules.maxAmount;
      this.increment = rules.increment;
      this.useLeftOver = rules.useLeftOver;
      this.amountLocked = rules.useLeftOver;
      this.totalOdds = this.calculateOdds(this.betLines);
      this.initCompleteMyBetLines();
    }
    if (changes['selectedFreeBetCoupon'] || changes['isUserConnected'] || changes['balance'] || changes['useFreeBet']) {
      this.updateAllInVisibility();
    }
  }

  /** Reports the picker's stake. */
  onAmountChange(): void {
    this.betSlipChange.emit({ amount: this.amount, line: 0 });
  }

  /** A line list's remove button. */
  onBetLineRemove(line: BetLine): void {
    this.betLineRemove.emit(line);
  }

  /** A quick stake goes into the picker, which reports it as if typed. */
  onStakeSelected(stake: number): void {
    this.amount = stake;
  }

  /** Stakes the whole selected coupon, else the whole balance. */
  applyAllIn(): void {
    const stake = this.allInStake;
    this.amount = stake;
    if (stake > 0) this.onAmountChange();
  }

  /** All-in shows for customers of an operator that offers it, whatever the number of lines. */
  updateAllInVisibility(): void {
    this.displayAllIn = this.allInOffered;
  }

  /** True when the stake needs no message; keeps the message in `errorMessage`. */
  isValidAmount(): boolean {
    const payingBalance = this.useFreeBet ? (this.selectedFreeBetCoupon?.balance ?? 0) : this.balance;
    this.errorMessage = getStakeErrorMessage(
      this.i18nService,
      this.amount ?? 0,
      this.baseAmount,
      this.maxAmount,
      this.increment,
      null,
      this.currentMaxPayout,
      this.useFreeBet,
      payingBalance,
      this.userScope,
    );
    return this.errorMessage === null;
  }

  /** Splits the lines of the bet being completed from the new ones. */
  initCompleteMyBetLines(): void {
    this.initialBetLines = this.betLines.filter((line) => line.isBetCompletion);
    this.newBetLines = this.betLines.filter((line) => !line.isBetCompletion);
    this.initialBetLinesOdds = this.calculateOdds(this.initialBetLines);
  }

  /** Product of the lines' odds. */
  calculateOdds(lines: BetLine[]): number {
    return productOfOdds(lines);
  }

  /** Quick stakes show for sports and virtual slips that complete no bet. */
  override get showPredefinedStakes(): boolean {
    return !this.initialBetLines.length && super.showPredefinedStakes;
  }
}
