import { ChangeDetectionStrategy, Component, Input, OnInit, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformServer } from '@angular/common';
import { IsActiveMatchOptions } from '@angular/router';
import { Subscription, takeUntil } from 'rxjs';
import { Scope, kioskToken, navigationEnds } from '../../core';
import type { EventCategory } from '../../catalogue';
import { SportsMenuBase } from '../../catalogue/widgets';
import type { SportsMenuEntry } from '../../catalogue/widgets';

/** Addresses at which the menu shows its top panel. */
const TOP_PANEL_PATHS: readonly string[] = ['/sports', '/sports/live'];
/** The two odds-boost pages: while one is shown the top panel keeps its links to both. */
const ODDS_BOOST_PATHS: readonly string[] = ['/sports/odds-boosts', '/sports/manual-odds-boosts'];

/** Active while the address path is the link's path; the query is ignored. */
export const EXACT_PATH: IsActiveMatchOptions = { paths: 'exact', queryParams: 'ignored', matrixParams: 'ignored', fragment: 'ignored' };
/** Active while the address is the link, query included. */
export const EXACT_ADDRESS: IsActiveMatchOptions = { paths: 'exact', queryParams: 'exact', matrixParams: 'ignored', fragment: 'ignored' };
/** Active while the address path begins with the link's path. */
export const PATH_PREFIX: IsActiveMatchOptions = { paths: 'subset', queryParams: 'ignored', matrixParams: 'ignored', fragment: 'ignored' };

/** The links of a panel to the two odds-boost pages: their kind, id after the panel's prefix, page, icon and name. */
const BOOST_LINKS = [
  { kind: 'odds', idSuffix: '_OddsBoost', path: '/sports/odds-boosts', icon: 'kv-lightning', label: 'MENU.ODDSBOOSTS' },
  { kind: 'manual', idSuffix: '_ManualOddsBoost', path: '/sports/manual-odds-boosts', icon: 'kv-megaphone', label: 'MANUALODDSBOOSTS.OPERATOR_NAME' },
] as const;

/**
 * The sports menu of wide screens: a column of sport tiles and a panel showing either the
 * highlights, odds-boost links and top competitions, or the chosen sport's competitions. It
 * follows the address, so that the sport shown matches the page.
 */
