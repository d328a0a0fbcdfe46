import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnDestroy,
  OnInit,
  Output,
  PLATFORM_ID,
  QueryList,
  TemplateRef,
  ViewChild,
  ViewChildren,
  inject,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { Subscription, combineLatest, filter, finalize, take, takeUntil } from 'rxjs';
import {
  AuthService,
  BetCategoryType,
  BetSlipMode,
  BroadcastingService,
  CompleteMyBetService,
  Destroyable,
  DialogService,
  FeatureMode,
  FocusTrap,
  I18nService,
  LocalStorageService,
  Media,
  OPERATOR_CONFIGURATION,
  SCOPE,
  Scope,
  kioskToken,
} from '../../../core';
import type { AuthStatus, CompleteMyBetInfo } from '../../../core';
import { AnimateDirective, MediaService, MessageService } from '../../../shared';
import {
  BetSlipChangeReason,
  BetSlipFailure,
  SimulatedBetFailure,
  BetSlipFreebetService,
  BetSlipService,
  BetSlipType,
  IDENTIFIED_RETAIL_SERVICE,
  sortFreeBetCouponsForBetSlip,
} from '../../state';
import type {
  BetLine,
  BetRequestError,
  BetSlipAmounts,
  BetSlipConfiguration,
  BetSlipFreeBetCoupon,
  BetSlipLinesChange,
  CustomerBehalfIdentity,
  InstantGameTransaction,
  InstantGameTransactionsResponse,
  LastBetSelections,
  PlaceBetResponse,
  PlaceBetResult,
} from '../../state';
import type { BetSlipChange } from '../modes/bet-slip-change';
import { BetSlipClearComponent } from '../bet-slip-clear/bet-slip-clear.component';
import { BET_SLIP_DIALOG, GCU_MESSAGE_ERROR, GCU_POPIN, LOGIN_DIALOG, SIMULATE_MODAL_KEY } from '../bet-slip-names';
import { REAL_FAILURES, SIMULATED_FAILURES, betCodeFailureMessage, failureMessageOf, scanLineFailures } from './bet-slip-failures';
import type { FailureFormats, FailureMessage } from './bet-slip-failures';
import { BetSlipSimulateComponent } from '../bet-slip-simulate/bet-slip-simulate.component';
import { BetSlipFreebetTutorialComponent } from '../freebet-tutorial/bet-slip-freebet-tutorial.component';
import { BetSlipSimulateResultComponent } from '../simulate-result/bet-slip-simulate-result.component';
import type { SimulatedBetPlacedResponse } from '../simulate-result/simulated-result';
import {
  formatTotalOdds,
  hasOnlyPendingBetLines,
  hasUnavailableBetLines,
  isBetSlipCompatibleWithCashout,
  isSimpleModeRefused,
  isUnavailableBetLine,
  needsNewOdds,
  shouldUnselectCoupon,
  totalOddsOf,
} from './bet-slip-panel-rules';
import { couponBalanceAfterBet, payoutRows, stakeRows } from './bet-slip-summary-rows';
import type { SummaryRow, SummarySlip } from './bet-slip-summary-rows';
import type {
  BetCodeGeneratedEvent,
  BetValidatedContext,
  BetValidatedTemplateContext,
  BetValidationCloseOptions,
} from './bet-validated-context';

/** The error a panel without its bet-validated template fails with. */
export const MISSING_TEMPLATE_ERROR = 'BetSlip component needs a BetValidatedTemplate';
/** How far below the panel's bottom the action button still counts as in view, on small screens. */
const BOTTOM_MARGIN_PX = 100;

/**
 * The bet slip panel: what the customer sees of the one bet slip that `BetSlipService` keeps. It
 * holds copies of the service's last lines, amounts, mode and settings for display, derives a few
 * flags from them and forwards every edit to the service; it places the slip, shows the validated
 * bet or the simulated result, and asks for bet codes.
 */
