import { Injectable, Injector, inject } from '@angular/core';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  ReplaySubject,
  Subject,
  Subscription,
  catchError,
  defaultIfEmpty,
  defer,
  finalize,
  map,
  of,
  switchMap,
  take,
  throwError,
  timeout,
  timer,
} from 'rxjs';
import { EventsService, FetchEventBetTypesMode, LiveRereadService, PushService } from '../../catalogue';
import type { Event, EventChange, ManualOddsChange, OddsChange } from '../../catalogue';
import { AuthService, BroadcastEvent, BroadcastingService, CompleteMyBetService } from '../../core';
import type { FreeBetCoupon, MultipleBonusTier } from '../../core';
import { OPERATOR_CONFIGURATION, SCOPE } from '../../core';
import { isWithinDelay, localNow, millisecondsBetween, utcNow } from '../../core';
import {
  BetCategoryType,
  BetLineStateType,
  BetSlipMode,
  BetSystemType,
  DrawGameBetType,
  EventType,
  InstantGameName,
  OperatorFeature,
  PreEventOrLiveType,
  Scope,
} from '../../core';
import { add, isAlmostEqual, mod, mul, roundHalfToEven } from '../../core';
import { LocalStorageService } from '../../core';
import {
  DRAW_GAME_MARKET_ENTRY_POINT,
  findBetLineIndex,
  findDrawGameBetLineIndex,
  leastCommonMultiple,
  toBetSlipMode,
  toBetSystemType,
} from './bet-combinatorics';
import type { BetLine } from './bet-line';
import { betCodeRequestError, markLineFailures, withoutFailures } from './bet-line-failures';
import {
  createBetLineFromPlacedBetLine,
  createFixedOddsBetLine,
  createManualOddsBoostBetLine,
  createOddsBoostBetLine,
  createRebetBetLine,
} from './bet-line-factories';
import {
  applyEventChangeToBetLines,
  applyManualOddsChangeToBetLines,
  applyOddsChangeToBetLines,
  marketAsOddsChange,
} from './bet-line-live-changes';
import {
  BetLineAmount,
  betLineStakeLimits,
  computeDrawGameBetLineAmount,
  computeHorseRacingBetLineAmount,
  isBetLineComplete,
  isHorseRacingCategory,
} from './bet-line-rules';
import type { BetPlacedEvent, PlaceBetResult } from './bet-placed-event';
import { BetSlipAmounts, BonusRecord, NextBonusRecord, emptySummary, initialAmounts } from './bet-slip-amounts';
import type { BetSlipModeHandler } from './bet-slip-mode-handler';
import { highestBaseAmount, qualifiesForBonus, reachedTier } from './bet-slip-mode-handler';
import { BetSlipFreebetService } from './bet-slip-freebet.service';
import { BetCodeLookupFailure, BetSlipChangeReason, BetSlipType } from './bet-slip.enums';
import {
  BET_REPLACEMENT_COMPONENT,
  BET_SLIP_MESSAGE_SERVICE,
  BET_VALIDATION_SERVICE,
  GENERIC_QUESTION_COMPONENT,
  type BetSlipPopinOptions,
  type CustomerBehalfIdentity,
} from '../access';
import { taxEntryFor, type BettingTax, type PaymentTax } from './bet-taxes';
import type { LeftoverBalanceCheck } from './bet-validation-service';
import { BettingApiService } from './betting-api.service';
import type {
  BetCodeContent,
  BetCodeContentLine,
  BetCodeRequest,
  BetCodeResponse,
  BetRequestError,
  CompleteMyBetResponse,
  InstantGameTransaction,
  PlaceBetResponse,
  RebetLine,
  SimulateBetResponse,
} from './betting-api.models';
import type { BetSlipFreeBetCoupon } from './free-bet-coupon-rules';
import { MultipleBetSlipModeHandler } from './multiple-bet-slip-mode-handler';
import type { BetSystem } from './placed-bet';
import { createDrawGameRebetBetLine } from './rebet-lines';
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
import {
  NOT_PLACED_ERROR,
  PLACEMENT_CHECK_ANSWERS,
  PLACEMENT_CHECK_DELAYS_MS,
  PLACEMENT_CHECK_PAGE,
  PLACEMENT_CHECK_READ_LIMIT_MS,
  PLACEMENT_TIME_LIMIT_MS,
  UNREADABLE_ANSWER,
  findPlacedBets,
  isPlacementResult,
  isUnknownOutcome,
  placementResultOf,
  type SentPlacement,
} from './placement-outcome';
import { SystemsBetSlipModeHandler } from './systems-bet-slip-mode-handler';

/** A copy of `value` as JSON data: dates become texts, and later changes of the original do not reach it. */
const asData = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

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

/** The answer of a rebet: whether the slip now holds the placed bet's lines, and of which category. */
export interface ReplaceBetLinesResult {
  success: boolean;
  betCategory?: BetCategoryType;
}

const HORSE_POOLS = [BetCategoryType.HorseRacingMutualInternationalPool, BetCategoryType.HorseRacingMutualOperatorPool];
const CATEGORIES = Object.values(BetCategoryType) as string[];
const LOG_PREFIX = 'Bet slip:';
/** The hub scope under which the slip registers what it follows. */
const PUSH_SCOPE = 'betSlip';

/** The slip of the two horse pools is kept under the international pool. */
const slipCategoryOf = (category: BetCategoryType | undefined): BetCategoryType | undefined =>
  category === BetCategoryType.HorseRacingMutualOperatorPool ? BetCategoryType.HorseRacingMutualInternationalPool : category;

const unique = (ids: (number | null | undefined)[]): number[] => [
  ...new Set(ids.filter((id): id is number => id !== undefined && id !== null)),
];

/**
 * The one bet slip of the application. It holds the slip of one bet category at a time; the other
 * categories' slips wait in local storage and come back when their category becomes current. Every
 * change is saved at once, so a slip survives a reload for ten minutes after its last change, and
 * published as new records: a change never edits a line or a list already published.
 */
