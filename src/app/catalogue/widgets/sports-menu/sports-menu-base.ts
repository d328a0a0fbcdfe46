import { ChangeDetectorRef, Directive, EventEmitter, HostBinding, Input, OnDestroy, OnInit, Output, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Observable, combineLatest, forkJoin, of, skip, takeUntil } from 'rxjs';
import {
  Async,
  AsyncTrigger,
  Destroyable,
  I18nService,
  Media,
  OPERATOR_CONFIGURATION,
  OperatorFeature,
  SCOPE,
  Scope,
  hasFeature,
} from '../../../core';
import { MediaService } from '../../../shared/rows';
import type { EntryPointCategory, EventCategory } from '../..';
import {
  arrangeMenuCategories,
  EventCategoriesService,
  EventsService,
  boostsOffered,
  rootCategoryIdOf,
  SPORTS_ROOT_CATEGORY_IDS,
} from '../..';
import type { FavoriteCategoryEntry, SportsMenuEntry } from './sports-menu-entry';

/** Address at which the sports menus close their opened entry point. */
const SPORTS_HOME_PATH = '/sports';

/**
 * Base of the sports menus, without a view: the sports with events, the customer's favourites,
 * one sport opened at a time with its categories split into top and other ones, and whether odds
 * boosts are on offer. Subclasses bring the view and the navigation.
 */
