import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { BetCategoryType, BetSlipMode, BetSystemType, CompleteMyBetService, EventType, InstantGameName } from '../../core';
import { OPERATOR_CONFIGURATION, SCOPE, Scope } from '../../core';
import type { FreeBetCoupon } from '../../core';
import { BetSlipLoader, type CustomerBehalfIdentity } from '../access';
import { findBetLineIndex, findDrawGameBetLineIndex } from './bet-combinatorics';
import type { BetLine } from './bet-line';
import type { BetLineAmount } from './bet-line-rules';
import type { PlaceBetResult } from './bet-placed-event';
import { BetSlipAmounts, emptySummary, initialAmounts } from './bet-slip-amounts';
import { BetSlipBetCodes } from './bet-slip-bet-codes';
import { BetSlipCoupons } from './bet-slip-coupons';
import { BetSlipEditing } from './bet-slip-editing';
import { BetSlipInstantGames } from './bet-slip-instant-games';
import { BetSlipLiveChanges } from './bet-slip-live-changes';
import type { BetSlipModeHandler } from './bet-slip-mode-handler';
import { BetSlipPlacement, type PlacementNotice } from './bet-slip-placement';
import { BetSlipRebuild } from './bet-slip-rebuild';
import { BetSlipRestore } from './bet-slip-restore';
import { categoryOptions, createModeHandler, multipleBonus } from './bet-slip-settings';
import { BetSlipValidity } from './bet-slip-validity';
import { BetCodeLookupFailure, BetSlipChangeReason, BetSlipType } from './bet-slip.enums';
import type { BetCodeContent, BetCodeResponse, BetRequestError, CompleteMyBetResponse, InstantGameTransaction } from './betting-api.models';
import type { BetSlipConfiguration, BetSlipLinesChange, LastBetSelections, LastBetStakes, ReplaceBetLinesResult } from './bet-slip-records';
import type { BetSlipFreeBetCoupon } from './free-bet-coupon-rules';
import type { BetSystem } from './placed-bet';

/**
 * The one bet slip of the application. It holds the slip of one bet category at a time; the other
 * categories' slips wait in local storage and come back when their category becomes current. Every
 * change is saved at once, so a slip survives a reload for ten minutes after its last change, and
 * published as new records: a change never edits a line or a list already published.
 *
 * The service holds the slip's state, its lines, modes and amounts; each other concern lives in a
 * collaborator beside it that works on this state: placement, bet codes, live changes, restore and
 * storage, rebuilds from placed bets, free bets and leftover stakes, the placement checks and the
 * instant-game plays. The operations below stay the slip's surface and hand those concerns on.
 */