@Injectable({ providedIn: 'root' })
export class BetSlipService {
  private readonly storageService = inject(LocalStorageService);
  private readonly betValidationService = inject(BET_VALIDATION_SERVICE, { optional: true });
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);
  private readonly scope = inject(SCOPE, { optional: true }) ?? Scope.Customer;
  private readonly pushService = inject(PushService);
  private readonly liveReread = inject(LiveRereadService);
  private readonly broadcastingService = inject(BroadcastingService);
  private readonly messageService = inject(BET_SLIP_MESSAGE_SERVICE, { optional: true });
  private readonly genericQuestionComponent = inject(GENERIC_QUESTION_COMPONENT, { optional: true });
  private readonly betReplacementComponent = inject(BET_REPLACEMENT_COMPONENT, { optional: true });
  private readonly betSlipFreebetService = inject(BetSlipFreebetService);
  private readonly completeMyBetService = inject(CompleteMyBetService);
  private readonly injector = inject(Injector);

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
  /** The slip's listener on the hub coming back, after which its markets are read again. */
  pushReconnectedSubscription: Subscription | null = null;

  private readonly configurationSubject = new BehaviorSubject<BetSlipConfiguration | null>(null);
  private readonly modeSubject = new BehaviorSubject<BetSlipMode>(BetSlipMode.Simple);
  private readonly linesSubject = new BehaviorSubject<BetSlipLinesChange | null>(null);
  private readonly amountsSubject: BehaviorSubject<BetSlipAmounts>;
  private readonly refreshSubject = new Subject<void>();
  /** The leftover-balance check waiting for its answer; a newer check replaces it. */
  private leftoverCheck?: Subscription;
  /** The reload of the offered coupons waiting for its answer; a newer reload replaces it. */
  private couponsCheck?: Subscription;
  /** A placement has been asked for and has not ended yet (its checks included). */
  private placing = false;
  /** True while the outcome of a placement whose answer was lost is being checked. */
  private readonly placementCheckSubject = new BehaviorSubject<boolean>(false);
  /** How many stored lines or stakes the last load had to drop, until the customer has read it. */
  private readonly restoreDroppedSubject = new BehaviorSubject<number>(0);
  /** A category's slip is being loaded; coupons asked for meanwhile are asked for once it is loaded. */
  private loading = false;
  private refreshCouponsAfterLoad = false;

  /**
   * True while the slip checks, in the customer's latest bets, whether a placement whose answer was
   * lost was placed; the slip stays locked meanwhile.
   */
  readonly placementCheck$: Observable<boolean> = this.placementCheckSubject.asObservable();

  /** How many stored lines or stakes could not be restored at the last load (0 when none, or once read). */
  readonly restoreDropped$: Observable<number> = this.restoreDroppedSubject.asObservable();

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

  // The HTTP clients are taken on first use, so that building the slip needs no HTTP client.
  /** The betting back-end client. */
  private get bettingApiService(): BettingApiService {
    return this.injector.get(BettingApiService);
  }

  private get eventsService(): EventsService {
    return this.injector.get(EventsService);
  }

  /** Makes `category` current and loads its stored slip; the slip left keeps its last saved state. */
  changeCurrentBetCategory(category: BetCategoryType): void {
    if (category === this.configuration.betCategory) return;
    this.configuration = { ...this.configuration, betCategory: category };
    this.rehydrateBetSlip(category);
  }

  /** Loads the stored slip of `category` (an empty one when none is stored, it expired or it does not read). */
  rehydrateBetSlip(category: BetCategoryType): void {
    const nested = this.loading;
    this.loading = true;
    try {
      this.loadStoredSlip(category);
    } catch (error) {
      // Whatever a stored slip holds, the slip starts (empty then) and the page around it draws.
      console.warn(`${LOG_PREFIX} stored slip "${betSlipKey(category)}" dropped: it could not be loaded`, error);
      this.storageService.removeItem(betSlipKey(category));
      this.restoreDroppedSubject.next(Math.max(1, this.betLines.length));
      this.betLines = [];
      this.instantGameTransactions = [];
      this.amounts = initialAmounts();
      this.loadStoredSlip(category);
    } finally {
      this.loading = nested;
    }
    if (!nested && this.refreshCouponsAfterLoad) {
      this.refreshCouponsAfterLoad = false;
      this.refreshFreeBetCoupons();
    }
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

  /** The customer has read that stored lines could not be restored. */
  dismissRestoreNotice(): void {
    this.restoreDroppedSubject.next(0);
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
    if (sports) this.subscribeToPush();
    else this.unsubscribeFromPush();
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

  /**
   * Adds a line to the slip of its category (an empty slip, a draw-game or a horse-race line first
   * makes its category current) with the stake the mode gives it, or `stake` for a single bet.
   * False while the slip is locked, for a DoubChans line without associated draws and for a line of
   * another category than the slip's.
   */
  addBetLine(line: BetLine, stake?: number): boolean {
    if (this.betPlaced) {
      this.unLock();
      this.clear();
    }
    if (this.isLocked || (line.betTypeId === DrawGameBetType.DoubChans && !line.associatedDrawGamesIds?.length)) return false;
    const lineCategory = slipCategoryOf(line.betCategoryType);
    const switches =
      !this.betLines.length || isHorseRacingCategory(lineCategory) || lineCategory === BetCategoryType.DrawGame;
    if (switches && !this.instantGameTransactions.length && lineCategory) this.changeCurrentBetCategory(lineCategory);
    if (lineCategory !== slipCategoryOf(this.configuration.betCategory)) return false;
    this.betCode = null;

    if (this.replacesSameEvent()) {
      const sameEvent = line.eventId === undefined ? undefined : this.betLines.find((held) => held.eventId === line.eventId);
      if (sameEvent) this.removeBetLine(sameEvent);
    }
    const added: BetLine = { ...line, number: this.getNewBetLineNumber() };
    const completing = this.completionInProgress();
    const change = this.betSlipModeHandler.addBetLine(
      added,
      this.betLines,
      this.amounts,
      completing ? stake : this.lastStake(),
      this.defaultStake(),
    );
    this.betLines = change.lines;
    this.amounts = change.amounts;
    if (this.betSlipMode === BetSlipMode.Simple && stake) this.setStakeValue(this.amounts.values.length - 1, stake);
    this.switchToMultipleWhenPossible(completing);
    if (!this.betSlipModeHandler.canBeInMode(this.betLines)) this.leaveModeFor(added);

    this.computeLeftoverBalanceBetLines();
    this.computeFreeBetCouponBetLineAmount();
    const last = this.betLines.length - 1;
    // A refusal answered at once may already have taken the line out again.
    if (this.betLines[last]?.number === added.number) {
      const amount = this.computeAmount(this.betLines[last]);
      if (amount) {
        this.betLines = this.betLines.map((held, i) => (i === last ? amount.betLine : held));
        this.setStakeValue(this.amounts.values.length - 1, amount.amount);
      }
    }
    this.publishLines(BetSlipChangeReason.BetAdd);
    this.refreshAmounts();
    if (this.configuration.betCategory === BetCategoryType.SportsFixedOdds) this.registerPush();
    return true;
  }

  /** Takes `line` out of the slip; nothing while locked or in an instant-game slip. */
  removeBetLine(line: BetLine): void {
    if (this.isLocked || this.configuration.betCategory === BetCategoryType.InstantGame) return;
    const index = this.indexOf(line);
    if (this.betCode && line.active && !line.failure) this.betCode = null;
    if (index < 0) return;
    const change = this.betSlipModeHandler.removeBetLine(line, this.betLines, this.amounts);
    this.betLines = change.lines;
    this.amounts = change.amounts;
    this.switchToMultipleWhenPossible(false);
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
    // The leftover and coupon stakes are set before publishing, so that the published lines carry them.
    this.computeLeftoverBalanceBetLines();
    this.computeFreeBetCouponBetLineAmount();
    this.publishLines(BetSlipChangeReason.BetRemove);
    this.refreshAmounts();
    if (this.configuration.betCategory === BetCategoryType.SportsFixedOdds) this.registerPush();
  }

  /**
   * Changes a line (given as the line, replaced by a copy of it) or the stake at a position (`Multiple`
   * and `Systems` stakes); nothing while locked, in an instant-game slip or for an unknown line or position.
   */
  updateBetLine(lineOrPosition: BetLine | number, stake?: number): void {
    if (this.isLocked || this.configuration.betCategory === BetCategoryType.InstantGame) return;
    let position: number | undefined;
    if (typeof lineOrPosition === 'number') {
      if (lineOrPosition >= 0 && lineOrPosition <= this.amounts.values.length) position = lineOrPosition;
    } else {
      const index = this.indexOf(lineOrPosition);
      if (index >= 0) {
        const replaced = this.betLines[index];
        let updated: BetLine = { ...lineOrPosition };
        const amount = this.computeAmount(lineOrPosition, replaced.baseAmount);
        if (amount) updated = amount.betLine;
        this.betLines = this.betLines.map((held, i) => (i === index ? updated : held));
        if (amount) this.setStakeValue(index, amount.amount);
        this.publishLines(BetSlipChangeReason.BetUpdated);
        position = index;
      }
    }
    if (position === undefined || position >= this.amounts.values.length) return;
    const systems = this.betSlipMode === BetSlipMode.Systems;
    // A stake of 0 is written too: the stake box shows it, so the slip must not go on staking the last amount.
    const typed = this.stakeAmount(stake);
    if ((typed !== null || systems) && !isHorseRacingCategory(this.configuration.betCategory)) this.setStakeValue(position, typed);
    this.refreshAmounts();
  }

  /**
   * Rebuilds the slip from a placed sports or draw-game bet with the lines' current limits and odds,
   * the bet's stake and its mode. The slip is emptied only once the back end has answered with lines.
   */
  replaceBetLines(bet: BetSystem, betType: BetSystemType): Observable<ReplaceBetLinesResult> {
    return defer(() => {
      const refused = of<ReplaceBetLinesResult>({ success: false });
      if (bet.betCategory !== BetCategoryType.SportsFixedOdds && bet.betCategory !== BetCategoryType.DrawGame) return refused;
      const now = utcNow();
      const rebettable = bet.betLines.some(
        (line) =>
          line.state === BetLineStateType.Pending &&
          !(line.preEventOrLive === PreEventOrLiveType.PreEvent && line.eventDate !== undefined && isWithinDelay(now, new Date(line.eventDate), 0)),
      );
      if (!rebettable) return refused;
      const done: ReplaceBetLinesResult = { success: true, betCategory: bet.betCategory };

      const boostIds = unique(bet.betLines.map((line) => line.oddsBoostId));
      const manualBoostIds = unique(bet.betLines.map((line) => line.manualOddsBoostId));
      if (boostIds.length || manualBoostIds.length) {
        const boosts: Observable<BetLine[]> = boostIds.length
          ? this.bettingApiService.getOddsBoostBetLinesToRebet(boostIds).pipe(map((items) => items.map((item) => createOddsBoostBetLine(item.oddsBoost))))
          : this.bettingApiService
              .getManualOddsBoostBetLinesToRebet(manualBoostIds)
              .pipe(map((items) => items.map((item) => createManualOddsBoostBetLine(item.manualOddsBoost))));
        return boosts.pipe(
          map((lines) => {
            if (!lines.length) return { success: false };
            const stake = add(bet.totalStake, bet.bettingTaxAmount ?? 0);
            this.startRebuild(BetCategoryType.SportsFixedOdds);
            lines.forEach((line) => this.addBetLine(line, stake));
            if (this.betSlipMode === BetSlipMode.Multiple) this.setStakes([stake]);
            return done;
          }),
        );
      }

      const itemIds = bet.betLines.map((line) => line.eventBetTypeItemId);
      const byItems = itemIds.length > 0 && itemIds[0] !== undefined && itemIds[0] !== null;
      const ids = byItems ? unique(itemIds) : [];
      const request = byItems ? this.bettingApiService.getBetLinesToRebet(ids) : this.bettingApiService.getBetLinesToRebet(null, bet.id);
      return request.pipe(
        map((items) => {
          if (!items.length) return { success: false };
          const stake = add(bet.systemStake, bet.bettingTaxAmount ?? 0);
          this.startRebuild(bet.betCategory);
          for (const item of items) {
            const line = this.rebetLine(bet, item);
            if (line) this.addBetLine(line, stake);
          }
          if (this.betSlipMode === BetSlipMode.Multiple) this.setStakes([stake]);
          this.changeMode(toBetSlipMode(betType));
          if (this.betSlipMode === BetSlipMode.Systems && items.length === ids.length && bet.n !== undefined && bet.k !== undefined) {
            this.setStakeValue(bet.n - bet.k, stake);
            this.refreshAmounts();
          }
          return done;
        }),
      );
    });
  }

  /**
   * Opens a placed accumulator for completion: its lines come back as completion lines whose stake is
   * the placed bet's and cannot change. Null for a bet without underlying bets; fails when the back end
   * answers with another number of lines than the bet has.
   */
  initCompleteMyBet(bet: BetSystem): Observable<CompleteMyBetResponse | null> {
    const betId = bet.betsIds?.[0];
    if (betId === undefined) return of(null);
    return this.bettingApiService.initCompleteMyBet(betId).pipe(
      map((answer) => {
        if (answer.completeMyBetLines.length !== bet.betLines.length) {
          throw new Error(`The completion of bet ${bet.id} has ${answer.completeMyBetLines.length} lines, the bet ${bet.betLines.length}`);
        }
        this.unLock();
        this.changeCurrentBetCategory(BetCategoryType.SportsFixedOdds);
        this.clear();
        this.completeMyBetService.initCompleteMyBet(bet.id, bet.isFreeBet === true, answer.freebetCouponId);
        const stake = add(bet.systemStake, bet.bettingTaxAmount ?? 0);
        for (const completed of answer.completeMyBetLines) {
          const placed = bet.betLines.find((line) => line.eventBetTypeItemId === completed.eventBetTypeItemId);
          if (!placed) continue;
          const line: BetLine = {
            ...createBetLineFromPlacedBetLine(placed, bet.betCategory, stake),
            eventBetTypeId: completed.eventBetTypeId,
            isBetCompletion: true,
          };
          this.addBetLine(line, stake);
        }
        this.changeMode(BetSlipMode.Multiple, false);
        this.amounts = { ...this.amounts, useFreeBet: bet.isFreeBet === true };
        this.betSlipFreebetService.selectCoupon(answer.freebetCouponId);
        this.refreshAmounts();
        return answer;
      }),
    );
  }

  /** Adds the category's last placed selection again (completion lines aside) in its mode, as chosen. */
  copyLastSelection(category: BetCategoryType): void {
    const last = this.lastBetSelectionPerBetCategory[category];
    if (!last) return;
    last.betLines.filter((line) => !line.isBetCompletion).forEach((line) => this.addBetLine(line));
    this.changeMode(last.mode, true);
  }

  /** Ends a completion while keeping the lines the customer added to it. */
  clearCompleteMyBetSelection(): void {
    const kept = this.betLines.filter((line) => !line.isBetCompletion);
    this.completeMyBetService.clearBetCompletion();
    this.clear();
    kept.forEach((line) => this.addBetLine(line));
  }

  /**
   * The stake of a horse-race or draw-game line from its selection (raised to `minimum`), with the
   * line brought up to date; null for other lines and for draws told apart by their market alone.
   */
  computeAmount(line: BetLine, minimum?: number | null): BetLineAmount | null {
    let result: BetLineAmount | null = null;
    if (isHorseRacingCategory(line.betCategoryType)) result = computeHorseRacingBetLineAmount(line);
    else if (line.betCategoryType === BetCategoryType.DrawGame && line.entryPointId !== DRAW_GAME_MARKET_ENTRY_POINT) {
      result = computeDrawGameBetLineAmount(line);
    }
    if (result && minimum && result.amount !== null && result.amount < minimum) result = { ...result, amount: minimum };
    return result;
  }

  /**
   * Holds an instant-game play for sending. A play of a game that is never mixed (or an addition
   * beside another game's plays) replaces the held plays once the customer agrees; another game's
   * play drops the plays of other games.
   */
  createInstantGameTransaction(transaction: InstantGameTransaction): void {
    if (this.betPlaced) {
      this.unLock();
      this.clear();
    }
    if (!this.betLines.length) this.changeCurrentBetCategory(BetCategoryType.InstantGame);
    if (this.configuration.betCategory !== BetCategoryType.InstantGame) return;
    const held = this.instantGameTransactions;
    const game = transaction.instantGame;
    if (game === InstantGameName.Addition) {
      if (held.some((play) => play.instantGame !== InstantGameName.Addition)) this.replacePlaysOnceAgreed(transaction);
      else this.instantGameTransactions = [...held, transaction];
    } else if (this.individualBetInstantGames.includes(game)) {
      if (held.length) this.replacePlaysOnceAgreed(transaction);
      else this.instantGameTransactions = [transaction];
    } else {
      this.instantGameTransactions = [...held.filter((play) => play.instantGame === game), transaction];
    }
    this.publishLines(BetSlipChangeReason.BetAdd);
    this.computeAmountForInstanGame();
  }

  /** Drops the play at `position`; nothing while locked or outside an instant-game slip. */
  removeInstantGameTransaction(position: number): void {
    if (!this.playsEditable(position)) return;
    this.instantGameTransactions = this.instantGameTransactions.filter((_, i) => i !== position);
    this.publishLines(BetSlipChangeReason.BetRemove);
    this.saveBetSlip();
    this.computeAmountForInstanGame();
  }

  /** Sets the multiplier of the play at `position`; nothing while locked or outside an instant-game slip. */
  updateInstantGameTransaction(multiplier: number, position: number): void {
    if (!this.playsEditable(position)) return;
    this.instantGameTransactions = this.instantGameTransactions.map((play, i) => (i === position ? { ...play, multiplier } : play));
    this.publishLines(BetSlipChangeReason.BetUpdated);
    this.saveBetSlip();
    this.computeAmountForInstanGame();
  }

  /** The amounts of the held plays: each stake times its multiplier; publishes them. */
  computeAmountForInstanGame(): void {
    const total = this.instantGameTransactions.reduce((sum, play) => add(sum, mul(play.stake, play.multiplier ?? 1)), 0);
    this.amounts = this.betSlipModeHandler.computeBetSlipInstantGameSummary(total, this.amounts);
    this.publishAmounts();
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

  /**
   * Stakes what is left of the balance (or of the selected coupon) on every line when it is below
   * the lines' minimum, or takes such stakes back (`reset`, or a refusal). `publish` recomputes and
   * publishes the amounts and the lines; an answer that comes after this call returned is always
   * published, since the caller has published the slip by then.
   */
  computeLeftoverBalanceBetLines(reset = false, publish = false): void {
    const first = this.amounts.values[0]?.amount;
    const check: Observable<LeftoverBalanceCheck> =
      this.completionInProgress() && first !== undefined && first !== null
        ? of({ result: true, amount: first })
        : (this.betValidationService?.canUseLeftoverBalance(
            this.configuration.betCategory,
            this.betLines,
            this.amounts.useFreeBet,
            this.selectedFreeBetCoupon(),
          ) ?? of({ result: false, amount: 0 }));
    this.leftoverCheck?.unsubscribe();
    let returned = false;
    this.leftoverCheck = check.pipe(take(1)).subscribe((answer) => this.applyLeftoverBalance(answer, reset, publish || returned));
    returned = true;
  }

  /** `computeLeftoverBalanceBetLines` with publishing: at login, and with `reset` at logout. */
  configureLeftoverBalanceBetlines(reset = false): void {
    this.computeLeftoverBalanceBetLines(reset, true);
  }

  /**
   * Hands the slip's markets and events to the live hub under the scope "betSlip", the legs of its
   * odds boosts included, so that the slip follows them whatever else is on screen; an empty slip
   * releases them.
   */
  registerPush(): void {
    const { markets, events } = this.followedIds();
    this.pushService.subscribeToOdds(markets, [], PUSH_SCOPE);
    this.pushService.subscribeToEvents(events, PUSH_SCOPE);
  }

  /** Starts the slip's listeners on the live hub's change streams (one set at a time). */
  subscribeToPush(): void {
    this.unsubscribeFromPush();
    this.eventBetTypeChangedSubscription = this.pushService.eventBetTypeChanged$.subscribe((change) => this.applyOddsChanges([change]));
    this.eventChangedSubscription = this.pushService.eventChanged$.subscribe((change) => this.applyEventChange(change));
    this.manualOddsPushSubscription = this.pushService.manualOddsChanged$.subscribe((change) => this.applyManualOddsChange(change));
    // The re-read starts once the hub has acknowledged every registration (the page's and the
    // slip's); odds or an availability pushed while it is under way stay as pushed.
    this.pushReconnectedSubscription = this.liveReread
      .rereadOnReconnect(
        () => this.readFollowedMarkets(),
        (changes, arrivals) => this.applyOddsChanges(changes.flatMap((change) => arrivals.freshOddsChange(change) ?? [])),
      )
      .subscribe();
  }

  /** Takes live prices at once (`true`, which also takes every price offered so far) or offers them. */
  setAcceptOddChange(flag: boolean): void {
    this.acceptOddChange = flag;
    if (flag) this.applyNewOdds();
  }

  /** Takes every offered price as the line's odds, clearing those lines' failures; nothing while locked. */
  applyNewOdds(): void {
    if (this.isLocked) return;
    let changed = false;
    this.betLines = this.betLines.map((line) => {
      if (line.newOdds === undefined || line.newOdds === null) return line;
      changed = true;
      return { ...line, odds: line.newOdds, newOdds: null, failure: null };
    });
    if (changed) this.updateAmountsForOddsChanges();
  }

  /** Publishes the lines after odds changes, recomputes, publishes the amounts and saves. */
  updateAmountsForOddsChanges(): void {
    this.publishLines(BetSlipChangeReason.OddChange);
    this.refreshAmounts();
  }

  /** Asks again which coupons the slip may use and offers them; a newer reload replaces one still waiting. */
  refreshFreeBetCoupons(): void {
    // Asked and answered during a load, the check would see and change a slip half loaded.
    if (this.loading) {
      this.refreshCouponsAfterLoad = true;
      return;
    }
    const completionCouponId = this.completeMyBetService.storedCompleteMyBetInfo?.freebetCouponId ?? null;
    this.couponsCheck?.unsubscribe();
    this.couponsCheck = this.betSlipFreebetService
      .canUseFreeBetCoupons(this.betSlipMode, this.configuration.betCategory, null, completionCouponId)
      .subscribe((answer) => this.handleCanUseFreeBetCouponsData(answer.result, answer.coupons));
  }

  /** Takes the answer of a coupon check: whether the slip may use coupons, and which it offers. */
  handleCanUseFreeBetCouponsData(result: boolean, coupons?: FreeBetCoupon[] | null): void {
    this.configureBetSlipFreeBet(result);
    this.betSlipFreebetService.handleCanUseFreeBetCouponsData(coupons, this.configuration.canUseFreeBet, this.completionCouponId());
    if (this.configuration.canUseFreeBet) this.computeFreeBetCouponsRequirements();
  }

  /** Checks every offered coupon's rule against the slip, when the slip may use coupons. */
  computeFreeBetCouponsRequirements(): void {
    if (!this.configuration.canUseFreeBet) return;
    this.betSlipFreebetService.computeFreeBetCouponsRequirements(this.betSlipMode, this.amounts, this.betLines, this.completionCouponId());
  }

  /**
   * Switches free-bet mode: the stake is then paid with a coupon, no betting tax is taken from it
   * and the payout leaves it out. `forceRefresh` reloads the coupons when switching off.
   */
  toggleFreeBetMode(on: boolean, forceRefresh = false): void {
    if (!on && forceRefresh) this.refreshFreeBetCoupons();
    if (this.amounts.useFreeBet === on) return;
    this.amounts = { ...this.amounts, useFreeBet: on };
    this.computeAmounts();
    if (on) this.refreshFreeBetCoupons();
    this.computeLeftoverBalanceBetLines(false, true);
    this.computeFreeBetCouponBetLineAmount();
    // The coupon's stakes may have changed since the summary above: the amounts published match them.
    this.computeAmounts();
    this.publishAmounts();
    this.saveBetSlip();
  }

  /** The customer picked a coupon (or none): checked, then selected with the stakes it imposes. */
  onFreeBetCouponChange(coupon: BetSlipFreeBetCoupon | null | undefined): void {
    if (!coupon) {
      this.removeSelectedFreeBetCoupon();
      return;
    }
    const previous = this.betSlipFreebetService.selectedCoupon;
    this.betSlipFreebetService
      .canUseFreeBetCoupons(this.betSlipMode, this.configuration.betCategory, coupon, this.completionCouponId())
      .subscribe((answer) => {
        if (answer.result) {
          this.computeLeftoverBalanceBetLines();
          if (coupon.id !== previous?.id) this.computeFreeBetCouponBetLineAmount(previous?.freeBetRule?.mustUseAllBalance === true);
        }
        this.publishLines(BetSlipChangeReason.FreebetCoupon);
        this.computeAmounts();
        this.publishAmounts();
        this.handleCanUseFreeBetCouponsData(answer.result, answer.coupons);
      });
  }

  /**
   * Whether the slip may use coupons: only sports and virtual slips may. A change switches free-bet
   * mode to that of a stored completion (off without one); a slip that may not use coupons loses its
   * selected coupon.
   */
  configureBetSlipFreeBet(mayUse: boolean): void {
    const category = this.configuration.betCategory;
    if (category !== BetCategoryType.SportsFixedOdds && category !== BetCategoryType.VirtualFixedOdds) {
      this.configuration = { ...this.configuration, canUseFreeBet: false };
      this.configurationSubject.next(this.configuration);
      this.toggleFreeBetMode(false);
    } else if (mayUse !== this.configuration.canUseFreeBet) {
      this.configuration = { ...this.configuration, canUseFreeBet: mayUse };
      this.configurationSubject.next(this.configuration);
      const stored = this.completeMyBetService.storedCompleteMyBetInfo;
      this.toggleFreeBetMode(!!stored?.betId && stored.isFreebet === true);
      if (this.amounts.useFreeBet && stored?.freebetCouponId) this.betSlipFreebetService.selectCoupon(stored.freebetCouponId);
    }
    if (!this.configuration.canUseFreeBet) this.removeSelectedFreeBetCoupon();
  }

  /** Unselects the coupon; a coupon staked whole takes its leftover stakes with it. */
  removeSelectedFreeBetCoupon(): void {
    const selected = this.betSlipFreebetService.selectedCoupon;
    if (!selected) return;
    const leftover = this.amounts.useFreeBet && selected.useLeftOver === true;
    this.betSlipFreebetService.selectedCoupon = null;
    if (leftover) {
      this.betLines = this.withLeftoverAmount(null);
      if (this.betSlipMode === BetSlipMode.Multiple) this.amounts = { ...this.amounts, values: [{ amount: highestBaseAmount(this.betLines) }] };
      // The stakes are set afresh before the amounts are published, so that these match them.
      this.amounts = this.betSlipModeHandler.initBetSlip(this.betLines, this.amounts, this.lastStake());
    }
    this.computeAmounts();
    this.publishAmounts();
    this.computeFreeBetCouponsRequirements();
    this.publishLines(BetSlipChangeReason.FreebetCoupon);
    this.saveBetSlip();
  }

  /**
   * The stakes a selected coupon imposes: its whole balance when its rule demands it (on the one
   * stake of an accumulator, on every single bet), or fresh stakes when the coupon selected before
   * demanded it (`previousMustUseAll`) and this one does not.
   */
  computeFreeBetCouponBetLineAmount(previousMustUseAll = false): void {
    const coupon = this.betSlipFreebetService.selectedCoupon;
    if (!coupon || coupon.useLeftOver) return;
    const completionCoupon = coupon.id === this.completionCouponId();
    if (!coupon.freeBetRule?.mustUseAllBalance || completionCoupon) {
      if (!previousMustUseAll) return;
      if (this.betSlipMode === BetSlipMode.Multiple) this.amounts = { ...this.amounts, values: [{ amount: highestBaseAmount(this.betLines) }] };
      this.amounts = this.betSlipModeHandler.initBetSlip(this.betLines, this.amounts, this.lastStake());
      return;
    }
    if (this.betSlipMode === BetSlipMode.Multiple) this.amounts = { ...this.amounts, values: [{ amount: coupon.balance }] };
    else if (this.betSlipMode === BetSlipMode.Simple) this.amounts = { ...this.amounts, values: this.betLines.map(() => ({ amount: coupon.balance })) };
  }

  /**
   * True when the slip may be placed (or turned into a bet code): an instant-game slip with a play;
   * otherwise a payout above the stake, a coupon in free-bet mode, stakes within each line's limits and
   * steps (a customer may stake the whole `balance` off the step), or a leftover stake, which stands in
   * for those stake checks only; single bets where the operator allows them, complete lines, no new
   * odds left to accept, and a stake above 0.
   */
  isBetSlipValid(balance?: number | null): boolean {
    try {
      return this.checkBetSlip(balance);
    } catch (error) {
      // Amounts the money helpers cannot compute with make a slip that cannot be placed, never a broken page.
      console.warn(`${LOG_PREFIX} the slip's stakes could not be checked`, error);
      return false;
    }
  }

  /** The checks of `isBetSlipValid`. */
  private checkBetSlip(balance?: number | null): boolean {
    const category = this.configuration.betCategory;
    if (category === BetCategoryType.InstantGame) return this.instantGameTransactions.length > 0;
    if (!this.isPayoutValid()) return false;
    const freeBet = this.amounts.useFreeBet;
    const coupon = this.betSlipFreebetService.selectedCoupon;
    const fixedOdds = category === BetCategoryType.SportsFixedOdds || category === BetCategoryType.VirtualFixedOdds;
    if (freeBet && (!coupon || !fixedOdds)) return false;
    if (fixedOdds && !this.staysLeftover(coupon) && !this.stakesWithinLimits(balance)) return false;
    const singles = this.operatorConfiguration.betSlipModeSimpleConfiguration;
    if (
      this.betSlipMode === BetSlipMode.Simple &&
      ((category === BetCategoryType.SportsFixedOdds && singles?.allowSingleBetOnSports === false) ||
        (category === BetCategoryType.VirtualFixedOdds && singles?.allowSingleBetOnVirtual === false))
    ) {
      return false;
    }
    const pending = (line: BetLine) => line.newOdds !== undefined && line.newOdds !== null && line.newOdds !== line.odds;
    if (this.betLines.some((line) => !isBetLineComplete(line) || pending(line))) return false;
    return this.amounts.values.some((value) => (value.amount ?? 0) > 0);
  }

  /** False when a bet could not win more than its stake (outside free-bet mode), or would pay nothing. */
  isPayoutValid(): boolean {
    const freeBet = this.amounts.useFreeBet;
    if (this.betSlipMode === BetSlipMode.Simple && this.amounts.values.length) {
      return !this.amounts.values.some(
        (value) =>
          value.payout !== undefined && value.payout !== null && (value.payout === 0 || (!freeBet && (value.amount ?? 0) >= value.payout)),
      );
    }
    if (this.betSlipMode === BetSlipMode.Multiple) {
      const { totalStakeWithTax, maxPayout } = this.amounts.summary;
      if (totalStakeWithTax === undefined || totalStakeWithTax === null || maxPayout === undefined || maxPayout === null) return true;
      return maxPayout !== 0 && (freeBet || totalStakeWithTax < maxPayout);
    }
    return true;
  }

  /**
   * True when `amount` (else the line's stake) is within the line's minimum and maximum and a whole
   * multiple of its step, or, for a customer, equal to the whole `balance`; false for a line not held.
   */
  isBetLineAmountValid(line: BetLine, amount?: number | null, balance?: number | null): boolean {
    let value = amount;
    if (!value) {
      // Draw-game lines are found by their numbers: `findBetLineIndex` leaves them to their own lookup.
      const index = this.indexOf(line);
      if (index < 0) return false;
      value = this.amounts.values[index]?.amount ?? 0;
    }
    // The limits of a line of several combinations apply to each: the whole stake's are n times them.
    const limits = betLineStakeLimits({ ...line, leftoverBalanceAmount: null });
    if (limits.minimum !== null && value < limits.minimum) return false;
    if (limits.maximum !== null && value > limits.maximum) return false;
    const step = limits.increment;
    return !step || mod(value, step) === 0 || this.isWholeBalance(value, balance);
  }

  /**
   * Places the slip: real, simulated, or the instant-game plays. Refused while the slip is locked or a
   * placement of it runs or has just succeeded, whatever the scope, so that a second click sends no
   * second request; refused too when the balance (or the coupon's) falls short. A success broadcasts
   * "BetPlaced" and keeps the slip locked; a failure unlocks it, marks the refused lines and fails the
   * stream with the `BetRequestError`.
   */
  placeBet(customerBehalfIdentity?: CustomerBehalfIdentity | null): Observable<PlaceBetResult> {
    return defer(() => {
      if (this.placing || this.isLocked || this.isBusy) return of<PlaceBetResult>({ result: false, reason: 'BETSLIP.BUSY' });
      this.placing = true;
      const summary = this.amounts.summary;
      const checks = this.completionInProgress()
        ? of({ result: true })
        : (this.betValidationService?.canPlaceBet(
            summary.totalStakeWithTax || summary.totalStake,
            this.configuration.betCategory,
            this.betSlipFreebetService.selectedCoupon?.balance,
          ) ?? of({ result: false }));
      return checks.pipe(
        take(1),
        switchMap((check) => {
          if (!check.result) return of<PlaceBetResult>({ result: false });
          this.isLocked = true;
          this.isBusy = true;
          return this.sendPlacement(customerBehalfIdentity ?? undefined);
        }),
        finalize(() => (this.placing = false)),
      );
    });
  }

  /**
   * Asks for the bet code of the slip (or, with `betSystemId`, of the bet just placed); nothing at all
   * where bet codes are not available. The slip is locked while the request runs.
   */
  getBetCode(betSystemId: number | null, totalOdds?: number | null): Observable<BetCodeResponse> | undefined {
    if (!this.configuration.betCodeAvailable) return undefined;
    return defer(() => {
      // A placed slip stays locked once its code is known.
      const wasLocked = this.isLocked;
      this.isLocked = true;
      const summary = this.amounts.summary;
      const request: BetCodeRequest = {
        totalStake: summary.totalStakeWithTax || summary.totalStake,
        betSystemId,
        eventBetTypeItemIds: this.betLines.map((line) => line.eventBetTypeItemId).filter((id): id is number => id !== undefined && id !== null),
        oddsBoostId: this.betLines.find((line) => line.oddsBoostId)?.oddsBoostId,
        manualOddsBoostId: this.betLines.find((line) => line.manualOddsBoost)?.manualOddsBoostId,
        betSystemType: toBetSystemType(this.betSlipMode),
        maxPayout: summary.maxPayout,
        totalOdds: totalOdds ?? undefined,
      };
      return this.bettingApiService.getBetCode(request).pipe(
        catchError((error: BetRequestError) => this.catchBetSlipForBetCodeRequestError(error)),
        finalize(() => (this.isLocked = wasLocked)),
      );
    });
  }

  /** Reads the bet shared under `code`; the slip is locked while the request runs. */
  getBetFromBetCode(code: string): Observable<BetCodeContent> {
    return defer(() => {
      this.isLocked = true;
      return this.bettingApiService.getBetFromBetCode(code).pipe(
        catchError((error: BetRequestError) => this.catchBetSlipForBetCodeRequestError(error)),
        finalize(() => (this.isLocked = false)),
      );
    });
  }

  /**
   * Fills the sports slip with the bet shared under `code`: its lines, mode and stake (the first
   * line's minimum when the stake does not fit it), new odds taken at once. Answers `NoBetFound` for a
   * code without lines, `BetCodeContainsOddsBoost` for an agent loading odds boosts; a failed request
   * fails the stream.
   */
  rehydrateFromBetCode(code: string): Observable<{ failure: BetCodeLookupFailure | null }> {
    return this.getBetFromBetCode(code).pipe(
      map((bet) => {
        if (!bet?.betLines?.length) return { failure: BetCodeLookupFailure.NoBetFound };
        if (this.scope === Scope.Agent && bet.betLines.some((line) => !!line.oddsBoost)) {
          return { failure: BetCodeLookupFailure.BetCodeContainsOddsBoost };
        }
        this.unLock();
        this.changeCurrentBetCategory(BetCategoryType.SportsFixedOdds);
        this.clear();
        for (const content of bet.betLines) {
          const line = this.betCodeLine(content);
          if (line) this.addBetLine(line);
        }
        this.changeMode(toBetSlipMode(bet.betSystemType));
        const first = this.betLines[0];
        if (bet.totalStake && first) {
          this.updateBetLine(first, this.isBetLineAmountValid(first, bet.totalStake) ? bet.totalStake : first.baseAmount);
        }
        this.setAcceptOddChange(true);
        this.betCode = code;
        return { failure: null };
      }),
    );
  }

  /** Marks the lines a refused placement names, then fails with the error as it came. */
  catchBetSlipRequestError(error: BetRequestError): Observable<never> {
    if (error?.betLinesFailures) {
      this.betLines = markLineFailures(this.betLines, error, false).lines;
      this.publishLines(BetSlipChangeReason.StateChange);
    }
    return throwError(() => error);
  }

  /**
   * Marks the lines a refused bet-code request names (the marks of earlier refusals go in any case),
   * then fails with the error, named an incompatible stake (with the compatible one) or an incoherent
   * stake when the lines say so.
   */
  catchBetSlipForBetCodeRequestError(error: BetRequestError): Observable<never> {
    const cleared = withoutFailures(this.betLines);
    const marked = error?.betLinesFailures ? markLineFailures(this.betLines, error, true) : { lines: cleared, stakeProblem: false };
    const changed = marked.lines.some((line, i) => line !== this.betLines[i]);
    this.betLines = marked.lines;
    if (error?.betLinesFailures || changed) this.publishLines(BetSlipChangeReason.StateChange);
    return throwError(() => (error?.betLinesFailures ? betCodeRequestError(error, marked) : error));
  }

  /** Unlocks a placed or locked slip; it is no longer busy either, unless a placement is running. */
  unLock(): void {
    this.betPlaced = false;
    this.isLocked = false;
    if (!this.placing) this.isBusy = false;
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

  /** The load itself, from reading the stored slip to publishing it. */
  private loadStoredSlip(category: BetCategoryType): void {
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
    if (this.completionInProgress() && values.length) values = values.slice(0, 1);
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
    // The leftover stakes are set before the summary and the publications, which then carry them.
    this.computeLeftoverBalanceBetLines();
    this.computeAmounts();
    this.publishLines(BetSlipChangeReason.Cache);
    this.publishAmounts();
  }

  private createHandler(mode: BetSlipMode): BetSlipModeHandler {
    if (mode === BetSlipMode.Multiple) return new MultipleBetSlipModeHandler(this.operatorConfiguration);
    if (mode === BetSlipMode.Systems) return new SystemsBetSlipModeHandler(this.operatorConfiguration);
    return new SimpleBetSlipModeHandler(this.operatorConfiguration);
  }

  /**
   * A single-bets slip that may form an accumulator becomes one, unless the customer chose the mode;
   * `keepStakes` keeps the one stake (a completion's).
   */
  private switchToMultipleWhenPossible(keepStakes: boolean): void {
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
    const reset = this.resetAmounts(this.amounts);
    const amounts = keepStakes ? { ...reset, values: this.amounts.values } : reset;
    this.amounts = handler.initBetSlip(this.betLines, amounts, this.lastStake(), keepStakes);
    this.betSlipMode = BetSlipMode.Multiple;
    this.modeSubject.next(BetSlipMode.Multiple);
  }

  /**
   * The slip's mode does not fit the line just added: back to single bets, after asking when the
   * operator wants it (a "no" takes the line out again and keeps the mode).
   */
  private leaveModeFor(added: BetLine): void {
    const component = this.genericQuestionComponent;
    if (
      !this.betSystemTypeChangeNotification ||
      this.configuration.betCategory !== BetCategoryType.SportsFixedOdds ||
      !this.messageService ||
      !component
    ) {
      this.switchToSimple();
      return;
    }
    const question = this.messageService.sendComponentMessage<boolean>(component, {
      text: 'BETSLIP.NOTIFY.TYPE.CHANGE.TEXT',
      yes: 'BETSLIP.NOTIFY.ACCEPT',
      no: 'COMMON.CANCEL',
    });
    let returned = false;
    // A popin closed without an answer (dropped for another) counts as a no.
    question.closed.pipe(take(1), defaultIfEmpty(undefined)).subscribe((answer) => {
      if (answer !== true) {
        this.removeBetLine(added);
        return;
      }
      this.switchToSimple();
      // A yes given later finds the addition published already: the single stakes need publishing too.
      if (returned) this.refreshAmounts();
    });
    returned = true;
  }

  /** Asks before the held plays give way to `transaction`; a yes keeps that play alone. */
  private replacePlaysOnceAgreed(transaction: InstantGameTransaction): void {
    const component = this.betReplacementComponent;
    if (!this.messageService || !component) return;
    const options: BetSlipPopinOptions = { canBeDismissed: false, displayClose: true };
    this.messageService
      .sendComponentMessage<boolean>(component, null, options)
      .closed.pipe(take(1))
      .subscribe((answer) => {
        if (answer !== true) return;
        this.instantGameTransactions = [transaction];
        this.publishLines(BetSlipChangeReason.BetAdd);
        this.computeAmountForInstanGame();
      });
  }

  private playsEditable(position: number): boolean {
    return (
      !this.isLocked &&
      this.configuration.betCategory === BetCategoryType.InstantGame &&
      position >= 0 &&
      position < this.instantGameTransactions.length
    );
  }

  /** Unlocks and empties the slip of `category` before a rebuild puts lines into it. */
  private startRebuild(category: BetCategoryType): void {
    this.unLock();
    // The category first: emptying only the current slip would leave a stored slip of the bet's
    // category whose lines the rebuilt ones would join.
    this.changeCurrentBetCategory(category);
    this.clear();
  }

  /** The line of a rebet answer item; nothing when it cannot be built. */
  private rebetLine(bet: BetSystem, item: RebetLine): BetLine | undefined {
    if (bet.betCategory === BetCategoryType.DrawGame) return createDrawGameRebetBetLine(item);
    const placed = bet.betLines.find((line) => line.eventBetTypeItemId === item.eventBetTypeItemId);
    return placed ? createRebetBetLine(placed, bet.betCategory, item) : undefined;
  }

  /** Sends the placement and announces it; the copy for the announcement is taken before sending. */
  private sendPlacement(identity: CustomerBehalfIdentity | undefined): Observable<PlaceBetResult> {
    const betCategory = this.configuration.betCategory;
    const customerId = identity?.customerId ?? null;
    const failed = (error: BetRequestError) => {
      this.isLocked = false;
      this.isBusy = false;
      return this.catchBetSlipRequestError(error);
    };
    const placed = (event: BetPlacedEvent, response: PlaceBetResult['response']): PlaceBetResult => {
      this.betPlaced = true;
      this.broadcastingService.broadcast(BroadcastEvent.BetPlaced, event);
      return { result: true, response };
    };
    if (betCategory === BetCategoryType.InstantGame) {
      const copy = asData({ betCategory, instantGameTransactions: this.instantGameTransactions });
      return this.bettingApiService.createInstantGameTransactions(this.instantGameTransactions, customerId).pipe(
        map((response) =>
          placed(
            {
              betCategory: copy.betCategory,
              instantGameBet: { instantGameName: copy.instantGameTransactions[0]?.instantGame, instantGameTransactionsResponse: response },
              customerBehalfIdentity: identity,
            },
            response,
          ),
        ),
        catchError(failed),
      );
    }
    const copy = asData({ betCategory, betLines: this.betLines, betSlipMode: this.betSlipMode, amounts: this.amounts });
    const real = this.betSlipType === BetSlipType.Real;
    const request: Observable<PlaceBetResponse | SimulateBetResponse> = real
      ? this.bettingApiService.placeBet(
          this.betLines,
          this.betSlipMode,
          this.amounts,
          this.acceptOddChange,
          this.amounts.useFreeBet,
          this.betCode,
          customerId,
          this.betSlipFreebetService.selectedCoupon?.id ?? null,
          this.completeMyBetService.completeMyBetInfo?.betId ?? null,
        )
      : this.bettingApiService.placeSimulateBet(this.betLines, this.betSlipMode, this.amounts);
    const announce = (response: PlaceBetResponse | SimulateBetResponse): PlaceBetResult =>
      placed(
        {
          betCategory: copy.betCategory,
          bet: { betLines: copy.betLines, amounts: copy.amounts, betSlipMode: copy.betSlipMode, betResponse: response },
          ...(real ? { customerBehalfIdentity: identity } : {}),
        },
        response,
      );
    if (!real) return request.pipe(map(announce), catchError(failed));
    const sent: SentPlacement = {
      betCategory,
      selectionIds: this.betLines.map((line) => line.eventBetTypeItemId).filter((id): id is number => typeof id === 'number'),
      startedAt: Date.now(),
    };
    return request.pipe(
      timeout({ first: PLACEMENT_TIME_LIMIT_MS }),
      map((response) => {
        // Only an answer carrying the placed bets is a placement; anything else may or may not be one.
        if (!isPlacementResult(response)) throw UNREADABLE_ANSWER;
        return announce(response);
      }),
      catchError((error: unknown) => {
        if (!isUnknownOutcome(error)) return failed(error as BetRequestError);
        return this.checkPlacementOutcome(sent).pipe(map(announce), catchError(failed));
      }),
    );
  }

  /**
   * Looks for a placement whose answer was lost among the customer's latest bets (and reads the
   * balance again) until it knows: the bets found stand for the answer, or the stream fails with
   * `NOT_PLACED_ERROR` once several answered reads did not show it. Reads that fail are tried again,
   * later and later. The check runs to its end even when nobody listens any more, so that the slip is
   * never offered again while its outcome is unknown.
   */
  private checkPlacementOutcome(sent: SentPlacement): Observable<PlaceBetResponse> {
    const outcome = new ReplaySubject<PlaceBetResponse>(1);
    const read = (attempt: number, answered: number): Observable<PlaceBetResponse> =>
      (attempt === 0 ? of(0) : timer(PLACEMENT_CHECK_DELAYS_MS[Math.min(attempt, PLACEMENT_CHECK_DELAYS_MS.length) - 1])).pipe(
        switchMap(() =>
          this.bettingApiService.getLatestPlacedBets(PLACEMENT_CHECK_PAGE, sent.betCategory).pipe(
            timeout({ first: PLACEMENT_CHECK_READ_LIMIT_MS }),
            map((history) => findPlacedBets(history, sent)),
            catchError(() => of(undefined)),
          ),
        ),
        switchMap((found) => {
          if (found) return of(placementResultOf(found));
          if (found === undefined) return read(attempt + 1, answered);
          if (answered + 1 >= PLACEMENT_CHECK_ANSWERS) return throwError(() => NOT_PLACED_ERROR);
          return read(attempt + 1, answered + 1);
        }),
      );
    this.placementCheckSubject.next(true);
    read(0, 0)
      .pipe(
        finalize(() => {
          this.placementCheckSubject.next(false);
          this.readBalanceAgain();
        }),
      )
      .subscribe(outcome);
    return outcome.asObservable();
  }

  /** Reads the customer's balance again after a placement whose answer was lost; a failure changes nothing. */
  private readBalanceAgain(): void {
    this.injector
      .get(AuthService)
      .getBalance()
      .pipe(catchError(() => EMPTY))
      .subscribe();
  }

  /** The line of one line of a bet code. */
  private betCodeLine(content: BetCodeContentLine): BetLine | undefined {
    if (content.oddsBoost) return createOddsBoostBetLine(content.oddsBoost);
    if (content.manualOddsBoost) return createManualOddsBoostBetLine(content.manualOddsBoost);
    if (content.event && content.eventBetType && content.eventBetTypeItem) {
      return createFixedOddsBetLine(content.event, content.eventBetType, content.eventBetTypeItem, BetCategoryType.SportsFixedOdds);
    }
    return undefined;
  }

  /** A leftover stake stands in for the stake checks, unless the coupon paying it cannot be staked whole. */
  private staysLeftover(coupon: BetSlipFreeBetCoupon | null): boolean {
    if (!this.betLines.some((line) => line.leftoverBalanceAmount !== undefined && line.leftoverBalanceAmount !== null)) return false;
    if (!this.amounts.useFreeBet || coupon?.useLeftOver) return true;
    const completion = this.completeMyBetService.completeMyBetInfo;
    return !!completion?.betId && coupon !== null && completion.freebetCouponId === coupon.id;
  }

  /** Every single stake within its line's limits, or the one stake of a combination within all lines' limits and steps. */
  private stakesWithinLimits(balance: number | null | undefined): boolean {
    if (this.betSlipMode === BetSlipMode.Simple) return this.betLines.every((line) => this.isBetLineAmountValid(line, undefined, balance));
    const total = this.amounts.summary.totalStakeWithTax ?? 0;
    const highest = highestBaseAmount(this.betLines);
    if (highest !== null && total < highest) return false;
    const maximums = this.betLines.map((line) => line.maximumAmount).filter((value): value is number => value !== undefined && value !== null);
    if (maximums.length && total > Math.min(...maximums)) return false;
    const steps = this.betLines.map((line) => line.minimumAmountIncrement ?? 0);
    const step = steps.length === 1 ? steps[0] : steps.every((value) => value > 0) ? leastCommonMultiple(steps) : 0;
    return !(step > 0) || mod(total, step) === 0 || this.isWholeBalance(total, balance);
  }

  /** A customer may stake the whole of the given balance, off the stake step. */
  private isWholeBalance(amount: number, balance: number | null | undefined): boolean {
    return this.scope === Scope.Customer && balance !== undefined && balance !== null && isAlmostEqual(amount, balance, 0.01);
  }

  /** The coupon of the completion in progress, if it has one. */
  private completionCouponId(): number | null {
    return this.completeMyBetService.completeMyBetInfo?.freebetCouponId ?? null;
  }

  /** The selected free-bet coupon, if any. */
  private selectedFreeBetCoupon(): BetSlipFreeBetCoupon | null {
    return this.betSlipFreebetService.selectedCoupon;
  }

  private applyLeftoverBalance(answer: LeftoverBalanceCheck, reset: boolean, publish: boolean): void {
    if (!reset && answer.result) {
      const amount = answer.amount;
      this.betLines = this.withLeftoverAmount(amount);
      this.amounts = { ...this.amounts, values: this.betLines.map(() => ({ amount })) };
    } else if (this.betLines.some((line) => line.leftoverBalanceAmount !== undefined && line.leftoverBalanceAmount !== null)) {
      this.betLines = this.withLeftoverAmount(null);
      let amounts = this.amounts;
      if (this.betSlipMode === BetSlipMode.Multiple) amounts = { ...amounts, values: [{ amount: highestBaseAmount(this.betLines) }] };
      // The stakes are set afresh before publishing, so that the published amounts match them.
      this.amounts = this.betSlipModeHandler.initBetSlip(this.betLines, amounts, this.lastStake());
    } else {
      return;
    }
    if (!publish) return;
    this.computeAmounts();
    this.publishAmounts();
    this.publishLines(BetSlipChangeReason.StateChange);
  }

  /** The lines with `amount` as leftover stake; lines that hold it already stay as they are. */
  private withLeftoverAmount(amount: number | null): BetLine[] {
    return this.betLines.map((line) => ((line.leftoverBalanceAmount ?? null) === amount ? line : { ...line, leftoverBalanceAmount: amount }));
  }

  private unsubscribeFromPush(): void {
    this.eventBetTypeChangedSubscription?.unsubscribe();
    this.eventChangedSubscription?.unsubscribe();
    this.manualOddsPushSubscription?.unsubscribe();
    this.pushReconnectedSubscription?.unsubscribe();
    this.eventBetTypeChangedSubscription = this.eventChangedSubscription = this.manualOddsPushSubscription = null;
    this.pushReconnectedSubscription = null;
  }

  /** The markets, bet types and events the slip follows, odds-boost legs included. */
  private followedIds(): { markets: number[]; betTypes: number[]; events: number[] } {
    const legsOf = (line: BetLine) => line.oddsBoost?.details ?? [];
    return {
      markets: unique(this.betLines.flatMap((line) => [line.eventBetTypeId, ...legsOf(line).map((leg) => leg.eventBetType?.id)])),
      betTypes: unique(this.betLines.flatMap((line) => [line.betTypeId, ...legsOf(line).map((leg) => leg.eventBetType?.betTypeId)])),
      events: unique(this.betLines.flatMap((line) => [line.eventId, ...legsOf(line).map((leg) => leg.event?.id)])),
    };
  }

  /**
   * The followed markets as they stand now, as odds changes: what the hub pushed while the
   * connection was down is lost, so the slip reads its markets again once it is back.
   */
  private readFollowedMarkets(): Observable<OddsChange[]> | null {
    if (this.configuration.betCategory !== BetCategoryType.SportsFixedOdds) return null;
    const { markets, betTypes, events } = this.followedIds();
    if (!markets.length || !events.length) return null;
    const followed = new Set(markets);
    return this.eventsService.getEventsByIds(null, null, FetchEventBetTypesMode.Specified, null, betTypes, false, events).pipe(
      map((page) =>
        page.result.flatMap((event: Event) =>
          (event.eventBetTypes ?? [])
            .filter((market) => !!market && followed.has(market.id))
            .map((market) => marketAsOddsChange(event.id, market!)),
        ),
      ),
      catchError((error: unknown) => {
        console.warn(`${LOG_PREFIX} the markets could not be read again after the live hub came back`, error);
        return EMPTY;
      }),
    );
  }

  /** Applies odds changes to the lines; publishes them once, and takes the amounts up when odds were taken. */
  private applyOddsChanges(changes: OddsChange[]): void {
    let lines = this.betLines;
    let changed = false;
    let oddsTaken = false;
    for (const change of changes) {
      const result = applyOddsChangeToBetLines(lines, change, this.acceptOddChange);
      if (!result.changed) continue;
      lines = result.lines;
      changed = true;
      oddsTaken ||= result.oddsTaken;
    }
    if (!changed) return;
    this.betLines = lines;
    if (!this.isLocked) this.publishLines(BetSlipChangeReason.OddChange);
    if (this.acceptOddChange && oddsTaken) this.updateAmountsForOddsChanges();
  }

  private applyEventChange(change: EventChange): void {
    const result = applyEventChangeToBetLines(this.betLines, change);
    if (!result.changed) return;
    this.betLines = result.lines;
    if (!this.isLocked) this.publishLines(BetSlipChangeReason.StateChange);
  }

  private applyManualOddsChange(change: ManualOddsChange): void {
    if (!change?.oddsBoostId || !change.changes) return;
    const result = applyManualOddsChangeToBetLines(this.betLines, change, this.acceptOddChange);
    if (result.changed) {
      this.betLines = result.lines;
      if (!this.isLocked) this.publishLines(BetSlipChangeReason.OddChange);
      this.updateAmountsForOddsChanges();
    }
    const category = this.configuration.betCategory;
    const last = this.lastBetSelectionPerBetCategory[category];
    if (!last) return;
    const remembered = applyManualOddsChangeToBetLines(last.betLines, change, this.acceptOddChange);
    if (remembered.changed) {
      this.lastBetSelectionPerBetCategory = { ...this.lastBetSelectionPerBetCategory, [category]: { ...last, betLines: remembered.lines } };
    }
  }

  /** The position of `line` in the slip, draw-game lines by their numbers. */
  private indexOf(line: BetLine): number {
    return line.eventType === EventType.DrawGame ? findDrawGameBetLineIndex(line, this.betLines) : findBetLineIndex(line, this.betLines);
  }

  /** A new line of a sports slip replaces the slip's line of the same event, where the operator asks for it. */
  private replacesSameEvent(): boolean {
    if (this.configuration.betCategory !== BetCategoryType.SportsFixedOdds) return false;
    const betting = this.operatorConfiguration.bettingConfiguration;
    if (this.scope === Scope.Customer) return betting?.onlineDeletePreviousBetLineIfSameEvent === true;
    if (this.scope === Scope.Agent || this.scope === Scope.Kiosk) return betting?.retailDeletePreviousBetLineIfSameEvent === true;
    return false;
  }

  /** The operator's default stake of new lines for the scope. */
  private defaultStake(): number | undefined {
    const betting = this.operatorConfiguration.bettingConfiguration;
    const retail = this.scope === Scope.Agent || this.scope === Scope.Kiosk;
    return (retail ? betting?.defaultAgentBetSlipStake : betting?.defaultCustomerBetSlipStake) ?? undefined;
  }

  /** True while a placed bet is being completed. */
  private completionInProgress(): boolean {
    return !!this.completeMyBetService.completeMyBetInfo?.betId;
  }

  /** The stake value at `position` set to `amount` (a new record). */
  /** A stake as the slip holds it: rounded to the currency's decimals, -0 as 0; null for none or for what is no stake. */
  private stakeAmount(stake: number | null | undefined): number | null {
    if (typeof stake !== 'number' || !Number.isFinite(stake) || stake < 0) return null;
    const rounded = roundHalfToEven(stake, Math.max(this.operatorConfiguration.currency?.numberOfDecimals ?? 2, 0));
    return rounded === 0 ? 0 : rounded;
  }

  private setStakeValue(position: number, amount: number | null): void {
    this.amounts = {
      ...this.amounts,
      values: this.amounts.values.map((value, i) => (i === position ? { ...value, amount } : value)),
    };
  }

  /** The stake values replaced by `amounts`, then recomputed, published and saved. */
  private setStakes(amounts: (number | null)[]): void {
    this.amounts = { ...this.amounts, values: amounts.map((amount) => ({ amount })) };
    this.refreshAmounts();
  }

  /** Recomputes the amounts, publishes them, checks the coupons against them and saves the slip. */
  private refreshAmounts(): void {
    this.computeAmounts();
    this.publishAmounts();
    this.computeFreeBetCouponsRequirements();
    this.saveBetSlip();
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
