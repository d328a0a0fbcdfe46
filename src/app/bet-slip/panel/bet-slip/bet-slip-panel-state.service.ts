import { Injectable, inject } from '@angular/core';
import { Observable, combineLatest, filter, takeUntil } from 'rxjs';
import { BetCategoryType, CompleteMyBetService, OPERATOR_CONFIGURATION } from '../../../core';
import type { BetSlipMode, CompleteMyBetInfo } from '../../../core';
import { BetSlipFreebetService, BetSlipService } from '../../state';
import type {
  BetLine,
  BetSlipAmounts,
  BetSlipConfiguration,
  BetSlipFreeBetCoupon,
  BetSlipLinesChange,
  InstantGameTransaction,
  LastBetSelections,
  PlaceBetResult,
} from '../../state';
import { BetSlipCouponChoiceService } from './bet-slip-coupon-choice.service';
import type { CouponChoiceSlip } from './bet-slip-coupon-choice.service';
import { BetSlipLoginFlowService } from './bet-slip-login-flow.service';
import {
  formatTotalOdds,
  hasOnlyPendingBetLines,
  hasUnavailableBetLines,
  isBetSlipCompatibleWithCashout,
  isSimpleModeRefused,
  totalOddsOf,
} from './bet-slip-panel-rules';
import { BetSlipSimulatedModeService } from './bet-slip-simulated-mode.service';
import { validatedContextOf } from './bet-validated-context';
import type { BetValidatedContext } from './bet-validated-context';

/**
 * The copy of the one bet slip that a bet slip panel shows: the slip service's last settings,
 * lines, instant-game plays, amounts and mode, the placed bet being completed, and what the panel
 * derives from them (the header's counter, the unavailable, new and pending lines, refused single
 * bets, cash-out eligibility, the last placed selections and the copy link, the funds at hand, the
 * total odds). It follows the service's streams; the panel is told of each change through
 * `PanelStateHooks` and decides what else the change does.
 */
