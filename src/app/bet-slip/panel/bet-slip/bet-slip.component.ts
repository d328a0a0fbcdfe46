import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  ElementRef,
  EventEmitter,
  Input,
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
import { takeUntil } from 'rxjs';
import {
  AuthService,
  BetSlipMode,
  Destroyable,
  DialogService,
  FeatureMode,
  OPERATOR_CONFIGURATION,
  SCOPE,
  Scope,
  kioskToken,
} from '../../../core';
import type { AuthStatus, CompleteMyBetInfo } from '../../../core';
import { AnimateDirective, MediaService } from '../../../shared';
import { BetSlipChangeReason, BetSlipFailure, BetSlipService, BetSlipType } from '../../state';
import type {
  BetLine,
  BetRequestError,
  BetSlipAmounts,
  BetSlipConfiguration,
  BetSlipFreeBetCoupon,
  BetSlipLinesChange,
  CustomerBehalfIdentity,
  InstantGameTransaction,
  LastBetSelections,
  PlacementNotice,
} from '../../state';
import type { BetSlipChange } from '../modes/bet-slip-change';
import { BET_SLIP_DIALOG } from '../bet-slip-names';
import { BetSlipActionInViewService } from './bet-slip-action-in-view.service';
import { BetSlipBetCodesService } from './bet-slip-bet-codes.service';
import { BetSlipEditingService } from './bet-slip-editing.service';
import { BetSlipCouponChoiceService } from './bet-slip-coupon-choice.service';
import { BetSlipFailureMessagesService } from './bet-slip-failure-messages.service';
import { BetSlipLoginFlowService } from './bet-slip-login-flow.service';
import { BetSlipNoticesService } from './bet-slip-notices.service';
import { BetSlipPanelStateService } from './bet-slip-panel-state.service';
import { BetSlipPlacementService } from './bet-slip-placement.service';
import { BetSlipSimulatedModeService } from './bet-slip-simulated-mode.service';
import type { SimulatedBetPlacedResponse } from '../simulate-result/simulated-result';
import { needsNewOdds } from './bet-slip-panel-rules';
import { couponBalanceAfterBet, payoutRows, stakeRows } from './bet-slip-summary-rows';
import type { SummaryRow, SummarySlip } from './bet-slip-summary-rows';
import type {
  BetCodeGeneratedEvent,
  BetValidatedContext,
  BetValidatedTemplateContext,
  BetValidationCloseOptions,
} from './bet-validated-context';

/** The notices above the actions that the customer may close. */
type ClosableNotice = 'restoreDropped' | 'placement' | 'failure' | 'validation' | 'needLogin';

/** The error a panel without its bet-validated template fails with. */
export const MISSING_TEMPLATE_ERROR = 'BetSlip component needs a BetValidatedTemplate';

/**
 * The bet slip panel: what the customer sees of the one bet slip that `BetSlipService` keeps. It
 * forwards every edit to the service, places the slip, shows the validated bet or the simulated
 * result, and asks for bet codes. Its copy of the slip (lines, amounts, mode, settings and the
 * flags derived from them), its failure messages, the visitor's login, its notices, its bet code
 * requests, its coupon choice, its placing (with the bet-validated view and what closing it does)
 * and the action button's place in the view are each kept by a collaborator of its own, provided
 * here, as are its edits; the component keeps the operations and the view's names.
 */
