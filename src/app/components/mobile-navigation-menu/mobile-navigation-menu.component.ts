import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  EventEmitter,
  Input,
  NgZone,
  OnChanges,
  OnInit,
  Output,
  SimpleChanges,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { takeUntil } from 'rxjs';
import {
  AuthService,
  BetCategoryConfigurationService,
  CUSTOMER_OPERATOR_CONFIGURATION,
  Destroyable,
  DialogService,
  I18nService,
  LocalStorageService,
  Media,
  MobileNavService,
  NavBarService,
  TelemetryService,
  afterFirstScreen$,
  kioskToken,
  navigationEnds,
} from '../../core';
import type { Customer } from '../../core';
import { MediaService, MessageService } from '../../shared/shell';
import { LOGIN_PANEL_LOADER } from '../root/login-panel.token';
import {
  LAST_TUTORIAL_STEP,
  readTutorialStep,
  storeNextTutorialStep,
} from '../mobile-menu/tutorial-step';
import {
  BAR_LAYOUTS,
  BarLayout,
  INSTANT_GAMES_ANCHOR,
  INSTANT_GAMES_HISTORY_URL,
  MobileNavigationLink,
  NAVBAR_ASSETS,
  TUTORIAL_ROW_ANCHORS,
  VIRTUAL_URL,
  forBuild,
  isFullItemActive,
  isSimpleItemActive,
  labelOf,
  resolveLinks,
  selectedAddressOf,
} from './navigation-links';

/** One item of the bar as drawn. */
export interface BarItem {
  /** Identity of the item in its list. */
  id: string;
  /** Element id ("Mobile-Menu-Link-" and the icon name) of a full item; simple items have none. */
  elementId: string | null;
  link: MobileNavigationLink;
  url?: string;
  /** A simple item of the virtual set: active on its exact address, no fading glyph. */
  simple: boolean;
  /** Classes of its glyph. */
  glyph: string;
  /** Address of its animated picture, when it has one. */
  animation?: string;
  /** Classes of its animated picture. */
  animationClass: string;
  /** Translation key of its label, or the label itself. */
  labelKey?: string;
  label?: string;
}

/** Telemetry event of a tap on the sports item. */
export const TOP_BETS_EVENT = 'top-bets';
/** Dialog of the login panel. */
const LOGIN = 'login';
/** Dialog of the categories panel, registered so that items may open it. */
const CATEGORIES = 'categories';
/** The fixed item of the virtual set. */
const VIRTUAL_ITEM: BarItem = {
  id: 'virtual',
  elementId: null,
  link: { action: { url: VIRTUAL_URL } },
  url: VIRTUAL_URL,
  simple: true,
  glyph: 'kv-icon kv-bottom-bar-glyph kv-menu-virtual',
  animation: `${NAVBAR_ASSETS}virtual-animate.svg`,
  animationClass: 'kv-bottom-bar-animation dynamic-color',
  labelKey: 'MENU.VIRTUAL',
};

/**
 * The bar of large touch targets at the foot of small screens: the burger button first, then the
 * operator's items for the current area (with variants for logged-in and anonymous visitors). It
 * also carries its share of the welcome tutorial.
 */
