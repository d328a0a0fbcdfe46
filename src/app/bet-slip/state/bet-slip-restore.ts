// Restore and storage of the bet slip: each category's slip is saved on the device after every
// change and loaded again when its category becomes current (dropping what does not read, and
// telling how much was dropped); the last stakes typed are kept there too.
import { inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { CompleteMyBetService, LocalStorageService, OPERATOR_CONFIGURATION } from '../../core';
import { BetCategoryType, BetSlipMode, localNow, millisecondsBetween } from '../../core';
import { initialAmounts } from './bet-slip-amounts';
import { CATEGORIES, LOG_PREFIX } from './bet-slip-shared';
import { BetSlipChangeReason, BetSlipType } from './bet-slip.enums';
import type { LastBetStakes } from './bet-slip-records';
import type { BetSlipService } from './bet-slip.service';
import { taxEntryFor, type BettingTax, type PaymentTax } from './bet-taxes';
import {
  BET_CATEGORY_KEY,
  LAST_BET_STAKE_KEY,
  betSlipKey,
  isStoredBetSlipExpired,
  readStoredBetSlip,
  toStoredBetSlip,
  type StoredBetSlip,
} from './stored-bet-slip';

/** Saves and restores the slip it is given; built by the slip service, in its injection context. */
export class BetSlipRestore {
  private readonly storageService = inject(LocalStorageService);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);
  private readonly completeMyBetService = inject(CompleteMyBetService);
  /** How many stored lines or stakes the last load had to drop, until the customer has read it. */
  private readonly restoreDroppedSubject = new BehaviorSubject<number>(0);
  /** How many stored lines or stakes could not be restored at the last load (0 when none, or once read). */
  readonly dropped$: Observable<number> = this.restoreDroppedSubject.asObservable();

  constructor(private readonly slip: BetSlipService) {}

  /** Loads the stored slip of `category` (an empty one when none is stored, it expired or it does not read). */
  rehydrateBetSlip(category: BetCategoryType): void {
    const nested = this.slip.loading;
    this.slip.loading = true;
    try {
      this.loadStoredSlip(category);
    } catch (error) {
      // Whatever a stored slip holds, the slip starts (empty then) and the page around it draws.
      console.warn(`${LOG_PREFIX} stored slip "${betSlipKey(category)}" dropped: it could not be loaded`, error);
      this.storageService.removeItem(betSlipKey(category));
      this.restoreDroppedSubject.next(Math.max(1, this.slip.betLines.length));
      this.slip.betLines = [];
      this.slip.instantGameTransactions = [];
      this.slip.amounts = initialAmounts();
      this.loadStoredSlip(category);
    } finally {
      this.slip.loading = nested;
    }
    if (!nested && this.slip.refreshCouponsAfterLoad) {
      this.slip.refreshCouponsAfterLoad = false;
      this.slip.refreshFreeBetCoupons();
    }
    const now = localNow();
    const past = this.slip.betLines.filter(
      (line) => !line.isBetCompletion && line.eventDate !== undefined && millisecondsBetween(new Date(line.eventDate), now) > 0,
    );
    past.forEach((line) => this.slip.removeBetLine(line));
    // Stored odds may be long out of date: the lines take those of a fresh read before they can be placed.
    this.slip.rereadRestoredLines();
  }

  /** Writes the current category and its slip, stamped with the time of writing. */
  saveBetSlip(): void {
    const category = this.slip.configuration.betCategory;
    const record = toStoredBetSlip(
      this.slip.betLines,
      this.slip.amounts.values.map((value) => value.amount ?? null),
      this.slip.instantGameTransactions,
      this.slip.betSlipMode,
      this.slip.betSlipType,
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

  /** The customer has read that stored lines could not be restored. */
  dismissRestoreNotice(): void {
    this.restoreDroppedSubject.next(0);
  }

  /** Removes the stored slip of `category`. */
  clearStoredBetSlip(category: BetCategoryType): void {
    this.storageService.removeItem(betSlipKey(category));
  }

  /** Remembers the stake just typed for the current category, on the device too. */
  saveLastBetStakePerBetCategory(amount: number): void {
    this.slip.lastBetStakePerBetCategory = { ...this.slip.lastBetStakePerBetCategory, [this.slip.configuration.betCategory]: { amount } };
    this.storageService.setItem(LAST_BET_STAKE_KEY, this.slip.lastBetStakePerBetCategory);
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

  /** The load itself, from reading the stored slip to publishing it. */
  private loadStoredSlip(category: BetCategoryType): void {
    let stored = this.readStoredSlip(category);
    if (!stored || isStoredBetSlipExpired(stored, localNow())) {
      this.slip.clear();
      stored = null;
    }
    if (category === BetCategoryType.SportsFixedOdds) this.completeMyBetService.initCompleteMyBetFromStorage();
    else this.completeMyBetService.clearBetCompletion(false);
    this.slip.isLocked = false;
    this.slip.betPlaced = false;

    this.slip.betLines = stored?.betLines ?? [];
    this.slip.instantGameTransactions = stored?.instantGameTransactions ?? [];
    let values = (stored?.amounts ?? []).map((amount) => ({ amount }));
    const storedMode = stored?.mode ?? BetSlipMode.Simple;
    this.slip.betSlipType = BetSlipType.Real;
    this.slip.configureBetSlip();

    const available = this.slip.configuration.availableBetSlipMode;
    let mode = BetSlipMode.Simple;
    if ((storedMode === BetSlipMode.Systems || storedMode === BetSlipMode.Multiple) && available.includes(storedMode)) mode = storedMode;
    let handler = this.slip.createHandler(mode);
    if (this.slip.completionInProgress() && values.length) values = values.slice(0, 1);
    let amounts = handler.initBetSlip(this.slip.betLines, { ...this.slip.amounts, values }, this.slip.lastStake(), true);
    amounts = {
      ...amounts,
      bettingTax: taxEntryFor(this.operatorConfiguration.bettingTaxes as BettingTax[] | undefined, category) ?? null,
      paymentTax: taxEntryFor(this.operatorConfiguration.paymentTaxes as PaymentTax[] | undefined, category) ?? null,
    };
    if (!handler.canBeInMode(this.slip.betLines)) {
      mode = BetSlipMode.Simple;
      handler = this.slip.createHandler(mode);
      amounts = handler.initBetSlip(this.slip.betLines, amounts, this.slip.lastStake());
    }
    this.slip.amounts = amounts;
    this.slip.betSlipMode = mode;
    this.slip.betSlipModeHandler = handler;
    if (category === BetCategoryType.SportsFixedOdds) this.slip.registerPush();
    if (category === BetCategoryType.SportsFixedOdds || category === BetCategoryType.VirtualFixedOdds) {
      this.slip.lastBetStakePerBetCategory = this.getLastBetStakePerBetCategory();
    }
    this.slip.publishMode(mode);
    // The leftover stakes are set before the summary and the publications, which then carry them.
    this.slip.computeLeftoverBalanceBetLines();
    this.slip.computeAmounts();
    this.slip.publishLines(BetSlipChangeReason.Cache);
    this.slip.publishAmounts();
  }

  /** The current category stored on the device; a raw name is taken as it is, anything else gives sports. */
  readStoredCategory(): BetCategoryType {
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
    const problems: string[] = [];
    const reading = readStoredBetSlip(value, problems);
    if (reading.problem !== undefined) {
      console.warn(`${LOG_PREFIX} stored slip "${key}" dropped: ${reading.problem}`);
      this.storageService.removeItem(key);
      this.restoreDroppedSubject.next(1);
      return null;
    }
    if (reading.dropped) {
      console.warn(`${LOG_PREFIX} stored slip "${key}": ${reading.dropped} lines or stakes dropped (${[...new Set(problems)].join('; ')})`);
      this.restoreDroppedSubject.next(reading.dropped);
      try {
        this.storageService.setItem(key, { ...value, betLines: reading.slip.betLines, amounts: reading.slip.amounts });
      } catch {
        // The slip in memory is the checked one; a store that refuses the write keeps the old record until the next save.
      }
    }
    return reading.slip;
  }
}
