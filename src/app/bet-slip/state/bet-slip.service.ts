import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subject, Subscription, of } from 'rxjs';
import { PushService } from '../../catalogue';
import { CompleteMyBetService } from '../../core';
import type { MultipleBonusTier } from '../../core';
import { OPERATOR_CONFIGURATION, SCOPE } from '../../core';
import { localNow, millisecondsBetween } from '../../core';
import { BetCategoryType, BetSlipMode, EventType, InstantGameName, OperatorFeature, Scope } from '../../core';
import { LocalStorageService } from '../../core';
import { findBetLineIndex, findDrawGameBetLineIndex } from './bet-combinatorics';
import type { BetLine } from './bet-line';
import { BetSlipAmounts, BonusRecord, NextBonusRecord, emptySummary, initialAmounts } from './bet-slip-amounts';
import type { BetSlipModeHandler } from './bet-slip-mode-handler';
import { qualifiesForBonus, reachedTier } from './bet-slip-mode-handler';
import { BetCodeLookupFailure, BetSlipChangeReason, BetSlipType } from './bet-slip.enums';
import { taxEntryFor, type BettingTax, type PaymentTax } from './bet-taxes';
import type { InstantGameTransaction } from './betting-api.models';
import { MultipleBetSlipModeHandler } from './multiple-bet-slip-mode-handler';
import { SimpleBetSlipModeHandler } from './simple-bet-slip-mode-handler';
import {
  BET_CATEGORY_KEY,
  LAST_BET_STAKE_KEY,
  betSlipKey,
  isStoredBetSlipExpired,
  readStoredBetSlip,
  toStoredBetSlip,
  type StoredBetSlip,
} from './stored-bet-slip';
import { SystemsBetSlipModeHandler } from './systems-bet-slip-mode-handler';

/** Settings of the current category's slip; a new record is published after each change. */
export interface BetSlipConfiguration {
  /** The panel offers the accept-odds-change switch. */
  acceptOddChangeAvailable: boolean;
  /** Modes the current category offers. */
  availableBetSlipMode: BetSlipMode[];
  /** The current category. */
  betCategory: BetCategoryType;
  /** Bet codes can be made. */
  betCodeAvailable: boolean;
  /** The slip may be paid with free-bet coupons. */
  canUseFreeBet: boolean;
  /** Free-bet payouts pay payment tax. */
  applyTaxToFreeBets: boolean;
  /** Quick stakes of the category. */
  predefinedStakes: number[] | null;
}

/** One publication of the slip's lines: why, the lines and the instant-game plays, as new lists. */
export interface BetSlipLinesChange {
  reason: BetSlipChangeReason;
  lines: BetLine[];
  instantGameTransactions: InstantGameTransaction[];
}

/** The last stake typed, per category. */
export type LastBetStakes = Partial<Record<BetCategoryType, { amount: number }>>;

/** The lines and mode of the last placed slip, per category (in memory only). */
export type LastBetSelections = Partial<Record<BetCategoryType, { betLines: BetLine[]; mode: BetSlipMode }>>;

const HORSE_POOLS = [BetCategoryType.HorseRacingMutualInternationalPool, BetCategoryType.HorseRacingMutualOperatorPool];
const CATEGORIES = Object.values(BetCategoryType) as string[];
const LOG_PREFIX = 'Bet slip:';

/**
 * The one bet slip of the application. It holds the slip of one bet category at a time; the other
 * categories' slips wait in local storage and come back when their category becomes current. Every
 * change is saved at once, so a slip survives a reload for ten minutes after its last change, and
 * published as new records: a change never edits a line or a list already published.
 */
