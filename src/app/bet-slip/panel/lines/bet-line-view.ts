import { Directive, DoCheck, EventEmitter, Input, Output, inject } from '@angular/core';
import type { EventLinkBetLine } from '../../../catalogue';
import { I18nService, SCOPE, Scope } from '../../../core';
import { betLineStakeLimits, getStakeErrorMessage } from '../../state';
import type { BetLine, BetLineFailure, BetSlipFreeBetCoupon, StakeLimits, StakeValue } from '../../state';
import { NO_STAKE_ROW_VALUES, nextStakeRowValues } from './stake-row-values';
import type { StakeRowValues } from './stake-row-values';

/** The amount entry a line view shows: the stake and, once computed, the payout. */
export type LineAmount = StakeValue;

/** The amount entry of a line the slip holds no stake for. */
export const NO_AMOUNT: LineAmount = { amount: 0 };

/** The translation key of a line's failure. */
export function lineFailureKey(failure: BetLineFailure | string): string {
  return `BETLINE.FAILURES.${String(failure).toUpperCase()}`;
}

/** Two team names joined by a spaced hyphen, leaving out a missing one. */
export function joinTeams(...names: (string | number | null | undefined)[]): string {
  return names.filter((name) => name !== undefined && name !== null && name !== '').join(' - ');
}

/** What the event link reads of a line; none for a line without an event. */
export function eventLinkSource(line: BetLine | null | undefined): EventLinkBetLine | null {
  if (!line || line.eventId === undefined || line.eventId === null || !line.betCategoryType) return null;
  return { betCategoryType: line.betCategoryType, eventType: line.eventType, entryPointId: line.entryPointId, eventId: line.eventId };
}

/** True when the line can be bet on now. */
export function isOpenLine(line: BetLine | null | undefined): boolean {
  return !!line && !!line.active && !!line.bettingAllowed;
}

/** What a line's stake message weighs the stake against besides its limits. */
export interface StakeFunds {
  /** The line's payout: a stake it does not beat is unprofitable. */
  payout: number | null | undefined;
  /** The stake is paid with a coupon. */
  useFreeBet: boolean;
  /** What pays the stake (the coupon's balance or the customer's); a customer may stake it whole off the step. */
  balance: number | null | undefined;
}

/** The head of a line: it shows the locks of a line that can no longer be bet on and of a refused line. */
@Directive()
export abstract class LineHeadView {
  /** The line shown. */
  @Input() betLine?: BetLine | null;

  /** The event can no longer be bet on. */
  get isClosed(): boolean {
    return !isOpenLine(this.betLine);
  }

  /** The failure's text key, when the line has one. */
  get failureKey(): string | null {
    return this.betLine?.failure ? lineFailureKey(this.betLine.failure) : null;
  }
}

/**
 * The line views with a stake row of their own (fixed odds, odds boosts): the picker's bounds from
 * the line's limits, the stake message recomputed at every redraw, and the outputs every line view
 * shares. A view never writes its records: a new stake leaves as `amountChange`.
 */
@Directive()
export abstract class StakeLineView implements DoCheck {
  protected readonly i18nService = inject(I18nService);
  protected readonly userScope = inject(SCOPE, { optional: true }) ?? Scope.Customer;

  /** The line shown. */
  @Input() betLine?: BetLine | null;
  /** The line's stake and payout. */
  @Input() amount: LineAmount | null | undefined = NO_AMOUNT;
  /** The slip takes odds changes at once. */
  @Input() acceptOddChange = false;
  /** The back end's proposed stake shows in this line's message. */
  @Input() showIndividualNewStakeMessage = false;
  /** The slip is paid with a free-bet coupon. */
  @Input() useFreeBet = false;
  /** The customer's balance. */
  @Input() balance: number | null | undefined = 0;
  /** The chosen coupon; its balance pays when `useFreeBet` is on. */
  @Input() selectedFreeBetCoupon?: BetSlipFreeBetCoupon | null;
  /** The customer set a new stake for the whole line. */
  @Output() readonly amountChange = new EventEmitter<number>();
  /** The customer asked to remove the line. */
  @Output() readonly remove = new EventEmitter<void>();

  /** What the event link reads of a line. */
  readonly linkSource = eventLinkSource;
  /** The current stake message; none while the stake is fine. */
  errorMessage: string | null = null;
  /** What the stake row shows; a new record only when one of its values changed. */
  stakeRow: StakeRowValues = NO_STAKE_ROW_VALUES;

  /** The picker's bounds: the leftover balance alone, else the line's limits. */
  get bounds(): StakeLimits {
    return this.betLine ? this.stakeLimits(this.betLine) : { minimum: null, maximum: null, increment: null };
  }

  /** The stake is fixed to the leftover balance. */
  get isFixedStake(): boolean {
    const leftover = this.betLine?.leftoverBalanceAmount;
    return leftover !== undefined && leftover !== null;
  }

  /** The stake shown. */
  get stake(): number {
    return this.amount?.amount ?? 0;
  }

  /** Recomputes the stake message and the stake row at every redraw. */
  ngDoCheck(): void {
    this.errorMessage = this.computeErrorMessage();
    const { minimum, maximum, increment } = this.bounds;
    this.stakeRow = nextStakeRowValues(this.stakeRow, {
      stake: this.stake,
      minimum,
      maximum,
      increment,
      fixedStake: this.isFixedStake,
      payout: this.amount?.payout,
      errorMessage: this.errorMessage,
    });
  }

  /** A stake from the picker leaves as `amountChange` when it differs from the shown one. */
  onAmountChange(value: number | null | undefined): void {
    if (typeof value !== 'number' || Number.isNaN(value) || value === this.amount?.amount) return;
    this.amountChange.emit(value);
  }

  /** The remove symbol: `remove`, and the click goes no further than the line. */
  onRemove(event?: Event): void {
    event?.stopPropagation();
    event?.preventDefault();
    this.remove.emit();
  }

  /** The limits of the stake picker and of the stake message. */
  protected stakeLimits(line: BetLine): StakeLimits {
    return betLineStakeLimits(line);
  }

  /** What the stake message weighs the stake against besides its limits: the payout and what pays the stake. */
  protected stakeFunds(): StakeFunds {
    return {
      payout: this.amount?.payout,
      useFreeBet: this.useFreeBet,
      balance: this.useFreeBet ? (this.selectedFreeBetCoupon?.balance ?? 0) : (this.balance ?? 0),
    };
  }

  /** The stake message of the current stake; the line is valid when it is none. */
  protected computeErrorMessage(): string | null {
    const line = this.betLine;
    if (!line) return null;
    const { minimum, maximum, increment } = this.stakeLimits(line);
    const funds = this.stakeFunds();
    return getStakeErrorMessage(
      this.i18nService,
      this.stake,
      minimum,
      maximum,
      increment,
      this.showIndividualNewStakeMessage ? line.newStake : null,
      funds.payout,
      funds.useFreeBet,
      funds.balance,
      this.userScope,
    );
  }
}
