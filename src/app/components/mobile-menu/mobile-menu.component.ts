import {
  AfterViewChecked,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ComponentRef,
  DOCUMENT,
  ElementRef,
  EnvironmentInjector,
  EventEmitter,
  Input,
  NgModuleRef,
  NgZone,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
  PLATFORM_ID,
  SimpleChanges,
  Type,
  ViewChild,
  ViewContainerRef,
  createNgModule,
  inject,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { Router } from '@angular/router';
import { combineLatest, take, takeUntil } from 'rxjs';
import { EventCategoriesService } from '../../catalogue/shell';
import {
  AuthService,
  BetCategoryConfigurationService,
  BetCategoryType,
  CUSTOMER_OPERATOR_CONFIGURATION,
  Destroyable,
  LocalStorageService,
  Media,
  MenuCustomizationService,
  MobileNavService,
  OperatorFeature,
  PendingTimers,
  TelemetryService,
  TicketStateCheckerMode,
  VossaLeagueEnum,
  hasFeature,
  kioskToken,
  natifToken,
} from '../../core';
import type { MobileShortcut } from '../../core';
import { LOCK_CLASS, MediaService, SMALL_LOCK_CLASS } from '../../shared/shell';
import { CHARITY_NAVIGATION, loadOnce } from '../../core';
import { MenuHelpLink, helpLinks, installPlatformOf } from './mobile-menu-links';
import {
  LAST_TUTORIAL_STEP,
  readTutorialStep,
  storeNextTutorialStep,
  storeTutorialStep,
} from './tutorial-step';

/** Jump target that scrolls the menu to its sports section. */
export const JUMP_SPORTS_SECTION = 'jumpSportsSectionMenu';
/** Jump target that opens the bet-code and ticket panel on the ticket checker. */
export const JUMP_BETCODE_TICKET = 'displayBetcodeTicket';
/** Type of the shortcut that opens the bet-code and ticket panel. */
export const BETCODE_TICKET_SHORTCUT = 'ticket-betcode';
/** Telemetry event of a logged-in customer's navigation click. */
export const HEADER_CLICK_LOGGED_ON_EVENT = 'header_click_loggedon';
/** Tutorial step stored when the tutorial is skipped. */
export const SKIPPED_TUTORIAL_STEP = 6;
/** Delay after which an idle page fetches the panel's content ahead of the first opening. */
export const PANEL_PREFETCH_MS = 3000;

/** The lazily loaded content of the open panel. */
interface PanelContent {
  module: Type<unknown>;
  component: Type<{ menu: MobileMenuComponent }>;
}

/** Loads the open panel's content, a chunk of its own. */
const importPanelContent = loadOnce((): Promise<PanelContent> =>
  import('./panel').then((loaded) => ({
    module: loaded.MobileMenuPanelModule,
    component: loaded.MobileMenuPanelComponent,
  })),
);

/**
 * The burger menu of small screens: a panel sliding in from the left with the search, the
 * operator's shortcuts, the sports navigation, the bet-code and ticket checkers, help links,
 * promotions and the install offer. Its content exists only while it is open.
 */
@Component({
  selector: 'kv-mobile-menu',
  templateUrl: './mobile-menu.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(document:keydown.escape)': 'onEscape()' },
})
export class MobileMenuComponent
  extends Destroyable
  implements OnInit, OnChanges, AfterViewChecked, OnDestroy
{
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly document = inject(DOCUMENT);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly zone = inject(NgZone);
  private readonly router = inject(Router);
  private readonly mobileNavService = inject(MobileNavService);
  private readonly menuCustomizationService = inject(MenuCustomizationService);
  private readonly telemetryService = inject(TelemetryService);
  private readonly authService = inject(AuthService);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly eventCategoriesService = inject(EventCategoriesService);
  private readonly charityNavigation = inject(CHARITY_NAVIGATION, { optional: true });
  private readonly mediaService = inject(MediaService, { optional: true });
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly timers = new PendingTimers();
  /** The element that had the focus when the menu opened; it gets it back when the menu closes. */
  private opener: HTMLElement | null = null;
  private panelContent?: Promise<PanelContent>;
  private panelModule?: NgModuleRef<unknown>;
  private panelRef?: ComponentRef<{ menu: MobileMenuComponent }>;
  /** Number of the latest opening; content that loads after its opening ended is not drawn. */
  private opening = 0;

  @ViewChild('panel', { static: true }) private readonly panel!: ElementRef<HTMLElement>;
  @ViewChild('content', { read: ViewContainerRef, static: true })
  private readonly content!: ViewContainerRef;

  /** Resolves once the content of the current opening is drawn (at once while closed). */
  contentReady: Promise<void> = Promise.resolve();

  /** The panel is open. */
  @Input() isBurgerOpened = false;
  /** False each time the menu closes itself. */
  @Output() readonly clickOnBurger = new EventEmitter<boolean>();

  /** Kiosk build. */
  readonly isKiosk = inject(kioskToken, { optional: true }) === true;
  /** Phone build. */
  readonly isNatif = inject(natifToken, { optional: true }) === true;
  /** The operator's name, in the install offer. */
  readonly operatorName: string;
  /** First path segment of the instant-games area. */
  readonly instantGamesBetCategoryPath: string;
  /** The instant-games shortcut carries the new mark. */
  readonly hasNewInstantGames: boolean;
  /** The operator has a promotions page. */
  readonly hasPromotions: boolean;
  /** The ticket state checker is on. */
  readonly ticketStateAvailable: boolean;
  /** The bet-code checker is on. */
  readonly isBetCodeCheckerEnabled: boolean;
  /** The operator runs the welcome tutorial. */
  readonly hasWelcomeTutorial: boolean;
  /** The language selector is shown in the header row. */
  readonly displayLanguageSelector: boolean;
  /** The help links for the operator's products. */
  readonly helpLinks: MenuHelpLink[];
  /** Bet categories that show the sports navigation. */
  readonly sportsCategories = [BetCategoryType.SportsFixedOdds];

  /** The shortcuts of the grid. */
  shortcutsLinks: MobileShortcut[] = [];
  /** Number of shortcuts. */
  numberOfLinks = 0;
  /** The bet-code and ticket panel is shown. */
  displayBetcodeTicket = false;
  /** The panel shows the bet-code checker. */
  dislayBetcode = false;
  /** The panel shows the ticket checker. */
  displayTicket = true;
  /** The help links are unfolded. */
  displayHelp = true;
  /** The charity entry is listed. */
  hasCharity = false;
  /** The virtual shortcut carries the new mark. */
  hasVossaLeagues = false;
  /** Welcome-tutorial step. */
  tutorialStep = 0;
  /** The install offer is for iOS. */
  displayforIos = false;
  /** The install offer is for Android. */
  displayforAndroid = false;

  constructor() {
    super();
    const configuration = this.operatorConfiguration;
    this.operatorName = configuration.name ?? '';
    this.instantGamesBetCategoryPath = inject(
      BetCategoryConfigurationService,
    ).getInstantGamesBetCategoryPath();
    this.hasNewInstantGames =
      Array.isArray(configuration.hasNew) && configuration.hasNew.includes('InstantGames');
    this.hasPromotions = configuration.contentsConfiguration?.hasPromotions === true;
    const mode = configuration.features?.ticketStateCheckerMode;
    this.ticketStateAvailable =
      mode !== undefined && mode !== null && mode !== TicketStateCheckerMode.Disabled;
    this.isBetCodeCheckerEnabled =
      configuration.betCodeConfiguration?.isBetCodeCheckerEnabled === true;
    this.hasWelcomeTutorial = configuration.onlineConfiguration?.welcomeTutorial === true;
    this.displayLanguageSelector =
      configuration.themeCustomizationConfiguration?.displayLanguageSelectorOnBetCategoryBanner ===
      true;
    this.helpLinks = helpLinks(configuration.betCategories, this.isKiosk);
  }

  /** The sports navigation offers its own bet-checker entry (kiosks with a checker). */
  get availableBetChecker(): boolean {
    return this.isKiosk && (this.isBetCodeCheckerEnabled || this.ticketStateAvailable);
  }

  /** The welcome tutorial runs its walk. */
  get tutorialRunning(): boolean {
    return this.hasWelcomeTutorial && this.tutorialStep <= LAST_TUTORIAL_STEP;
  }

  /** Reads the configuration, follows the jump requests and the tutorial, asks for the new marks. */
  ngOnInit(): void {
    this.shortcutsLinks = this.menuCustomizationService.mobileShortcuts;
    this.numberOfLinks = this.shortcutsLinks.length;
    if (this.browser) {
      const platform = installPlatformOf(this.document.defaultView?.navigator?.userAgent ?? '');
      this.displayforIos = platform === 'ios';
      this.displayforAndroid = platform === 'android';
    }
    this.resetCheckers();
    combineLatest([this.mobileNavService.burgerMenu, this.mobileNavService.jumpInBurgerMenu])
      .pipe(takeUntil(this.destroy$))
      .subscribe(([open, jumpTo]) => (open ? this.jumpTo(jumpTo) : undefined));
    this.tutorialStep = readTutorialStep(this.localStorageService);
    if (this.tutorialStep === 3 || this.tutorialStep === 4) {
      this.isBurgerOpened = true;
      this.showContent();
    } else if (this.isBurgerOpened) {
      // Opened before this chunk had come: it opens as it would have at the change.
      this.open();
    }
    this.prefetchContent();
    this.mobileNavService.tutorialUpdate.pipe(takeUntil(this.destroy$)).subscribe((step) => {
      this.tutorialStep = step;
      if (step === LAST_TUTORIAL_STEP) this.closeMenu();
      this.changeDetector.markForCheck();
    });
    this.eventCategoriesService
      .getEntryPoints()
      .pipe(take(1), takeUntil(this.destroy$))
      .subscribe({
        next: (entryPoints) => {
          this.hasVossaLeagues = entryPoints.some(
            (entryPoint) => typeof VossaLeagueEnum[entryPoint.id] === 'string',
          );
          this.changeDetector.markForCheck();
        },
        error: () => undefined,
      });
    if (
      this.charityNavigation &&
      hasFeature(this.operatorConfiguration, OperatorFeature.Charity)
    ) {
      this.charityNavigation
        .showCharityNavigation()
        .pipe(takeUntil(this.destroy$))
        .subscribe({
          next: (shown) => {
            this.hasCharity = shown === true;
            this.changeDetector.markForCheck();
          },
          error: () => undefined,
        });
    }
  }

  /** Opens or closes the panel when the layout's flag changes (the first binding aside). */
  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['isBurgerOpened'];
    if (!change || change.firstChange) return;
    if (this.isBurgerOpened) {
      this.open();
    } else {
      this.panel.nativeElement.scrollTop = 0;
      this.releaseBody();
      // The layout already holds the closed state: nothing to report back.
      this.close(false);
    }
  }

  /** Opens the panel: the page behind it locked, its content drawn, the focus moved into it. */
  private open(): void {
    this.panel.nativeElement.scrollTop = 0;
    this.fixBody();
    this.rememberOpener();
    this.showContent();
    void this.contentReady.then(() => this.moveFocusIn());
  }

  /** The page stays locked through the welcome tutorial. */
  ngAfterViewChecked(): void {
    if (this.tutorialRunning) this.fixBody();
  }

  /** Escape closes the open menu. */
  onEscape(): void {
    if (this.isBurgerOpened) this.closeMenu();
  }

  /** Closes the panel, resets the bet-code and ticket panel and tells the layout. */
  closeMenu(): void {
    this.close(true);
  }

  /** The bet-code tab: swaps the checkers when the ticket checker is available. */
  clickDisplayBetcode(): void {
    if (this.ticketStateAvailable) this.swapCheckers();
  }

  /** The ticket tab: swaps the checkers when the bet-code checker is available. */
  clickDisplayTicket(): void {
    if (!this.isKiosk && this.isBetCodeCheckerEnabled) this.swapCheckers();
  }

  /** Shows the bet-code and ticket panel (in place of the sports navigation outside kiosks). */
  clickDisplayBetcodeTicket(): void {
    this.displayBetcodeTicket = true;
    this.changeDetector.markForCheck();
  }

  /** A shortcut was clicked: the bet-code shortcut opens the panel, any other closes the menu. */
  onShortcutSelected(shortcut: MobileShortcut): void {
    if (shortcut.type === BETCODE_TICKET_SHORTCUT) this.clickDisplayBetcodeTicket();
    else this.closeMenu();
  }

  /** Whether a shortcut may be marked active: only the bet-code one while its panel shows. */
  canBeActive(shortcut: MobileShortcut): boolean {
    return shortcut.type === BETCODE_TICKET_SHORTCUT
      ? this.displayBetcodeTicket
      : !this.displayBetcodeTicket;
  }

  /** Whether a shortcut carries the new mark. */
  hasNew(shortcut: MobileShortcut): boolean {
    return (
      (shortcut.type === this.instantGamesBetCategoryPath && this.hasNewInstantGames) ||
      (shortcut.type === 'virtual' && this.hasVossaLeagues)
    );
  }

  /** Advances the welcome tutorial to `step`, or closes the menu once the tutorial is over. */
  clickToNextStep(step: number): void {
    if (this.tutorialRunning) {
      storeNextTutorialStep(this.localStorageService);
      this.mobileNavService.updateStepTutorial(step);
    } else {
      this.closeMenu();
    }
  }

  /** Ends the welcome tutorial. */
  skipTutorial(): void {
    storeTutorialStep(this.localStorageService, SKIPPED_TUTORIAL_STEP);
    this.tutorialStep = SKIPPED_TUTORIAL_STEP;
    this.mobileNavService.updateStepTutorial(SKIPPED_TUTORIAL_STEP);
  }

  /** Reports a logged-in customer's click of `name`. */
  trackEvent(name: string): void {
    if (!this.authService.isAuthenticated()) return;
    const media = this.mediaService?.media ?? Media.lg;
    this.telemetryService.trackEvent(HEADER_CLICK_LOGGED_ON_EVENT, {
      shortcut_name: name,
      shortcut_device: media < Media.md ? 'Mobile' : 'Desktop',
      page: this.router.url,
    });
  }

  /** Locks the page's scrolling. */
  fixBody(): void {
    if (this.browser) this.document.documentElement.classList.add(LOCK_CLASS);
  }

  /** Releases both page locks. */
  releaseBody(): void {
    if (this.browser) this.document.documentElement.classList.remove(SMALL_LOCK_CLASS, LOCK_CLASS);
  }

  /** Ends the pending timers and the panel's content. */
  override ngOnDestroy(): void {
    this.timers.clear();
    this.opening++;
    this.content.clear();
    this.panelModule?.destroy();
    super.ngOnDestroy();
  }

  // The content is created anew at each opening, once its chunk is loaded.
  private showContent(): void {
    if (!this.browser) return;
    const opening = ++this.opening;
    // Reopened before the previous content was removed: it stays.
    if (this.panelRef) return;
    this.contentReady = this.loadPanelContent()
      .then(({ module, component }) => {
        if (opening !== this.opening || !this.isBurgerOpened) return;
        this.panelModule ??= createNgModule(module, this.environmentInjector);
        this.panelRef = this.content.createComponent(component, { ngModuleRef: this.panelModule });
        this.panelRef.setInput('menu', this);
        this.panelRef.changeDetectorRef.detectChanges();
        this.changeDetector.markForCheck();
      })
      // A chunk that fails to load leaves the panel empty; the next opening asks again.
      .catch(() => undefined);
  }

  // Removed once the current event is handled, as a template would, so that a control that closes
  // the menu still finishes its own work (the search reports itself after asking to close).
  private hideContent(): void {
    const opening = ++this.opening;
    void Promise.resolve().then(() => {
      if (opening !== this.opening) return;
      this.content.clear();
      this.panelRef = undefined;
    });
  }

  private loadPanelContent(): Promise<PanelContent> {
    this.panelContent ??= importPanelContent().catch((error: unknown) => {
      this.panelContent = undefined;
      throw error;
    });
    return this.panelContent;
  }

  // An idle page fetches the content ahead, outside change detection, so the first opening is instant.
  private prefetchContent(): void {
    if (!this.browser) return;
    this.zone.runOutsideAngular(() => this.timers.later(() => this.loadPanelContent().catch(() => undefined), PANEL_PREFETCH_MS));
  }

  private close(report: boolean): void {
    const hadFocus = this.focusIsInside();
    this.isBurgerOpened = false;
    this.hideContent();
    this.displayBetcodeTicket = false;
    this.resetCheckers();
    if (report) this.clickOnBurger.emit(false);
    this.releaseBody();
    if (hadFocus && this.opener?.isConnected) this.opener.focus();
    this.opener = null;
    this.changeDetector.markForCheck();
  }

  private resetCheckers(): void {
    this.dislayBetcode = !this.isKiosk && this.isBetCodeCheckerEnabled;
    this.displayTicket = !this.dislayBetcode;
  }

  private swapCheckers(): void {
    this.dislayBetcode = !this.dislayBetcode;
    this.displayTicket = !this.displayTicket;
  }

  private jumpTo(target: string): void {
    if (target === JUMP_SPORTS_SECTION) {
      if (!this.browser) return;
      // One turn later, once the opened panel's content exists.
      this.timers.later(() => {
        void this.contentReady.then(() =>
          this.panel.nativeElement
            .querySelector('.sports-section')
            ?.scrollIntoView?.({ block: 'start' }),
        );
      });
    } else if (target === JUMP_BETCODE_TICKET) {
      this.displayBetcodeTicket = true;
      this.dislayBetcode = false;
      this.displayTicket = true;
      this.changeDetector.markForCheck();
    }
  }

  private rememberOpener(): void {
    if (!this.browser) return;
    const active = this.document.activeElement;
    this.opener = active instanceof HTMLElement && active !== this.document.body ? active : null;
  }

  // Keyboard and screen-reader users land in the panel they opened, on its first link.
  private moveFocusIn(): void {
    if (!this.isBurgerOpened) return;
    this.panel.nativeElement
      .querySelector<HTMLElement>('a[href], button:not([disabled]), input')
      ?.focus({ preventScroll: true });
  }

  private focusIsInside(): boolean {
    if (!this.browser) return false;
    const active = this.document.activeElement;
    return !active || active === this.document.body || this.panel.nativeElement.contains(active);
  }
}