@Component({
  selector: 'kv-mobile-navigation-menu',
  templateUrl: './mobile-navigation-menu.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'mobile-navigation-menu',
    '[class.login-panel-opened]': 'isBurgerOpened',
    '[class.tuto-step-one-two]': 'tutorialRunning && (tutorialStep === 1 || tutorialStep === 2)',
  },
})
export class MobileNavigationMenuComponent extends Destroyable implements OnInit, OnChanges {
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  private readonly router = inject(Router);
  private readonly authService = inject(AuthService);
  private readonly dialogService = inject(DialogService);
  private readonly i18nService = inject(I18nService);
  private readonly telemetryService = inject(TelemetryService);
  private readonly navBarService = inject(NavBarService);
  private readonly mobileNavService = inject(MobileNavService);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly messageService = inject(MessageService);
  private readonly mediaService = inject(MediaService, { optional: true });
  private readonly loadLoginPanel = inject(LOGIN_PANEL_LOADER, { optional: true });
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);
  private readonly isKiosk = inject(kioskToken, { optional: true }) === true;
  private readonly instantGamesPath = inject(
    BetCategoryConfigurationService,
  ).getInstantGamesBetCategoryPath();
  private links: MobileNavigationLink[] = [];

  /** Name of the link set of the current area. */
  @Input() anchor?: string;
  /** The burger menu is open. */
  @Input() isBurgerOpened = false;
  /** The open state the bar asks for the burger menu. */
  @Output() readonly clickOnBurger = new EventEmitter<boolean>();

  /** Picture of the burger button while the menu opens. */
  readonly menuOpenAnimation = `${NAVBAR_ASSETS}menu-open-animate.svg`;
  /** Picture of the burger button while the menu closes. */
  readonly menuCloseAnimation = `${NAVBAR_ASSETS}menu-close-animate.svg`;
  /** The operator runs the welcome tutorial. */
  readonly hasWelcomeTutorial: boolean;

  /** The items of the current set, as drawn. */
  items: BarItem[] = [];
  /** The address the bar marks. */
  routeSelected = '';
  /** The current language code. */
  language?: string;
  /** The logged-in customer, or none. */
  me: Customer | null = null;
  /** Welcome-tutorial step. */
  tutorialStep = 0;
  /** The burger icon plays its open or close animation. */
  animatedBurger = false;
  /** The login panel is open. */
  loginOpen = false;
  /**
   * The current item's animated picture may be fetched: once the first screen is done, so that it
   * does not come before the screen's own largest picture. Its glyph stands in meanwhile.
   */
  animationsReady = false;

  constructor() {
    super();
    this.hasWelcomeTutorial =
      this.operatorConfiguration.onlineConfiguration?.welcomeTutorial === true;
  }

  /** How the current set is laid out; none for a name the bar does not know. */
  get layout(): BarLayout | null {
    return (this.anchor && BAR_LAYOUTS[this.anchor]) || null;
  }

  /** The welcome tutorial runs its walk. */
  get tutorialRunning(): boolean {
    return this.hasWelcomeTutorial && this.tutorialStep <= LAST_TUTORIAL_STEP;
  }

  /** The transparent layer over the bar that takes the tutorial's taps. */
  get showClickCatcher(): boolean {
    return this.tutorialRunning && [1, 3, 4].includes(this.tutorialStep);
  }

  /** The burger button's icon: the glyph, or its open or close animation. */
  get burgerIcon(): 'glyph' | 'open' | 'close' {
    if (
      (this.isBurgerOpened && this.animatedBurger) ||
      (this.tutorialRunning && (this.tutorialStep === 3 || this.tutorialStep === 4))
    )
      return 'open';
    if (!this.isBurgerOpened && this.animatedBurger) return 'close';
    return 'glyph';
  }

  /** Follows the login state, the login panel, the address, the language and the tutorial. */
  ngOnInit(): void {
    this.tutorialStep = readTutorialStep(this.localStorageService);
    if (this.tutorialStep === 3 || this.tutorialStep === 4) this.openFromTutorial();
    this.i18nService.languageChanged$.pipe(takeUntil(this.destroy$)).subscribe((code) => {
      this.language = code;
      this.resolveItems();
    });
    this.authService.me$.pipe(takeUntil(this.destroy$)).subscribe((customer) => {
      this.me = customer ?? null;
      this.resolveItems();
    });
    this.dialogService.registerDialog(CATEGORIES);
    this.dialogService
      .registerDialog(LOGIN)
      .pipe(takeUntil(this.destroy$))
      .subscribe((open) => {
        this.loginOpen = open;
        this.selectAddress();
        this.changeDetector.markForCheck();
      });
    navigationEnds(this.router).pipe(takeUntil(this.destroy$)).subscribe(() => {
        this.selectAddress();
        if (!this.isBurgerOpened) this.animatedBurger = false;
        this.changeDetector.markForCheck();
      });
    this.mobileNavService.tutorialUpdate.pipe(takeUntil(this.destroy$)).subscribe((step) => {
      this.tutorialStep = step;
      if (step === 3) this.openFromTutorial();
      if (step >= LAST_TUTORIAL_STEP) this.clickOnBurger.emit(false);
      this.changeDetector.markForCheck();
    });
    this.selectAddress();
    afterFirstScreen$(this.document.defaultView, this.zone)
      .pipe(takeUntil(this.destroy$))
      .subscribe(() => {
        this.animationsReady = true;
        this.changeDetector.markForCheck();
      });
  }

  /** Resolves the items again; an opening from outside animates the burger and is reported once. */
  ngOnChanges(changes: SimpleChanges): void {
    const open = changes['isBurgerOpened'];
    if (open && open.currentValue === true && open.previousValue !== true) {
      this.animatedBurger = true;
      this.clickOnBurger.emit(true);
    }
    this.resolveItems();
  }

  /** Whether an item is marked as the current one (never while the burger menu is open). */
  isActive(item: BarItem): boolean {
    if (this.isBurgerOpened) return false;
    return item.simple
      ? isSimpleItemActive(this.routeSelected, item.url)
      : isFullItemActive(this.routeSelected, item.url);
  }

  /** Whether an item shows its animated picture: on its exact address, the burger menu closed. */
  showsAnimation(item: BarItem): boolean {
    return this.animationsReady && !!item.animation && !this.isBurgerOpened && this.routeSelected === item.url;
  }

  /** The burger button: flips the menu, animates its icon and closes the login panel. */
  clickOnBurgerButton(): void {
    const open = !this.isBurgerOpened;
    this.isBurgerOpened = open;
    this.animatedBurger = true;
    this.clickOnBurger.emit(open);
    this.dialogService.toggleDialog(LOGIN, false);
  }

  /** Runs an item's action, closes the burger menu and brings the page back to its top. */
  clickOnItem(link: MobileNavigationLink): void {
    const { url, dialog } = link.action ?? {};
    if (url) {
      if (url === '/sports') this.telemetryService.trackEvent(TOP_BETS_EVENT);
      if (this.router.url === url && this.loginOpen) this.dialogService.toggleDialog(LOGIN, false);
      if (url.startsWith('/myaccount/')) this.openAccountPage(url);
      else void this.router.navigateByUrl(url);
    } else if (dialog) {
      this.dialogService.toggleDialog(dialog, true);
    }
    this.clickOnBurger.emit(false);
    this.document.defaultView?.scrollTo?.({ top: 0, behavior: 'smooth' });
  }

  /** A tap on the row: advances the tutorial at steps 0 to 4 for the sets whose row does so. */
  clickOnRow(): void {
    if (this.tutorialStep <= 4 && this.anchor && TUTORIAL_ROW_ANCHORS.includes(this.anchor))
      this.advanceTutorial();
  }

  /** A tap on the click-catcher advances the tutorial (once, though it lies on the row). */
  clickOnCatcher(event: Event): void {
    event.stopPropagation();
    this.advanceTutorial();
  }

  private advanceTutorial(): void {
    if (!this.tutorialRunning) return;
    storeNextTutorialStep(this.localStorageService);
    this.mobileNavService.updateStepTutorial(this.tutorialStep + 1);
  }

  private openFromTutorial(): void {
    this.isBurgerOpened = true;
    // Reported once the current check is over, so the layout's flag changes outside it.
    void Promise.resolve().then(() => this.clickOnBurger.emit(true));
  }

  // Account pages need a login: the login panel comes first for anyone logged out.
  private openAccountPage(url: string): void {
    if (this.anchor === INSTANT_GAMES_ANCHOR && this.me) {
      void this.router.navigateByUrl(INSTANT_GAMES_HISTORY_URL);
      return;
    }
    this.navBarService.clickOnNavBarMyBetsNavigation(true);
    this.navBarService.clickOnNavBarMyBets(true);
    const open = () => {
      if (this.me) void this.router.navigateByUrl(url);
      else this.dialogService.toggleDialog(LOGIN, true);
    };
    // On wide screens the login popin comes first, so that the opening reaches it too.
    if (this.loadLoginPanel && (this.mediaService?.media ?? Media.xs) >= Media.lg) {
      this.loadLoginPanel().then(
        (panel) => {
          this.messageService.sendComponentMessage(panel.component);
          open();
        },
        (error: unknown) => {
          console.error('The login panel could not be loaded', error);
          open();
        },
      );
      return;
    }
    open();
  }

  private selectAddress(): void {
    this.routeSelected = selectedAddressOf(this.router.url, this.instantGamesPath, this.loginOpen);
  }

  // A set missing from the configuration keeps the previous items.
  private resolveItems(): void {
    const layout = this.layout;
    const set = this.anchor ? this.operatorConfiguration.customization?.[this.anchor] : undefined;
    if (layout && Array.isArray(set))
      this.links = forBuild(
        resolveLinks(set as MobileNavigationLink[], !!this.me),
        layout,
        this.isKiosk,
      );
    const simple = layout === 'virtual';
    const items = this.links.map((link, index) => toBarItem(link, index, this.language, simple));
    this.items = simple ? [VIRTUAL_ITEM, ...items] : items;
    this.changeDetector.markForCheck();
  }
}

function toBarItem(
  link: MobileNavigationLink,
  index: number,
  language: string | undefined,
  simple: boolean,
): BarItem {
  const url = link.action?.url;
  const text = labelOf(link.text, language);
  return {
    id: `${index}:${link.iconUrl ?? ''}:${url ?? link.action?.dialog ?? ''}`,
    elementId: simple ? null : `Mobile-Menu-Link-${link.iconUrl ?? ''}`,
    link,
    url,
    simple,
    glyph: `kv-icon kv-bottom-bar-glyph kv-${link.iconUrl ?? ''}`,
    animation: link.iconAnimateUrl
      ? `${NAVBAR_ASSETS}${encodeURIComponent(link.iconAnimateUrl)}.svg`
      : undefined,
    animationClass: `kv-bottom-bar-animation dynamic-color ${link.iconAnimateUrl ?? ''}`,
    labelKey: 'key' in text ? text.key : undefined,
    label: 'label' in text ? text.label : undefined,
  };
}
