import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  ElementRef,
  HostListener,
  NgZone,
  OnDestroy,
  OnInit,
  PLATFORM_ID,
  ViewChild,
  ViewContainerRef,
  inject,
  reflectComponentType,
} from '@angular/core';
import { Location, isPlatformBrowser } from '@angular/common';
import {
  ActivatedRoute,
  ActivatedRouteSnapshot,
  Event as RouterEvent,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  Router,
} from '@angular/router';
import {
  EMPTY,
  Observable,
  Subject,
  Subscription,
  catchError,
  concat,
  defer,
  distinctUntilChanged,
  filter,
  from,
  interval,
  map,
  merge,
  of,
  pairwise,
  switchMap,
  take,
  takeUntil,
  withLatestFrom,
} from 'rxjs';
import { PushService, isLiveScreen } from '../../catalogue/shell';
import { BetSlipLoader } from '../../bet-slip/access';
import {
  ApplicationStateService,
  AuthService,
  AuthStorageKeys,
  BetCategoryConfigurationService,
  BetCategoryType,
  BroadcastEvent,
  BroadcastingService,
  CompleteMyBetService,
  CUSTOMER_OPERATOR_CONFIGURATION,
  Destroyable,
  DialogService,
  DirectMessageService,
  EnvironmentSettings,
  I18nService,
  kioskToken,
  LocalStorageService,
  MainRouterEventBroadcasterService,
  Media,
  MessagesService,
  MobileNavService,
  natifToken,
  NativeAppConfig,
  NavBarService,
  NavigationService,
  OperatorFeature,
  PrivacyService,
  SessionStorageService,
  StorageService,
  TelemetryService,
  TrackingEventType,
  TrackingService,
  VISITOR_SESSION_COOKIE,
} from '../../core';
import type { AuthStatus, CompleteMyBetInfo, Customer } from '../../core';
import { APPS_FLYER_PLUGIN, messengerAddresses, ZENDESK_MESSENGER } from '../../platform';
import type { MessengerAddressSettings } from '../../platform';
import {
  BatchPopupsService,
  InitialFreebetComponent,
  MediaService,
  MessageService,
  PopinContainer,
} from '../../shared/shell';
import { AcceptGcuComponent } from '../accept-gcu';
import {
  loadBonus,
  loadFooter,
  loadMobileMenu,
  loadMobileNavigationMenu,
  loadPrivacyBanner,
  loadWelcomeTutorial,
} from '../lazy-piece';
import { CustomerPopupLocation, CustomerPopupService } from '../customer-popup';
import { GameSessionService } from './game-session.service';
import { TUTORIAL_STEPS_KEY } from './tutorial-steps-key';
import {
  DIRECT_MESSAGE_ROUTE,
  DM_MOVE_THRESHOLD_PX,
  PixelPair,
  dmButtonMayShow,
  dmButtonShown,
  dmDragEndPlacement,
} from './direct-message-rules';
import {
  NavigationDepthKey,
  backControlTarget,
  browserBackDepth,
  countedNavigationDepth,
  readDepth,
} from './navigation-depth-rules';
import {
  BetSelectedPayload,
  INITIAL_FREE_BET_SEEN_KEY,
  LinkSetContext,
  NavigationPosition,
  closesGameSession,
  customerPopupLocationFor,
  defaultBetCategoryLinkSet,
  horseRacingLinkSet,
  initialFreeBetPopinDue,
  linkSetFor,
  matchOddsTelemetry,
  safeBetCode,
} from './layout-rules';

/** Selector of the batch popup view, the one popin that survives a navigation. */
const BATCH_POPUP_SELECTOR = 'kv-batch-popup-template';
/** Cookie that marks the browser session as counted. */
export const APP_LOADED_COOKIE = 'app_loaded';
export { TUTORIAL_STEPS_KEY } from './tutorial-steps-key';
/** Local-storage key of the app banner's closed flag. */
export const APP_BANNER_KEY = 'appBannerDisplay';
/** Period of the marquee refresh. */
export const MARQUEE_REFRESH_MS = 300_000;
/** Period of the direct-message bubble check. */
export const DIRECT_MESSAGE_CHECK_MS = 60_000;
/** Broadcasts the layout answers. */
export const LayoutBroadcast = {
  displayGcuPopin: 'display-gcu-popin',
  gcuMessageError: 'display-gcu-message-error',
  requireFullscreen: 'display-require-fullscreen',
} as const;
/** Telemetry event of a selected match odds. */
export const ADD_EVENT_TO_BETSLIP_EVENT = 'add_event_to_betslip';
/** Telemetry event of each privacy evaluation. */
export const PRIVACY_CONSENT_EVENT = 'privacy_consent';
/** Address prefixes of the pages laid out without the bottom bar. */
const NO_NAVBAR_PREFIXES = [
  '/about/content',
  '/about/faq',
  '/about/points-of-sale',
  '/horseracing/about',
];

/** How the bubble is dragged: with the mouse or a finger. */
export type DmPointerKind = 'mouse' | 'touch';

/** The fields of the bet slip's amounts that the frame reads. */
export interface FrameBetSlipAmounts {
  bonus?: unknown;
  nextBonus?: unknown;
  maxBonusReach?: unknown;
  useFreeBet?: boolean;
  summary?: { totalStake?: unknown };
}

/**
 * The page frame of every screen under the root route. Because it lives as long as the
 * application, it also carries the shell's run-time behaviours: the popin container and the page
 * lock, the live subscriptions of the routed screen, first-visit and language tracking, the
 * operator's marquee messages, the general-conditions, free-bet, customer and batch popups, the
 * bet-code and session links, match-odds telemetry, instant-game session closing and the link set
 * of the current area.
 */
