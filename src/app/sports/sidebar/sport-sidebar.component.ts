import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { combineLatest, defaultIfEmpty, from, take, takeUntil } from 'rxjs';
import {
  AuthService,
  BetradarFeatures,
  CompleteMyBetService,
  Destroyable,
  DialogService,
  I18nService,
  Media,
  OPERATOR_CONFIGURATION,
  OperatorFeature,
  ScoreWidgetType,
  ShareCodeType,
  TicketStateCheckerMode,
  hasFlag,
  kioskToken,
} from '../../core';
import type { Customer } from '../../core';
import { MediaService, MessageService, loadShareCode } from '../../shared/rows';
import { MatchTrackerHolder } from '../../catalogue/widgets';
import { BET_SLIP_DIALOG, BetSlipLoader } from '../../bet-slip/access';
import type { BetCodeGeneratedEvent } from '../../bet-slip/panel';
import { loadSlipPanel } from '../../bet-slip/panel/slip-panel';
import {
  loadBetCodeChecker,
  loadCompleteMyBetTutorial,
  loadLiveMatchTracker,
  loadTicketStateChecker,
  loadTopWinBets,
} from '../pieces';
import { betCodeShareText } from './bet-code-share';

/** The checkers' tabs. */
export type CheckerTab = 'betCode' | 'ticket';

/** The checkers' tabs, in order: each tab's button id and label key. */
const CHECKER_TABS: readonly { tab: CheckerTab; id: string; label: string }[] = [
  { tab: 'betCode', id: 'SportSidebar_Tab_BetCode', label: 'BETCODE.BETCODE' },
  { tab: 'ticket', id: 'SportSidebar_Tab_Ticket', label: 'BETCODE.TICKET' },
];

/**
 * The right-hand column of the sports area: the bet slip panel (an overlay below 1024 px), the
 * sharing of the bet codes it makes, the match tracker of the live event shown, the bet code and
 * ticket checkers, the top winning bets, the small screens' bet slip shortcut and two operator
 * content anchors.
 */