@Injectable()
export class BetSlipPanelStateService {
  private readonly betSlipService = inject(BetSlipService);
  private readonly betSlipFreebetService = inject(BetSlipFreebetService);
  private readonly completeMyBetService = inject(CompleteMyBetService);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);
  private readonly coupons = inject(BetSlipCouponChoiceService);
  private readonly loginFlow = inject(BetSlipLoginFlowService);
  private readonly simulated = inject(BetSlipSimulatedModeService);
  private firstConfiguration = true;

  /** Several coupons may be used at once. */
  readonly multiCouponActive = this.operatorConfiguration.freeBetsConfiguration?.multiCouponEnabled === true;
  /** Last settings of the slip. */
  configuration?: BetSlipConfiguration;
  /** Copy of the last lines. */
  lines: BetLine[] = [];
  /** Last instant-game plays. */
  transactions: InstantGameTransaction[] = [];
  /** The number on the header's counter. */
  linesNumber?: number;
  /** Last amounts. */
  amounts?: BetSlipAmounts;
  /** Last mode. */
  mode?: BetSlipMode;
  /** The bet being completed, if any. */
  completion?: CompleteMyBetInfo | null;
  /** The slip would give a bet that may be cashed out. */
  canBeCashedout?: boolean;
  /** Some line can no longer be bet. */
  hasUnavailableLines?: boolean;
  /** Some line is not a line of the bet being completed. */
  hasNewLines = false;
  /** Every line is pending or has no state. */
  hasOnlyPendingLines = false;
  /** Single bets are refused for this slip. */
  simpleModeRefused = false;
  /** The last placed selection per category. */
  lastSelections: LastBetSelections = {};
  /** The copy-last-selection link is offered. */
  canCopy = false;
  /** The copy-last-selection link may be offered (the panel's input). */
  copyAllowed = true;
  /** The customer's balance (the panel's input): the funds a slip without free bet is tested against. */
  balance: number | null = 0;

  /** The slip's category. */
  get category(): BetCategoryType | undefined {
    return this.configuration?.betCategory;
  }

  /** The slip holds instant-game plays rather than lines. */
  get isInstantGame(): boolean {
    return this.category === BetCategoryType.InstantGame;
  }

  /** A placed bet is being completed. */
  get isBetCompletion(): boolean {
    return !!this.completion?.betId;
  }

  /** Follows the slip's streams until `until` emits, telling the panel of each change through `hooks`. */
  follow(until: Observable<unknown>, hooks: PanelStateHooks): void {
    const service = this.betSlipService;
    service.$configuration
      .pipe(
        filter((configuration): configuration is BetSlipConfiguration => !!configuration),
        takeUntil(until),
      )
      .subscribe((configuration) => {
        this.takeConfiguration(configuration);
        hooks.changed();
      });
    service.$lines
      .pipe(
        filter((change): change is BetSlipLinesChange => !!change),
        takeUntil(until),
      )
      .subscribe((change) => {
        hooks.linesArriving(change);
        this.takeLines(change);
        hooks.linesTaken();
      });
    service.$amounts.pipe(takeUntil(until)).subscribe((amounts) => {
      this.amounts = amounts;
      hooks.changed();
    });
    service.$mode.pipe(takeUntil(until)).subscribe((mode) => {
      this.mode = mode;
      this.updateCashout();
      hooks.modeTaken();
    });
    combineLatest([service.$mode, service.$configuration, service.$lines])
      .pipe(takeUntil(until))
      .subscribe(([mode, configuration, change]) => {
        this.simpleModeRefused = isSimpleModeRefused(mode, configuration?.betCategory, change?.lines ?? [], this.operatorConfiguration);
        hooks.changed();
      });
    this.betSlipFreebetService.$freeBetCoupons.pipe(takeUntil(until)).subscribe((coupons) => {
      if (this.offerCoupons(coupons)) hooks.changed();
    });
    this.completeMyBetService.completeMyBetInfo$.pipe(takeUntil(until)).subscribe((info) => {
      this.completion = info;
      hooks.changed();
    });
  }

  /** Reads the last placed selections again; the copy link shows when there is one and `offerCopy` says so. */
  readLastSelections(offerCopy: () => boolean): void {
    this.lastSelections = this.betSlipService.getLastBetSelectionPerBetCategory();
    const category = this.category;
    this.canCopy = this.copyAllowed && !!category && !!this.lastSelections[category] && offerCopy();
  }

  /** Computes again whether the slip would give a bet that may be cashed out. */
  updateCashout(): void {
    this.canBeCashedout = this.cashoutCompatible();
  }

  /** The slip would give a bet that may be cashed out. */
  cashoutCompatible(): boolean {
    return isBetSlipCompatibleWithCashout({
      category: this.category,
      mode: this.mode,
      useFreeBet: !!this.amounts?.useFreeBet,
      type: this.simulated.type,
      lines: this.lines,
      cashoutConfiguration: this.operatorConfiguration.cashoutConfiguration,
    });
  }

  /** The funds the slip is tested against: the chosen coupon's balance in free-bet mode, else the balance. */
  funds(): number {
    if (this.amounts?.useFreeBet) return this.coupons.selected?.balance ?? 0;
    return this.balance ?? 0;
  }

  /** The slip may be placed (or a bet code made of it) with the funds at hand. */
  isValid(): boolean {
    return this.betSlipService.isBetSlipValid(this.funds());
  }

  /** The slip's total odds with two decimals: a multiple's product, a single line's odds; none otherwise. */
  totalOdds(): string | null {
    return formatTotalOdds(totalOddsOf(this.mode, this.lines));
  }

  /** What the choice of a coupon depends on besides the coupons. */
  couponChoiceSlip(): CouponChoiceSlip {
    return { multiCouponActive: this.multiCouponActive, amounts: this.amounts, completionCouponId: this.completion?.freebetCouponId };
  }

  /** The record the bet-validated view shows for the answer to a placement. */
  validatedContext(response: PlaceBetResult['response']): BetValidatedContext {
    return validatedContextOf(response, {
      betCategory: this.category,
      mode: this.mode,
      lineCount: this.lines.length,
      amounts: this.amounts,
      totalOdds: this.totalOdds(),
      canBeSimulated: this.simulated.enabled,
      hasOnlyPendingBetLines: this.hasOnlyPendingLines,
      isBetCompletion: this.isBetCompletion,
    });
  }

  private takeConfiguration(configuration: BetSlipConfiguration): void {
    this.configuration = configuration;
    this.readLastSelections(() => !this.isValid());
    if (this.firstConfiguration) {
      this.firstConfiguration = false;
      if (this.loginFlow.status === 'disconnected') this.betSlipService.configureBetSlipFreeBet(false);
    }
  }

  private takeLines(change: BetSlipLinesChange): void {
    this.transactions = change.instantGameTransactions ?? [];
    this.lines = [...(change.lines ?? [])];
    this.linesNumber = this.isInstantGame ? this.transactions.length : this.lines.length;
    this.hasUnavailableLines = hasUnavailableBetLines(this.category, this.lines);
    this.hasNewLines = this.lines.some((line) => !line.isBetCompletion);
    this.hasOnlyPendingLines = hasOnlyPendingBetLines(this.lines);
    this.updateCashout();
  }

  /** Takes the coupons offered, unless the slip cannot use free bets; answers whether the panel redraws. */
  private offerCoupons(coupons: BetSlipFreeBetCoupon[]): boolean {
    const configuration = this.configuration;
    if (!configuration) return false;
    if (!configuration.canUseFreeBet) {
      this.betSlipService.configureBetSlipFreeBet(false);
      return false;
    }
    this.coupons.offer(coupons, this.couponChoiceSlip());
    return true;
  }
}

/** What the panel is told of the changes of its copy of the slip. */
export interface PanelStateHooks {
  /** New lines arrive, before they are taken. */
  linesArriving(change: BetSlipLinesChange): void;
  /** New lines have been taken. */
  linesTaken(): void;
  /** A new mode has been taken. */
  modeTaken(): void;
  /** Anything else was taken: the panel redraws. */
  changed(): void;
}