@Component({
  selector: 'kv-layout',
  templateUrl: './layout.component.html',
  styleUrl: './layout.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.my-account]': 'myAccountOverflow',
    '[class.instant-games-layout]': 'isInstantGamesPage',
    '[class.has-bottom-bar]': 'showNavBar && displayNavbarInContents',
    '(document:click)': 'onDocumentClick()',
    '(window:back)': 'clickOnBackBrowser()',
    '(window:forward)': 'clickOnForwardBrowser()',
    '(window:resize)': 'onResize($event)',
  },
})
export class LayoutComponent extends Destroyable implements OnInit, OnDestroy {
  private readonly messageService = inject(MessageService);
  private readonly pushService = inject(PushService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly i18nService = inject(I18nService);
  private readonly storageService = inject(StorageService);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly trackingService = inject(TrackingService);
  private readonly telemetryService = inject(TelemetryService);
  private readonly messagesService = inject(MessagesService);
  private readonly authService = inject(AuthService);
  private readonly broadcastingService = inject(BroadcastingService);
  private readonly dialogService = inject(DialogService);
  private readonly mediaService = inject(MediaService, { optional: true });
  private readonly navBarService = inject(NavBarService);
  private readonly mobileNavService = inject(MobileNavService);
  private readonly mainRouterEventBroadcasterService = inject(MainRouterEventBroadcasterService);
  private readonly navigationService = inject(NavigationService);
  private readonly privacyService = inject(PrivacyService);
  private readonly betSlipLoader = inject(BetSlipLoader);
  private readonly completeMyBetService = inject(CompleteMyBetService);
  private readonly customerPopupService = inject(CustomerPopupService);
  private readonly batchPopupsService = inject(BatchPopupsService);
  private readonly gameSessionService = inject(GameSessionService);
  private readonly applicationStateService = inject(ApplicationStateService);
  private readonly betCategoryConfigurationService = inject(BetCategoryConfigurationService);
  private readonly sessionStorageService = inject(SessionStorageService);
  private readonly location = inject(Location);
  private readonly directMessageService = inject(DirectMessageService);
  private readonly zendesk = inject(ZENDESK_MESSENGER);
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);
  private readonly appsFlyer = inject(APPS_FLYER_PLUGIN, { optional: true });
  private readonly isKiosk = inject(kioskToken);
  private readonly isNatif = inject(natifToken, { optional: true }) === true;
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));

  private readonly marqueeLoads = new Subject<void>();
  private readonly privacyEvaluations = new Subject<void>();
  private liveRelay?: Subscription;
  private pendingCustomerPopup?: Subscription;
  private marqueeRefresh?: Subscription;
  private rememberedLanguage?: string;
  private readonly instantGamesPath: string;
  private readonly hasHomePageCasino: boolean;
  private readonly pendingTimers = new Set<ReturnType<typeof setTimeout>>();
  private dmCheck?: Subscription;
  /** Ends the page-wide mouse listeners of a drag under way. */
  private dmMouseRelease?: () => void;
  /** The layout added the messenger's script and has not removed it. */
  private zendeskScriptAdded = false;
  /** Counts messenger starts and ends, so that a script loading for an ended login does nothing. */
  private zendeskGeneration = 0;

  @ViewChild('popins', { read: ViewContainerRef, static: true })
  private readonly popinsContainer!: ViewContainerRef;
  @ViewChild('dmBubble')
  private readonly dmBubble?: ElementRef<HTMLElement>;
  @ViewChild('betSlipIconSlot', { static: true })
  private readonly betSlipIconSlot?: ElementRef<HTMLElement>;
  private popins?: PopinContainer;

  /** Name of the navigation link set of the current area, handed to the bottom bar. */
  anchor?: string;
  /** The current address is in the sports area. */
  isSportsPage = false;
  /** The current address is in the instant-games area. */
  isInstantGamesPage = false;
  /** Last known step of the welcome tutorial. */
  tutorialStep = 0;
  /** The operator runs the welcome tutorial. */
  readonly hasWelcomeTutorial: boolean;
  /** Loads the welcome tutorial, a chunk of its own. */
  readonly welcomeTutorial = loadWelcomeTutorial;
  /** Loads the consent banner, a chunk of its own. */
  readonly privacyBanner = loadPrivacyBanner;
  /** The consent banner's answer re-reads the consent. */
  readonly privacyOutputs = { privacyConsent: () => this.evaluatePrivacy() };
  /** Loads the burger menu of small screens. */
  readonly mobileMenu = loadMobileMenu;
  /** Loads the bottom bar of small screens. */
  readonly mobileNavigationMenu = loadMobileNavigationMenu;
  /** Loads the page footer, a chunk of its own. */
  readonly footer = loadFooter;
  /** Loads the small screens' bonus strip, a chunk of its own. */
  readonly bonus = loadBonus;
  /** Handlers of the burger menu's and bottom bar's outputs. */
  readonly burgerOutputs = { clickOnBurger: (open: unknown) => this.onClickOnBurger(open === true) };
  /** The operator's marquee messages. */
  messages: string[] = [];
  /** The marquee strip may show (a full-height screen suspends it). */
  displayMessages = true;
  /** The logged-in customer, when known. */
  me?: Customer | null;
  /** The bet slip's amounts. */
  amounts?: FrameBetSlipAmounts | null;
  /** The bet slip panel is open. */
  betSlipActive = false;
  /** The current complete-my-bet record. */
  completeMyBetInfo?: CompleteMyBetInfo | null;
  /** The privacy consent banner is shown. */
  showPrivacyConsent = false;
  /** The bottom bar is shown. */
  showNavBar = true;
  /** The current page lays out the bottom bar. */
  displayNavbarInContents = true;
  /** The burger menu is open. */
  isBurgerOpened = false;
  /** The app banner's stored flag (true once closed). */
  displayAppBanner: unknown;
  /** A sticky banner stands at the bottom of the page. */
  haveBottomStickyBanner = false;
  /** The frame lets the operations history overflow on small screens. */
  myAccountOverflow = false;
  /** The operator shows the back-to-top button. */
  displayScrollerIcon = false;
  /** The operator shows the clock strip on small screens. */
  readonly displayClock: boolean;
  /** The app banner may be offered (neither kiosk nor phone build). */
  readonly canOfferAppBanner: boolean;
  /** The navigation depth handed to the header. */
  navigationDepth = 0;
  /** Completed navigations since the last click on the page. */
  navigateCounter = 0;
  /** The header's back control is being followed. */
  isBackAction = false;
  /** A browser back or forward is being followed. */
  isBrowserAction = false;
  /** The direct-message bubble is shown. */
  displayDmButton = false;
  /** The customer may read direct messages. */
  canViewDirectMessage = false;
  /** Unread direct messages of the bubble. */
  newDirectMessagesCount = 0;
  /** A pointer is pressed on the bubble. */
  isDown = false;
  /** The bubble is being dragged. */
  dmDragging = false;
  /** Bubble corner minus pointer when the press began. */
  offset: PixelPair = { x: 0, y: 0 };
  /** Where a touch on the bubble began. */
  initialDmPosition: PixelPair = { x: 0, y: 0 };
  /** Last pointer position of a drag. */
  mousePosition: PixelPair | null = null;
  /** A touch that moved less than this, in pixels, is a tap. */
  readonly moveThresholdInPx = DM_MOVE_THRESHOLD_PX;

  constructor() {
    super();
    const online = this.operatorConfiguration.onlineConfiguration;
    this.displayClock = this.operatorConfiguration.complianceConfiguration?.displayClock === true;
    this.hasWelcomeTutorial = online?.welcomeTutorial === true;
    this.hasHomePageCasino = online?.homePageCasino === true;
    this.instantGamesPath = this.betCategoryConfigurationService.getInstantGamesBetCategoryPath();
    this.rememberedLanguage = this.i18nService.currentLanguageCode ?? undefined;
    this.canOfferAppBanner = !this.isKiosk && !this.isNatif;
    this.navigationService.initBackAndForwardNavTracking();
  }

  /** The component type of the component popin on screen, or null. */
  get currentPopinName(): unknown {
    return this.popins?.currentPopinName ?? null;
  }

  /** The bonus bar of small screens is shown. */
  get showBonus(): boolean {
    const amounts = this.amounts;
    return (
      !this.isKiosk &&
      !!amounts &&
      (!!amounts.nextBonus || !!amounts.bonus) &&
      !amounts.useFreeBet &&
      !this.betSlipActive &&
      this.isSportsPage
    );
  }

  /** A placed bet is being completed. */
  get isBetCompletion(): boolean {
    return !!this.completeMyBetInfo?.betId;
  }

  /** The welcome tutorial layer is shown (small screens only, by the template). */
  get showWelcomeTutorial(): boolean {
    return this.hasWelcomeTutorial && (this.tutorialStep < 3 || this.tutorialStep === 5);
  }

  /** Starts every behaviour of the frame, in the order the frame depends on. */
  ngOnInit(): void {
    this.startPopinHost();
    if (this.browser) this.trackFirstVisit();
    const loadedAtCreation = this.followLanguage();
    this.readStartValues();
    this.followTutorial();
    this.followNavigations();
    if (!loadedAtCreation) this.loadMessages();
    this.followBreakpoints();
    this.followDialogs();
    this.startRouteRelay();
    this.followBroadcasts();
    // Visits, logins, slip restores and session closes belong to the visitor's browser, never to
    // the server that renders the first page.
    if (this.browser) {
      this.followSession();
      this.followAddressParameters();
    }
    this.followBetSlip();
    if (this.browser) this.closeGameSessions();
  }

  /** Hands the new screen's live subscriptions to the live hub client. */
  onActivate(screen: unknown): void {
    this.liveRelay?.unsubscribe();
    this.liveRelay = undefined;
    if (!isLiveScreen(screen)) {
      this.pushService.subscribeToEvents([]);
      this.pushService.subscribeToOdds([], []);
      return;
    }
    this.liveRelay = screen.getSubscription().subscribe((subscription) => {
      this.pushService.subscribeToEvents(subscription.eventSubscriptions);
      this.pushService.subscribeToOdds(
        subscription.betTypeSubscriptions,
        subscription.betTypeByEventSubscriptions ?? [],
      );
    });
  }

  /**
   * The header's bet slip button (the area's "betslipicon" route) only shows the slip: a click on
   * it, or its Enter or Space, opens the bet slip when closed and closes it when open.
   */
  @HostListener('click', ['$event'])
  onFrameClick(event: MouseEvent): void {
    const target = event.target as Element | null;
    if (!target?.closest?.('.betslipiconoutlet kv-bet-slip-icon')) return;
    this.dialogService.toggleDialog('betslip', !this.betSlipActive);
  }

  /** Tells assistive technology whether the header's bet slip button has the slip open. */
  markBetSlipIcon(): void {
    this.betSlipIconSlot?.nativeElement
      .querySelector('kv-bet-slip-icon')
      ?.setAttribute('aria-expanded', String(this.betSlipActive));
  }

  /** Sets the burger menu's open state. */
  onClickOnBurger(open: boolean): void {
    this.isBurgerOpened = open;
  }

  /** Stores the app banner's flag after the visitor closed it. */
  onCloseAppBanner(value: boolean): void {
    this.displayAppBanner = value;
  }

  /** Locks scrolling behind an overlay: on small screens only, or at every width. */
  fixBody(smallScreensOnly = false): void {
    this.popins?.fixBody(smallScreensOnly);
  }

  /** Releases the scroll lock (the privacy banner, while shown, keeps it). */
  releaseBody(): void {
    this.popins?.releaseBody();
  }

  /** Removes every popin; keeps the scroll lock when asked. */
  cleanMessages(keepLock = false): void {
    this.popins?.cleanMessages(keepLock);
  }

  /** Reloads the marquee messages; a load still running is dropped. */
  loadMessages(): void {
    this.marqueeLoads.next();
  }

  /** Reloads the marquee messages every 300000 ms once the application is ready; starts once. */
  startMarqueeRefresh(): void {
    if (this.marqueeRefresh) return;
    this.marqueeRefresh = this.applicationStateService.isReady$
      .pipe(
        filter(Boolean),
        take(1),
        switchMap(() => this.outsideZoneInterval(MARQUEE_REFRESH_MS)),
        takeUntil(this.destroy$),
      )
      .subscribe(() => this.loadMessages());
  }

  /** Sets `anchor` to the link set of the area of `address`. */
  setAnchor(address: string): void {
    this.anchor = linkSetFor(address, this.anchor, this.linkSetContext());
  }

  /** Sets `anchor` to the link set of `category`. */
  setDefaultBetCategoryAnchor(category: BetCategoryType | undefined): void {
    this.anchor = defaultBetCategoryLinkSet(category, this.linkSetContext());
  }

  /** The horse-racing link set of the operator. */
  getHorseRacingMenuAnchor(): string {
    return horseRacingLinkSet(this.linkSetContext());
  }

  /** The customer-popup area of `address`, or null. */
  getCustomerPopupLocation(address: string): CustomerPopupLocation | null {
    return customerPopupLocationFor(address, this.isSportsPage, this.isInstantGamesPage);
  }

  /** Shows the customer popup of the area of `address` once the application is ready (never on kiosks). */
  displayNewCustomerPopup(address: string = this.router.url): void {
    if (this.isKiosk) return;
    this.pendingCustomerPopup?.unsubscribe();
    this.pendingCustomerPopup = undefined;
    const location = this.getCustomerPopupLocation(address);
    if (!location) return;
    this.pendingCustomerPopup = this.applicationStateService.isReady$
      .pipe(filter(Boolean), take(1), takeUntil(this.destroy$))
      .subscribe(() => this.customerPopupService.displayPopup(location));
  }

  /** Whether the first free-bet popin is due for `customer`. */
  shouldDisplayInitialFreeBetsPopup(customer: Customer | null | undefined): boolean {
    return initialFreeBetPopinDue(
      this.operatorConfiguration.freeBetsConfiguration,
      this.localStorageService.getItem(INITIAL_FREE_BET_SEEN_KEY),
      customer,
    );
  }

  /** Evaluates the privacy consent again (the banner reported an answer). */
  evaluatePrivacy(): void {
    this.privacyEvaluations.next();
  }

  /** The header's back control: the back-navigation depth decides where it goes. */
  clickOnBack(): void {
    const target = backControlTarget({
      routerUrl: this.router.url,
      currentRoute: this.sessionText(NavigationDepthKey.currentRoute),
      depth: readDepth(this.sessionText(NavigationDepthKey.depth)),
    });
    if (target.kind === 'none') return;
    this.isBackAction = true;
    this.isBrowserAction = false;
    if (target.kind === 'history') this.location.back();
    else void this.router.navigateByUrl(target.url);
  }

  /** The browser went back in the history: one step less, unless the depth is 1. */
  clickOnBackBrowser(): void {
    if (this.isBackAction) return;
    const previous = this.sessionText(NavigationDepthKey.currentRoute) ?? '';
    const current = this.router.url;
    this.setSessionText(NavigationDepthKey.previousRoute, previous);
    this.setSessionText(NavigationDepthKey.currentRoute, current);
    this.isBrowserAction = true;
    const depth = readDepth(this.sessionText(NavigationDepthKey.depth));
    const next = browserBackDepth(previous, current, depth);
    if (next !== depth) this.setSessionText(NavigationDepthKey.depth, String(next));
  }

  /** The browser went forward in the history: one step more. */
  clickOnForwardBrowser(): void {
    if (this.isBackAction) return;
    this.isBrowserAction = true;
    const depth = readDepth(this.sessionText(NavigationDepthKey.depth));
    this.setSessionText(NavigationDepthKey.depth, String(depth + 1));
  }

  /** A click anywhere on the page starts a new count of navigations. */
  onDocumentClick(): void {
    this.navigateCounter = 0;
  }

  /** The window was resized: the dragged direct-message bubble goes back to its place. */
  onResize(event: unknown): void {
    if (!event) return;
    const bubble = this.dmBubble?.nativeElement;
    if (!bubble) return;
    for (const property of ['left', 'right', 'top', 'bottom'] as const) bubble.style.removeProperty(property);
  }

  /**
   * Updates the navigation depth after a completed navigation. Only the first navigation after a
   * click (or after the frame starts) is counted; redirects, further automatic navigations and
   * browser history moves are not, and a reload of the same address counts nothing.
   */
  setNavigationDepth(_address: string, _navigation?: NavigationEnd): void {
    this.navigateCounter += 1;
    const previous = this.sessionText(NavigationDepthKey.currentRoute);
    if (previous === null) this.sessionStorageService.removeItem(NavigationDepthKey.previousRoute);
    else this.setSessionText(NavigationDepthKey.previousRoute, previous);
    const depth = readDepth(this.sessionText(NavigationDepthKey.depth));
    const current = this.router.url;
    this.setSessionText(NavigationDepthKey.currentRoute, current);
    if (this.navigateCounter < 2 && !this.isBrowserAction) {
      if (current === previous) return;
      this.setSessionText(NavigationDepthKey.depth, String(this.handleBackBtnScenarios(depth)));
    }
    const stored = readDepth(this.sessionText(NavigationDepthKey.depth));
    if (Number.isNaN(stored) || stored < 0) this.setSessionText(NavigationDepthKey.depth, '0');
    this.navigationDepth = readDepth(this.sessionText(NavigationDepthKey.depth));
    this.isBackAction = false;
    this.isBrowserAction = false;
    this.setSessionText(NavigationDepthKey.isBack, 'false');
    this.changeDetector.markForCheck();
  }

  /** The depth a counted navigation leaves, from the stored depth before it. */
  handleBackBtnScenarios(depth: number): number {
    return countedNavigationDepth({
      previous: this.sessionText(NavigationDepthKey.previousRoute),
      current: this.sessionText(NavigationDepthKey.currentRoute) ?? this.router.url,
      depth,
      goingBack: this.sessionText(NavigationDepthKey.isBack) === 'true' || this.isBackAction,
      instantGamesPath: this.instantGamesPath,
    });
  }

  /** Shows or hides the direct-message bubble; asks the back end for the unread count when it may show. */
  checkDisplayDmButton(): void {
    this.dmCheck?.unsubscribe();
    this.dmCheck = undefined;
    const configuration = this.operatorConfiguration.directMessageConfiguration;
    const reOpen = configuration?.reOpenChatBubbleIfNewMessage === true;
    const displayChoice = this.localStorageService.getItem(AuthStorageKeys.displayButtonDirectMessage);
    const mayShow = dmButtonMayShow({
      displayFloatingButton: configuration?.displayFloatingButton === true,
      hasDirectMessageFeature: (this.operatorConfiguration.operatorFeatures ?? []).includes(
        OperatorFeature.DirectMessage,
      ),
      reOpenIfNewMessage: reOpen,
      displayChoice,
      closed: this.localStorageService.getItem(AuthStorageKeys.displayButtonClosed),
      path: this.router.url.split('?')[0],
      loggedIn: this.authService.isAuthenticated(),
    });
    if (!mayShow) {
      this.displayDmButton = false;
      this.changeDetector.markForCheck();
      return;
    }
    this.dmCheck = this.directMessageService
      .getDirectMessageConfig()
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (answer) => {
          this.newDirectMessagesCount = answer.unreadDirectMessageCount ?? 0;
          this.canViewDirectMessage = answer.canViewDirectMessages === true;
          this.displayDmButton = dmButtonShown(displayChoice, reOpen, this.newDirectMessagesCount);
          this.changeDetector.markForCheck();
        },
        error: () => {
          this.newDirectMessagesCount = 0;
          this.canViewDirectMessage = false;
          this.changeDetector.markForCheck();
        },
      });
  }

  /** The bubble's close icon: the bubble stays closed until new messages may bring it back. */
  hideDmBox(event: Event): void {
    event.preventDefault();
    event.stopImmediatePropagation();
    event.stopPropagation();
    this.localStorageService.setItem(AuthStorageKeys.displayButtonClosed, true);
    this.displayDmButton = false;
    this.changeDetector.markForCheck();
  }

  /** A press on the bubble: the start of a click, a tap or a drag. */
  dmEventStart(event: MouseEvent | TouchEvent, kind: DmPointerKind): void {
    this.stopDmEvent(event);
    const pointer = pointerOf(event);
    const bubble = this.dmBubble?.nativeElement;
    this.isDown = true;
    this.dmDragging = false;
    if (!pointer || !bubble) return;
    const box = bubble.getBoundingClientRect();
    this.offset = { x: box.left - pointer.x, y: box.top - pointer.y };
    if (kind === 'touch') {
      this.initialDmPosition = pointer;
      this.fixBody();
    } else {
      this.followMouseAcrossPage();
    }
  }

  /** A move while the bubble is pressed: the bubble follows the pointer. */
  dmEventMove(event: MouseEvent | TouchEvent, kind: DmPointerKind): void {
    this.stopDmEvent(event);
    const bubble = this.dmBubble?.nativeElement;
    const pointer = pointerOf(event);
    if (!this.isDown || !bubble || !pointer) return;
    this.dmDragging = true;
    this.mousePosition = pointer;
    const style = bubble.style;
    style.left = `${pointer.x + this.offset.x}px`;
    style.top = `${pointer.y + this.offset.y}px`;
    style.right = 'auto';
    style.bottom = 'auto';
    if (kind === 'touch') this.fixBody();
  }

  /** The press ended: a click or tap opens the conversation; a drag leaves the bubble against the nearer side. */
  dmEventEnd(event: MouseEvent | TouchEvent, kind: DmPointerKind): void {
    this.stopDmEvent(event);
    this.dmMouseRelease?.();
    this.dmMouseRelease = undefined;
    this.isDown = false;
    if (!this.dmDragging) {
      this.navigate();
      this.releaseBody();
      return;
    }
    this.dmDragging = false;
    const view = this.document.defaultView;
    const bubble = this.dmBubble?.nativeElement;
    if (!this.mousePosition || !view || !bubble) return;
    const placement = dmDragEndPlacement({
      kind,
      pointer: this.mousePosition,
      initial: this.initialDmPosition,
      offset: this.offset,
      width: view.innerWidth,
      height: view.innerHeight,
      clockShown: this.displayClock && !this.isWide(),
    });
    const style = bubble.style;
    if (placement.left !== undefined) style.left = placement.left;
    if (placement.right !== undefined) style.right = placement.right;
    if (placement.top !== undefined) {
      style.top = placement.top;
      style.bottom = 'auto';
    }
    if (kind === 'touch') {
      if (placement.open) this.navigate();
      this.releaseBody();
    }
  }

  /** A click on the bubble made from the keyboard (pointer presses are handled by the press handlers). */
  onDmButtonClick(event: MouseEvent): void {
    if (event.detail === 0) this.navigate();
  }

  /** Opens the direct-message conversation while the bubble is shown. */
  navigate(): void {
    if (!this.displayDmButton) return;
    this.mobileNavService.clickOnBurgerMenu(false);
    this.isBurgerOpened = false;
    void this.router.navigateByUrl(DIRECT_MESSAGE_ROUTE, { replaceUrl: true });
  }

  /** Name of the bubble as screen readers read it, with the unread count. */
  get dmButtonName(): string {
    const name = this.i18nService.translateSync('DIRECT_MESSAGE.WIDGET.OPEN');
    if (this.newDirectMessagesCount <= 0) return name;
    return `${name}, ${this.i18nService.translateSync('DIRECT_MESSAGE.WIDGET.UNREAD', this.newDirectMessagesCount)}`;
  }

  /** Accessible name of the bubble's close icon. */
  get dmCloseLabel(): string {
    return this.i18nService.translateSync('DIRECT_MESSAGE.WIDGET.CLOSE');
  }

  /**
   * Starts the support messenger for a customer who holds its token: loads its script once, keeps
   * it hidden, logs the customer in and sets its language.
   */
  initZendesk(customer: Customer): void {
    const token = customer.externalTokens?.ZendeskToken;
    if (!token || this.zendesk.isLoaded()) return;
    const address = this.zendeskSnippetAddress();
    if (!address) return;
    const generation = ++this.zendeskGeneration;
    this.zendeskScriptAdded = this.zendesk.load(address, () =>
      this.zone.run(() => {
        if (generation === this.zendeskGeneration) this.loginToZendesk(token);
      }),
    );
  }

  /** Shows or hides the support messenger when it is present. */
  showOrHideZendesk(show: boolean): void {
    this.zendesk.command('messenger', show ? 'show' : 'hide');
  }

  /** Logs the customer out of the support messenger, hides it and removes its script. */
  cleanZendesk(): void {
    if (!this.zendeskScriptAdded) return;
    this.zendeskGeneration++;
    if (this.zendesk.isReady()) {
      this.zendesk.command('messenger', 'logoutUser');
      this.showOrHideZendesk(false);
    }
    this.zendesk.unload();
    this.zendeskScriptAdded = false;
  }

  /** Gives the support messenger the current language. */
  updateZendeskLocale(): void {
    if (!this.zendeskScriptAdded) return;
    const code = this.i18nService.currentLanguageCode;
    if (code) this.zendesk.command('messenger:set', 'locale', code);
  }

  /** Stops the screen's live subscription, empties both hub subscriptions and the popin container. */
  override ngOnDestroy(): void {
    this.liveRelay?.unsubscribe();
    this.pushService.subscribeToEvents([]);
    this.pushService.subscribeToOdds([], []);
    this.popins?.cleanMessages();
    this.pendingTimers.forEach((timer) => clearTimeout(timer));
    this.pendingTimers.clear();
    this.dmCheck?.unsubscribe();
    this.dmMouseRelease?.();
    super.ngOnDestroy();
  }

  private startPopinHost(): void {
    const popins = new PopinContainer(
      this.popinsContainer,
      this.messageService,
      this.document.documentElement,
      {
        holdLock: () => this.showPrivacyConsent,
      },
    );
    this.popins = popins;
    popins.listen(this.destroy$);
  }

  // First visit of the browser session: counted once the visitor id exists, which the shell's
  // visitor tracking stores at the first completed navigation; before it the event would be lost.
  private trackFirstVisit(): void {
    if (this.storageService.getItem(APP_LOADED_COOKIE) || this.authService.isAuthenticated())
      return;
    this.storageService.setItem(APP_LOADED_COOKIE, 1);
    concat(of(null), this.navigationEnds())
      .pipe(
        filter(() => this.hasVisitorId()),
        take(1),
        switchMap(() => from(this.registerAnalyticsKit())),
        switchMap(() =>
          this.trackingService.trackEvent({
            eventType: TrackingEventType.ApplicationInstall,
            properties: { IsNative: this.isNatif },
          }),
        ),
        takeUntil(this.destroy$),
      )
      .subscribe({ error: () => this.storageService.removeItem(VISITOR_SESSION_COOKIE) });
  }

  private hasVisitorId(): boolean {
    const id = this.storageService.getItem(VISITOR_SESSION_COOKIE);
    return id !== undefined && id !== null && id !== '';
  }

  // The phone shell's analytics kit is started first; its failure counts as done.
  private async registerAnalyticsKit(): Promise<void> {
    const marketing = this.operatorConfiguration.marketingConfiguration;
    if (
      !this.isNatif ||
      !NativeAppConfig.flavor ||
      marketing?.appsFlyerEnabled !== true ||
      !this.appsFlyer
    )
      return;
    try {
      await this.appsFlyer.initSdk(marketing.appsFlyerDevKey ?? '');
    } catch {
      // Taken as done.
    }
  }

  /** Follows the language; answers whether the first load of the marquee already ran. */
  private followLanguage(): boolean {
    this.marqueeLoads
      .pipe(
        switchMap(() => this.messagesService.getMessages().pipe(catchError(() => EMPTY))),
        takeUntil(this.destroy$),
      )
      .subscribe((messages) => {
        this.messages = messages;
        this.changeDetector.markForCheck();
      });
    let loaded = false;
    this.i18nService.languageChanged$.pipe(takeUntil(this.destroy$)).subscribe((code) => {
      this.document.documentElement.setAttribute('lang', code);
      this.trackLanguageChange(code);
      if (this.operatorConfiguration.onlineConfiguration?.zendeskEnabled)
        this.updateZendeskLocale();
      this.loadMessages();
      loaded = true;
    });
    return loaded;
  }

  // The remembered language moves on only once the change has been recorded, so a failed report
  // is made again against the same language at the next change.
  private trackLanguageChange(code: string): void {
    if (!this.rememberedLanguage || this.rememberedLanguage === code) return;
    this.trackingService
      .trackEvent({
        eventType: TrackingEventType.LanguageChange,
        properties: { SelectedLanguage: code },
      })
      .pipe(takeUntil(this.destroy$))
      .subscribe({ next: () => (this.rememberedLanguage = code), error: () => undefined });
  }

  private readStartValues(): void {
    this.startNavigationDepth();
    this.displayAppBanner = this.localStorageService.getItem(APP_BANNER_KEY);
    this.haveBottomStickyBanner = this.pagePath().startsWith('/about/charities/');
    this.tutorialStep = this.readTutorialStep();
    this.displayScrollerIcon =
      this.operatorConfiguration.onlineConfiguration?.displayScrollerIcon === true;
    this.followPrivacy();
    const address = this.router.url;
    this.setAnchor(address);
    this.updateAreaFlags(address);
    if (!this.hasWelcomeTutorial) this.localStorageService.setItem(TUTORIAL_STEPS_KEY, 0);
  }

  // The start values, then one update with the current address.
  private startNavigationDepth(): void {
    const address = this.router.url;
    this.setSessionText(NavigationDepthKey.previousRoute, address);
    if (address === '/sports') this.setSessionText(NavigationDepthKey.depth, '0');
    const stored = readDepth(this.sessionText(NavigationDepthKey.depth));
    this.navigationDepth = Number.isNaN(stored) ? 0 : stored;
    this.setNavigationDepth(address);
  }

  private sessionText(key: string): string | null {
    return this.sessionStorageService.getText(key);
  }

  // A tab that refuses storage keeps counting in memory; a full store only stops the count.
  private setSessionText(key: string, text: string): void {
    try {
      this.sessionStorageService.setText(key, text);
    } catch {
      // Nothing to do: the depth stays as it was.
    }
  }

  // A mouse drag is followed over the whole page until the button is released: a quick mouse can
  // leave the bubble before the bubble catches up, and the bubble must never stay stuck to the pointer.
  private followMouseAcrossPage(): void {
    this.dmMouseRelease?.();
    const move = (event: MouseEvent) => this.zone.run(() => this.dmEventMove(event, 'mouse'));
    const up = (event: MouseEvent) => this.zone.run(() => this.dmEventEnd(event, 'mouse'));
    this.document.addEventListener('mousemove', move);
    this.document.addEventListener('mouseup', up);
    this.dmMouseRelease = () => {
      this.document.removeEventListener('mousemove', move);
      this.document.removeEventListener('mouseup', up);
    };
  }

  private stopDmEvent(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
  }

  private loginToZendesk(token: string): void {
    if (!this.zendesk.isReady()) return;
    this.showOrHideZendesk(false);
    this.zendesk.command(
      'messenger',
      'loginUser',
      (callback: (jwt: string) => void) => callback(token),
      (result: unknown) => {
        if (!isMessengerError(result)) this.updateZendeskLocale();
        this.zendesk.command('messenger:on', 'close', () => this.showOrHideZendesk(false));
      },
    );
  }

  // The snippet's address from the settings, with the operator's widget key; none without a key.
  private zendeskSnippetAddress(): string | null {
    const key = this.operatorConfiguration.onlineConfiguration?.zendeskWidgetKey;
    if (!key) return null;
    const snippet = messengerAddresses(EnvironmentSettings as MessengerAddressSettings).zendeskSnippet;
    try {
      const url = new URL(snippet, this.document.baseURI);
      url.searchParams.set('key', key);
      return url.href;
    } catch {
      return null;
    }
  }

  // A stored text that is no number stays NaN: such a walk neither shows nor counts as over.
  private readTutorialStep(): number {
    return Number(this.localStorageService.getItem(TUTORIAL_STEPS_KEY) ?? 0);
  }

  private followPrivacy(): void {
    this.privacyEvaluations
      .pipe(
        switchMap(() => this.privacyService.privacyConfiguration$),
        // The server cannot see the visitor's stored answer: the browser decides, so a returning visitor sees no flash.
        map((consent) => this.browser && !!this.operatorConfiguration.privacyConfiguration && !consent),
        // The banner's answer both changes the record and asks for a new evaluation: one report of it.
        distinctUntilChanged(),
        takeUntil(this.destroy$),
      )
      .subscribe((show) => {
        this.showPrivacyConsent = show;
        if (this.showPrivacyConsent) this.fixBody();
        else this.releaseBody();
        this.telemetryService.trackEvent(PRIVACY_CONSENT_EVENT, this.showPrivacyConsent);
        this.changeDetector.markForCheck();
      });
    this.evaluatePrivacy();
  }

  private followTutorial(): void {
    this.mobileNavService.tutorialUpdate.pipe(takeUntil(this.destroy$)).subscribe((step) => {
      this.tutorialStep = step;
      const done = step > 5 || !this.hasWelcomeTutorial;
      if (this.browser && (done || this.isWide())) {
        this.startMarqueeRefresh();
        this.displayNewCustomerPopup();
      }
      if (done) this.batchPopupsService.displayBatchPopups();
      this.changeDetector.markForCheck();
    });
  }

  private followNavigations(): void {
    this.navigationEnds()
      .pipe(takeUntil(this.destroy$))
      .subscribe((navigation) => {
        const address = navigation.urlAfterRedirects;
        this.setAnchor(address);
        const path = this.pagePath();
        this.myAccountOverflow = path === '/myaccount/operations-history';
        this.haveBottomStickyBanner = path.startsWith('/about/charities/');
        const withoutQuery = this.router.url.split('?')[0];
        this.displayNavbarInContents = !NO_NAVBAR_PREFIXES.some((prefix) =>
          withoutQuery.startsWith(prefix),
        );
        this.updateAreaFlags(address);
        if (address.includes('myaccount/direct-message')) {
          this.displayDmButton = false;
          this.newDirectMessagesCount = 0;
        }
        if (this.tutorialStep > 5 || this.isWide() || !this.hasWelcomeTutorial)
          this.displayNewCustomerPopup(address);
        this.changeDetector.markForCheck();
      });
  }

  private followBreakpoints(): void {
    const media$ = this.mediaService?.media$;
    if (!media$) return;
    // Only a widening counts: the account home of small screens is the operations history of wide ones.
    let previous: Media | undefined;
    media$.pipe(takeUntil(this.destroy$)).subscribe((media) => {
      const widened = previous !== undefined && previous <= Media.md && media > Media.md;
      previous = media;
      if (widened && this.router.url === '/myaccount') {
        this.zone.run(() => void this.router.navigateByUrl('/myaccount/operations-history'));
      }
    });
    media$
      .pipe(
        switchMap((media) => (media <= Media.md ? this.navBarService.navBarActive$ : EMPTY)),
        takeUntil(this.destroy$),
      )
      .subscribe((active) => {
        this.showNavBar = active;
        this.changeDetector.markForCheck();
      });
  }

  private followDialogs(): void {
    this.dialogService
      .registerDialog('myaccount')
      .pipe(takeUntil(this.destroy$))
      .subscribe((open) => (open ? this.fixBody(true) : this.releaseBody()));
    this.dialogService
      .registerDialog('betslip')
      .pipe(takeUntil(this.destroy$))
      .subscribe((open) => {
        this.betSlipActive = open;
        this.markBetSlipIcon();
        if (open) this.fixBody(true);
        else this.releaseBody();
        this.changeDetector.markForCheck();
      });
  }

  private startRouteRelay(): void {
    this.mainRouterEventBroadcasterService.broadcastNewActivatedRouteSnapshot(this.deepestRoute());
    this.navigationEnds()
      .pipe(takeUntil(this.destroy$))
      .subscribe((navigation) => {
        this.dialogService.toggleDialog('myaccount', false);
        const current = this.popins?.currentPopinName;
        if (!current || reflectComponentType(current)?.selector !== BATCH_POPUP_SELECTOR)
          this.cleanMessages();
        this.mainRouterEventBroadcasterService.broadcastNewActivatedRouteSnapshot(
          this.deepestRoute(),
        );
        // One turn later, once the routed screen has been created.
        const timer = setTimeout(() => {
          this.pendingTimers.delete(timer);
          this.setNavigationDepth(navigation.urlAfterRedirects, navigation);
        });
        this.pendingTimers.add(timer);
      });
  }

  private followBroadcasts(): void {
    if (!this.isKiosk) {
      this.broadcastingService
        .register(LayoutBroadcast.displayGcuPopin)
        .pipe(takeUntil(this.destroy$))
        .subscribe(() => this.askGeneralConditions());
      this.broadcastingService
        .register<boolean>(LayoutBroadcast.requireFullscreen)
        .pipe(takeUntil(this.destroy$))
        .subscribe((value) => {
          this.displayMessages = !value;
          this.changeDetector.markForCheck();
        });
    }
    this.broadcastingService
      .register<string>(BroadcastEvent.OverlayStateChange)
      .pipe(takeUntil(this.destroy$))
      .subscribe((state) => (state === 'open' ? this.fixBody() : this.releaseBody()));
    this.broadcastingService
      .register<BetSelectedPayload>(BroadcastEvent.BetSelected)
      .pipe(takeUntil(this.destroy$))
      .subscribe((payload) => {
        const properties = matchOddsTelemetry(payload, this.i18nService.currentLanguageCode ?? '');
        if (properties) this.telemetryService.trackEvent(ADD_EVENT_TO_BETSLIP_EVENT, properties);
      });
    this.navBarService.clickOnMyBets.pipe(takeUntil(this.destroy$)).subscribe((value) => {
      this.showNavBar = value;
      this.changeDetector.markForCheck();
    });
    this.mobileNavService.burgerMenu.pipe(takeUntil(this.destroy$)).subscribe((open) => {
      this.isBurgerOpened = open;
      this.changeDetector.markForCheck();
    });
  }

  // A close without true (backdrop, close icon, a navigation) leaves the conditions unaccepted.
  private askGeneralConditions(): void {
    let accepted = false;
    this.messageService
      .sendComponentMessage<boolean>(AcceptGcuComponent, null, { queue: true, zIndex: 14 })
      .closed.subscribe({
        next: (value) => (accepted = value === true),
        complete: () =>
          this.broadcastingService.broadcast(LayoutBroadcast.gcuMessageError, !accepted),
      });
  }

  private followSession(): void {
    if (this.tutorialStep > 5 || this.isWide() || !this.hasWelcomeTutorial) {
      this.startMarqueeRefresh();
      this.displayNewCustomerPopup();
    }
    this.authService.status$
      .pipe(
        switchMap((status) =>
          status === 'connected'
            ? this.authService.me$.pipe(
                take(1),
                map((customer) => ({ status, customer })),
              )
            : of({ status, customer: null }),
        ),
        takeUntil(this.destroy$),
      )
      .subscribe(({ status, customer }) =>
        status === 'connected' ? this.onConnected(customer) : this.onDisconnected(),
      );
    // A logout clears the slip's stored completion, once the slip is built; a login meanwhile cancels it.
    this.authService.status$
      .pipe(
        switchMap((status) => (status === 'connected' ? EMPTY : this.betSlipLoader.slip$.pipe(take(1)))),
        takeUntil(this.destroy$),
      )
      .subscribe((slip) => slip.handleLogout());
    this.outsideZoneInterval(DIRECT_MESSAGE_CHECK_MS)
      .pipe(takeUntil(this.destroy$))
      .subscribe(() => this.checkDisplayDmButton());
  }

  private onConnected(customer: Customer | null): void {
    this.me = customer;
    if (
      (this.hasWelcomeTutorial && this.tutorialStep === 0 && this.isWide()) ||
      this.tutorialStep > 5 ||
      !this.hasWelcomeTutorial
    ) {
      this.batchPopupsService.displayBatchPopups();
    }
    this.changeDetector.markForCheck();
    if (!customer) return;
    if (this.operatorConfiguration.onlineConfiguration?.zendeskEnabled) this.initZendesk(customer);
    this.completeMyBetService.handleLogin(customer.id);
    if (this.operatorConfiguration.directMessageConfiguration?.displayFloatingButton)
      this.checkDisplayDmButton();
    if (this.shouldDisplayInitialFreeBetsPopup(customer)) {
      this.messageService.sendComponentMessage(
        InitialFreebetComponent,
        {},
        {
          displayClose: false,
          canBeDismissed: false,
          className: 'transparent',
          queue: true,
        },
      );
    }
  }

  private onDisconnected(): void {
    if (this.operatorConfiguration.onlineConfiguration?.zendeskEnabled && this.me)
      this.cleanZendesk();
    this.checkDisplayDmButton();
    this.me = undefined;
    this.changeDetector.markForCheck();
  }

  // Both parameters are acted on once the navigation under way has ended, so that the navigations
  // they start never cut into it.
  private followAddressParameters(): void {
    const parameters$ = this.afterCurrentNavigation().pipe(
      switchMap(() => this.route.queryParamMap),
    );
    parameters$
      .pipe(
        map((parameters) => parameters.get('session')),
        distinctUntilChanged(),
        filter((session): session is string => !!session),
        takeUntil(this.destroy$),
      )
      .subscribe((session) => this.loginFromAddress(session));
    parameters$
      .pipe(
        map((parameters) => parameters.get('betcode')),
        distinctUntilChanged(),
        map((code) => safeBetCode(code)),
        filter((code): code is string => code !== null),
        switchMap((code) => this.restoreBetCode(code)),
        takeUntil(this.destroy$),
      )
      .subscribe();
  }

  // The session id leaves the address at once (replacing the history entry), so that no page
  // view, tracker or shared link sees it; the login goes on with the id kept in memory.
  private loginFromAddress(session: string): void {
    const address = this.router.parseUrl(this.router.url);
    delete address.queryParams['session'];
    void this.router.navigateByUrl(address, { replaceUrl: true });
    this.authService
      .loginWithSessionId(session)
      .pipe(takeUntil(this.destroy$))
      .subscribe({ error: () => undefined });
  }

  private restoreBetCode(code: string): Observable<unknown> {
    const onSports = this.isSportsPage
      ? of(true)
      : defer(() => from(this.router.navigate(['/sports'], { queryParamsHandling: 'preserve' })));
    return onSports.pipe(
      // The slip's code is loaded now if the first screen has not done it yet.
      switchMap(() => from(this.betSlipLoader.load())),
      switchMap((slip) => slip.rehydrateFromBetCode(code)),
      catchError(() => EMPTY),
    );
  }

  private followBetSlip(): void {
    // The slip is built after the first screen (see BetSlipLoader); until then there are no amounts.
    const slip$ = this.betSlipLoader.slip$;
    slip$
      .pipe(
        switchMap((slip) => slip.$amounts as Observable<FrameBetSlipAmounts | null>),
        takeUntil(this.destroy$),
      )
      .subscribe((amounts) => {
        this.amounts = amounts;
        this.changeDetector.markForCheck();
      });
    slip$
      .pipe(take(1), takeUntil(this.destroy$))
      .subscribe((slip) =>
        slip.setNotifyOnBetSystemTypeChange(
          this.operatorConfiguration.onlineConfiguration?.betSystemTypeChangeNotification === true,
        ),
      );
    this.completeMyBetService.completeMyBetInfo$
      .pipe(takeUntil(this.destroy$))
      .subscribe((info) => {
        this.completeMyBetInfo = info;
        this.changeDetector.markForCheck();
      });
  }

  private closeGameSessions(): void {
    const features = this.operatorConfiguration.operatorFeatures ?? [];
    if (
      !features.includes(OperatorFeature.GameSession) ||
      this.operatorConfiguration.gameSessionConfiguration?.closeSessionOnCustomerNavigation !== true
    ) {
      return;
    }
    const status$ = this.authService.status$;
    const positions$: Observable<NavigationPosition> = merge(
      of({ address: this.router.url, first: true }),
      merge(
        this.navigationEnds().pipe(map((navigation) => navigation.urlAfterRedirects)),
        status$.pipe(map(() => this.router.url)),
      ).pipe(map((address) => ({ address, first: false }))),
    );
    positions$
      .pipe(
        pairwise(),
        withLatestFrom(status$),
        filter(([[earlier, later], status]) =>
          closesGameSession(earlier, later, status as AuthStatus, this.instantGamesPath),
        ),
        switchMap(() =>
          this.gameSessionService.closeCurrentGameSession().pipe(catchError(() => EMPTY)),
        ),
        takeUntil(this.destroy$),
      )
      .subscribe();
  }

  private navigationEnds(): Observable<NavigationEnd> {
    return this.router.events.pipe(
      filter((event): event is NavigationEnd => event instanceof NavigationEnd),
    );
  }

  // Completes at once when no navigation is under way, else when it has ended in any way.
  private afterCurrentNavigation(): Observable<void> {
    if (!this.router.currentNavigation()) return of(undefined);
    return this.router.events.pipe(
      filter(
        (event: RouterEvent) =>
          event instanceof NavigationEnd ||
          event instanceof NavigationCancel ||
          event instanceof NavigationError,
      ),
      take(1),
      map(() => undefined),
    );
  }

  // Runs outside the zone so that a periodic timer does not hold back the application's readiness.
  private outsideZoneInterval(period: number): Observable<number> {
    return new Observable<number>((subscriber) => {
      const inner = this.zone.runOutsideAngular(() =>
        interval(period).subscribe((tick) => this.zone.run(() => subscriber.next(tick))),
      );
      return () => inner.unsubscribe();
    });
  }

  private deepestRoute(): ActivatedRouteSnapshot {
    let route = this.router.routerState.snapshot.root;
    while (route.firstChild) route = route.firstChild;
    return route;
  }

  private updateAreaFlags(address: string): void {
    this.isSportsPage = address.startsWith('/sports');
    this.isInstantGamesPage = address.startsWith(`/${this.instantGamesPath}`);
  }

  private isWide(): boolean {
    const media = this.mediaService?.media;
    return media !== undefined && media >= Media.lg;
  }

  private pagePath(): string {
    return this.document.location?.pathname ?? '';
  }

  private linkSetContext(): LinkSetContext {
    return {
      instantGamesPath: this.instantGamesPath,
      defaultBetCategory: this.operatorConfiguration.features?.defaultBetCategory,
      hasHomePageCasino: this.hasHomePageCasino,
      horseRacesResultsOnline:
        this.operatorConfiguration.horseRacesResultsConfiguration?.horseRacesResults
          ?.customerOnline === true,
    };
  }
}

/** The pointer of a mouse event, or of the first touch of a touch event (the last one at its end). */
function pointerOf(event: MouseEvent | TouchEvent): PixelPair | null {
  if ('touches' in event) {
    const touch = event.touches[0] ?? event.changedTouches?.[0];
    return touch ? { x: touch.clientX, y: touch.clientY } : null;
  }
  return { x: event.clientX, y: event.clientY };
}

/** Whether the messenger's login answer reports an error. */
function isMessengerError(result: unknown): boolean {
  if (!result || typeof result !== 'object') return false;
  const answer = result as { type?: unknown; reason?: unknown; message?: unknown };
  return !!(answer.type || answer.reason || answer.message);
}