@Component({
  selector: 'kv-sports-ui-desktop-event-categories-navigation',
  templateUrl: './desktop-event-categories-navigation.component.html',
  styleUrl: './desktop-event-categories-navigation.component.scss',
  host: { class: 'desktop-navigation-menu' },
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DesktopEventCategoriesNavigationComponent extends SportsMenuBase implements OnInit {
  private paramsFollowing?: Subscription;
  /** Rows of the chosen sport whose sub-competitions are shown, by category id. */
  private readonly openRows = new Set<number>();

  /** The event tabs of the sports home customization; only whether they are set counts. */
  @Input() eventTabs?: unknown[] | null;

  /** The odds-boost link may show in the top panel without an odds-boost page shown. */
  displayLinkOddsBoosts = false;
  /** The manual odds-boost link may show in the top panel without an odds-boost page shown. */
  displayLinkManualOdds = false;
  /** The language of the odds-boost request. */
  currentLanguage?: string;
  /** Rendering on the server: no active marks. */
  readonly isServer = isPlatformServer(inject(PLATFORM_ID));
  /** Kiosk build: no odds-boost links. */
  readonly isKiosk = inject(kioskToken, { optional: true }) === true;
  /** Match options of the links, for the template. */
  readonly exactPath = EXACT_PATH;
  /** Match options of the odds-boost links. */
  readonly exactAddress = EXACT_ADDRESS;
  /** Match options of the category links. */
  readonly pathPrefix = PATH_PREFIX;
  /** The odds-boost links, for the template. */
  readonly boostPages = BOOST_LINKS;

  /** The favourites as tiles are shown: the hot-now tile needs at least one. */
  get hasFavorites(): boolean {
    return this.favoriteCategories.length > 0;
  }

  /** The top panel's odds-boost link is shown. */
  get showTopOddsBoostsLink(): boolean {
    return this.customerLinks && this.hasOddsBoosts && (this.displayLinkOddsBoosts || this.onOddsBoostPage());
  }

  /** The top panel's manual odds-boost link is shown. */
  get showTopManualOddsLink(): boolean {
    return this.customerLinks && this.hasManualOdds && (this.displayLinkManualOdds || this.onOddsBoostPage());
  }

  /** The sport panel's odds-boost link is shown: the operator has the feature and boosts are on offer. */
  get showSportOddsBoostsLink(): boolean {
    return this.hasOddsBoostFeature && this.customerLinks && this.hasOddsBoosts;
  }

  /** The sport panel's manual odds-boost link is shown: the operator has the feature and boosts are on offer. */
  get showSportManualOddsLink(): boolean {
    return this.hasManualOddsFeature && this.customerLinks && this.hasManualOdds;
  }

  /** Loads the menu, then follows the address and the language. */
  override ngOnInit(): void {
    super.ngOnInit();
    // The base asks for the customer scope only; the menu asks for every scope and its links decide.
    if (this.scope !== Scope.Customer) {
      if (this.hasManualOddsFeature) this.getManualOddsBoosts();
      if (this.hasOddsBoostFeature) this.getOddsBoosts();
    }
    this.checkOddsLink();
    navigationEnds(this.router).pipe(takeUntil(this.destroy$)).subscribe(() => this.followAddress());
    if (this.hasOddsBoostFeature) {
      this.i18nService.languageChanged$.pipe(takeUntil(this.destroy$)).subscribe((code) => {
        this.currentLanguage = code;
        this.lang = code;
        this.getOddsBoosts();
      });
    }
  }

  /** Opens a sport; another sport's rows start closed. */
  override toggleEntryPoint(entry: SportsMenuEntry): void {
    if (this.currentEntryPoint?.root.id !== entry.root.id) this.openRows.clear();
    super.toggleEntryPoint(entry);
    this.changeDetector.markForCheck();
  }

  /** Shows the top panel and tells the host a link was followed. */
  onHotNow(): void {
    this.currentEntryPoint = undefined;
    this.openRows.clear();
    this.onNavigate();
  }

  /** With event tabs the top panel offers the odds-boost links of the operator's features. */
  checkOddsLink(): void {
    if (!this.eventTabs) return;
    this.displayLinkOddsBoosts = this.hasOddsBoostFeature;
    this.displayLinkManualOdds = this.hasManualOddsFeature;
  }

  /** True when the current address contains `path`. */
  includesPath(path: string): boolean {
    return this.router.url.includes(path);
  }

  /** The row of that category shows its sub-competitions. */
  isOpen(category: EventCategory): boolean {
    return this.openRows.has(category.id);
  }

  /** Opens or closes the row of that category. */
  toggleRow(category: EventCategory): void {
    if (this.openRows.has(category.id)) this.openRows.delete(category.id);
    else this.openRows.add(category.id);
  }

  /** The address of a favourite: "/sports", its path and its id, as the back end writes the path. */
  favoriteLink(category: EventCategory): string {
    return `/sports${category.path ?? ''}${category.id}`;
  }

  /** Ends the following of the route parameters with the menu. */
  override ngOnDestroy(): void {
    this.paramsFollowing?.unsubscribe();
    super.ngOnDestroy();
  }

  private get customerLinks(): boolean {
    return !this.isKiosk && this.scope === Scope.Customer;
  }

  private onOddsBoostPage(): boolean {
    return ODDS_BOOST_PATHS.some((path) => this.includesPath(path));
  }

  /** Shows the top panel at the sports home and the live page, and the sport the address names. */
  private followAddress(): void {
    if (TOP_PANEL_PATHS.includes(this.router.url.split('?')[0])) this.currentEntryPoint = undefined;
    this.paramsFollowing?.unsubscribe();
    this.paramsFollowing = this.activatedRoute.firstChild?.params.subscribe((params) => {
      const sport = params['sport'] === undefined ? NaN : Number(params['sport']);
      const matching = this.entryPoints.filter((entry) => entry.root.id === sport);
      if (matching.length === 1) this.toggleEntryPoint(matching[0]);
      this.changeDetector.markForCheck();
    });
    this.changeDetector.markForCheck();
  }
}