@Injectable({ providedIn: 'root' })
export class BetSlipService {
  private readonly storageService = inject(LocalStorageService);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);
  private readonly scope = inject(SCOPE, { optional: true }) ?? Scope.Customer;
  private readonly pushService = inject(PushService);
  private readonly completeMyBetService = inject(CompleteMyBetService);

  /** Settings of the current category. */
  configuration: BetSlipConfiguration;
  /** The current slip's lines, in the order they were added. */
  betLines: BetLine[] = [];
  /** Stakes and computed amounts. */
  amounts: BetSlipAmounts = initialAmounts();
  /** Instant-game plays of an instant-game slip. */
  instantGameTransactions: InstantGameTransaction[] = [];
  /** The current mode. */
  betSlipMode: BetSlipMode = BetSlipMode.Simple;
  /** The rules of the current mode. */
  betSlipModeHandler: BetSlipModeHandler;
  /** Real or simulated. */
  betSlipType: BetSlipType = BetSlipType.Real;
  /** True while a placement or bet-code request runs and after a successful placement. */
  isLocked = false;
  /** True from the start of a placement until it fails or is reset. */
  isBusy = false;
  /** True after a successful placement, until the slip is unlocked. */
  betPlaced = false;
  /** The mode was chosen explicitly; additions then no longer switch it by themselves. */
  persistedMode = false;
  /** The bet code the slip was loaded from. */
  betCode: string | null = null;
  /** Live prices replace the lines' odds at once (true) or are offered as new odds. */
  acceptOddChange: boolean;
  /** Ask before an added line forces the slip back to single bets. */
  betSystemTypeChangeNotification = false;
  /** Last stake typed per category. */
  lastBetStakePerBetCategory: LastBetStakes = {};
  /** Lines and mode of the last placed slip per category. */
  lastBetSelectionPerBetCategory: LastBetSelections = {};
  /** Instant games whose plays are never mixed with others. */
  readonly individualBetInstantGames: InstantGameName[] = [InstantGameName.Vellaro, InstantGameName.Brisquel];
  /** The slip's listener on pushed odds changes. */
  eventBetTypeChangedSubscription: Subscription | null = null;
  /** The slip's listener on pushed event changes. */
  eventChangedSubscription: Subscription | null = null;
  /** The slip's listener on pushed manual odds-boost changes. */
  manualOddsPushSubscription: Subscription | null = null;

  private readonly configurationSubject = new BehaviorSubject<BetSlipConfiguration | null>(null);
  private readonly modeSubject = new BehaviorSubject<BetSlipMode>(BetSlipMode.Simple);
  private readonly linesSubject = new BehaviorSubject<BetSlipLinesChange | null>(null);
  private readonly amountsSubject: BehaviorSubject<BetSlipAmounts>;
  private readonly refreshSubject = new Subject<void>();

  /** The settings after each change; null before the first load. */
  readonly $configuration: Observable<BetSlipConfiguration | null> = this.configurationSubject.asObservable();
  /** The mode after each change. */
  readonly $mode: Observable<BetSlipMode> = this.modeSubject.asObservable();
  /** The lines after each change, with the reason; null before the first load. */
  readonly $lines: Observable<BetSlipLinesChange | null> = this.linesSubject.asObservable();
  /** The amounts after each recomputation. */
  readonly $amounts: Observable<BetSlipAmounts>;
  /** A signal asking the horse-racing page to reload its race; does not replay. */
  readonly $refreshEvent: Observable<void> = this.refreshSubject.asObservable();

  constructor() {
    this.acceptOddChange = this.operatorConfiguration.bettingConfiguration?.acceptOddChange ?? true;
    this.amountsSubject = new BehaviorSubject(this.amounts);
    this.$amounts = this.amountsSubject.asObservable();
    this.betSlipModeHandler = this.createHandler(BetSlipMode.Simple);
    this.configuration = {
      acceptOddChangeAvailable: false,
      availableBetSlipMode: [BetSlipMode.Simple],
      betCategory: this.readStoredCategory(),
      betCodeAvailable: false,
      canUseFreeBet: false,
      applyTaxToFreeBets: this.operatorConfiguration.freeBetsConfiguration?.applyTax === true,
      predefinedStakes: null,
    };
    this.rehydrateBetSlip(this.configuration.betCategory);
  }

  /** Makes `category` current and loads its stored slip; the slip left keeps its last saved state. */
  changeCurrentBetCategory(category: BetCategoryType): void {
    if (category === this.configuration.betCategory) return;
    this.configuration = { ...this.configuration, betCategory: category };
    this.rehydrateBetSlip(category);
  }

  /** Loads the stored slip of `category` (an empty one when none is stored, it expired or it does not read). */
  rehydrateBetSlip(category: BetCategoryType): void {
    let stored = this.readStoredSlip(category);
    if (!stored || isStoredBetSlipExpired(stored, localNow())) {
      this.clear();
      stored = null;
    }
    if (category === BetCategoryType.SportsFixedOdds) this.completeMyBetService.initCompleteMyBetFromStorage();
    else this.completeMyBetService.clearBetCompletion(false);
    this.isLocked = false;
    this.betPlaced = false;

    this.betLines = stored?.betLines ?? [];
    this.instantGameTransactions = stored?.instantGameTransactions ?? [];
    let values = (stored?.amounts ?? []).map((amount) => ({ amount }));
    const storedMode = stored?.mode ?? BetSlipMode.Simple;
    this.betSlipType = BetSlipType.Real;
    this.configureBetSlip();

    const available = this.configuration.availableBetSlipMode;
    let mode = BetSlipMode.Simple;
    if ((storedMode === BetSlipMode.Systems || storedMode === BetSlipMode.Multiple) && available.includes(storedMode)) mode = storedMode;
    let handler = this.createHandler(mode);
    if (this.completeMyBetService.completeMyBetInfo?.betId && values.length) values = values.slice(0, 1);
    let amounts = handler.initBetSlip(this.betLines, { ...this.amounts, values }, this.lastStake(), true);
    amounts = {
      ...amounts,
      bettingTax: taxEntryFor(this.operatorConfiguration.bettingTaxes as BettingTax[] | undefined, category) ?? null,
      paymentTax: taxEntryFor(this.operatorConfiguration.paymentTaxes as PaymentTax[] | undefined, category) ?? null,
    };
    if (!handler.canBeInMode(this.betLines)) {
      mode = BetSlipMode.Simple;
      handler = this.createHandler(mode);
      amounts = handler.initBetSlip(this.betLines, amounts, this.lastStake());
    }
    this.amounts = amounts;
    this.betSlipMode = mode;
    this.betSlipModeHandler = handler;
    if (category === BetCategoryType.SportsFixedOdds) this.registerPush();
    if (category === BetCategoryType.SportsFixedOdds || category === BetCategoryType.VirtualFixedOdds) {
      this.lastBetStakePerBetCategory = this.getLastBetStakePerBetCategory();
    }
    this.modeSubject.next(mode);
    this.computeAmounts();
    this.publishLines(BetSlipChangeReason.Cache);
    this.computeLeftoverBalanceBetLines();
    this.publishAmounts();

    const now = localNow();
    const past = this.betLines.filter(
      (line) => !line.isBetCompletion && line.eventDate !== undefined && millisecondsBetween(new Date(line.eventDate), now) > 0,
    );
    past.forEach((line) => this.removeBetLine(line));
  }

  /** Writes the current category and its slip, stamped with the time of writing. */
  saveBetSlip(): void {
    const category = this.configuration.betCategory;
    const record = toStoredBetSlip(
      this.betLines,
      this.amounts.values.map((value) => value.amount ?? null),
      this.instantGameTransactions,
      this.betSlipMode,
      this.betSlipType,
      localNow(),
    );
    try {
      this.storageService.setItem(BET_CATEGORY_KEY, category);
      this.storageService.setItem(betSlipKey(category), record);
    } catch (error) {
      // A full or refused store must not break the slip on screen; it lives on in memory.
      console.warn(`${LOG_PREFIX} the slip could not be saved`, error);
    }
  }

  /** Removes the stored slip of `category`. */
  clearStoredBetSlip(category: BetCategoryType): void {
    this.storageService.removeItem(betSlipKey(category));
  }

  /** Sets the current category's options from the operator settings and the scope, then publishes them. */
  configureBetSlip(): void {
    const category = this.configuration.betCategory;
    const features = this.operatorConfiguration.operatorFeatures ?? [];
    const sports = category === BetCategoryType.SportsFixedOdds;
    const customerOrKiosk = this.scope === Scope.Customer || this.scope === Scope.Kiosk;
    const availableBetSlipMode = [BetSlipMode.Simple];
    if ((sports || category === BetCategoryType.VirtualFixedOdds) && features.includes(OperatorFeature.BetSlipModeMultiple)) {
      availableBetSlipMode.push(BetSlipMode.Multiple);
    }
    if (sports && features.includes(OperatorFeature.BetSlipModeSystem)) availableBetSlipMode.push(BetSlipMode.Systems);
    const stakes = this.operatorConfiguration.global?.predefinedStakes;
    this.configuration = {
      ...this.configuration,
      betCodeAvailable: customerOrKiosk && sports && features.includes(OperatorFeature.BetCode),
      acceptOddChangeAvailable: customerOrKiosk
        ? sports
        : sports && this.operatorConfiguration.global?.sportFixedOddsAcceptOddChangeAvailable === true,
      availableBetSlipMode,
      // Set here rather than after publishing, so that the published settings carry the category's quick stakes.
      predefinedStakes: sports
        ? (stakes?.sportsFixedOddsPredefinedStakes ?? null)
        : category === BetCategoryType.VirtualFixedOdds
          ? (stakes?.virtualFixedOddsPredefinedStakes ?? null)
          : null,
    };
    if (sports) {
      this.subscribeToPush();
    } else {
      this.eventBetTypeChangedSubscription?.unsubscribe();
      this.eventChangedSubscription?.unsubscribe();
      this.manualOddsPushSubscription?.unsubscribe();
      this.eventBetTypeChangedSubscription = this.eventChangedSubscription = this.manualOddsPushSubscription = null;
    }
    if (this.scope === Scope.Customer) this.refreshFreeBetCoupons();
    this.configurationSubject.next(this.configuration);
  }

  /** Switches the mode (`persist`: chosen by the customer); false when locked, unchanged or refused by the lines. */
  changeMode(mode: BetSlipMode, persist = false): boolean {
    if (this.isLocked || mode === this.betSlipMode) return false;
    if (!this.persistedMode) this.persistedMode = persist;
    const target = mode === BetSlipMode.Simple || !this.configuration.availableBetSlipMode.includes(mode) ? BetSlipMode.Simple : mode;
    const handler = this.createHandler(target);
    if (!handler.canBeInMode(this.betLines)) return false;
    this.amounts = handler.initBetSlip(this.betLines, this.amounts, this.lastStake());
    this.betSlipMode = target;
    this.modeSubject.next(target);
    this.betSlipModeHandler = handler;
    this.computeLeftoverBalanceBetLines();
    this.computeFreeBetCouponBetLineAmount();
    this.computeAmounts();
    this.publishAmounts();
    this.computeFreeBetCouponsRequirements();
    this.saveBetSlip();
    return true;
  }

  /** Puts the slip in single bets with fresh stakes, without recomputing, publishing the amounts or saving. */
  switchToSimple(): void {
    const handler = this.createHandler(BetSlipMode.Simple);
    this.betSlipModeHandler = handler;
    this.amounts = handler.initBetSlip(this.betLines, this.resetAmounts(this.amounts), this.lastStake());
    this.betSlipMode = BetSlipMode.Simple;
    this.modeSubject.next(BetSlipMode.Simple);
  }

  /** Empties the slip (and, for sports or when forced, the bet being completed); nothing while locked. */
  clear(forceCompletionClear = false): void {
    if (this.isLocked) return;
    const category = this.configuration.betCategory;
    this.betCode = null;
    this.betLines = [];
    this.instantGameTransactions = [];
    this.amounts = { ...this.resetAmounts(this.amounts), maxBonusReach: false };
    if (category === BetCategoryType.SportsFixedOdds || forceCompletionClear) this.completeMyBetService.clearBetCompletion();
    if (this.configuration.canUseFreeBet) this.toggleFreeBetMode(false);
    this.changeMode(BetSlipMode.Simple);
    this.persistedMode = false;
    this.publishLines(BetSlipChangeReason.Clear);
    this.computeAmounts();
    this.publishAmounts();
    this.saveBetSlip();
    if (category === BetCategoryType.SportsFixedOdds) this.registerPush();
  }

  /** At logout, drops a stored completion with the stored sports slip that holds it. */
  handleLogout(): void {
    if (!this.completeMyBetService.hasStoredCompletion) return;
    this.clear(true);
    this.clearStoredBetSlip(BetCategoryType.SportsFixedOdds);
  }

  /** Takes `line` out of the slip; nothing while locked or in an instant-game slip. */
  removeBetLine(line: BetLine): void {
    if (this.isLocked || this.configuration.betCategory === BetCategoryType.InstantGame) return;
    const index =
      line.eventType === EventType.DrawGame ? findDrawGameBetLineIndex(line, this.betLines) : findBetLineIndex(line, this.betLines);
    if (this.betCode && line.active && !line.failure) this.betCode = null;
    if (index < 0) return;
    const change = this.betSlipModeHandler.removeBetLine(line, this.betLines, this.amounts);
    this.betLines = change.lines;
    this.amounts = change.amounts;
    this.switchToMultipleWhenPossible();
    if (!this.betSlipModeHandler.canBeInMode(this.betLines)) {
      const handler = this.createHandler(BetSlipMode.Simple);
      this.betSlipModeHandler = handler;
      this.amounts = handler.initBetSlip(this.betLines, this.resetAmounts(this.amounts), this.lastStake());
      this.betSlipMode = BetSlipMode.Simple;
      this.modeSubject.next(BetSlipMode.Simple);
    }
    if (!this.betLines.length) {
      this.persistedMode = false;
      if (this.configuration.canUseFreeBet) this.toggleFreeBetMode(false);
    }
    this.publishLines(BetSlipChangeReason.BetRemove);
    this.computeLeftoverBalanceBetLines();
    this.computeFreeBetCouponBetLineAmount();
    this.computeAmounts();
    this.publishAmounts();
    this.computeFreeBetCouponsRequirements();
    this.saveBetSlip();
    if (this.configuration.betCategory === BetCategoryType.SportsFixedOdds) this.registerPush();
  }

  /**
   * Adds a line to the slip of its category. The editing operations are not in place yet: until
   * they are, every line is refused.
   */
  addBetLine(_line: BetLine, _stake?: number): boolean {
    return false;
  }

  /** Fills the sports slip from a bet code. Not in place yet: every code answers that no bet was found. */
  rehydrateFromBetCode(_code: string): Observable<{ failure: BetCodeLookupFailure | null }> {
    return of({ failure: BetCodeLookupFailure.NoBetFound });
  }

  /** Recomputes the bonus tiers and the current mode's summary; publishes nothing. */
  computeAmounts(): void {
    this.computeBonus();
    this.amounts = this.betSlipModeHandler.computeBetSlipSummary(this.betLines, this.amounts);
  }

  /** The multiple-bet bonus tier reached and the next one: real sports accumulators without a coupon only. */
  computeBonus(): void {
    const configuration = this.operatorConfiguration.multipleBonus;
    const applies =
      this.configuration.betCategory === BetCategoryType.SportsFixedOdds &&
      !!configuration?.bonus?.length &&
      !this.amounts.useFreeBet &&
      this.betSlipMode === BetSlipMode.Multiple &&
      this.betSlipType === BetSlipType.Real;
    let bonus: BonusRecord | null = null;
    let nextBonus: NextBonusRecord | null = null;
    if (applies && configuration) {
      const qualifying = this.betLines.filter((line) => qualifiesForBonus(line.odds, configuration)).length;
      const reached = reachedTier(configuration, qualifying);
      let next: MultipleBonusTier | null = null;
      for (const tier of configuration.bonus ?? []) {
        if (tier.linesNumber > qualifying && (!next || tier.linesNumber <= next.linesNumber)) next = tier;
      }
      const percentage = (coefficient: number) => (coefficient - 1).toFixed(4);
      if (reached) bonus = { percentage: percentage(reached.coefficient), minimumStake: configuration.minimumStake, ...reached };
      if (next) {
        nextBonus = {
          percentage: percentage(next.coefficient),
          linesToAdd: next.linesNumber - qualifying,
          minimalOdds: configuration.minimumOdds,
          minimumStake: configuration.minimumStake,
          ...next,
        };
      }
    }
    this.amounts = { ...this.amounts, bonus, nextBonus };
  }

  /** Applies or removes the leftover-balance stakes (with the stakes logic of the modes). */
  computeLeftoverBalanceBetLines(_reset = false, _publish = false): void {
    // The leftover-balance stakes arrive with the slip's modes and summary.
  }

  /** Hands the slip's markets and events to the live hub under the scope "betSlip"; an empty slip releases them. */
  registerPush(): void {
    const ids = (pick: (line: BetLine) => number | undefined) =>
      this.betLines.map(pick).filter((id): id is number => id !== undefined && id !== null);
    this.pushService.subscribeToOdds(
      ids((line) => line.eventBetTypeId),
      [],
      'betSlip',
    );
    this.pushService.subscribeToEvents(
      ids((line) => line.eventId),
      'betSlip',
    );
  }

  /** Starts the slip's listeners on the live hub's change streams. */
  subscribeToPush(): void {
    // The listeners arrive with the live updates of the slip.
  }

  /** Reloads the free-bet coupons the slip may use. */
  refreshFreeBetCoupons(): void {
    // Free-bet coupons arrive with the slip's coupon handling.
  }

  /** Switches free-bet mode. */
  toggleFreeBetMode(_on: boolean): void {
    // Free-bet coupons arrive with the slip's coupon handling.
  }

  /** Applies the selected coupon's balance to the lines' stakes. */
  computeFreeBetCouponBetLineAmount(): void {
    // Free-bet coupons arrive with the slip's coupon handling.
  }

  /** Checks the selected coupon's betting requirements against the slip. */
  computeFreeBetCouponsRequirements(): void {
    // Free-bet coupons arrive with the slip's coupon handling.
  }

  /** Unlocks a placed or locked slip. */
  unLock(): void {
    this.betPlaced = false;
    this.isLocked = false;
  }

  /** True from the start of a placement until it fails or is reset. */
  getIsBusy(): boolean {
    return this.isBusy;
  }

  /** Sets or resets the busy flag (the panel resets it on logout). */
  setIsBusy(flag: boolean): void {
    this.isBusy = flag;
  }

  /** True when the slip holds a line or an instant-game play. */
  hasBets(): boolean {
    return this.betLines.length > 0 || this.instantGameTransactions.length > 0;
  }

  /** Real or simulated. */
  getCurrentBetSlipType(): BetSlipType {
    return this.betSlipType;
  }

  /** Switches between real and simulated; recomputes and saves, without publishing the amounts. */
  changeType(type: BetSlipType): boolean {
    if (type === this.betSlipType) return false;
    this.betSlipType = type;
    this.computeAmounts();
    this.saveBetSlip();
    return true;
  }

  /** Asks the horse-racing page to reload its race. */
  refreshEvent(): void {
    this.refreshSubject.next();
  }

  /** Whether to ask before an added line forces the slip back to single bets. */
  setNotifyOnBetSystemTypeChange(flag: boolean): void {
    this.betSystemTypeChangeNotification = flag;
  }

  /** Remembers the stake just typed for the current category, on the device too. */
  saveLastBetStakePerBetCategory(amount: number): void {
    this.lastBetStakePerBetCategory = { ...this.lastBetStakePerBetCategory, [this.configuration.betCategory]: { amount } };
    this.storageService.setItem(LAST_BET_STAKE_KEY, this.lastBetStakePerBetCategory);
  }

  /** The stored last stakes per category; an empty map when none (or nothing readable) is stored. */
  getLastBetStakePerBetCategory(): LastBetStakes {
    const stored = this.storageService.getItem<unknown>(LAST_BET_STAKE_KEY);
    if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return {};
    const stakes: LastBetStakes = {};
    for (const [category, entry] of Object.entries(stored as Record<string, unknown>)) {
      const amount = (entry as { amount?: unknown } | null)?.amount;
      if (CATEGORIES.includes(category) && typeof amount === 'number' && Number.isFinite(amount)) {
        stakes[category as BetCategoryType] = { amount };
      }
    }
    return stakes;
  }

  /** Remembers the current lines and mode as the category's last placed selection (not for pools and draws). */
  saveLastSelection(category: BetCategoryType): void {
    const kept = [BetCategoryType.InstantGame, ...HORSE_POOLS, BetCategoryType.DrawGame];
    if (kept.includes(category)) return;
    this.lastBetSelectionPerBetCategory = {
      ...this.lastBetSelectionPerBetCategory,
      [category]: { betLines: this.betLines, mode: this.betSlipMode },
    };
  }

  /** The last placed selection per category. */
  getLastBetSelectionPerBetCategory(): LastBetSelections {
    return this.lastBetSelectionPerBetCategory;
  }

  /** The number for a new line: one more than the highest in the slip, 1 in an empty slip. */
  getNewBetLineNumber(): number {
    return this.betLines.reduce((highest, line) => Math.max(highest, line.number ?? 0), 0) + 1;
  }

  private createHandler(mode: BetSlipMode): BetSlipModeHandler {
    if (mode === BetSlipMode.Multiple) return new MultipleBetSlipModeHandler(this.operatorConfiguration);
    if (mode === BetSlipMode.Systems) return new SystemsBetSlipModeHandler(this.operatorConfiguration);
    return new SimpleBetSlipModeHandler(this.operatorConfiguration);
  }

  /** A single-bets slip that may form an accumulator becomes one, unless the customer chose the mode. */
  private switchToMultipleWhenPossible(): void {
    if (
      this.betSlipMode !== BetSlipMode.Simple ||
      this.persistedMode ||
      !this.configuration.availableBetSlipMode.includes(BetSlipMode.Multiple)
    ) {
      return;
    }
    const handler = this.createHandler(BetSlipMode.Multiple);
    if (!handler.canBeInMode(this.betLines)) return;
    this.betSlipModeHandler = handler;
    this.amounts = handler.initBetSlip(this.betLines, this.resetAmounts(this.amounts), this.lastStake());
    this.betSlipMode = BetSlipMode.Multiple;
    this.modeSubject.next(BetSlipMode.Multiple);
  }

  /** The amounts with an empty summary, no stakes and no bonus tiers. */
  private resetAmounts(amounts: BetSlipAmounts): BetSlipAmounts {
    return { ...amounts, summary: emptySummary(), values: [], bonus: null, nextBonus: null };
  }

  /** The last stake typed in the current category, if any. */
  private lastStake(): number | undefined {
    return this.lastBetStakePerBetCategory[this.configuration.betCategory]?.amount;
  }

  private publishLines(reason: BetSlipChangeReason): void {
    this.linesSubject.next({ reason, lines: [...this.betLines], instantGameTransactions: [...this.instantGameTransactions] });
  }

  private publishAmounts(): void {
    this.amountsSubject.next(this.amounts);
  }

  /** The current category stored on the device; a raw name is taken as it is, anything else gives sports. */
  private readStoredCategory(): BetCategoryType {
    const stored = this.storageService.getItem<unknown>(BET_CATEGORY_KEY);
    if (stored === undefined) return BetCategoryType.SportsFixedOdds;
    if (typeof stored === 'string' && CATEGORIES.includes(stored)) return stored as BetCategoryType;
    console.warn(`${LOG_PREFIX} stored bet category ${JSON.stringify(stored)} is unknown; using ${BetCategoryType.SportsFixedOdds}`);
    return BetCategoryType.SportsFixedOdds;
  }

  /** The stored slip of `category`; one that does not read is dropped with a log line. */
  private readStoredSlip(category: BetCategoryType): StoredBetSlip | null {
    const key = betSlipKey(category);
    const value = this.storageService.getItem<unknown>(key);
    if (value === undefined || value === null) return null;
    const reading = readStoredBetSlip(value);
    if (reading.problem !== undefined) {
      console.warn(`${LOG_PREFIX} stored slip "${key}" dropped: ${reading.problem}`);
      this.storageService.removeItem(key);
      return null;
    }
    return reading.slip;
  }
}