@Component({
  selector: 'kv-bet-slip',
  templateUrl: './bet-slip.component.html',
  styleUrls: ['./bet-slip.component.scss', './bet-slip-summary.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    BetSlipPanelStateService,
    BetSlipFailureMessagesService,
    BetSlipLoginFlowService,
    BetSlipNoticesService,
    BetSlipBetCodesService,
    BetSlipCouponChoiceService,
    BetSlipPlacementService,
    BetSlipSimulatedModeService,
    BetSlipActionInViewService,
    BetSlipEditingService,
  ],
  host: {
    '[class]': 'currentBetCategoryName',
    '[class.customer-style]': 'betslipCustomerStyle',
    '[class.validation-open]': 'betValidated',
    '(window:beforeunload)': 'tryCloseBetValidation()',
  },
})
export class BetSlipComponent extends Destroyable implements OnInit, AfterViewInit, OnDestroy {
  private readonly cdRef = inject(ChangeDetectorRef);
  private readonly betSlipService = inject(BetSlipService);
  private readonly dialogService = inject(DialogService);
  private readonly viewRef = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly mediaService = inject(MediaService, { optional: true });
  private readonly platformId = inject(PLATFORM_ID);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);
  private readonly userScope = inject(SCOPE, { optional: true }) ?? Scope.Customer;
  private readonly authService = inject(AuthService);
  private readonly slip = inject(BetSlipPanelStateService);
  private readonly failures = inject(BetSlipFailureMessagesService);
  private readonly loginFlow = inject(BetSlipLoginFlowService);
  private readonly notices = inject(BetSlipNoticesService);
  private readonly betCodes = inject(BetSlipBetCodesService);
  private readonly coupons = inject(BetSlipCouponChoiceService);
  private readonly placement = inject(BetSlipPlacementService);
  private readonly simulated = inject(BetSlipSimulatedModeService);
  private readonly inView = inject(BetSlipActionInViewService);
  private readonly editing = inject(BetSlipEditingService);
  private readonly isKioskBuild = inject(kioskToken, { optional: true }) === true;
  private readonly document = inject(DOCUMENT);
  private readonly browser = isPlatformBrowser(this.platformId);

  /** The template shown over the panel after a successful real bet. */
  @Input() betValidatedTemplate?: TemplateRef<BetValidatedTemplateContext> | null;
  /** The host's bet slip dialog is open; handed on to the bonus bar. */
  @Input() betSlipActive?: boolean;
  /** The place button first asks for the identity of the customer the bet is placed for. */
  @Input() isIdentifiedRetailMode?: boolean;
  /** The customer's balance: the funds a slip without free bet is tested against. */
  @Input() set balance(balance: number | null) { this.slip.balance = balance; }
  get balance(): number | null { return this.slip.balance; }
  /** The customer's free balance (accepted from the hosts, not used). */
  @Input() freeBalance?: number | null;
  /** The copy-last-selection link may be offered. */
  @Input() set allowedToCopyLastBetSlipSelection(allowed: boolean) { this.slip.copyAllowed = allowed; }
  get allowedToCopyLastBetSlipSelection(): boolean { return this.slip.copyAllowed; }
  /** A bet code has been made. */
  @Output() readonly betCodeGenerated = new EventEmitter<BetCodeGeneratedEvent>();

  /** The operator's currency symbol. */
  readonly currency: string;
  /** Free bets pay payment tax. */
  readonly applyTaxToFreeBets: boolean;
  /** Several coupons may be used at once. */
  get multiCouponActive(): boolean { return this.slip.multiCouponActive; }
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
  get userStatus(): AuthStatus | undefined { return this.loginFlow.status; }
  /** Last settings of the slip. */
  get betSlipConfiguration(): BetSlipConfiguration | undefined { return this.slip.configuration; }
  /** Copy of the last lines. */
  get betLines(): BetLine[] { return this.slip.lines; }
  /** Last instant-game plays. */
  get instantGameTransactions(): InstantGameTransaction[] { return this.slip.transactions; }
  /** The number on the header's counter. */
  get betLinesNumber(): number | undefined { return this.slip.linesNumber; }
  /** Last amounts. */
  get amounts(): BetSlipAmounts | undefined { return this.slip.amounts; }
  /** Last mode. */
  get mode(): BetSlipMode | undefined { return this.slip.mode; }
  /** Real or simulated. */
  get type(): BetSlipType { return this.simulated.type; }
  /** The accept-any-odds-change switch. */
  acceptOddChange = true;
  /** Single bets are refused for this slip. */
  get isSimpleModeDisabled(): boolean { return this.slip.simpleModeRefused; }
  /** The slip may be switched to the simulated mode. */
  get isSimulatedModeEnabled(): boolean { return this.simulated.enabled; }
  /** The slip would give a bet that may be cashed out. */
  get canBeCashedout(): boolean | undefined { return this.slip.canBeCashedout; }
  /** Some line can no longer be bet. */
  get hasUnavailableBetLines(): boolean | undefined { return this.slip.hasUnavailableLines; }
  /** Some line is not a line of the bet being completed. */
  get hasNewBetLines(): boolean { return this.slip.hasNewLines; }
  /** Every line is pending or has no state. */
  get hasOnlyPendingBetLines(): boolean { return this.slip.hasOnlyPendingLines; }
  /** The last placed selection per category. */
  get lastBetSelectionPerBetCategory(): LastBetSelections { return this.slip.lastSelections; }
  /** The copy-last-selection link is offered. */
  get canCopy(): boolean { return this.slip.canCopy; }
  /** The coupons offered, in the slip's order. */
  get freeBetCoupons(): BetSlipFreeBetCoupon[] { return this.coupons.coupons; }
  /** The number of usable coupons. */
  get freeBetCouponsCanBeUsedCount(): number | undefined { return this.coupons.usableCount; }
  /** The coupon chosen for the slip. */
  get selectedFreeBetCoupon(): BetSlipFreeBetCoupon | null | undefined { return this.coupons.selected; }
  set selectedFreeBetCoupon(coupon: BetSlipFreeBetCoupon | null | undefined) { this.coupons.selected = coupon; }
  /** The bet being completed, if any. */
  get completeMyBetInfo(): CompleteMyBetInfo | null | undefined { return this.slip.completion; }
  /** The page runs in an Android browser. */
  heightForAndroid = false;
  /** A placement is on its way. */
  get placingBet(): boolean { return this.placement.placingBet; }
  /** The bet-validated view is open. */
  get betValidated(): boolean | undefined { return this.placement.betValidated; }
  set betValidated(open: boolean | undefined) { this.placement.betValidated = open; }
  /** The record the bet-validated view shows. */
  get betValidatedContext(): BetValidatedContext | null { return this.placement.context; }
  set betValidatedContext(context: BetValidatedContext | null) { this.placement.context = context; }
  /** The customer a retail bet is placed for. */
  get customerBehalfIdentity(): CustomerBehalfIdentity | undefined { return this.placement.customerBehalfIdentity; }

  /** Key suffix of the failure message; absent when none shows. */
  get betSlipFailure(): string | undefined { return this.failures.suffix; }
  set betSlipFailure(suffix: string | undefined) { this.failures.suffix = suffix; }
  /** Values of the failure message. */
  get betSlipFailureData(): unknown[] | number | undefined { return this.failures.data; }
  set betSlipFailureData(data: unknown[] | number | undefined) { this.failures.data = data; }
  /** Failure code of the last failed placement. */
  get betSlipFailureType(): number | null | undefined { return this.failures.type; }
  set betSlipFailureType(type: number | null | undefined) { this.failures.type = type; }
  /** Translation key of a refusal by the placement checks. */
  get betSlipValidationFailure(): string | undefined { return this.failures.validation; }
  set betSlipValidationFailure(key: string | undefined) { this.failures.validation = key; }
  /** The log-in notice shows. */
  get userNeedToBeLoggedIn(): boolean { return this.loginFlow.noticeShown; }
  set userNeedToBeLoggedIn(shown: boolean) { this.loginFlow.noticeShown = shown; }
  /** A bet code request is on its way. */
  get gettingCode(): boolean { return this.betCodes.gettingCode; }
  /** Some stored lines could not be restored: the customer is told so until closing the notice. */
  get restoreDropped(): boolean { return this.notices.restoreDropped; }
  /** The slip is checking whether a placement whose answer was lost was placed. */
  get checkingPlacement(): boolean { return this.notices.checkingPlacement; }
  /** What the check found of a placement that was on its way when the page was left. */
  get placementNotice(): PlacementNotice | null { return this.notices.placementNotice; }
  /** The action button is not hidden above the visible area. */
  get isBonusScrolledIntoTopView(): boolean { return this.inView.isIntoTopView; }
  /** The action button is not hidden below the visible area. */
  get isBonusScrolledIntoBottomView(): boolean { return this.inView.isIntoBottomView; }

  /** The header counter's animation, while the counter shows. */
  @ViewChild('counter', { read: AnimateDirective }) counter?: AnimateDirective;
  @ViewChildren('actionButton', { read: ElementRef }) private readonly actionButtons?: QueryList<ElementRef<HTMLElement>>;
  /** The bet-validated layer covers the slip: it takes the keyboard focus while shown and hands it back to the slip. */
  @ViewChild('validatedLayer') set validatedLayer(layer: ElementRef<HTMLElement> | undefined) {
    this.placement.trapFocus(layer?.nativeElement, this.viewRef.nativeElement);
  }

  constructor() {
    super();
    const configuration = this.operatorConfiguration;
    this.currency = configuration.currency?.symbol ?? '';
    this.applyTaxToFreeBets = configuration.freeBetsConfiguration?.applyTax === true;
    this.isHorseRacesCardMode = configuration.features?.horseRacingFeatures?.horseRacesCardMode === FeatureMode.Enabled;
    this.isAgent = this.userScope === Scope.Agent;
    this.displaySimulateBetSlipBackground =
      !this.isAgent && configuration.themeCustomizationConfiguration?.displaySimulateBetSlipBackground === true;
    this.betslipCustomerStyle = this.userScope === Scope.Customer;
    this.isKiosk = this.isKioskBuild;
    this.scope = this.userScope;
    this.inView.attach({
      host: this.viewRef.nativeElement,
      actionButton: () => this.actionButtons?.first?.nativeElement,
      media: () => this.mediaService?.media,
      changed: () => this.cdRef.markForCheck(),
    });
    this.editing.attach({
      edited: (lines) => {
        this.checkIsBonusIntoView();
        if (lines) this.checkSimulatedMode();
      },
      changeType: (type) => this.changeBetSlipType(type),
    });
    this.placement.attach({
      changed: () => this.cdRef.markForCheck(),
      changeType: (type) => this.changeBetSlipType(type),
      betCodeGenerated: (event) => this.betCodeGenerated.emit(event),
    });
  }

  /** Slip types, for the view. */
  get BetSlipType(): typeof BetSlipType { return BetSlipType; }

  /** Slip modes, for the view. */
  get BetSlipMode(): typeof BetSlipMode { return BetSlipMode; }

  /** The bonus bar's element, once drawn. */
  @ViewChild('bonusCard', { read: ElementRef })
  set bonusCard(element: ElementRef<HTMLElement> | undefined) {
    const changed = element?.nativeElement !== this.inView.bonusElement;
    this.inView.bonusElement = element?.nativeElement;
    if (changed && this.inView.bonusElement) {
      this.checkIsBonusIntoView();
      this.cdRef.markForCheck();
    }
  }

  /** The current category in lower case; the host carries it as a style class. */
  get currentBetCategoryName(): string { return this.betSlipConfiguration?.betCategory?.toLowerCase() ?? ''; }

  /** The slip holds instant-game plays rather than lines. */
  get isInstantGame(): boolean { return this.slip.isInstantGame; }

  /** The slip has lines or plays. */
  get hasContent(): boolean { return this.isInstantGame ? this.instantGameTransactions.length > 0 : this.betLines.length > 0; }

  /** The coupon that the slip takes by itself: the completion's, or without several coupons the first offered. */
  get mandatoryCoupon(): BetSlipFreeBetCoupon | undefined { return this.coupons.mandatoryCoupon(this.slip.couponChoiceSlip()); }

  /** The stake summary's rows. */
  get stakeSummaryRows(): SummaryRow[] { return stakeRows(this.summarySlip()); }

  /** The payout summary's rows. */
  get payoutSummaryRows(): SummaryRow[] { return payoutRows(this.summarySlip()); }

  /** What stays on the selected coupon after the bet; null when the row is not shown. */
  get couponBalanceAfterBet(): number | null {
    return couponBalanceAfterBet(this.amounts, this.selectedFreeBetCoupon, this.isBetCompletion);
  }

  /** A placed bet is being completed. */
  get isBetCompletion(): boolean { return this.slip.isBetCompletion; }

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
    this.authService.status$.pipe(takeUntil(this.destroy$)).subscribe((status) => {
      this.loginFlow.statusChanged(status, !!this.betSlipConfiguration);
      this.cdRef.markForCheck();
    });
    this.acceptOddChange = this.betSlipService.acceptOddChange;
    this.slip.follow(this.destroy$, {
      linesArriving: (change) => this.onLinesArriving(change),
      linesTaken: () => this.onLinesTaken(),
      modeTaken: () => {
        this.betSlipFailure = undefined;
        this.checkIsBonusIntoView();
        this.cdRef.markForCheck();
      },
      changed: () => this.cdRef.markForCheck(),
    });
    this.notices.watch(() => this.cdRef.markForCheck());
    this.failures
      .conditionsAccepted()
      .pipe(takeUntil(this.destroy$))
      .subscribe(() => this.closeFailure());
    this.mediaService?.media$.pipe(takeUntil(this.destroy$)).subscribe(() => this.checkIsBonusIntoView());
    this.betSlipService.unLock();
    if (this.browser) {
      const agent = this.document.defaultView?.navigator?.userAgent?.toLowerCase() ?? '';
      this.heightForAndroid = agent.includes('android');
    }
    this.simulated.start();
    this.checkSimulatedMode();
  }

  /** Watches the panel's size and the scrolling of the panel and the window, for the bonus bar's hint. */
  ngAfterViewInit(): void { this.inView.watch(); }

  /** An open bet-validated view is closed (and the slip cleared) when the panel goes. */
  override ngOnDestroy(): void {
    this.tryCloseBetValidation();
    super.ngOnDestroy();
  }

  // ---- Reactions to the streams -----------------------------------------------------------------

  private onLinesArriving(change: BetSlipLinesChange): void {
    if (this.betSlipFailureType !== BetSlipFailure.OutdatedNonRunners) this.betSlipFailure = undefined;
    if (change.lines?.length && this.betValidated && change.reason !== BetSlipChangeReason.OddChange) {
      this.placement.closeOnLinesChange(() => this.closeBetValidation({ keepSelection: false, isSimulate: false }));
    }
  }

  private onLinesTaken(): void {
    this.counter?.animate('new');
    this.checkIsBonusIntoView();
    this.checkSimulatedMode();
    this.cdRef.markForCheck();
  }

  // ---- Editing ----------------------------------------------------------------------------------

  /** Closes the bet slip dialog. */
  onClose(): void { this.dialogService.toggleDialog(BET_SLIP_DIALOG, false); }

  /** Asks for confirmation, then the popin clears the slip; a confirmed clear leaves free-bet and simulated mode. */
  clearBetSlip(): void { this.editing.clear(); }

  /** Switches the mode as the customer's own choice. */
  changeMode(mode: BetSlipMode): void { this.betSlipService.changeMode(mode, true); }

  /** Switches between real and simulated; the first switches to simulated show the introduction. */
  changeBetSlipType(type: BetSlipType): void {
    this.simulated.change(type);
    this.slip.updateCashout();
    this.simulated.introduce(type);
    this.cdRef.markForCheck();
  }

  /** A mode view changed a stake or a line. */
  onBetSlipChange(change: BetSlipChange): void { this.editing.change(change); }

  /** Removes a line; the dialog closes once the slip is empty. */
  onBetLineRemove(line: BetLine): void { this.editing.remove(line); }

  /** Removes every line that can no longer be bet. */
  removeUnavailableBetLines(): void { this.editing.removeUnavailable(); }

  /** Removes an instant-game play. */
  onRemoveInstantGameTransaction(index: number): void { this.editing.removeTransaction(index); }

  /** Changes the multiplier of an instant-game play. */
  onTransactionChange(multiplier: number, index: number): void { this.editing.changeTransaction(multiplier, index); }

  /**
   * Selects a coupon (or none): only a change, and only of a coupon that is the completion's or can
   * be used.
   */
  onFreeBetCouponSelectionChanges(coupon: BetSlipFreeBetCoupon | null | undefined): void {
    if (this.coupons.select(coupon)) this.cdRef.markForCheck();
  }

  /** Switches the free-bet mode (with the tutorial the first times it is switched on). */
  toggleFreeBetMode(on: boolean): void {
    this.coupons.toggleFreeBetMode(on);
    this.slip.updateCashout();
    this.cdRef.markForCheck();
  }

  /** Opens the free-bet tutorial; once it closes, the customer counts as having seen it. */
  openFreebetTutorial(): void { this.coupons.openTutorial(); }

  /** Hands the accept-any-odds-change switch to the service (on applies pending odds at once). */
  acceptOddChangeChange(): void { this.betSlipService.setAcceptOddChange(this.acceptOddChange); }

  /** Some line has new odds still to accept. */
  needToApplyNewOdds(): boolean { return needsNewOdds(this.betLines); }

  /** Accepts the new odds. */
  applyNewOdds(): void {
    this.checkIsBonusIntoView();
    this.betSlipService.applyNewOdds();
  }

  /** Adds back the category's last placed selection. */
  copyLastSelection(): void { this.editing.copyLastSelection(); }

  /** The slip may be placed with the funds at hand. */
  canPlaceBet(): boolean { return this.slip.isValid(); }

  /** A bet code may be made of the slip. */
  canGetBetCode(): boolean { return this.slip.isValid(); }

  /** The slip would give a bet that may be cashed out. */
  isBetSlipCompatibleWithCashout(): boolean { return this.slip.cashoutCompatible(); }

  /** Whether the simulated mode is on offer; a simulated slip that no longer may be goes back to real. */
  checkSimulatedMode(): void { if (this.simulated.offer(this.betLines, this.isAgent)) this.changeBetSlipType(BetSlipType.Real); }

  // ---- Placing ----------------------------------------------------------------------------------

  /** Asks the retail identity service for the customer the bet is for, then places it. */
  checkCustomerIdentity(): void { this.placement.checkCustomerIdentity(() => this.placeBet()); }

  /**
   * Places the slip. A second click while a placement is on its way does nothing; a visitor gets the
   * login panel instead, and the slip back once the login panel has closed.
   */
  placeBet(): void { this.placement.placeBet(); }

  /** Asks for a bet code of the slip, or of the bet just placed. */
  getBetCode(betSystemId?: number | null): void { this.placement.getBetCode(betSystemId); }

  /**
   * Closes the bet-validated view: keeps the lines for another bet or clears the slip, leaves
   * free-bet mode when a coupon was used, and goes on in simulated mode or closes the dialog.
   */
  closeBetValidation(options: BetValidationCloseOptions): void { this.placement.closeBetValidation(options); }

  /** Closes an open bet-validated view as a click beside it does. */
  tryCloseBetValidation(): void { if (this.betValidated) this.closeBetValidation({ keepSelection: false, isSimulate: false }); }

  /** The slip's total odds with two decimals: a multiple's product, a single line's odds; none otherwise. */
  getTotalOdds(): string | null { return this.slip.totalOdds(); }

  /** The same total odds as a number. */
  getDecimalTotalOdds(): number | null {
    const text = this.getTotalOdds();
    return text === null ? null : Number(text);
  }

  /** Shows the simulated match; playing again keeps the lines in simulated mode, closing clears the slip. */
  displayBetSlipSimulatedResult(response: SimulatedBetPlacedResponse): void {
    this.placement.showSimulatedResult(response, (again) => this.closeBetValidation({ keepSelection: again, isSimulate: again }));
  }

  // ---- Failure messages -------------------------------------------------------------------------

  /** The message of a refused real placement. */
  getFailure(error: BetRequestError | null | undefined): void { this.failures.showReal(error); }

  /** The message of a refused simulated placement. */
  getSimulatedBetFailure(error: BetRequestError | null | undefined): void { this.failures.showSimulated(error); }

  /** The message of a refused bet code request; the last placement's failure type stays. */
  getCreateBetCodeFailure(error: BetRequestError | null | undefined): void {
    this.failures.showBetCodeFailure(error, this.mode, this.betLines.length);
    this.cdRef.markForCheck();
  }

  /** Reads the per-line failures of a refusal: the first telling one gives a more precise message. */
  showBetLineFailuresError(error: BetRequestError | null | undefined): void {
    this.failures.showLineFailures(error, this.mode, this.betLines.length);
  }

  /** True when the last placement failed because the general conditions were not accepted. */
  get isConditionsFailure(): boolean { return this.failures.isConditionsFailure(this.type === BetSlipType.Simulate); }

  /** A click on the failure message offers the general conditions when the placement failed for them. */
  onFailureClick(): void { this.failures.offerConditions(this.type === BetSlipType.Simulate); }

  /** Closes the notice of stored lines that could not be restored. */
  closeRestoreNotice(): void { this.notices.closeRestoreNotice(); }

  /** Closes the notice of a placement checked after the page was left. */
  closePlacementNotice(): void { this.notices.closePlacementNotice(); }

  /** Closes the failure message. */
  closeFailure(): void {
    this.failures.close();
    this.cdRef.markForCheck();
  }

  /** Closes one of the notices above the actions. */
  closeNotice(notice: ClosableNotice): void {
    if (notice === 'restoreDropped') this.closeRestoreNotice();
    else if (notice === 'placement') this.closePlacementNotice();
    else if (notice === 'failure') this.closeFailure();
    else if (notice === 'validation') this.betSlipValidationFailure = undefined;
    else this.userNeedToBeLoggedIn = false;
  }

  /** The translated failure message. */
  get failureMessage(): string { return this.failures.text(this.currency); }

  // ---- Action button in view --------------------------------------------------------------------

  /** Updates where the action button stands in the view, for the bonus bar's hint. */
  checkIsBonusIntoView(): void {
    if (!this.browser) return;
    this.inView.check();
    this.cdRef.markForCheck();
  }

  /** Scrolls smoothly to the action button. */
  jumpToActionButton(): void { this.inView.jump(); }
}