@Component({
  selector: 'kv-sport-sidebar',
  templateUrl: './sport-sidebar.component.html',
  styleUrl: './sport-sidebar.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SportSidebarComponent extends Destroyable implements OnInit {
  private readonly dialogService = inject(DialogService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly matchTracker = inject(MatchTrackerHolder);
  private readonly messageService = inject(MessageService);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);
  private readonly authService = inject(AuthService);
  private readonly i18nService = inject(I18nService);
  private readonly mediaService = inject(MediaService, { optional: true });
  private readonly betSlip = inject(BetSlipLoader);
  private readonly completeMyBetService = inject(CompleteMyBetService);

  /** The bet slip panel is open; absent until the dialog is first switched. */
  betSlipActive?: boolean;
  /** The logged-in customer, whose funds go to the panel. */
  me?: Customer | null;
  /** Source reference of the live event whose match tracker can be shown. */
  sourceRef?: string | null;
  /** The slip holds at least one line or instant-game play. */
  hasAtLeastOneBetLine?: boolean;
  /** The top winning bets are shown (wide screens). */
  topWinBetsActivated = false;
  /** The complete-my-bet tutorial is shown. */
  displayCompleteMyBetTutorial = false;
  /** The match tracker panel is open. */
  trackerOpen = false;
  /** The checkers' tab shown. */
  selectedTab: CheckerTab = 'betCode';
  /** The checkers' tabs. */
  readonly checkerTabs = CHECKER_TABS;
  /** The panel shows at once: a wide screen, or no media service to tell. */
  wideScreen = false;
  /** The slip panel's piece is loaded: the panel is in sight, or the slip has been used. */
  slipPanelWanted = false;
  /** The pieces this column loads on their own, for the template. */
  readonly loadSlipPanel = loadSlipPanel;
  readonly loadBetCodeChecker = loadBetCodeChecker;
  readonly loadTicketStateChecker = loadTicketStateChecker;
  readonly loadTopWinBets = loadTopWinBets;
  readonly loadCompleteMyBetTutorial = loadCompleteMyBetTutorial;
  readonly loadLiveMatchTracker = loadLiveMatchTracker;
  /** What the panel's piece reports. */
  readonly slipPanelOutputs = { betCodeGenerated: (event: unknown) => this.betCodeGenerated(event as BetCodeGeneratedEvent) };
  /** What the tracker's piece reports. */
  readonly trackerOutputs = { close: () => this.render(() => (this.trackerOpen = false)) };
  /** Kiosk build. */
  readonly isKiosk = inject(kioskToken, { optional: true }) === true;
  /** The retail ticket checker is offered. */
  readonly ticketStateAvailable: boolean;
  /** The bet code checker is offered. */
  readonly isBetCodeCheckerEnabled: boolean;
  /** The operator has the live match tracker. */
  readonly liveTrackerAvailable: boolean;
  /** The match tracker vendor's subscription id. */
  readonly brSubscriptionId?: string;
  /** The tracker panel holds the vendor's tracker. */
  readonly trackerWidgetEnabled: boolean;

  constructor() {
    super();
    const configuration = this.operatorConfiguration;
    const mode = configuration.features?.ticketStateCheckerMode;
    this.ticketStateAvailable = mode !== undefined && mode !== null && mode !== TicketStateCheckerMode.Disabled;
    this.isBetCodeCheckerEnabled = configuration.betCodeConfiguration?.isBetCodeCheckerEnabled === true;
    this.liveTrackerAvailable = hasFlag(configuration.features?.betradarFeatures, BetradarFeatures.LiveTracker);
    const scoreWidget = configuration.scoreWidgetConfiguration;
    this.brSubscriptionId = scoreWidget?.configuration?.subscriptionId;
    this.trackerWidgetEnabled = scoreWidget?.enabled === true && scoreWidget.type === ScoreWidgetType.Betradar;
    this.selectedTab = this.hasBetCodeTab ? 'betCode' : 'ticket';
  }

  /** The bet code checker's tab is shown. */
  get hasBetCodeTab(): boolean {
    return !this.isKiosk && this.isBetCodeCheckerEnabled;
  }

  /** The operator has the top winning bets, for the template. */
  get Features(): typeof OperatorFeature {
    // A getter, not a field: the test bundler leaves imports in plain field initializers unresolved.
    return OperatorFeature;
  }

  /** Follows the slip's dialog, the match tracker shown, the customer, the width and the tutorial. */
  ngOnInit(): void {
    this.wideScreen = !this.mediaService;
    this.dialogService
      .registerDialog(BET_SLIP_DIALOG)
      .pipe(takeUntil(this.destroy$))
      .subscribe((active) =>
        this.render(() => {
          this.betSlipActive = active;
          this.updateSlipPanelWanted();
        }),
      );
    this.mediaService?.media$.pipe(takeUntil(this.destroy$)).subscribe((media) =>
      this.render(() => {
        this.wideScreen = media >= Media.lg;
        this.updateSlipPanelWanted();
      }),
    );
    this.matchTracker.sourceRef$
      .pipe(takeUntil(this.destroy$))
      .subscribe((sourceRef) =>
        this.render(() => {
          // A panel that disappears starts closed when it comes back.
          if (!sourceRef) this.trackerOpen = false;
          this.sourceRef = sourceRef;
        }),
      );
    this.authService.me$.pipe(takeUntil(this.destroy$)).subscribe((me) => this.render(() => (this.me = me)));
    const features = this.operatorConfiguration.operatorFeatures ?? [];
    if (features.includes(OperatorFeature.TopWinBets) && this.mediaService) {
      this.mediaService.media$
        .pipe(takeUntil(this.destroy$))
        .subscribe((media) => this.render(() => (this.topWinBetsActivated = media >= Media.lg)));
    }
    this.completeMyBetService.displayTutorial$
      .pipe(takeUntil(this.destroy$))
      .subscribe((displayed) => this.render(() => (this.displayCompleteMyBetTutorial = displayed)));
  }

  /** Opens or closes the panel from the shortcut; nothing while the tutorial is shown. */
  openBetSlip(): void {
    if (this.displayCompleteMyBetTutorial) return;
    this.dialogService.toggleDialog(BET_SLIP_DIALOG, !this.betSlipActive);
  }

  /** Opens the share popin of the code the panel has made, with the operator's share text. */
  betCodeGenerated(event: BetCodeGeneratedEvent): void {
    const text = betCodeShareText(event, this.operatorConfiguration.name, this.operatorConfiguration.global?.customerUrl);
    combineLatest([this.i18nService.translate('BETCODE.BETCODE'), this.i18nService.translate(text.key, ...text.args), from(loadShareCode())])
      .pipe(take(1), takeUntil(this.destroy$))
      .subscribe(([codeName, message, shareCode]) => {
        const handle = this.messageService.sendComponentMessage(shareCode, {
          code: event.code,
          codeName,
          codeType: ShareCodeType.BetCode,
          shareMessageTemplate: `${message}${text.mark}`,
        });
        // A kiosk's code is printed or scanned from the popin; the next customer starts afresh.
        if (this.isKiosk) {
          handle.closed.pipe(defaultIfEmpty(undefined), take(1)).subscribe(() => this.betSlip.use((slip) => slip.clear()));
        }
      });
  }

  /** Keeps whether the slip holds something, for the shortcut. */
  hasBetLines(value: boolean): void {
    this.hasAtLeastOneBetLine = value;
    this.updateSlipPanelWanted();
    this.changeDetector.markForCheck();
  }

  /** Shows a checker's tab. */
  selectTab(tab: CheckerTab): void {
    this.selectedTab = tab;
  }

  /** Opens or closes the match tracker panel. */
  toggleTracker(): void {
    this.trackerOpen = !this.trackerOpen;
  }

  /** Once wanted, the panel stays: its state lives in the slip's service, its views are kept. */
  private updateSlipPanelWanted(): void {
    this.slipPanelWanted ||= this.wideScreen || this.betSlipActive === true || this.hasAtLeastOneBetLine === true;
  }

  private render(change: () => void): void {
    change();
    this.changeDetector.markForCheck();
  }
}
