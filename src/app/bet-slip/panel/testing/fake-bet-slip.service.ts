/*
 * Stands in for the slip's services in tests of the panel, and builds the settings, amounts and
 * coupons such tests start from. A test pushes values into the subjects, the panel reads them
 * through the matching observables, and the operations the panel calls are logged for the test to
 * look up. Many operations only log; a few also publish lines or switch the lock. Placements stay
 * open until the test answers or fails them, oldest first, and a successful answer locks the slip
 * until it is unlocked.
 */
import { BehaviorSubject, Observable, Subject, of } from 'rxjs';
import { BetCategoryType, BetSlipMode } from '../../../core';
import type { AuthStatus, CompleteMyBetInfo } from '../../../core';
import { BetSlipChangeReason, BetSlipType, initialAmounts } from '../../state';
import type {
  BetCodeResponse,
  BetLine,
  BetSlipAmounts,
  BetSlipConfiguration,
  BetSlipFreeBetCoupon,
  BetSlipLinesChange,
  LastBetSelections,
  PlaceBetResult,
  PlacementNotice,
} from '../../state';

/** The settings of a sports slip, with `changes` over them. */
export function slipConfiguration(changes: Partial<BetSlipConfiguration> = {}): BetSlipConfiguration {
  // The spread comes last, so a given field replaces the default whole: passing predefinedStakes
  // drops 2, 5 and 10 and does not add to them.
  return {
    acceptOddChangeAvailable: true,
    availableBetSlipMode: [BetSlipMode.Simple, BetSlipMode.Multiple, BetSlipMode.Systems],
    betCategory: BetCategoryType.SportsFixedOdds,
    betCodeAvailable: true,
    canUseFreeBet: false,
    applyTaxToFreeBets: false,
    predefinedStakes: [2, 5, 10],
    ...changes,
  };
}

/** Amounts of a slip staking `stakes`, with `changes` over them. */
export function slipAmounts(stakes: number[], changes: Partial<BetSlipAmounts> = {}): BetSlipAmounts {
  // Stakes of 2 and 5 give a total of 7, the same 7 with tax, and 14 for each of the payouts. An
  // empty list gives 0 throughout.
  const total = stakes.reduce((sum, stake) => sum + stake, 0);
  // initialAmounts() fills the fields not named here. A summary in the changes replaces the
  // computed one and is not merged with it.
  return {
    ...initialAmounts(),
    values: stakes.map((amount) => ({ amount })),
    summary: { totalStake: total, totalStakeWithTax: total, maxPayout: total * 2, baseMaxPayout: total * 2, maxPayoutWithBonus: total * 2 },
    ...changes,
  };
}

/**
 * The bet slip service as the panel sees it: streams that replay their last value, and operations
 * that record their calls. The edits that publish lines in the real service (removing, clearing)
 * publish here too, synchronously, as the real one does.
 */
export class FakeBetSlipService {
  readonly configuration = new BehaviorSubject<BetSlipConfiguration | null>(slipConfiguration());
  /**
   * Starts with an empty list under the Cache reason, not with null, so a subscriber gets a usable
   * change at once.
   */
  readonly lines = new BehaviorSubject<BetSlipLinesChange | null>({ reason: BetSlipChangeReason.Cache, lines: [], instantGameTransactions: [] });
  readonly amounts = new BehaviorSubject<BetSlipAmounts>(initialAmounts());
  readonly mode = new BehaviorSubject<BetSlipMode>(BetSlipMode.Simple);
  readonly $configuration = this.configuration.asObservable();
  readonly $lines = this.lines.asObservable();
  readonly $amounts = this.amounts.asObservable();
  readonly $mode = this.mode.asObservable();
  /**
   * A plain Subject, unlike the streams above: a late subscriber gets nothing. refreshEvent() only
   * logs its call, so a test that needs the event emits it here.
   */
  readonly $refreshEvent = new Subject<void>();
  /** Whether a lost placement answer is being checked. */
  readonly placementCheck = new BehaviorSubject<boolean>(false);
  readonly placementCheck$ = this.placementCheck.asObservable();
  /** What the check found of a placement left on its way. */
  readonly placementNotice = new BehaviorSubject<PlacementNotice | null>(null);
  readonly placementNotice$ = this.placementNotice.asObservable();
  /** How many stored lines could not be restored. */
  readonly restoreDropped = new BehaviorSubject<number>(0);
  readonly restoreDropped$ = this.restoreDropped.asObservable();

