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
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { NavigationEnd, Router } from '@angular/router';
import { takeUntil } from 'rxjs';
import {
  BetCategoryConfigurationService,
  BetCategoryType,
  CUSTOMER_OPERATOR_CONFIGURATION,
  Destroyable,
  DialogService,
  FrameWake,
  afterFirstScreen,
  kioskToken,
  LocalStorageService,
  Media,
  MobileNavService,
  natifToken,
  NavigationService,
  onServerDrawnFirstScreen,
} from '../../core';
import type { CompleteMyBetInfo, Customer } from '../../core';
import {
  MediaService,
  MessageService,
  PopinContainer,
  frameBatchPopups,
} from '../../shared/shell';
import type { CustomerPopupLocation } from '../customer-popup';
import { AddressParameters } from './address-parameters';
import type { DirectMessageBubble, DirectMessageBubbleHost } from './direct-message-bubble';
import { FrameAddress } from './frame-address';
import { FrameMessaging } from './frame-messaging';
import { FirstVisitTracking } from './first-visit-tracking';
import { GameSessionClosing } from './game-session-closing';
import { NavigationDepthTracker } from './navigation-depth-tracker';
import { CustomerSession } from './customer-session';
import { WelcomeTutorialProgress } from './welcome-tutorial-progress';
import { FrameBetSlip } from './frame-bet-slip';
import type { FrameBetSlipAmounts } from './frame-bet-slip';
import { LiveScreenRelay } from './live-screen-relay';
import { PrivacyConsent } from './privacy-consent';
import { FrameLinkSets } from './frame-link-sets';
import { LanguageTracking } from './language-tracking';
import { FramePopups } from './frame-popups';
import { FrameBroadcasts } from './frame-broadcasts';
import { FrameBreakpoints } from './frame-breakpoints';
import { FramePieces } from './frame-pieces';
import { MarqueeMessages, outsideZoneInterval } from './marquee-messages';
import { APP_BANNER_KEY, DIRECT_MESSAGE_CHECK_MS } from './layout-names';

export * from './layout-names';