@Directive()
export abstract class SportsMenuBase extends Destroyable implements OnInit, OnDestroy {
  protected readonly eventCategoriesService = inject(EventCategoriesService);
  protected readonly eventsService = inject(EventsService);
  protected readonly mediaService = inject(MediaService, { optional: true });
  protected readonly activatedRoute = inject(ActivatedRoute);
  protected readonly router = inject(Router);
  protected readonly i18nService = inject(I18nService);
  protected readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);
  protected readonly scope = inject(SCOPE, { optional: true }) ?? Scope.Customer;
  protected readonly changeDetector = inject(ChangeDetectorRef);

  /** The menu is shown. */
  @Input() @HostBinding('class.open') open = false;
  /** The opened entry point was closed. */
  // eslint-disable-next-line @angular-eslint/no-output-native -- the menus' hosts bind this name
  @Output() readonly close = new EventEmitter<void>();
  /** A link of the menu was followed. */
  @Output() readonly navigated = new EventEmitter<void>();
  /** Asks the host to open or close the menu, after a link was followed. */
  @Output() readonly toggleMenuEvent = new EventEmitter<void>();
  /** Asks the host to close the menu (emitted by subclasses). */
  @Output() readonly closeMenu = new EventEmitter<void>();

  /** The sports entry points that have events. */
  entryPoints: SportsMenuEntry[] = [];
  /** The entry point opened in the menu. */
  currentEntryPoint?: SportsMenuEntry;
  /** The customer's favourite categories. */
  favoriteCategories: FavoriteCategoryEntry[] = [];
  /** The category chosen by a subclass; cleared by `clear`. */
  selectedEventCategory?: EventCategory;
  /** Number of top-level categories of the first entry point. */
  allCountriesCount = 0;
  /** The operator offers odds boosts. */
  readonly hasOddsBoostFeature: boolean;
  /** The operator offers manual odds boosts. */
  readonly hasManualOddsFeature: boolean;
  /** Odds boosts are on offer now. */
  hasOddsBoosts = false;
  /** Manual odds boosts are on offer now. */
  hasManualOdds = false;
  /** Left to subclasses. */
  loading = false;
  /** The current language code. */
  lang?: string;
  /** The language stream: the loading methods marked `Async` run again when the language changes. */
  @AsyncTrigger() languageTrigger: Observable<string> = this.i18nService.languageChanged$;
  /** The authentication scopes, for the subclasses' views. */
  get Scopes(): typeof Scope {
    // A getter, not a field: the test bundler leaves imports in plain field initializers unresolved.
    return Scope;
  }

  constructor() {
    super();
    this.hasOddsBoostFeature = hasFeature(this.operatorConfiguration, OperatorFeature.OddsBoost);
    this.hasManualOddsFeature = hasFeature(this.operatorConfiguration, OperatorFeature.ManualOdds);
  }

  /** Loads the menu and follows the language and the address. */
  ngOnInit(): void {
    this.loadEntryPoints();
    if (this.hasManualOddsFeature && this.scope === Scope.Customer) this.getManualOddsBoosts();
    if (this.hasOddsBoostFeature && this.scope === Scope.Customer) this.getOddsBoosts();
    this.i18nService.languageChanged$.pipe(takeUntil(this.destroy$)).subscribe((code) => (this.lang = code));
    this.activatedRoute.queryParams.pipe(takeUntil(this.destroy$)).subscribe(() => {
      if (pathOf(this.router.url) === SPORTS_HOME_PATH) this.clear();
    });
  }

  /** Loads the sports with events and the favourites; again at each change of language. */
  @Async()
  loadEntryPoints(): void {
    forkJoin([
      this.eventCategoriesService.getEntryPointsForRootEventCategories([...SPORTS_ROOT_CATEGORY_IDS]),
      this.eventCategoriesService.getFavoriteCategories(),
    ])
      .pipe(takeUntil(this.until()))
      .subscribe({
        next: ([entryPoints, favorites]) => this.onEntryPoints(entryPoints, favorites),
        error: () => undefined,
      });
  }

  /** Loads and arranges the categories of the opened entry point; again at each change of language. */
  @Async()
  loadCategoriesForEntryPoint(): void {
    const entry = this.currentEntryPoint;
    if (!entry) return;
    const rootId = entry.root.id;
    this.updateEntry(rootId, { loadingEventCategories: true });
    const media$ = this.mediaService?.media$ ?? of(Media.lg);
    combineLatest([this.eventCategoriesService.getCategoriesForEntryPoint(rootId), media$])
      .pipe(takeUntil(this.until()))
      .subscribe({
        next: ([categories, media]) => {
          // The answer belongs to the entry it was asked for, even when another one is open by now.
          const { topCategories, eventCategories } = arrangeMenuCategories(categories ?? [], media, this.scope);
          this.updateEntry(rootId, { topCategories, eventCategories, loadingEventCategories: false });
          this.changeDetector.markForCheck();
        },
        error: () => undefined,
      });
  }

  /** Opens an entry point and loads its categories when they are not loaded yet. */
  toggleEntryPoint(entry: SportsMenuEntry): void {
    const current = this.currentEntryPoint;
    if (current?.root.id === entry.root.id && current.eventCategories) return;
    this.currentEntryPoint = entry;
    if (!entry.eventCategories) this.loadCategoriesForEntryPoint();
  }

  /** Counts the top-level categories of an entry point into `allCountriesCount`. */
  loadDefaultCategoriesForEntryPoint(entryPointId: number): void {
    this.eventCategoriesService
      .getCategoriesForEntryPoint(entryPointId)
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (categories) => {
          this.allCountriesCount = categories?.length ?? 0;
          this.changeDetector.markForCheck();
        },
        error: () => undefined,
      });
  }

  /** The root category id of a favourite, from its path. */
  getRootCategoryId(path: string | null | undefined): number | undefined {
    return rootCategoryIdOf(path);
  }

  /** Asks whether odds boosts are on offer. */
  getOddsBoosts(): void {
    // The menu's language is still unset at start, so its answer is cached apart from the screens'.
    // Once some were on offer the links stay: an empty answer (a new language) does not take them back.
    boostsOffered(this.eventsService.getOddsBoosts(this.lang))
      .pipe(takeUntil(this.destroy$))
      .subscribe(() => {
        this.hasOddsBoosts = true;
        this.changeDetector.markForCheck();
      });
  }

  /** Asks whether manual odds boosts are on offer. */
  getManualOddsBoosts(): void {
    boostsOffered(this.eventsService.getManualOddsBoosts())
      .pipe(takeUntil(this.destroy$))
      .subscribe(() => {
        this.hasManualOdds = true;
        this.changeDetector.markForCheck();
      });
  }

  /** Closes the opened entry point. */
  clear(): void {
    this.currentEntryPoint = undefined;
    this.selectedEventCategory = undefined;
    this.close.emit();
    this.changeDetector.markForCheck();
  }

  /** Tells the host that a link was followed. */
  onNavigate(): void {
    this.navigated.emit();
    this.toggleMenuEvent.emit();
  }

  private onEntryPoints(entryPoints: EntryPointCategory[], favorites: EventCategory[]): void {
    this.entryPoints = entryPoints
      .filter((entryPoint) => (entryPoint.eventsCount ?? 0) > 0)
      .map((root) => ({ root, loadingEventCategories: false }));
    this.favoriteCategories = (favorites ?? []).map((category) => ({
      category,
      parentId: undefined,
      rootCategoryId: rootCategoryIdOf(category.path),
    }));
    if (!this.favoriteCategories.length && !this.currentEntryPoint) this.currentEntryPoint = this.entryPoints[0];
    const current = this.currentEntryPoint;
    if (current) {
      const renewed = this.entryPoints.find((entry) => entry.root.id === current.root.id);
      this.currentEntryPoint = undefined;
      if (renewed) this.toggleEntryPoint(renewed);
    } else {
      const sport = Number(this.activatedRoute.firstChild?.snapshot.paramMap.get('sport') ?? NaN);
      const matching = this.entryPoints.filter((entry) => entry.root.id === sport);
      if (matching.length === 1) this.toggleEntryPoint(matching[0]);
    }
    if (this.entryPoints.length) this.loadDefaultCategoriesForEntryPoint(this.entryPoints[0].root.id);
    this.changeDetector.markForCheck();
  }

  /** Replaces the entry of that entry point, in the list and as the opened one, by a copy with the values. */
  private updateEntry(rootId: number, values: Partial<SportsMenuEntry>): void {
    this.entryPoints = this.entryPoints.map((entry) => (entry.root.id === rootId ? { ...entry, ...values } : entry));
    if (this.currentEntryPoint?.root.id === rootId) {
      this.currentEntryPoint = this.entryPoints.find((entry) => entry.root.id === rootId) ?? { ...this.currentEntryPoint, ...values };
    }
  }

  /** Ends a load at the menu's destruction or at the next change of language. */
  private until(): Observable<unknown> {
    return new Observable<unknown>((subscriber) => {
      const subscriptions = [
        this.destroy$.subscribe(() => subscriber.next(true)),
        this.i18nService.languageChanged$.pipe(skip(1)).subscribe(() => subscriber.next(true)),
      ];
      return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
    });
  }
}

/** The path of an address, without its query and fragment. */
function pathOf(url: string): string {
  return url.split(/[?#]/)[0];
}