  /**
   * setAcceptOddChange() logs its call and leaves this value as it is, so a test sets the field
   * itself.
   */
  acceptOddChange = true;
  betSlipType = BetSlipType.Real;
  /**
   * Set by a successful answerPlacement() and released by unLock(). While it is true, clear() and
   * removeBetLine() log their call but publish nothing.
   */
  isLocked = false;
  betPlaced = false;
  /** What `isBetSlipValid` answers. */
  valid = true;
  /** The answers of the placements, in order; a placement without one waits. */
  placements: Subject<PlaceBetResult>[] = [];
  /** The answer of the bet code requests. */
  betCodeAnswer: Observable<BetCodeResponse> = of({ code: '12345678' });
  lastSelections: LastBetSelections = {};
  /** Every call made, by operation name, with its arguments. */
  readonly calls: { name: string; args: unknown[] }[] = [];

  /** The notice of stored lines not restored is closed. */
  dismissPlacementNotice(): void {
    this.calls.push({ name: 'dismissPlacementNotice', args: [] });
    this.placementNotice.next(null);
  }

  dismissRestoreNotice(): void {
    this.calls.push({ name: 'dismissRestoreNotice', args: [] });
    this.restoreDropped.next(0);
  }

  /** The calls of one operation. */
  callsOf(name: string): unknown[][] {
    // Gives one argument list per call, oldest first, and an empty array for an operation that was
    // not called. The plain getters for the slip type and the last selections do not log, so they
    // are not found here.
    return this.calls.filter((call) => call.name === name).map((call) => call.args);
  }

  /** Publishes `lines` for `reason`. */
  publish(lines: BetLine[], reason = BetSlipChangeReason.BetAdd): void {
    // Emits to the subscribers before it returns. The amounts are left alone, so a test that needs
    // matching stakes pushes them to the amounts subject as well.
    this.lines.next({ reason, lines, instantGameTransactions: [] });
  }

  private record(name: string, args: unknown[]): void {
    // The arguments are kept by reference: an object changed after the call shows its later state
    // in the log.
    this.calls.push({ name, args });
  }

  refreshFreeBetCoupons(): void {
    this.record('refreshFreeBetCoupons', []);
  }
  configureLeftoverBalanceBetlines(...args: unknown[]): void {
    this.record('configureLeftoverBalanceBetlines', args);
  }
  configureBetSlipFreeBet(...args: unknown[]): void {
    this.record('configureBetSlipFreeBet', args);
  }
  setIsBusy(...args: unknown[]): void {
    this.record('setIsBusy', args);
  }
  unLock(): void {
    this.record('unLock', []);
    this.isLocked = false;
    this.betPlaced = false;
  }
  getCurrentBetSlipType(): BetSlipType {
    return this.betSlipType;
  }
  changeType(type: BetSlipType): boolean {
    this.record('changeType', [type]);
    // Compared before the assignment, since afterwards the two would be equal. Changing Real to
    // Real answers false, though the call is still logged.
    const changed = type !== this.betSlipType;
    this.betSlipType = type;
    return changed;
  }
  toggleFreeBetMode(...args: unknown[]): void {
    this.record('toggleFreeBetMode', args);
  }
  isBetSlipValid(...args: unknown[]): boolean {
    this.record('isBetSlipValid', args);
    return this.valid;
  }
  placeBet(...args: unknown[]): Observable<PlaceBetResult> {
    this.record('placeBet', args);
    // Nothing is replayed, so the caller must have subscribed before the test answers. Two
    // placements get two subjects, and the first one made is answered first.
    const answer = new Subject<PlaceBetResult>();
    this.placements.push(answer);
    return answer.asObservable();
  }
  /** Answers the oldest waiting placement. */
  answerPlacement(answer: PlaceBetResult): void {
    // A placement must be waiting: on an empty queue shift() gives undefined and the emission
    // below throws.
    const placement = this.placements.shift()!;
    // The lock is set before the answer goes out, so a subscriber that reads the flags while
    // handling it already finds the slip locked. An answer without a result leaves the flags
    // untouched.
    if (answer.result) {
      this.isLocked = true;
      this.betPlaced = true;
    }
    placement.next(answer);
    placement.complete();
  }
  /** Fails the oldest waiting placement. */
  failPlacement(error: unknown): void {
    // The error ends the stream and leaves the flags alone, so the slip stays editable if it was.
    this.placements.shift()!.error(error);
  }
  getBetCode(...args: unknown[]): Observable<BetCodeResponse> {
    this.record('getBetCode', args);
    return this.betCodeAnswer;
  }
  clear(): void {
    this.record('clear', []);
    if (this.isLocked) return;
    // Lines go out before amounts: a subscriber handling this emission still reads the old
    // amounts.
    this.lines.next({ reason: BetSlipChangeReason.Clear, lines: [], instantGameTransactions: [] });
    this.amounts.next(initialAmounts());
  }
  clearCompleteMyBetSelection(): void {
    this.record('clearCompleteMyBetSelection', []);
    // Read before the emission below, which replaces the held value with an empty list.
    const kept = (this.lines.value?.lines ?? []).filter((line) => !line.isBetCompletion);
    // Two emissions in this order: with one plain line and one completion line, subscribers see an
    // empty list under Clear, then the plain line under BetAdd.
    this.lines.next({ reason: BetSlipChangeReason.Clear, lines: [], instantGameTransactions: [] });
    this.lines.next({ reason: BetSlipChangeReason.BetAdd, lines: kept, instantGameTransactions: [] });
  }
  removeBetLine(line: BetLine): void {
    this.record('removeBetLine', [line]);
    if (this.isLocked) return;
    const lines = (this.lines.value?.lines ?? []).filter((held) => held.eventBetTypeItemId !== line.eventBetTypeItemId);
    this.publish(lines, BetSlipChangeReason.BetRemove);
  }
  updateBetLine(...args: unknown[]): void {
    this.record('updateBetLine', args);
  }
  saveLastBetStakePerBetCategory(...args: unknown[]): void {
    this.record('saveLastBetStakePerBetCategory', args);
  }
  saveLastSelection(category: BetCategoryType): void {
    this.record('saveLastSelection', [category]);
    // Builds a new object, so one handed out earlier keeps its content; the other categories are
    // carried over.
    this.lastSelections = { ...this.lastSelections, [category]: { betLines: this.lines.value?.lines ?? [], mode: this.mode.value } };
  }
  getLastBetSelectionPerBetCategory(): LastBetSelections {
    return this.lastSelections;
  }
  onFreeBetCouponChange(coupon: BetSlipFreeBetCoupon | null): void {
    this.record('onFreeBetCouponChange', [coupon]);
  }
  changeMode(...args: unknown[]): boolean {
    this.record('changeMode', args);
    // Answers true without moving the mode stream; a test that needs the new mode emits it itself.
    return true;
  }
  refreshEvent(): void {
    this.record('refreshEvent', []);
  }
  setAcceptOddChange(...args: unknown[]): void {
    this.record('setAcceptOddChange', args);
  }
  applyNewOdds(): void {
    this.record('applyNewOdds', []);
  }
  copyLastSelection(...args: unknown[]): void {
    this.record('copyLastSelection', args);
  }
  removeInstantGameTransaction(...args: unknown[]): void {
    this.record('removeInstantGameTransaction', args);
  }
  updateInstantGameTransaction(...args: unknown[]): void {
    this.record('updateInstantGameTransaction', args);
  }
}