@Injectable({ providedIn: 'root' })
export class BetSlipService {
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);
  private readonly scope = inject(SCOPE, { optional: true }) ?? Scope.Customer;
  private readonly completeMyBetService = inject(CompleteMyBetService);

  // The collaborators are built here, in the service's injection context, and share its state.
  private readonly restore = new BetSlipRestore(this);
  private readonly placement = new BetSlipPlacement(this);
  private readonly betCodes = new BetSlipBetCodes(this);
  private readonly live = new BetSlipLiveChanges(this);
  private readonly rebuild = new BetSlipRebuild(this);
  private readonly coupons = new BetSlipCoupons(this);
  private readonly validity = new BetSlipValidity(this);
  private readonly instantGames = new BetSlipInstantGames(this);
  private readonly editing = new BetSlipEditing(this);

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
  /** Lines just restored from the device wait for a fresh read of their odds; the slip cannot be placed meanwhile. */
  awaitingFreshOdds = false;
  /** A category's slip is being loaded; coupons asked for meanwhile are asked for once it is loaded. */
  loading = false;
  refreshCouponsAfterLoad = false;

  private readonly configurationSubject = new BehaviorSubject<BetSlipConfiguration | null>(null);
  private readonly modeSubject = new BehaviorSubject<BetSlipMode>(BetSlipMode.Simple);
  private readonly linesSubject = new BehaviorSubject<BetSlipLinesChange | null>(null);
  private readonly amountsSubject: BehaviorSubject<BetSlipAmounts>;
  private readonly refreshSubject = new Subject<void>();

  /**
   * True while the slip checks, in the customer's latest bets, whether a placement whose answer was
   * lost was placed; the slip stays locked meanwhile.
   */
  readonly placementCheck$: Observable<boolean> = this.placement.check$;

  /**
   * What the check found of a placement that was on its way when the page was left ("placed", or
   * "unknown" when it could not tell); null when there is nothing to say.
   */
  readonly placementNotice$: Observable<PlacementNotice | null> = this.placement.notice$;

  /** How many stored lines or stakes could not be restored at the last load (0 when none, or once read). */
  readonly restoreDropped$: Observable<number> = this.restore.dropped$;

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
      betCategory: this.restore.readStoredCategory(),
      betCodeAvailable: false,
      canUseFreeBet: false,
      applyTaxToFreeBets: this.operatorConfiguration.freeBetsConfiguration?.applyTax === true,
      predefinedStakes: null,
    };
    this.rehydrateBetSlip(this.configuration.betCategory);
    // A placement that was on its way when the page was left is checked before the slip is offered again.
    this.placement.resumePendingPlacement();
    // Last: what waits for the slip through its loader hears of it now, however it was built.
    inject(BetSlipLoader).adopt(this);
  }

  /** Makes `category` current and loads its stored slip; the slip left keeps its last saved state. */
  changeCurrentBetCategory(category: BetCategoryType): void {
    if (category === this.configuration.betCategory) return;
    this.configuration = { ...this.configuration, betCategory: category };
    this.rehydrateBetSlip(category);
  }

  /** Sets the current category's options from the operator settings and the scope, then publishes them. */
  configureBetSlip(): void {
    const sports = this.configuration.betCategory === BetCategoryType.SportsFixedOdds;
    // The quick stakes are set before publishing, so that the published settings carry them.
    this.configuration = { ...this.configuration, ...categoryOptions(this.configuration.betCategory, this.scope, this.operatorConfiguration) };
    if (sports) this.subscribeToPush();
    else this.live.unsubscribeFromPush();
    if (this.scope === Scope.Customer) this.refreshFreeBetCoupons();
    this.configurationSubject.next(this.configuration);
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

  /** Recomputes the bonus tiers and the current mode's summary; publishes nothing. */
  computeAmounts(): void {
    this.computeBonus();
    this.amounts = this.betSlipModeHandler.computeBetSlipSummary(this.betLines, this.amounts);
  }

  /** The multiple-bet bonus tier reached and the next one: real sports accumulators without a coupon only. */
  computeBonus(): void {
    const applies =
      this.configuration.betCategory === BetCategoryType.SportsFixedOdds &&
      !this.amounts.useFreeBet &&
      this.betSlipMode === BetSlipMode.Multiple &&
      this.betSlipType === BetSlipType.Real;
    this.amounts = { ...this.amounts, ...multipleBonus(this.operatorConfiguration.multipleBonus, applies, this.betLines) };
  }

  /** Takes live prices at once (`true`, which also takes every price offered so far) or offers them. */
  setAcceptOddChange(flag: boolean): void {
    this.acceptOddChange = flag;
    if (flag) this.applyNewOdds();
  }

  /** Takes every offered price as the line's odds, clearing those lines' failures; nothing while locked. */
  applyNewOdds(): void {
    this.live.applyNewOdds();
  }

  /** Publishes the lines after odds changes, recomputes, publishes the amounts and saves. */
  updateAmountsForOddsChanges(): void {
    this.publishLines(BetSlipChangeReason.OddChange);
    this.refreshAmounts();
  }

  /** Closes the notice of a placement checked after the page was left. */
  dismissPlacementNotice(): void {
    this.placement.dismissNotice();
  }

  /**
   * Unlocks a placed or locked slip; it is no longer busy either, unless a placement is running.
   * Nothing while a placement whose answer was lost is being checked: its slip is not offered again
   * (to a bet code, a rebet or a new line) before its outcome is known.
   */
  unLock(): void {
    if (this.placement.checking) return;
    this.betPlaced = false;
    this.isLocked = false;
    if (!this.placement.placing) this.isBusy = false;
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

  /** Remembers the current lines and mode as the category's last placed selection (not for pools and draws). */
  saveLastSelection(category: BetCategoryType): void {
    this.rebuild.saveLastSelection(category);
  }

  /** The last placed selection per category. */
  getLastBetSelectionPerBetCategory(): LastBetSelections {
    return this.lastBetSelectionPerBetCategory;
  }

  /** The number for a new line: one more than the highest in the slip, 1 in an empty slip. */
  getNewBetLineNumber(): number {
    return this.betLines.reduce((highest, line) => Math.max(highest, line.number ?? 0), 0) + 1;
  }

  /** The rules object of `mode`. */
  createHandler(mode: BetSlipMode): BetSlipModeHandler {
    return createModeHandler(mode, this.operatorConfiguration);
  }

  /** The position of `line` in the slip, draw-game lines by their numbers. */
  indexOf(line: BetLine): number {
    return line.eventType === EventType.DrawGame ? findDrawGameBetLineIndex(line, this.betLines) : findBetLineIndex(line, this.betLines);
  }

  /** True while a placed bet is being completed. */
  completionInProgress(): boolean {
    return !!this.completeMyBetService.completeMyBetInfo?.betId;
  }

  setStakeValue(position: number, amount: number | null): void {
    this.amounts = {
      ...this.amounts,
      values: this.amounts.values.map((value, i) => (i === position ? { ...value, amount } : value)),
    };
  }

  /** The stake values replaced by `amounts`, then recomputed, published and saved. */
  setStakes(amounts: (number | null)[]): void {
    this.amounts = { ...this.amounts, values: amounts.map((amount) => ({ amount })) };
    this.refreshAmounts();
  }

  /** Recomputes the amounts, publishes them, checks the coupons against them and saves the slip. */
  refreshAmounts(): void {
    this.computeAmounts();
    this.publishAmounts();
    this.computeFreeBetCouponsRequirements();
    this.saveBetSlip();
  }

  /** The amounts with an empty summary, no stakes and no bonus tiers. */
  resetAmounts(amounts: BetSlipAmounts): BetSlipAmounts {
    return { ...amounts, summary: emptySummary(), values: [], bonus: null, nextBonus: null };
  }

  /** The last stake typed in the current category, if any. */
  lastStake(): number | undefined {
    return this.lastBetStakePerBetCategory[this.configuration.betCategory]?.amount;
  }

  publishLines(reason: BetSlipChangeReason): void {
    this.linesSubject.next({ reason, lines: [...this.betLines], instantGameTransactions: [...this.instantGameTransactions] });
  }

  publishAmounts(): void {
    this.amountsSubject.next(this.amounts);
  }

  // Lines and modes.

  /**
   * Adds a line to the slip of its category with the stake the mode gives it, or `stake` for a single
   * bet; false while locked, for a DoubChans line without draws and for another category's line.
   */
  addBetLine(line: BetLine, stake?: number): boolean {
    return this.editing.addBetLine(line, stake);
  }

  /** Takes `line` out of the slip; nothing while locked or in an instant-game slip. */
  removeBetLine(line: BetLine): void {
    this.editing.removeBetLine(line);
  }

  /** Changes a line (replaced by a copy of it) or the stake at a position (see `BetSlipEditing`). */
  updateBetLine(lineOrPosition: BetLine | number, stake?: number): void {
    this.editing.updateBetLine(lineOrPosition, stake);
  }

  /** The stake of a horse-race or draw-game line from its selection (raised to `minimum`), with the line brought up to date. */
  computeAmount(line: BetLine, minimum?: number | null): BetLineAmount | null {
    return this.editing.computeAmount(line, minimum);
  }

  /** Switches the mode (`persist`: chosen by the customer); false when locked, unchanged or refused by the lines. */
  changeMode(mode: BetSlipMode, persist = false): boolean {
    return this.editing.changeMode(mode, persist);
  }

  /** Puts the slip in single bets with fresh stakes, without recomputing, publishing the amounts or saving. */
  switchToSimple(): void {
    this.editing.switchToSimple();
  }

  // Storage and restore.

  /** Loads the stored slip of `category` (an empty one when none is stored, it expired or it does not read). */
  rehydrateBetSlip(category: BetCategoryType): void {
    this.restore.rehydrateBetSlip(category);
  }

  /** Writes the current category and its slip, stamped with the time of writing. */
  saveBetSlip(): void {
    this.restore.saveBetSlip();
  }

  /** The customer has read that stored lines could not be restored. */
  dismissRestoreNotice(): void {
    this.restore.dismissRestoreNotice();
  }

  /** Removes the stored slip of `category`. */
  clearStoredBetSlip(category: BetCategoryType): void {
    this.restore.clearStoredBetSlip(category);
  }

  /** Remembers the stake just typed for the current category, on the device too. */
  saveLastBetStakePerBetCategory(amount: number): void {
    this.restore.saveLastBetStakePerBetCategory(amount);
  }

  /** The stored last stakes per category; an empty map when none (or nothing readable) is stored. */
  getLastBetStakePerBetCategory(): LastBetStakes {
    return this.restore.getLastBetStakePerBetCategory();
  }

  // Rebuilds from placed bets.

  /** Rebuilds the slip from a placed sports or draw-game bet (see `BetSlipRebuild`). */
  replaceBetLines(bet: BetSystem, betType: BetSystemType): Observable<ReplaceBetLinesResult> {
    return this.rebuild.replaceBetLines(bet, betType);
  }

  /** Opens a placed accumulator for completion (see `BetSlipRebuild`). */
  initCompleteMyBet(bet: BetSystem): Observable<CompleteMyBetResponse | null> {
    return this.rebuild.initCompleteMyBet(bet);
  }

  /** Adds the category's last placed selection again (completion lines aside) in its mode, as chosen. */
  copyLastSelection(category: BetCategoryType): void {
    this.rebuild.copyLastSelection(category);
  }

  /** Ends a completion while keeping the lines the customer added to it. */
  clearCompleteMyBetSelection(): void {
    this.rebuild.clearCompleteMyBetSelection();
  }

  // Instant-game plays.

  /** Holds an instant-game play for sending (see `BetSlipInstantGames`). */
  createInstantGameTransaction(transaction: InstantGameTransaction): void {
    this.instantGames.createInstantGameTransaction(transaction);
  }

  /** Drops the play at `position`; nothing while locked or outside an instant-game slip. */
  removeInstantGameTransaction(position: number): void {
    this.instantGames.removeInstantGameTransaction(position);
  }

  /** Sets the multiplier of the play at `position`; nothing while locked or outside an instant-game slip. */
  updateInstantGameTransaction(multiplier: number, position: number): void {
    this.instantGames.updateInstantGameTransaction(multiplier, position);
  }

  /** The amounts of the held plays: each stake times its multiplier; publishes them. */
  computeAmountForInstanGame(): void {
    this.instantGames.computeAmountForInstanGame();
  }

  // Free bets and leftover stakes.

  /** Stakes what is left of the balance (or coupon) below the lines' minimum, or takes it back (see `BetSlipCoupons`). */
  computeLeftoverBalanceBetLines(reset = false, publish = false): void {
    this.coupons.computeLeftoverBalanceBetLines(reset, publish);
  }

  /** `computeLeftoverBalanceBetLines` with publishing: at login, and with `reset` at logout. */
  configureLeftoverBalanceBetlines(reset = false): void {
    this.coupons.configureLeftoverBalanceBetlines(reset);
  }

  /** Asks again which coupons the slip may use and offers them; a newer reload replaces one still waiting. */
  refreshFreeBetCoupons(): void {
    this.coupons.refreshFreeBetCoupons();
  }

  /** Takes the answer of a coupon check: whether the slip may use coupons, and which it offers. */
  handleCanUseFreeBetCouponsData(result: boolean, coupons?: FreeBetCoupon[] | null): void {
    this.coupons.handleCanUseFreeBetCouponsData(result, coupons);
  }

  /** Checks every offered coupon's rule against the slip, when the slip may use coupons. */
  computeFreeBetCouponsRequirements(): void {
    this.coupons.computeFreeBetCouponsRequirements();
  }

  /** Switches free-bet mode; `forceRefresh` reloads the coupons when switching off (see `BetSlipCoupons`). */
  toggleFreeBetMode(on: boolean, forceRefresh = false): void {
    this.coupons.toggleFreeBetMode(on, forceRefresh);
  }

  /** The customer picked a coupon (or none): checked, then selected with the stakes it imposes. */
  onFreeBetCouponChange(coupon: BetSlipFreeBetCoupon | null | undefined): void {
    this.coupons.onFreeBetCouponChange(coupon);
  }

  /** Whether the slip may use coupons: only sports and virtual slips may (see `BetSlipCoupons`). */
  configureBetSlipFreeBet(mayUse: boolean): void {
    this.coupons.configureBetSlipFreeBet(mayUse);
  }

  /** Unselects the coupon; a coupon staked whole takes its leftover stakes with it. */
  removeSelectedFreeBetCoupon(): void {
    this.coupons.removeSelectedFreeBetCoupon();
  }

  /** The stakes a selected coupon imposes (see `BetSlipCoupons`). */
  computeFreeBetCouponBetLineAmount(previousMustUseAll = false): void {
    this.coupons.computeFreeBetCouponBetLineAmount(previousMustUseAll);
  }

  // Placement checks.

  /** True when the slip may be placed or turned into a bet code (see `BetSlipValidity`). */
  isBetSlipValid(balance?: number | null): boolean {
    return this.validity.isBetSlipValid(balance);
  }

  /** False when a bet could not win more than its stake (outside free-bet mode), or would pay nothing. */
  isPayoutValid(): boolean {
    return this.validity.isPayoutValid();
  }

  /** True when the stake of `line` (or `amount`) fits its limits and step, or is the whole `balance`. */
  isBetLineAmountValid(line: BetLine, amount?: number | null, balance?: number | null): boolean {
    return this.validity.isBetLineAmountValid(line, amount, balance);
  }

  // Placement and bet codes.

  /** Places the slip: real, simulated, or the instant-game plays (see `BetSlipPlacement`). */
  placeBet(customerBehalfIdentity?: CustomerBehalfIdentity | null): Observable<PlaceBetResult> {
    return this.placement.placeBet(customerBehalfIdentity);
  }

  /** Marks the lines a refused placement names, then fails with the error as it came. */
  catchBetSlipRequestError(error: BetRequestError): Observable<never> {
    return this.placement.catchBetSlipRequestError(error);
  }

  /** Asks for the bet code of the slip or of a placed bet; nothing where bet codes are not available. */
  getBetCode(betSystemId: number | null, totalOdds?: number | null): Observable<BetCodeResponse> | undefined {
    return this.betCodes.getBetCode(betSystemId, totalOdds);
  }

  /** Reads the bet shared under `code`; the slip is locked while the request runs. */
  getBetFromBetCode(code: string): Observable<BetCodeContent> {
    return this.betCodes.getBetFromBetCode(code);
  }

  /** Fills the sports slip with the bet shared under `code` (see `BetSlipBetCodes`). */
  rehydrateFromBetCode(code: string): Observable<{ failure: BetCodeLookupFailure | null }> {
    return this.betCodes.rehydrateFromBetCode(code);
  }

  /** Marks the lines a refused bet-code request names, then fails with the error (see `BetSlipBetCodes`). */
  catchBetSlipForBetCodeRequestError(error: BetRequestError): Observable<never> {
    return this.betCodes.catchBetSlipForBetCodeRequestError(error);
  }

  // Live changes.

  /** Hands the slip's markets and events to the live hub under the scope "betSlip"; an empty slip releases them. */
  registerPush(): void {
    this.live.registerPush();
  }

  /** Starts the slip's listeners on the live hub's change streams (one set at a time). */
  subscribeToPush(): void {
    this.live.subscribeToPush();
  }

  // Shared with the collaborators.

  /** Reads the markets of lines just restored and takes their odds (see `BetSlipLiveChanges`). */
  rereadRestoredLines(): void {
    this.live.rereadRestoredLines();
  }

  /** Publishes the settings. */
  publishConfiguration(): void {
    this.configurationSubject.next(this.configuration);
  }

  /** Publishes the mode. */
  publishMode(mode: BetSlipMode): void {
    this.modeSubject.next(mode);
  }
}