/**
 * The page frame of every screen under the root route. Because it lives as long as the
 * application, it also carries the shell's run-time behaviours: the popin container and the page
 * lock, the general-conditions, free-bet, customer and batch popups, match-odds telemetry, the
 * bottom bar and burger menu, and the order in which the behaviours start. Each behaviour with
 * state of its own lives in a collaborator beside this file (the support chat, the direct-message
 * bubble and the support messenger, the navigation depth, what the address makes of the frame and
 * the route relay, game-session closing, the address parameters, first-visit and language tracking,
 * the marquee, the privacy consent, the slip's amounts, the live relay, the link sets, the
 * broadcasts and dialogs it follows, the breakpoints); the frame
 * keeps the operations its template and callers use and hands them on.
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
    '[class.has-dm-bubble]': '!!(bubble?.canViewDirectMessage && bubble?.displayDmButton)',
    '(document:click)': 'onDocumentClick()',
    '(window:back)': 'clickOnBackBrowser()',
    '(window:forward)': 'clickOnForwardBrowser()',
    '(window:resize)': 'onResize($event)',
  },
})
export class LayoutComponent extends Destroyable implements OnInit, OnDestroy {
  private readonly messageService = inject(MessageService);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly dialogService = inject(DialogService);
  private readonly mediaService = inject(MediaService, { optional: true });
  private readonly mobileNavService = inject(MobileNavService);
  private readonly navigationService = inject(NavigationService);
  /** The batch popups, whose code comes with their first run. */
  private readonly batchPopups = frameBatchPopups();
  private readonly betCategoryConfigurationService = inject(BetCategoryConfigurationService);
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);
  private readonly isKiosk = inject(kioskToken);
  private readonly isNatif = inject(natifToken, { optional: true }) === true;
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly instantGamesPath: string;

  @ViewChild('popins', { read: ViewContainerRef, static: true })
  private readonly popinsContainer!: ViewContainerRef;
  @ViewChild('dmBubble')
  private readonly dmBubble?: ElementRef<HTMLElement>;
  private popins?: PopinContainer;
  /**
   * The place of the header's bet slip button. The header may come after the frame and shows its
   * projected places once drawn, so the button is found through this place rather than the page.
   */
  @ViewChild('betSlipIconSlot')
  private readonly betSlipIconSlot?: ElementRef<HTMLElement>;
  private readonly frameWake = inject(FrameWake);
  /**
   * On a page the server drew, the header and the strips above it (announcements, clock, app
   * banner) wake in tasks of their own once the screen's first render has been painted
   * (`FrameWake`), their server markup standing meanwhile: the frame's first task is then the
   * frame's own, and the screen's banner does not wait for them. The server, and a page the browser
   * draws itself, make them at once.
   */
  private readonly wakesLater = onServerDrawnFirstScreen();
  /** The header is made (see `wakesLater`). */
  headerAwake = !this.wakesLater;
  /** The announcements, the clock strip and the app banner are made (see `wakesLater`). */
  stripsAwake = !this.wakesLater;
  private readonly cancelWakes: Array<() => void> = [];

  /** Name of the navigation link set of the current area, handed to the bottom bar. */
  get anchor(): string | undefined { return this.linkSets.anchor; }
  /** The current address is in the sports area. */
  get isSportsPage(): boolean { return this.address.isSportsPage; }
  /** The current address is in the instant-games area. */
  get isInstantGamesPage(): boolean { return this.address.isInstantGamesPage; }
  /** Last known step of the welcome tutorial. */
  get tutorialStep(): number { return this.tutorial.step; }
  /** The operator runs the welcome tutorial. */
  get hasWelcomeTutorial(): boolean { return this.tutorial.active; }
  /** The consent banner's chunk has come, or the server's short view stands for it: from then on, a shown banner holds the page locked. */
  private privacyBannerCame = false;
  /** The frame's pieces that are chunks of their own, and their outputs' handlers. */
  readonly pieces = new FramePieces({
    privacyBannerCame: () => this.privacyBannerStands(),
    privacyAnswered: () => this.evaluatePrivacy(),
    burger: (open) => this.onClickOnBurger(open),
  });
  /** The operator's marquee messages. */
  get messages(): string[] { return this.marquee.messages; }
  /** The marquee strip may show (a full-height screen suspends it). */
  displayMessages = true;
  /** The logged-in customer, when known. */
  get me(): Customer | null | undefined { return this.session.me; }
  /** The bet slip's amounts. */
  get amounts(): FrameBetSlipAmounts | null | undefined { return this.slip.amounts; }
  /** The bet slip panel is open. */
  betSlipActive = false;
  /** The current complete-my-bet record. */
  get completeMyBetInfo(): CompleteMyBetInfo | null | undefined { return this.slip.completeMyBetInfo; }
  /** The privacy consent banner is shown. */
  get showPrivacyConsent(): boolean { return this.privacy.shown; }
  /** The short view the server drew stands for the consent banner. */
  get privacyStandingIn(): boolean { return this.privacy.standingIn; }
  /** The consent banner opens on its choices, asked for from the server's short view. */
  get privacyChoicesAsked(): boolean { return this.privacy.choicesAsked; }
  /** The bottom bar is shown. */
  showNavBar = true;
  /** The current page lays out the bottom bar. */
  get displayNavbarInContents(): boolean { return this.address.displayNavbarInContents; }
  /** The burger menu is open. */
  isBurgerOpened = false;
  /** The app banner's stored flag (true once closed). */
  displayAppBanner: unknown;
  /** A sticky banner stands at the bottom of the page. */
  get haveBottomStickyBanner(): boolean { return this.address.haveBottomStickyBanner; }
  /** The frame lets the operations history overflow on small screens. */
  get myAccountOverflow(): boolean { return this.address.myAccountOverflow; }
  /** The operator shows the back-to-top button. */
  displayScrollerIcon = false;
  /** The operator shows the clock strip on small screens. */
  readonly displayClock: boolean;
  /** The app banner may be offered (neither kiosk nor phone build). */
  readonly canOfferAppBanner: boolean;
  /**
   * The floating direct-message bubble and its dragging: loaded, a chunk of its own, the first time
   * a logged-in customer of an operator with the floating bubble may get it.
   */
  get bubble(): DirectMessageBubble | undefined { return this.messaging.bubble; }
  /** The back-navigation depth of the header's back control. */
  private readonly depth: NavigationDepthTracker;
  private readonly linkSets: FrameLinkSets;
  private readonly address: FrameAddress;
  private readonly language = new LanguageTracking();
  /** The direct-message bubble and the support messenger, each loaded when first needed. */
  private readonly messaging = new FrameMessaging(() => this.bubbleHost());
  private readonly firstVisit = new FirstVisitTracking();
  private readonly addressParameters = new AddressParameters(() => this.isSportsPage);
  private readonly gameSessions = new GameSessionClosing();
  private readonly marquee = new MarqueeMessages(
    () => this.changeDetector.markForCheck(),
    this.destroy$,
  );
  private readonly popups = new FramePopups(this.destroy$);
  private readonly tutorial = new WelcomeTutorialProgress();
  private readonly session = new CustomerSession({
    batchPopupsAllowed: () => this.tutorial.leavesRoomForBatchPopups(this.isWide()),
    displayBatchPopups: () => this.batchPopups.display(),
    checkDirectMessages: () => this.checkDisplayDmButton(),
    markForCheck: () => this.changeDetector.markForCheck(),
    supportChat: {
      start: (customer) => this.initZendesk(customer),
      clean: () => this.cleanZendesk(),
    },
    popups: this.popups,
  });
  private readonly privacy = new PrivacyConsent();
  private readonly slip = new FrameBetSlip();
  private readonly liveRelay = new LiveScreenRelay();
  private readonly broadcasts = new FrameBroadcasts();
  private readonly breakpoints = new FrameBreakpoints();

  /** The navigation depth handed to the header. */
  get navigationDepth(): number { return this.depth.navigationDepth; }
  /** A browser back or forward is being followed. */
  get isBrowserAction(): boolean { return this.depth.isBrowserAction; }
  /** The direct-message bubble is shown. */
  get displayDmButton(): boolean { return this.bubble?.displayDmButton ?? false; }
  /** The customer may read direct messages. */
  get canViewDirectMessage(): boolean { return this.bubble?.canViewDirectMessage ?? false; }
  /** Unread direct messages of the bubble. */
  get newDirectMessagesCount(): number { return this.bubble?.newDirectMessagesCount ?? 0; }
  /** A pointer is pressed on the bubble. */
  get isDown(): boolean { return this.bubble?.isDown ?? false; }

  constructor() {
    super();
    this.displayClock = this.operatorConfiguration.complianceConfiguration?.displayClock === true;
    this.instantGamesPath = this.betCategoryConfigurationService.getInstantGamesBetCategoryPath();
    this.canOfferAppBanner = !this.isKiosk && !this.isNatif;
    this.depth = new NavigationDepthTracker(this.instantGamesPath, () =>
      this.changeDetector.markForCheck(),
    );
    this.linkSets = new FrameLinkSets(this.instantGamesPath);
    this.address = new FrameAddress(this.instantGamesPath);
    this.navigationService.initBackAndForwardNavTracking();
    if (this.wakesLater) {
      this.cancelWakes.push(
        this.frameWake.later(() => this.wake(() => (this.headerAwake = true))),
        this.frameWake.later(() => this.wake(() => (this.stripsAwake = true))),
      );
    }
  }

  /** The component type of the component popin on screen, or null. */
  get currentPopinName(): unknown { return this.popins?.currentPopinName ?? null; }

  /** The bonus bar of small screens is shown. */
  get showBonus(): boolean { return this.slip.showsBonus(this.betSlipActive, this.isSportsPage); }

  /** A placed bet is being completed. */
  get isBetCompletion(): boolean { return !!this.completeMyBetInfo?.betId; }

  /** The welcome tutorial layer is shown (small screens only, by the template). */
  get showWelcomeTutorial(): boolean { return this.tutorial.shown; }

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
  onActivate(screen: unknown): void { this.liveRelay.relayScreen(screen); }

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
  markBetSlipIcon(slot: HTMLElement | undefined = this.betSlipIconSlot?.nativeElement): void {
    slot?.querySelector('kv-bet-slip-icon')?.setAttribute('aria-expanded', String(this.betSlipActive));
  }

  /** Sets the burger menu's open state. */
  onClickOnBurger(open: boolean): void {
    this.isBurgerOpened = open;
    if (open) this.pieces.burgerOpening();
  }

  /** Stores the app banner's flag after the visitor closed it. */
  onCloseAppBanner(value: boolean): void { this.displayAppBanner = value; }

  /** Locks scrolling behind an overlay: on small screens only, or at every width. */
  fixBody(smallScreensOnly = false): void { this.popins?.fixBody(smallScreensOnly); }

  /** Releases the scroll lock (the privacy banner, while shown, keeps it). */
  releaseBody(): void { this.popins?.releaseBody(); }

  /** Removes every popin; keeps the scroll lock when asked. */
  cleanMessages(keepLock = false): void { this.popins?.cleanMessages(keepLock); }

  /** Reloads the marquee messages; a load still running is dropped. */
  loadMessages(): void { this.marquee.load(); }

  /** Reloads the marquee messages every 300000 ms once the application is ready; starts once. */
  startMarqueeRefresh(): void { this.marquee.startRefresh(); }

  /** Sets `anchor` to the link set of the area of `address`. */
  setAnchor(address: string): void { this.linkSets.setFromAddress(address); }

  /** Sets `anchor` to the link set of `category`. */
  setDefaultBetCategoryAnchor(category: BetCategoryType | undefined): void { this.linkSets.setFromCategory(category); }

  /** The horse-racing link set of the operator. */
  getHorseRacingMenuAnchor(): string { return this.linkSets.horseRacing(); }

  /** The customer-popup area of `address`, or null. */
  getCustomerPopupLocation(address: string): CustomerPopupLocation | null {
    return this.popups.customerPopupLocation(address, this.isSportsPage, this.isInstantGamesPage);
  }

  /** Shows the customer popup of the area of `address` once the application is ready (never on kiosks). */
  displayNewCustomerPopup(address: string = this.router.url): void {
    this.popups.displayCustomerPopup(() => this.getCustomerPopupLocation(address));
  }

  /** Whether the first free-bet popin is due for `customer`. */
  shouldDisplayInitialFreeBetsPopup(customer: Customer | null | undefined): boolean {
    return this.popups.initialFreeBetsDue(customer);
  }

  /** Evaluates the privacy consent again (the banner reported an answer). */
  evaluatePrivacy(): void { this.privacy.evaluate(); }

  /** The header's back control: the back-navigation depth decides where it goes. */
  clickOnBack(): void { this.depth.clickOnBack(); }

  /** The browser went back in the history. */
  clickOnBackBrowser(): void { this.depth.clickOnBackBrowser(); }

  /** The browser went forward in the history. */
  clickOnForwardBrowser(): void { this.depth.clickOnForwardBrowser(); }

  /** A click anywhere on the page starts a new count of navigations. */
  onDocumentClick(): void { this.depth.navigateCounter = 0; }

  /** The window was resized: the dragged direct-message bubble goes back to its place. */
  onResize(event: unknown): void { if (event) this.bubble?.resetPlace(); }

  /** Updates the navigation depth after a completed navigation. */
  setNavigationDepth(address: string, _navigation?: NavigationEnd): void { this.depth.setNavigationDepth(address); }

  /** Shows or hides the direct-message bubble; asks the back end for the unread count when it may show. */
  checkDisplayDmButton(): void { this.messaging.checkDisplayDmButton(); }

  /** Starts the support messenger for a customer who holds its token. */
  initZendesk(customer: Customer): void { this.messaging.startSupportChat(customer); }

  /** Shows or hides the support messenger when it is present. */
  showOrHideZendesk(show: boolean): void { this.messaging.showOrHideSupportChat(show); }

  /** Logs the customer out of the support messenger, hides it and removes its script. */
  cleanZendesk(): void { this.messaging.cleanSupportChat(); }

  /** Gives the support messenger the current language. */
  updateZendeskLocale(): void { this.messaging.updateSupportChatLocale(); }

  /** Stops the screen's live subscription, empties both hub subscriptions and the popin container. */
  override ngOnDestroy(): void {
    this.cancelWakes.forEach((cancel) => cancel());
    this.liveRelay.stop();
    this.popins?.cleanMessages();
    this.address.stop();
    this.messaging.end();
    super.ngOnDestroy();
  }

  /** What the direct-message bubble needs of the frame. */
  private bubbleHost(): DirectMessageBubbleHost {
    return {
      element: () => this.dmBubble?.nativeElement,
      fixBody: () => this.fixBody(),
      releaseBody: () => this.releaseBody(),
      closeBurger: () => (this.isBurgerOpened = false),
      markForCheck: () => this.changeDetector.markForCheck(),
      isWide: () => this.isWide(),
      displayClock: this.displayClock,
      destroy$: this.destroy$,
    };
  }

  private wake(part: () => void): void {
    part();
    this.changeDetector.markForCheck();
  }

  private startPopinHost(): void {
    const popins = new PopinContainer(
      this.popinsContainer,
      this.messageService,
      this.document.documentElement,
      {
        holdLock: () => this.showPrivacyConsent && this.privacyBannerCame,
      },
    );
    this.popins = popins;
    popins.listen(this.destroy$);
    // The popin host's code comes once the first screen is done, before most popins are asked for.
    if (this.browser) afterFirstScreen().then(() => popins.ready()).catch(() => undefined);
  }

  private trackFirstVisit(): void {
    this.firstVisit.track(this.address.navigationEnds()).pipe(takeUntil(this.destroy$)).subscribe();
  }

  /** Follows the language; answers whether the first load of the marquee already ran. */
  private followLanguage(): boolean {
    this.marquee.follow();
    let loaded = false;
    this.language.follow(this.destroy$, () => {
      if (this.operatorConfiguration.onlineConfiguration?.zendeskEnabled)
        this.updateZendeskLocale();
      this.loadMessages();
      loaded = true;
    });
    return loaded;
  }

  private readStartValues(): void {
    this.depth.start();
    this.displayAppBanner = this.localStorageService.getItem(APP_BANNER_KEY);
    this.tutorial.readStoredStep();
    this.displayScrollerIcon =
      this.operatorConfiguration.onlineConfiguration?.displayScrollerIcon === true;
    this.followPrivacy();
    this.setAnchor(this.router.url);
    this.address.readStart();
    this.tutorial.clearWithoutTutorial();
  }

  private followPrivacy(): void {
    // The page locks once the banner is drawn (see `FramePieces.privacyBanner`), or at once under the
    // server's short view, and unlocks with its answer.
    this.privacy.follow(this.destroy$, (show) => {
      if (!show) this.releaseBody();
      else if (this.privacy.standingIn) this.privacyBannerStands();
      else if (this.privacy.choicesAsked) this.pieces.privacyChoicesAsked();
      this.changeDetector.markForCheck();
    });
  }

  private privacyBannerStands(): void {
    this.privacyBannerCame = true;
    if (this.showPrivacyConsent) this.fixBody();
  }

  private followTutorial(): void {
    this.mobileNavService.tutorialUpdate.pipe(takeUntil(this.destroy$)).subscribe((step) => {
      this.tutorial.step = step;
      const done = this.tutorial.done;
      if (this.browser && (done || this.isWide())) {
        this.startMarqueeRefresh();
        this.displayNewCustomerPopup();
      }
      if (done) this.batchPopups.display();
      this.changeDetector.markForCheck();
    });
  }

  private followNavigations(): void {
    this.address.navigationEnds()
      .pipe(takeUntil(this.destroy$))
      .subscribe((navigation) => {
        const address = navigation.urlAfterRedirects;
        this.setAnchor(address);
        this.address.take(address);
        if (address.includes('myaccount/direct-message')) {
          this.bubble?.onConversationShown();
        }
        if (this.tutorial.leavesRoomForPopups(this.isWide())) this.displayNewCustomerPopup(address);
        this.changeDetector.markForCheck();
      });
  }

  private followBreakpoints(): void {
    this.breakpoints.follow(this.destroy$, (shown) => {
      this.showNavBar = shown;
      this.changeDetector.markForCheck();
    });
  }

  private startRouteRelay(): void {
    this.address.relay(this.destroy$, {
      currentPopin: () => this.popins?.currentPopinName,
      cleanMessages: () => this.cleanMessages(),
      navigated: (address, navigation) => this.setNavigationDepth(address, navigation),
    });
  }

  private followBroadcasts(): void {
    this.broadcasts.follow(this.destroy$, {
      askGeneralConditions: () => this.popups.askGeneralConditions(),
      fullscreen: (taken) => {
        this.displayMessages = !taken;
        this.changeDetector.markForCheck();
      },
      overlay: (open) => (open ? this.fixBody() : this.releaseBody()),
      showNavBar: (shown) => {
        this.showNavBar = shown;
        this.changeDetector.markForCheck();
      },
      burger: (open) => {
        this.onClickOnBurger(open);
        this.changeDetector.markForCheck();
      },
      accountDialog: (open) => (open ? this.fixBody(true) : this.releaseBody()),
      betSlipDialog: (open) => {
        this.betSlipActive = open;
        this.markBetSlipIcon();
        if (open) this.fixBody(true);
        else this.releaseBody();
        this.changeDetector.markForCheck();
      },
    });
  }

  private followSession(): void {
    if (this.tutorial.leavesRoomForPopups(this.isWide())) {
      this.startMarqueeRefresh();
      this.displayNewCustomerPopup();
    }
    this.session.follow(this.destroy$);
    this.slip.clearCompletionsOnLogout(this.destroy$);
    outsideZoneInterval(this.zone, DIRECT_MESSAGE_CHECK_MS)
      .pipe(takeUntil(this.destroy$))
      .subscribe(() => this.checkDisplayDmButton());
  }

  private followAddressParameters(): void {
    this.addressParameters.follow().pipe(takeUntil(this.destroy$)).subscribe();
  }

  private followBetSlip(): void {
    this.slip.follow(this.destroy$, () => this.changeDetector.markForCheck());
  }

  private closeGameSessions(): void {
    this.gameSessions
      .closes(this.address.navigationEnds(), this.instantGamesPath)
      .pipe(takeUntil(this.destroy$))
      .subscribe();
  }

  private isWide(): boolean {
    const media = this.mediaService?.media;
    return media !== undefined && media >= Media.lg;
  }
}