/** The slip's coupon service: the coupons offered, and the tutorial flag. */
export class FakeBetSlipFreebetService {
  readonly coupons = new BehaviorSubject<BetSlipFreeBetCoupon[]>([]);
  readonly $freeBetCoupons = this.coupons.asObservable();
  displayTutorial = false;
  tutorialValidations = 0;

  shouldDisplayTutorial(): boolean {
    return this.displayTutorial;
  }
  validateTutorial(): void {
    // Only counts. displayTutorial stays as the test set it, so shouldDisplayTutorial() answers
    // the same afterwards.
    this.tutorialValidations += 1;
  }
}

/** The complete-my-bet state. */
export class FakeCompleteMyBetState {
  readonly info = new BehaviorSubject<CompleteMyBetInfo | null>(null);
  readonly completeMyBetInfo$ = this.info.asObservable();
}

/** The login status. */
export class FakeAuthStatus {
  readonly status = new BehaviorSubject<AuthStatus>('connected');
  readonly status$ = this.status.asObservable();
}

/** A coupon offered to the slip, usable unless `changes` say otherwise. */
export function slipCoupon(id: number, changes: Partial<BetSlipFreeBetCoupon> = {}): BetSlipFreeBetCoupon {
  // The id also gives the day of expiry and the rule's name, so a coupon with a higher id expires
  // later. A freeBetRule in the changes replaces the whole rule.
  return {
    id,
    state: 'Open',
    balance: 10,
    expirationDate: new Date(Date.UTC(2026, 6, id)),
    bettingAllowed: true,
    freeBetRule: { name: `Coupon ${id}`, bettingAllowed: true, betCategories: [BetCategoryType.SportsFixedOdds] },
    canBeUsed: true,
    useLeftOver: false,
    restrictedToMultiple: false,
    expirationDateIsValid: true,
    balanceIsValid: true,
    bettingRequirementsProgression: 0,
    bettingRequirementsQuantity: 0,
    bettingValidationSimple: {},
    bettingValidationMultiple: {},
    ...changes,
  } as BetSlipFreeBetCoupon;
}
