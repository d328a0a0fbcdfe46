import {
  AfterViewChecked,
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
  ViewChild,
  inject,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { ActivatedRoute, IsActiveMatchOptions, Router } from '@angular/router';
import {
  EMPTY,
  Observable,
  Subscription,
  catchError,
  combineLatest,
  forkJoin,
  map,
  of,
  switchMap,
  take,
  takeUntil,
  tap,
} from 'rxjs';
import { EventCategoriesService, EventsService, boostsOffered } from '../../../../catalogue';
import type { EntryPointCategory, EventCategory } from '../../../../catalogue';
import {
  Destroyable,
  I18nService,
  LocalStorageService,
  Media,
  MobileNavService,
  OPERATOR_CONFIGURATION,
  OperatorFeature,
  PendingTimers,
  hasFeature,
  SCOPE,
  Scope,
  navigationEnds,
} from '../../../../core';
import { MediaService } from '../../../../shared';
import {
  MenuEntryPoint,
  MenuFavoriteCategory,
  MenuLink,
  SPORTS_ROOT_CATEGORY_IDS,
  favoriteLink,
  groupCategories,
  toMenuEntryPoints,
  toMenuFavorites,
} from './sports-menu-rules';
import { readTutorialStep } from '../../tutorial-step';

/** A favourite with its sports-list address. */
export interface FavoriteRow extends MenuFavoriteCategory {
  link: MenuLink;
}

/** The flags of the category area's foldable lists. */
export type FoldableList = 'displayTopCompetition' | 'displayTopCategories' | 'displayEventCategories';

/** Distance the strip moves per arrow click. */
export const STRIP_STEP_PX = 200;

/** Same path, matrix parameters and fragment; any query. */
const EXACT_PATH: IsActiveMatchOptions = {
  paths: 'exact',
  queryParams: 'ignored',
  matrixParams: 'exact',
  fragment: 'exact',
};
/** The address lies at or below the link's path. */
const STARTS_WITH: IsActiveMatchOptions = {
  paths: 'subset',
  queryParams: 'ignored',
  matrixParams: 'ignored',
  fragment: 'ignored',
};

/**
 * The sports section of the burger menu: a strip of entry points (top competitions, live, the bet
 * checker on kiosks, one per sport) above either the operator's top competitions or the
 * categories of the chosen sport. Every link closes the menu.
 */
@Component({
  selector: 'kv-mobile-menu-event-categories-navigation',
  templateUrl: './mobile-menu-event-categories-navigation.component.html',
  styleUrl: './mobile-menu-event-categories-navigation.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'desktop-navigation-menu' },
})
export class MobileMenuEventCategoriesNavigationComponent
  extends Destroyable
  implements OnInit, AfterViewInit, AfterViewChecked, OnDestroy
{
  private readonly eventCategoriesService = inject(EventCategoriesService);
  private readonly eventsService = inject(EventsService);
  private readonly mediaService = inject(MediaService, { optional: true });
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly i18nService = inject(I18nService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly document = inject(DOCUMENT);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly mobileNavService = inject(MobileNavService);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  // Kiosks (any scope but `Customer`) show no odds boosts and list fewer categories.
  private readonly scope: Scope = inject(SCOPE, { optional: true }) ?? Scope.Customer;
  private categoryLoad?: Subscription;
  private readonly timers = new PendingTimers();
  private stripListener?: () => void;

  /** Match options of the links marked on their exact path. */
  readonly exactPath = EXACT_PATH;
  /** Match options of the links marked at or below their path. */
  readonly startsWith = STARTS_WITH;

  /** Shows the bet-checker entry (kiosks with a checker). */
  @Input() availableBetChecker = false;
  /** True when the bet-checker entry is chosen, false when it is left. */
  @Output() readonly betCheckerToggle = new EventEmitter<boolean>();
  /** A link was followed: the menu closes. */
  @Output() readonly closeMenu = new EventEmitter<void>();

  @ViewChild('strip') private readonly strip?: ElementRef<HTMLElement>;
  @ViewChild('categoryArea') private readonly categoryArea?: ElementRef<HTMLElement>;

  /** The sports that hold events. */
  entryPoints: MenuEntryPoint[] = [];
  /** The operator's top competitions. */
  favoriteCategories: FavoriteRow[] = [];
  /** The chosen sport, or none. */
  currentEntryPoint?: MenuEntryPoint;
  /** Number of categories of the first sport. */
  allCountriesCount = 0;
  /** The odds-boost list has entries. */
  hasOddsBoosts = false;
  /** The manual odds-boost list has entries. */
  hasManualOdds = false;
  /** The bet-checker entry is chosen. */
  displayBetChecker = false;
  /** The top competitions are unfolded. */
  displayTopCompetition = true;
  /** The top categories are unfolded. */
  displayTopCategories = true;
  /** The other categories are unfolded. */
  displayEventCategories = true;
  /** Welcome-tutorial step. */
  tutorialStep = 0;
  /** The strip can move left. */
  showLeftArrow = false;
  /** The strip can move right. */
  showRightArrow = true;
  /** Ids of the unfolded category rows of the list on screen. */
  expandedCategories: ReadonlySet<number> = new Set<number>();

  /** The address is in the live pages. */
  get isLiveActive(): boolean {
    return this.router.url.startsWith('/sports/live');
  }

  /** Loads the sports and favourites, follows the language, the address and the tutorial. */
  ngOnInit(): void {
    this.i18nService.languageChanged$
      .pipe(
        switchMap(() => this.loadEntryPoints()),
        takeUntil(this.destroy$),
      )
      .subscribe();
    if (this.scope === Scope.Customer) this.loadOddsBoosts();
    this.route.queryParams.pipe(takeUntil(this.destroy$)).subscribe(() => {
      if (this.router.url === '/sports') this.clear();
    });
    this.tutorialStep = readTutorialStep(this.localStorageService);
    this.mobileNavService.tutorialUpdate.pipe(takeUntil(this.destroy$)).subscribe((step) => {
      this.tutorialStep = step;
      this.changeDetector.markForCheck();
    });
    // A sport chosen from cached answers would hide the area's own page: any later navigation drops it.
    if (this.currentEntryPoint) {
      navigationEnds(this.router).pipe(takeUntil(this.destroy$)).subscribe(() => this.clear());
    }
  }

  /** Follows the strip's scrolling outside change detection; only arrow changes render. */
  ngAfterViewInit(): void {
    const strip = this.strip?.nativeElement;
    if (!strip || !this.browser) return;
    this.zone.runOutsideAngular(() => {
      const listener = (event: Event) => this.scrollHandler(event);
      strip.addEventListener('scroll', listener, { passive: true });
      this.stripListener = () => strip.removeEventListener('scroll', listener);
    });
  }

  /** At tutorial step 4 the strip shows its far end. */
  ngAfterViewChecked(): void {
    const strip = this.strip?.nativeElement;
    if (this.tutorialStep === 4 && strip) strip.scrollLeft = strip.scrollWidth;
  }

  /** Chooses a sport and loads its categories once; choosing the chosen sport again does nothing. */
  toggleEntryPoint(entryPoint: MenuEntryPoint | undefined): void {
    if (!entryPoint) return;
    const current = this.currentEntryPoint;
    if (current && current.root.id === entryPoint.root.id && current.eventCategories) return;
    this.currentEntryPoint = entryPoint;
    this.expandedCategories = new Set();
    if (!entryPoint.eventCategories) this.loadCategoriesForEntryPoint(entryPoint);
    this.changeDetector.markForCheck();
  }

  /** The top-competitions entry: no sport chosen. */
  selectTopCompetitions(): void {
    this.clear();
    this.toggleDisplayBetChecker();
    this.scrollToEntryPoints();
  }

  /** A sport of the strip. */
  selectEntryPoint(entryPoint: MenuEntryPoint): void {
    this.toggleEntryPoint(entryPoint);
    this.toggleDisplayBetChecker();
    this.scrollToEntryPoints();
  }

  /** The "All countries" row: the first sport. */
  selectAllCountries(): void {
    this.toggleEntryPoint(this.entryPoints[0]);
    this.scrollToEntryPoints();
  }

  /** Unfolds or folds one category row. */
  toggleCategory(id: number): void {
    const expanded = new Set(this.expandedCategories);
    if (!expanded.delete(id)) expanded.add(id);
    this.expandedCategories = expanded;
    this.toggleDisplayBetChecker();
  }

  /** Chooses (true) or leaves (false, only when chosen) the bet-checker entry. */
  toggleDisplayBetChecker(show = false): void {
    if (show) {
      this.currentEntryPoint = undefined;
      this.displayBetChecker = true;
      this.betCheckerToggle.emit(true);
    } else if (this.displayBetChecker) {
      this.displayBetChecker = false;
      this.betCheckerToggle.emit(false);
    }
  }

  /** A link was followed: drops the choice and closes the menu. */
  navigate(): void {
    this.currentEntryPoint = undefined;
    this.closeMenu.emit();
  }

  /** The live entry: no sport chosen, then the menu closes. */
  selectLive(): void {
    this.clear();
    this.navigate();
  }

  /** Drops the chosen sport. */
  clear(): void {
    this.currentEntryPoint = undefined;
    this.changeDetector.markForCheck();
  }

  /** Brings the category area to the top of the panel on the next turn, then locks the page. */
  scrollToEntryPoints(): void {
    if (!this.browser) return;
    this.timers.later(() => {
      this.categoryArea?.nativeElement.scrollIntoView?.({ behavior: 'smooth', block: 'start' });
      this.fixBody();
    });
  }

  /** Locks the page's scrolling (the burger menu releases it when it closes). */
  fixBody(): void {
    this.document.documentElement.classList.add('hidden');
  }

  /** Folds or unfolds one of the category area's lists. */
  toggleList(list: FoldableList): void {
    this[list] = !this[list];
  }

  /** Moves the strip right. */
  onNextPosition(): void {
    this.strip?.nativeElement.scrollBy?.({ left: STRIP_STEP_PX, behavior: 'smooth' });
    this.showLeftArrow = true;
  }

  /** Moves the strip left. */
  onPreviousPosition(): void {
    this.strip?.nativeElement.scrollBy?.({ left: -STRIP_STEP_PX, behavior: 'smooth' });
    this.showRightArrow = true;
  }

  /** Shows the arrows the strip's position allows. */
  scrollHandler(event: Event): void {
    const strip = event.target as HTMLElement;
    let left = true;
    let right = true;
    if (Math.round(strip.scrollLeft + strip.clientWidth) === strip.scrollWidth) right = false;
    else if (strip.scrollLeft === 0) left = false;
    if (left === this.showLeftArrow && right === this.showRightArrow) return;
    this.zone.run(() => {
      this.showLeftArrow = left;
      this.showRightArrow = right;
      this.changeDetector.markForCheck();
    });
  }

  /** Ends the timers, the strip listener and the category load. */
  override ngOnDestroy(): void {
    this.timers.clear();
    this.stripListener?.();
    this.categoryLoad?.unsubscribe();
    super.ngOnDestroy();
  }

  private loadEntryPoints(): Observable<unknown> {
    return forkJoin([
      this.eventCategoriesService
        .getEntryPointsForRootEventCategories(SPORTS_ROOT_CATEGORY_IDS)
        .pipe(take(1)),
      this.eventCategoriesService.getFavoriteCategories().pipe(take(1)),
    ]).pipe(
      tap(([entryPoints, favorites]) => this.applyEntryPoints(entryPoints, favorites)),
      switchMap(() => this.countFirstSportCategories()),
      catchError(() => EMPTY),
    );
  }

  private applyEntryPoints(entryPoints: EntryPointCategory[], favorites: EventCategory[]): void {
    this.entryPoints = toMenuEntryPoints(entryPoints);
    this.favoriteCategories = toMenuFavorites(favorites).map((favorite) => ({
      ...favorite,
      link: favoriteLink(favorite),
    }));
    const selection =
      this.currentEntryPoint ?? (this.favoriteCategories.length ? undefined : this.entryPoints[0]);
    this.currentEntryPoint = undefined;
    if (selection) {
      this.toggleEntryPoint(
        this.entryPoints.find((entryPoint) => entryPoint.root.id === selection.root.id),
      );
    } else {
      const sport = Number(this.route.snapshot.firstChild?.params['sport']);
      const matching = this.entryPoints.filter((entryPoint) => entryPoint.root.id === sport);
      if (matching.length === 1) this.toggleEntryPoint(matching[0]);
    }
    this.changeDetector.markForCheck();
  }

  private countFirstSportCategories(): Observable<unknown> {
    const first = this.entryPoints[0];
    if (!first) return EMPTY;
    return this.eventCategoriesService.getCategoriesForEntryPoint(first.root.id).pipe(
      take(1),
      tap((categories) => {
        this.allCountriesCount = categories.length;
        this.changeDetector.markForCheck();
      }),
    );
  }

  private loadCategoriesForEntryPoint(entryPoint: MenuEntryPoint): void {
    this.categoryLoad?.unsubscribe();
    this.replaceEntryPoint({ ...entryPoint, loadingEventCategories: true });
    const media$ = this.mediaService?.media$ ?? of(Media.lg);
    const isCustomer = this.scope === Scope.Customer;
    this.categoryLoad = combineLatest([
      this.eventCategoriesService.getCategoriesForEntryPoint(entryPoint.root.id),
      media$,
    ])
      .pipe(
        map(([categories, media]) => ({
          ...entryPoint,
          ...groupCategories(categories, media, isCustomer),
          loadingEventCategories: false,
        })),
        takeUntil(this.destroy$),
      )
      .subscribe({
        next: (loaded) => {
          this.replaceEntryPoint(loaded);
          this.changeDetector.markForCheck();
        },
        // The sport keeps its loading placeholder; the cache asks again at the next opening.
        error: () => undefined,
      });
  }

  private replaceEntryPoint(updated: MenuEntryPoint): void {
    const id = updated.root.id;
    this.entryPoints = this.entryPoints.map((entryPoint) =>
      entryPoint.root.id === id ? updated : entryPoint,
    );
    if (this.currentEntryPoint?.root.id === id) this.currentEntryPoint = updated;
  }

  private loadOddsBoosts(): void {
    const flag = (boosts$: Observable<unknown[]>, set: () => void) =>
      boostsOffered(boosts$).pipe(takeUntil(this.destroy$)).subscribe(() => {
        set();
        this.changeDetector.markForCheck();
      });
    if (hasFeature(this.operatorConfiguration, OperatorFeature.ManualOdds))
      flag(this.eventsService.getManualOddsBoosts(), () => (this.hasManualOdds = true));
    if (hasFeature(this.operatorConfiguration, OperatorFeature.OddsBoost)) {
      flag(
        this.eventsService.getOddsBoosts(this.i18nService.currentLanguageCode),
        () => (this.hasOddsBoosts = true),
      );
    }
  }
}