@Component({
  selector: 'kv-bet-slip',
  templateUrl: './bet-slip.component.html',
  styleUrls: ['./bet-slip.component.scss', './bet-slip-summary.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class]': 'currentBetCategoryName',
    '[class.customer-style]': 'betslipCustomerStyle',
    '[class.validation-open]': 'betValidated',
    '(window:beforeunload)': 'tryCloseBetValidation()',
  },
})
export class BetSlipComponent extends Destroyable implements OnInit, AfterViewInit, OnDestroy {
  private readonly cdRef = inject(ChangeDetectorRef);
  private readonly messageService = inject(MessageService);
  private readonly bcService = inject(BroadcastingService);
  private readonly betSlipService = inject(BetSlipService);
  private readonly betSlipFreebetService = inject(BetSlipFreebetService);
  private readonly completeMyBetService = inject(CompleteMyBetService);
  private readonly dialogService = inject(DialogService);
  private readonly viewRef = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly i18nService = inject(I18nService);
  private readonly mediaService = inject(MediaService, { optional: true });
  private readonly platformId = inject(PLATFORM_ID);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);
  private readonly userScope = inject(SCOPE, { optional: true }) ?? Scope.Customer;
  private readonly authService = inject(AuthService);
  private readonly isKioskBuild = inject(kioskToken, { optional: true }) === true;
  private readonly identifiedRetailService = inject(IDENTIFIED_RETAIL_SERVICE, { optional: true });
  private readonly localStorageService = inject(LocalStorageService);
  private readonly zone = inject(NgZone);
  private readonly document = inject(DOCUMENT);
  private readonly browser = isPlatformBrowser(this.platformId);

  /** The template shown over the panel after a successful real bet. */
  @Input() betValidatedTemplate?: TemplateRef<BetValidatedTemplateContext> | null;
  /** The host's bet slip dialog is open; handed on to the bonus bar. */
  @Input() betSlipActive?: boolean;
  /** The place button first asks for the identity of the customer the bet is placed for. */
  @Input() isIdentifiedRetailMode?: boolean;
  /** The customer's balance: the funds a slip without free bet is tested against. */
  @Input() balance: number | null = 0;
  /** The customer's free balance (accepted from the hosts, not used). */
  @Input() freeBalance?: number | null;
  /** The copy-last-selection link may be offered. */
  @Input() allowedToCopyLastBetSlipSelection = true;
  /** A bet code has been made. */
  @Output() readonly betCodeGenerated = new EventEmitter<BetCodeGeneratedEvent>();

  /** The operator's currency symbol. */
  readonly currency: string;
  /** Free bets pay payment tax. */
  readonly applyTaxToFreeBets: boolean;
  /** Several coupons may be used at once. */
  readonly multiCouponActive: boolean;
  /** Horse races show as cards. */
  readonly isHorseRacesCardMode: boolean;
  /** A simulated slip has the theme's own background. */
  readonly displaySimulateBetSlipBackground: boolean;
  /** The panel has the customer look. */
  readonly betslipCustomerStyle: boolean;
  /** The user is an agent. */
  readonly isAgent: boolean;
  /** This is a kiosk build. */
  readonly isKiosk: boolean;
  /** The scope the application runs under. */
  readonly scope: Scope;

  /** Last login status. */
  userStatus?: AuthStatus;
  /** Last settings of the slip. */
  betSlipConfiguration?: BetSlipConfiguration;
  /** Copy of the last lines. */
  betLines: BetLine[] = [];
  /** Last instant-game plays. */
  instantGameTransactions: InstantGameTransaction[] = [];
  /** The number on the header's counter. */
  betLinesNumber?: number;
  /** Last amounts. */
  amounts?: BetSlipAmounts;
  /** Last mode. */
  mode?: BetSlipMode;
  /** Real or simulated. */
  type: BetSlipType = BetSlipType.Real;
  /** The accept-any-odds-change switch. */
  acceptOddChange = true;
  /** Single bets are refused for this slip. */
  isSimpleModeDisabled = false;
  /** The slip may be switched to the simulated mode. */
  isSimulatedModeEnabled = false;
  /** The slip would give a bet that may be cashed out. */
  canBeCashedout?: boolean;
  /** Some line can no longer be bet. */
  hasUnavailableBetLines?: boolean;
  /** Some line is not a line of the bet being completed. */
  hasNewBetLines = false;
  /** Every line is pending or has no state. */
  hasOnlyPendingBetLines = false;
  /** The last placed selection per category. */
  lastBetSelectionPerBetCategory: LastBetSelections = {};
  /** The copy-last-selection link is offered. */
  canCopy = false;
  /** The coupons offered, in the slip's order. */
  freeBetCoupons: BetSlipFreeBetCoupon[] = [];
  /** The number of usable coupons. */
  freeBetCouponsCanBeUsedCount?: number;
  /** The coupon chosen for the slip. */
  selectedFreeBetCoupon?: BetSlipFreeBetCoupon | null;
  /** The bet being completed, if any. */
  completeMyBetInfo?: CompleteMyBetInfo | null;
  /** The log-in notice shows. */
  userNeedToBeLoggedIn = false;
  /** The action button is not hidden above the visible area. */
  isBonusScrolledIntoTopView = false;
  /** The action button is not hidden below the visible area. */
  isBonusScrolledIntoBottomView = false;
  /** The page runs in an Android browser. */
  heightForAndroid = false;
  /** A placement is on its way. */
  placingBet = false;
  /** A bet code request is on its way. */
  gettingCode = false;
  /** The bet-validated view is open. */
  betValidated?: boolean;
  /** The record the bet-validated view shows. */
  betValidatedContext: BetValidatedContext | null = null;
  /** The customer a retail bet is placed for. */
  customerBehalfIdentity?: CustomerBehalfIdentity;
  /** How the failure messages write money and odds. */
  private readonly failureFormats: FailureFormats = {
    moneyWithSymbol: (value) => this.i18nService.formatCurrencySync(value, true),
    money: (value) => this.i18nService.formatCurrencySync(value, false),
    odds: (value) => this.i18nService.formatNumberSync(value, true, '1.2-2'),
  };
  /** Key suffix of the failure message; absent when none shows. */
  betSlipFailure?: string;
  /** Values of the failure message. */
  betSlipFailureData?: unknown[] | number;
  /** Some stored lines could not be restored: the customer is told so until closing the notice. */
  restoreDropped = false;
  /** The slip is checking whether a placement whose answer was lost was placed. */
  checkingPlacement = false;
  /** Failure code of the last failed placement. */
  betSlipFailureType?: number | null;
  /** Translation key of a refusal by the placement checks. */
  betSlipValidationFailure?: string;

  /** The header counter's animation, while the counter shows. */
  @ViewChild('counter', { read: AnimateDirective }) counter?: AnimateDirective;
  @ViewChildren('actionButton', { read: ElementRef }) private readonly actionButtons?: QueryList<ElementRef<HTMLElement>>;
  /** The bet-validated layer covers the slip: it takes the keyboard focus while shown and hands it back to the slip. */
  @ViewChild('validatedLayer') set validatedLayer(layer: ElementRef<HTMLElement> | undefined) {
    if (!isPlatformBrowser(this.platformId)) return;
    if (layer && !this.validatedFocus) {
      this.validatedFocus = new FocusTrap(layer.nativeElement);
      this.validatedFocus.activate();
    } else if (!layer && this.validatedFocus) {
      // The layer is part of the slip: the focus stays in the slip, never on a control its popup covers.
      this.validatedFocus.deactivate(this.viewRef.nativeElement, { within: true });
      this.validatedFocus = undefined;
    }
  }
  private validatedFocus?: FocusTrap;
  private bonusElement?: HTMLElement;
  private loginWait?: Subscription;
  private firstConfiguration = true;
  private resizeObserver?: ResizeObserver;
  private readonly removeListeners: (() => void)[] = [];

  constructor() {
    super();
    const configuration = this.operatorConfiguration;
    this.currency = configuration.currency?.symbol ?? '';
    this.applyTaxToFreeBets = configuration.freeBetsConfiguration?.applyTax === true;
    this.multiCouponActive = configuration.freeBetsConfiguration?.multiCouponEnabled === true;
    this.isHorseRacesCardMode = configuration.features?.horseRacingFeatures?.horseRacesCardMode === FeatureMode.Enabled;
    this.isAgent = this.userScope === Scope.Agent;
    this.displaySimulateBetSlipBackground =
      !this.isAgent && configuration.themeCustomizationConfiguration?.displaySimulateBetSlipBackground === true;
    this.betslipCustomerStyle = this.userScope === Scope.Customer;
    this.isKiosk = this.isKioskBuild;
    this.scope = this.userScope;
  }

  /** Slip types, for the view. */
  get BetSlipType(): typeof BetSlipType {
    return BetSlipType;
  }

  /** Slip modes, for the view. */
  get BetSlipMode(): typeof BetSlipMode {
    return BetSlipMode;
  }

  /** The bonus bar's element, once drawn. */
  @ViewChild('bonusCard', { read: ElementRef })
  set bonusCard(element: ElementRef<HTMLElement> | undefined) {
    const changed = element?.nativeElement !== this.bonusElement;
    this.bonusElement = element?.nativeElement;
    if (changed && this.bonusElement) {
      this.checkIsBonusIntoView(this.mediaService?.media);
      this.cdRef.markForCheck();
    }
  }

  /** The current category in lower case; the host carries it as a style class. */
  get currentBetCategoryName(): string {
    return this.betSlipConfiguration?.betCategory?.toLowerCase() ?? '';
  }

  /** The slip holds instant-game plays rather than lines. */
  get isInstantGame(): boolean {
    return this.betSlipConfiguration?.betCategory === BetCategoryType.InstantGame;
  }

  /** The slip has lines or plays. */
  get hasContent(): boolean {
    return this.isInstantGame ? this.instantGameTransactions.length > 0 : this.betLines.length > 0;
  }

  /** The coupon that the slip takes by itself: the completion's, or without several coupons the first offered. */
  get mandatoryCoupon(): BetSlipFreeBetCoupon | undefined {
    if (!this.multiCouponActive) return this.freeBetCoupons[0];
    const completionCouponId = this.completeMyBetInfo?.freebetCouponId;
    if (completionCouponId === undefined || completionCouponId === null) return undefined;
    return this.freeBetCoupons.find((coupon) => coupon.id === completionCouponId);
  }

  /** The stake summary's rows. */
  get stakeSummaryRows(): SummaryRow[] {
    return stakeRows(this.summarySlip());
  }

  /** The payout summary's rows. */
  get payoutSummaryRows(): SummaryRow[] {
    return payoutRows(this.summarySlip());
  }

  /** What stays on the selected coupon after the bet; null when the row is not shown. */
  get couponBalanceAfterBet(): number | null {
    return couponBalanceAfterBet(this.amounts, this.selectedFreeBetCoupon, this.isBetCompletion);
  }

  /** A placed bet is being completed. */
  get isBetCompletion(): boolean {
    return !!this.completeMyBetInfo?.betId;
  }

  private summarySlip(): SummarySlip {
    return {
      amounts: this.amounts,
      betCategory: this.betSlipConfiguration?.betCategory,
      hasLines: this.betLines.length > 0,
      applyTaxToFreeBets: this.applyTaxToFreeBets,
    };
  }

  /** The template context of the bet-validated view. */
  get betValidatedTemplateContext(): BetValidatedTemplateContext {
    return {
      close: this.closeBetValidationHandler,
      getBetCode: this.getBetCodeHandler,
      isGettingBetCode: this.gettingCode,
      context: this.betValidatedContext,
      useFreebet: !!this.amounts?.useFreeBet,
    };
  }

  private readonly closeBetValidationHandler = (options: BetValidationCloseOptions): void => this.closeBetValidation(options);
  private readonly getBetCodeHandler = (betSystemId?: number | null): void => this.getBetCode(betSystemId);

  /** Follows the login status and the slip's streams, in the order the panel relies on. */
  ngOnInit(): void {
    if (!this.betValidatedTemplate) throw new Error(MISSING_TEMPLATE_ERROR);
    this.authService.status$.pipe(takeUntil(this.destroy$)).subscribe((status) => this.onLoginStatus(status));
    this.acceptOddChange = this.betSlipService.acceptOddChange;
    this.betSlipService.$configuration
      .pipe(
        filter((configuration): configuration is BetSlipConfiguration => !!configuration),
        takeUntil(this.destroy$),
      )
      .subscribe((configuration) => this.onConfiguration(configuration));
    this.betSlipService.$lines
      .pipe(
        filter((change): change is BetSlipLinesChange => !!change),
        takeUntil(this.destroy$),
      )
      .subscribe((change) => this.onLines(change));
    this.betSlipService.$amounts.pipe(takeUntil(this.destroy$)).subscribe((amounts) => {
      this.amounts = amounts;
      this.cdRef.markForCheck();
    });
    this.betSlipService.$mode.pipe(takeUntil(this.destroy$)).subscribe((mode) => this.onMode(mode));
    this.betSlipService.restoreDropped$?.pipe(takeUntil(this.destroy$)).subscribe((dropped) => {
      this.restoreDropped = dropped > 0;
      this.cdRef.markForCheck();
    });
    this.betSlipService.placementCheck$?.pipe(takeUntil(this.destroy$)).subscribe((checking) => {
      this.checkingPlacement = checking;
      this.cdRef.markForCheck();
    });
    combineLatest([this.betSlipService.$mode, this.betSlipService.$configuration, this.betSlipService.$lines])
      .pipe(takeUntil(this.destroy$))
      .subscribe(([mode, configuration, change]) => {
        this.isSimpleModeDisabled = isSimpleModeRefused(mode, configuration?.betCategory, change?.lines ?? [], this.operatorConfiguration);
        this.cdRef.markForCheck();
      });
    this.betSlipFreebetService.$freeBetCoupons
      .pipe(takeUntil(this.destroy$))
      .subscribe((coupons) => this.onFreeBetCoupons(coupons));
    this.bcService
      .register<boolean>(GCU_MESSAGE_ERROR)
      .pipe(takeUntil(this.destroy$))
      .subscribe((notAccepted) => {
        if (notAccepted) return;
        this.betSlipFailure = undefined;
        this.betSlipFailureType = undefined;
        this.cdRef.markForCheck();
      });
    this.mediaService?.media$.pipe(takeUntil(this.destroy$)).subscribe((media) => this.checkIsBonusIntoView(media));
    this.completeMyBetService.completeMyBetInfo$.pipe(takeUntil(this.destroy$)).subscribe((info) => {
      this.completeMyBetInfo = info;
      this.cdRef.markForCheck();
    });
    this.betSlipService.unLock();
    if (this.browser) {
      const agent = this.document.defaultView?.navigator?.userAgent?.toLowerCase() ?? '';
      this.heightForAndroid = agent.includes('android');
    }
    this.type = this.betSlipService.getCurrentBetSlipType();
    this.checkSimulatedMode();
  }

  /** Watches the panel's size and the scrolling of the panel and the window, for the bonus bar's hint. */
  ngAfterViewInit(): void {
    if (!this.browser) return;
    const host = this.viewRef.nativeElement;
    const window = this.document.defaultView;
    this.zone.runOutsideAngular(() => {
      const onScroll = (): void => this.checkInViewFromOutside();
      host.addEventListener('scroll', onScroll, { passive: true });
      window?.addEventListener('scroll', onScroll, { passive: true });
      this.removeListeners.push(() => host.removeEventListener('scroll', onScroll));
      this.removeListeners.push(() => window?.removeEventListener('scroll', onScroll));
      if (typeof ResizeObserver !== 'undefined') {
        this.resizeObserver = new ResizeObserver(() => this.checkInViewFromOutside());
        this.resizeObserver.observe(host);
      }
    });
  }

  /** An open bet-validated view is closed (and the slip cleared) when the panel goes. */
  override ngOnDestroy(): void {
    this.tryCloseBetValidation();
    this.resizeObserver?.disconnect();
    this.removeListeners.forEach((remove) => remove());
    this.removeListeners.length = 0;
    this.loginWait?.unsubscribe();
    super.ngOnDestroy();
  }

  // ---- Reactions to the streams -----------------------------------------------------------------

  private onLoginStatus(status: AuthStatus): void {
    if (status !== this.userStatus && status === 'connected') this.betSlipService.refreshFreeBetCoupons();
    this.userStatus = status;
    if (status === 'connected') {
      this.userNeedToBeLoggedIn = false;
      this.betSlipService.configureLeftoverBalanceBetlines();
    } else {
      if (this.betSlipConfiguration) this.betSlipService.configureBetSlipFreeBet(false);
      this.betSlipService.configureLeftoverBalanceBetlines(true);
      this.betSlipService.setIsBusy(false);
    }
    this.cdRef.markForCheck();
  }

  private onConfiguration(configuration: BetSlipConfiguration): void {
    this.betSlipConfiguration = configuration;
    this.lastBetSelectionPerBetCategory = this.betSlipService.getLastBetSelectionPerBetCategory();
    this.canCopy = this.allowedToCopyLastBetSlipSelection && this.hasLastSelection() && !this.canPlaceBet();
    if (this.firstConfiguration) {
      this.firstConfiguration = false;
      if (this.userStatus === 'disconnected') this.betSlipService.configureBetSlipFreeBet(false);
    }
    this.cdRef.markForCheck();
  }

  private onLines(change: BetSlipLinesChange): void {
    if (this.betSlipFailureType !== BetSlipFailure.OutdatedNonRunners) this.betSlipFailure = undefined;
    if (change.lines?.length && this.betValidated && change.reason !== BetSlipChangeReason.OddChange) {
      this.closeValidationOnLinesChange();
    }
    this.instantGameTransactions = change.instantGameTransactions ?? [];
    this.betLines = [...(change.lines ?? [])];
    this.betLinesNumber = this.isInstantGame ? this.instantGameTransactions.length : this.betLines.length;
    this.counter?.animate('new');
    this.hasUnavailableBetLines = hasUnavailableBetLines(this.betSlipConfiguration?.betCategory, this.betLines);
    this.hasNewBetLines = this.betLines.some((line) => !line.isBetCompletion);
    this.hasOnlyPendingBetLines = hasOnlyPendingBetLines(this.betLines);
    this.canBeCashedout = this.isBetSlipCompatibleWithCashout();
    this.checkIsBonusIntoView(this.mediaService?.media);
    this.checkSimulatedMode();
    this.cdRef.markForCheck();
  }

  /**
   * A lines change (other than live odds) while the bet-validated view shows closes it. While the
   * service still holds the placed slip, it closes as the view's close button does, unlocking and
   * clearing the slip, so that the placed lines are never offered for placing again; once the
   * service has started a new slip by itself (a line added after the bet), only the view goes. The
   * clearing waits for the current publication to reach every listener, so that none of them sees
   * the old lines after the cleared ones.
   */
  private closeValidationOnLinesChange(): void {
    this.betValidated = false;
    if (!this.betSlipService.betPlaced) {
      this.betValidatedContext = null;
      return;
    }
    queueMicrotask(() => {
      if (this.betSlipService.betPlaced) this.closeBetValidation({ keepSelection: false, isSimulate: false });
    });
  }

  private onMode(mode: BetSlipMode): void {
    this.mode = mode;
    this.betSlipFailure = undefined;
    this.canBeCashedout = this.isBetSlipCompatibleWithCashout();
    this.checkIsBonusIntoView(this.mediaService?.media);
    this.cdRef.markForCheck();
  }

  private onFreeBetCoupons(coupons: BetSlipFreeBetCoupon[]): void {
    const configuration = this.betSlipConfiguration;
    if (!configuration) return;
    if (!configuration.canUseFreeBet) {
      this.betSlipService.configureBetSlipFreeBet(false);
      return;
    }
    this.freeBetCoupons = sortFreeBetCouponsForBetSlip(coupons);
    const completionCouponId = this.completeMyBetInfo?.freebetCouponId;
    this.freeBetCouponsCanBeUsedCount =
      completionCouponId !== undefined && completionCouponId !== null ? 1 : this.freeBetCoupons.filter((coupon) => coupon.canBeUsed).length;
    const mandatory = this.mandatoryCoupon;
    const selected = this.selectedFreeBetCoupon;
    if (this.amounts?.useFreeBet && !selected && mandatory?.canBeUsed) {
      this.onFreeBetCouponSelectionChanges(mandatory);
    } else if (
      selected &&
      shouldUnselectCoupon(selected, {
        useFreeBet: !!this.amounts?.useFreeBet,
        coupons: this.freeBetCoupons,
        totalStakeWithTax: this.amounts?.summary.totalStakeWithTax,
        completionCouponId,
      })
    ) {
      this.onFreeBetCouponSelectionChanges(null);
    }
    this.cdRef.markForCheck();
  }

  // ---- Editing ----------------------------------------------------------------------------------

  /** Closes the bet slip dialog. */
  onClose(): void {
    this.dialogService.toggleDialog(BET_SLIP_DIALOG, false);
  }

  /** Asks for confirmation, then the popin clears the slip; a confirmed clear leaves free-bet and simulated mode. */
  clearBetSlip(): void {
    const refreshCoupons = !!this.amounts?.useFreeBet && this.isBetCompletion;
    this.messageService
      .sendComponentMessage<boolean>(BetSlipClearComponent, { betCategory: this.currentBetCategoryName })
      .closed.pipe(take(1), takeUntil(this.destroy$))
      .subscribe((cleared) => {
        if (cleared !== true) return;
        this.betSlipService.toggleFreeBetMode(false, refreshCoupons);
        this.changeBetSlipType(BetSlipType.Real);
      });
  }

  /** Switches the mode as the customer's own choice. */
  changeMode(mode: BetSlipMode): void {
    this.betSlipService.changeMode(mode, true);
  }

  /** Switches between real and simulated; the first switches to simulated show the introduction. */
  changeBetSlipType(type: BetSlipType): void {
    this.type = type;
    this.betSlipService.changeType(type);
    this.betSlipService.toggleFreeBetMode(false);
    this.canBeCashedout = this.isBetSlipCompatibleWithCashout();
    if (type !== BetSlipType.Real && !this.simulateIntroductionDone()) {
      this.messageService.sendComponentMessage(BetSlipSimulateComponent, null, { displayClose: false, canBeDismissed: false });
    }
    this.cdRef.markForCheck();
  }

  /** A mode view changed a stake or a line. */
  onBetSlipChange(change: BetSlipChange): void {
    const category = this.betSlipConfiguration?.betCategory;
    if (
      (this.userScope === Scope.Customer || this.userScope === Scope.Kiosk) &&
      (category === BetCategoryType.SportsFixedOdds || category === BetCategoryType.VirtualFixedOdds) &&
      !this.betLines.some((line) => line.leftoverBalanceAmount !== undefined && line.leftoverBalanceAmount !== null)
    ) {
      this.betSlipService.saveLastBetStakePerBetCategory(change.amount as number);
    }
    this.betSlipService.updateBetLine(change.line, change.amount ?? undefined);
    this.checkIsBonusIntoView(this.mediaService?.media);
    this.checkSimulatedMode();
  }

  /** Removes a line; the dialog closes once the slip is empty. */
  onBetLineRemove(line: BetLine): void {
    this.betSlipService.removeBetLine(line);
    this.checkIsBonusIntoView(this.mediaService?.media);
    this.checkSimulatedMode();
    // The service has published its new lines before returning.
    if (!this.betLines.length) this.dialogService.toggleDialog(BET_SLIP_DIALOG, false);
  }

  /** Removes every line that can no longer be bet. */
  removeUnavailableBetLines(): void {
    if (!this.hasUnavailableBetLines) return;
    this.betLines.filter(isUnavailableBetLine).forEach((line) => this.onBetLineRemove(line));
    this.checkIsBonusIntoView(this.mediaService?.media);
  }

  /** Removes an instant-game play. */
  onRemoveInstantGameTransaction(index: number): void {
    this.betSlipService.removeInstantGameTransaction(index);
    this.checkIsBonusIntoView(this.mediaService?.media);
  }

  /** Changes the multiplier of an instant-game play. */
  onTransactionChange(multiplier: number, index: number): void {
    this.betSlipService.updateInstantGameTransaction(multiplier, index);
    this.checkIsBonusIntoView(this.mediaService?.media);
  }

  /**
   * Selects a coupon (or none): only a change, and only of a coupon that is the completion's or can
   * be used.
   */
  onFreeBetCouponSelectionChanges(coupon: BetSlipFreeBetCoupon | null | undefined): void {
    const next = coupon ?? null;
    if ((next?.id ?? null) === (this.selectedFreeBetCoupon?.id ?? null)) return;
    if (next && !next.isBetCompletion && !next.canBeUsed) return;
    this.selectedFreeBetCoupon = next;
    this.betSlipService.onFreeBetCouponChange(next);
    this.cdRef.markForCheck();
  }

  /** Switches the free-bet mode (with the tutorial the first times it is switched on). */
  toggleFreeBetMode(on: boolean): void {
    if (on && this.betSlipFreebetService.shouldDisplayTutorial()) this.openFreebetTutorial();
    this.betSlipService.toggleFreeBetMode(on);
    if (!on && this.selectedFreeBetCoupon) this.onFreeBetCouponSelectionChanges(null);
    this.canBeCashedout = this.isBetSlipCompatibleWithCashout();
    this.cdRef.markForCheck();
  }

  /** Opens the free-bet tutorial; once it closes, the customer counts as having seen it. */
  openFreebetTutorial(): void {
    this.messageService
      .sendComponentMessage(BetSlipFreebetTutorialComponent, null, { displayClose: false, canBeDismissed: false })
      .closed.pipe(take(1), takeUntil(this.destroy$))
      .subscribe(() => this.betSlipFreebetService.validateTutorial());
  }

  /** Hands the accept-any-odds-change switch to the service (on applies pending odds at once). */
  acceptOddChangeChange(): void {
    this.betSlipService.setAcceptOddChange(this.acceptOddChange);
  }

  /** Some line has new odds still to accept. */
  needToApplyNewOdds(): boolean {
    return needsNewOdds(this.betLines);
  }

  /** Accepts the new odds. */
  applyNewOdds(): void {
    this.checkIsBonusIntoView(this.mediaService?.media);
    this.betSlipService.applyNewOdds();
  }

  /** Adds back the category's last placed selection. */
  copyLastSelection(): void {
    const category = this.betSlipConfiguration?.betCategory;
    if (category) this.betSlipService.copyLastSelection(category);
    this.checkIsBonusIntoView(this.mediaService?.media);
  }

  /** The slip may be placed with the funds at hand. */
  canPlaceBet(): boolean {
    return this.betSlipService.isBetSlipValid(this.funds());
  }

  /** A bet code may be made of the slip. */
  canGetBetCode(): boolean {
    return this.betSlipService.isBetSlipValid(this.funds());
  }

  /** The slip would give a bet that may be cashed out. */
  isBetSlipCompatibleWithCashout(): boolean {
    return isBetSlipCompatibleWithCashout({
      category: this.betSlipConfiguration?.betCategory,
      mode: this.mode,
      useFreeBet: !!this.amounts?.useFreeBet,
      type: this.type,
      lines: this.betLines,
      cashoutConfiguration: this.operatorConfiguration.cashoutConfiguration,
    });
  }

  /** Whether the simulated mode is on offer; a simulated slip that no longer may be goes back to real. */
  checkSimulatedMode(): void {
    this.isSimulatedModeEnabled =
      this.operatorConfiguration.bettingConfiguration?.allowSimulatedMode === true &&
      this.betLines.length > 0 &&
      this.betLines.every((line) => line.canBeSimulated === true) &&
      !this.isAgent;
    if (this.type === BetSlipType.Simulate && !this.isSimulatedModeEnabled) this.changeBetSlipType(BetSlipType.Real);
  }

  // ---- Placing ----------------------------------------------------------------------------------

  /** Asks the retail identity service for the customer the bet is for, then places it. */
  checkCustomerIdentity(): void {
    const service = this.identifiedRetailService;
    if (!service) return;
    service
      .checkCustomerIdentity()
      .pipe(take(1), takeUntil(this.destroy$))
      .subscribe((answer) => {
        if (!answer?.success || !answer.customerBehalfIdentity) return;
        this.customerBehalfIdentity = answer.customerBehalfIdentity;
        service.saveCustomerIdentity(answer.customerBehalfIdentity);
        this.placeBet();
      });
  }

  /**
   * Places the slip. A second click while a placement is on its way does nothing; a visitor gets the
   * login panel instead, and the slip back once the login panel has closed.
   */
  placeBet(): void {
    this.betSlipFailureType = undefined;
    if (this.placingBet) return;
    if (this.userStatus !== 'connected') {
      this.userNeedToBeLoggedIn = true;
      this.askForLogin();
      this.cdRef.markForCheck();
      return;
    }
    if (!this.canPlaceBet()) return;
    this.betSlipFailure = undefined;
    this.betSlipValidationFailure = undefined;
    this.placingBet = true;
    this.cdRef.markForCheck();
    this.betSlipService
      .placeBet(this.customerBehalfIdentity)
      .pipe(
        take(1),
        finalize(() => {
          this.placingBet = false;
          this.cdRef.markForCheck();
        }),
        takeUntil(this.destroy$),
      )
      .subscribe({
        next: (answer) => this.onPlaceAnswer(answer),
        error: (error: BetRequestError) => this.onPlaceFailure(error),
      });
  }

  /** Asks for a bet code of the slip, or of the bet just placed. */
  getBetCode(betSystemId?: number | null): void {
    const given = betSystemId !== undefined && betSystemId !== null;
    if (!given && !this.canGetBetCode()) return;
    const request = this.betSlipService.getBetCode(
      given ? betSystemId : (this.betValidatedContext?.betSystemId ?? null),
      this.getDecimalTotalOdds(),
    );
    if (!request) return;
    this.betSlipFailure = undefined;
    this.gettingCode = true;
    this.cdRef.markForCheck();
    const totalOdds = this.getTotalOdds();
    const lines = this.betLines;
    request
      .pipe(
        take(1),
        finalize(() => {
          this.gettingCode = false;
          this.cdRef.markForCheck();
        }),
        takeUntil(this.destroy$),
      )
      .subscribe({
        next: (answer) => {
          const single = lines.length === 1 ? lines[0] : undefined;
          const isOddsBoost = single?.oddsBoostId !== undefined && single?.oddsBoostId !== null;
          this.betCodeGenerated.emit({
            code: answer.code,
            totalOdds,
            isOddsBoost,
            oddsBoostName: isOddsBoost ? (single?.oddsBoost?.name ?? null) : null,
          });
        },
        error: (error: BetRequestError) => this.getCreateBetCodeFailure(error),
      });
  }

  /**
   * Closes the bet-validated view: keeps the lines for another bet or clears the slip, leaves
   * free-bet mode when a coupon was used, and goes on in simulated mode or closes the dialog.
   */
  closeBetValidation(options: BetValidationCloseOptions): void {
    this.lastBetSelectionPerBetCategory = this.betSlipService.getLastBetSelectionPerBetCategory();
    this.canCopy = this.allowedToCopyLastBetSlipSelection && this.hasLastSelection() && !options.keepSelection;
    const hadCoupon = !!this.selectedFreeBetCoupon;
    this.betSlipService.unLock();
    if (options.keepSelection) this.betSlipService.clearCompleteMyBetSelection();
    else this.betSlipService.clear();
    if (hadCoupon) {
      this.betSlipService.toggleFreeBetMode(false);
      this.betSlipService.refreshFreeBetCoupons();
    }
    this.betValidatedContext = null;
    this.betValidated = false;
    if (options.isSimulate) this.changeBetSlipType(BetSlipType.Simulate);
    else this.dialogService.toggleDialog(BET_SLIP_DIALOG, false);
    this.cdRef.markForCheck();
  }

  /** Closes an open bet-validated view as a click beside it does. */
  tryCloseBetValidation(): void {
    if (this.betValidated) this.closeBetValidation({ keepSelection: false, isSimulate: false });
  }

  /** The slip's total odds with two decimals: a multiple's product, a single line's odds; none otherwise. */
  getTotalOdds(): string | null {
    return formatTotalOdds(totalOddsOf(this.mode, this.betLines));
  }

  /** The same total odds as a number. */
  getDecimalTotalOdds(): number | null {
    const text = this.getTotalOdds();
    return text === null ? null : Number(text);
  }

  /** Shows the simulated match; playing again keeps the lines in simulated mode, closing clears the slip. */
  displayBetSlipSimulatedResult(response: SimulatedBetPlacedResponse): void {
    this.messageService
      .sendComponentMessage<boolean>(
        BetSlipSimulateResultComponent,
        { simulatedBetPlacedResponse: response },
        { displayClose: false, canBeDismissed: false, className: 'simulated-mode' },
      )
      .closed.pipe(take(1), takeUntil(this.destroy$))
      .subscribe((again) => this.closeBetValidation({ keepSelection: again === true, isSimulate: again === true }));
  }

  // ---- Failure messages -------------------------------------------------------------------------

  /** The message of a refused real placement. */
  getFailure(error: BetRequestError | null | undefined): void {
    this.setFailureMessage(failureMessageOf(REAL_FAILURES, error, this.failureFormats));
  }

  /** The message of a refused simulated placement. */
  getSimulatedBetFailure(error: BetRequestError | null | undefined): void {
    this.setFailureMessage(failureMessageOf(SIMULATED_FAILURES, error, this.failureFormats));
  }

  /** The message of a refused bet code request; the last placement's failure type stays. */
  getCreateBetCodeFailure(error: BetRequestError | null | undefined): void {
    const message = betCodeFailureMessage(error, this.failureFormats);
    if (message) this.setFailureMessage(message);
    else this.showBetLineFailuresError(error);
    this.cdRef.markForCheck();
  }

  /** Reads the per-line failures of a refusal: the first telling one gives a more precise message. */
  showBetLineFailuresError(error: BetRequestError | null | undefined): void {
    const scan = scanLineFailures(error?.betLinesFailures, this.mode, this.betLines.length);
    if (!scan) return;
    this.betSlipFailure = scan.suffix;
    if (scan.data !== undefined) this.betSlipFailureData = scan.data;
    else this.betSlipFailureData ??= [];
  }

  /** True when the last placement failed because the general conditions were not accepted. */
  get isConditionsFailure(): boolean {
    const conditions =
      this.type === BetSlipType.Simulate ? SimulatedBetFailure.CustomerHasNotAcceptedGCU : BetSlipFailure.CustomerHasNotAcceptedGCU;
    return this.betSlipFailureType === conditions;
  }

  /** A click on the failure message offers the general conditions when the placement failed for them. */
  onFailureClick(): void {
    if (this.isConditionsFailure) this.bcService.broadcast(GCU_POPIN);
  }

  /** Closes the notice of stored lines that could not be restored. */
  closeRestoreNotice(): void {
    this.betSlipService.dismissRestoreNotice();
  }

  /** Closes the failure message. */
  closeFailure(): void {
    this.betSlipFailure = undefined;
    this.betSlipFailureType = undefined;
    this.cdRef.markForCheck();
  }

  /** The translated failure message. */
  get failureMessage(): string {
    if (!this.betSlipFailure) return '';
    return this.i18nService.translateSync(`BET-SLIP.BETTING_ERROR.${this.betSlipFailure}`, this.betSlipFailureData ?? [], this.currency);
  }

  // ---- Action button in view --------------------------------------------------------------------

  /** Updates where the action button stands in the view, for the bonus bar's hint. */
  checkIsBonusIntoView(media: Media | undefined = this.mediaService?.media): void {
    if (!this.browser) return;
    const window = this.document.defaultView;
    const host = this.viewRef.nativeElement;
    let top = false;
    let bottom = false;
    if (media !== undefined && media < Media.lg) {
      // The panel scrolls by itself.
      top = host.scrollTop + host.clientHeight <= (window?.innerHeight ?? 0);
      bottom = host.offsetHeight + host.scrollTop >= host.scrollHeight - BOTTOM_MARGIN_PX;
    } else {
      const button = this.actionButton();
      if (this.bonusElement && button) {
        const box = button.getBoundingClientRect();
        top = box.top >= 0;
        bottom = box.bottom < (window?.innerHeight ?? 0);
      }
    }
    this.isBonusScrolledIntoTopView = top;
    this.isBonusScrolledIntoBottomView = bottom;
    this.cdRef.markForCheck();
  }

  /** Scrolls smoothly to the action button. */
  jumpToActionButton(): void {
    const button = this.actionButton();
    const window = this.document.defaultView;
    if (!button || !window) return;
    const box = button.getBoundingClientRect();
    const media = this.mediaService?.media;
    if (media !== undefined && media < Media.lg) {
      const host = this.viewRef.nativeElement;
      const hostTop = host.getBoundingClientRect().top;
      host.scrollTo({ top: box.bottom - hostTop + host.scrollTop - host.clientHeight + 80, behavior: 'smooth' });
    } else {
      window.scrollTo({ top: box.bottom + window.scrollY - window.innerHeight + 40, behavior: 'smooth' });
    }
  }

  // ---- Helpers ----------------------------------------------------------------------------------

  private onPlaceAnswer(answer: PlaceBetResult): void {
    if (!answer.result) {
      this.betSlipValidationFailure = answer.reason;
      this.cdRef.markForCheck();
      return;
    }
    if (this.type === BetSlipType.Simulate) {
      this.displayBetSlipSimulatedResult(answer.response as SimulatedBetPlacedResponse);
      return;
    }
    const category = this.betSlipConfiguration?.betCategory;
    this.betValidated = true;
    if (category) this.betSlipService.saveLastSelection(category);
    this.betValidatedContext = this.buildValidatedContext(answer.response);
    this.cdRef.markForCheck();
  }

  private onPlaceFailure(error: BetRequestError): void {
    if (error?.notPlaced) {
      // The check of the latest bets found that the placement whose answer was lost was not placed.
      this.setFailureMessage({ suffix: 'NOT_PLACED', data: [] });
      this.betSlipFailureType = null;
      this.cdRef.markForCheck();
      return;
    }
    if (this.type === BetSlipType.Simulate) this.getSimulatedBetFailure(error);
    else this.getFailure(error);
    this.betSlipFailureType = error?.failure ?? null;
    if (this.type === BetSlipType.Real && error?.failure === BetSlipFailure.OutdatedNonRunners) this.betSlipService.refreshEvent();
    else this.showBetLineFailuresError(error);
    this.cdRef.markForCheck();
  }

  private buildValidatedContext(response: PlaceBetResult['response']): BetValidatedContext {
    if (this.isInstantGame) {
      const ticket = (response as InstantGameTransactionsResponse | undefined)?.ticket;
      return { betCategoryType: BetCategoryType.InstantGame, betsNumber: 1, totalStake: ticket?.totalStake ?? 0, ticket };
    }
    const placed = response as PlaceBetResponse | undefined;
    const category = this.betSlipConfiguration?.betCategory ?? BetCategoryType.SportsFixedOdds;
    const summary = this.amounts?.summary;
    return {
      betCategoryType: category,
      betsNumber: this.mode === BetSlipMode.Simple ? this.betLines.length : null,
      maxPayout: placed?.ticket?.maxPayout ?? summary?.maxPayout ?? null,
      totalOdds: this.getTotalOdds(),
      totalStake: summary?.totalStakeWithTax || summary?.totalStake || 0,
      ticket: placed?.ticket,
      betSystemId: category === BetCategoryType.SportsFixedOdds ? (placed?.betSystemsIds?.[0] ?? null) : null,
      canBeSimulated: this.isSimulatedModeEnabled,
      useFreebet: !!this.amounts?.useFreeBet,
      hideBetCode: !this.hasOnlyPendingBetLines,
      isBetCompletion: this.isBetCompletion,
    };
  }

  // The header's login panel opens through the "login" dialog, at every width (with the login's own
  // title, not the deposit popin's); the dialog's close brings the slip back, as does a login.
  private askForLogin(): void {
    this.dialogService.toggleDialog(BET_SLIP_DIALOG, false);
    this.loginWait?.unsubscribe();
    const reopen = (): void => {
      this.loginWait?.unsubscribe();
      this.loginWait = undefined;
      this.dialogService.toggleDialog(BET_SLIP_DIALOG, true);
    };
    const closed = this.dialogService.registerDialog(LOGIN_DIALOG).pipe(filter((open) => !open));
    const loggedIn = this.authService.status$.pipe(filter((status) => status === 'connected'));
    this.loginWait = new Subscription();
    this.loginWait.add(closed.pipe(take(1), takeUntil(this.destroy$)).subscribe(reopen));
    this.loginWait.add(loggedIn.pipe(take(1), takeUntil(this.destroy$)).subscribe(reopen));
    this.dialogService.toggleDialog(LOGIN_DIALOG, true);
  }

  private setFailureMessage(message: FailureMessage): void {
    this.betSlipFailure = message.suffix;
    this.betSlipFailureData = message.data;
  }

  private funds(): number {
    if (this.amounts?.useFreeBet) return this.selectedFreeBetCoupon?.balance ?? 0;
    return this.balance ?? 0;
  }

  private hasLastSelection(): boolean {
    const category = this.betSlipConfiguration?.betCategory;
    return !!category && !!this.lastBetSelectionPerBetCategory[category];
  }

  private simulateIntroductionDone(): boolean {
    const stored = this.localStorageService.getItem<unknown>(SIMULATE_MODAL_KEY);
    return stored !== undefined && stored !== null && stored !== '';
  }

  private actionButton(): HTMLElement | undefined {
    return this.actionButtons?.first?.nativeElement;
  }

  // Scrolling and resizing run outside the zone: the view is checked only when the flags change.
  private checkInViewFromOutside(): void {
    const before = [this.isBonusScrolledIntoTopView, this.isBonusScrolledIntoBottomView];
    this.checkIsBonusIntoView(this.mediaService?.media);
    if (before[0] !== this.isBonusScrolledIntoTopView || before[1] !== this.isBonusScrolledIntoBottomView) {
      this.zone.run(() => this.cdRef.markForCheck());
    }
  }
}
