import { ChangeDetectorRef, Injector, PLATFORM_ID, afterNextRender, inject } from '@angular/core';
import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { NavigationStart, Router } from '@angular/router';
import { Subject, catchError, filter, map, of, switchMap, takeUntil, type Observable } from 'rxjs';
import { InstantGameService } from '../../catalogue';
import { LOCK_CLASS, SMALL_LOCK_CLASS } from '../../shared';
import type { InstantGameSearchResult, InstantGameVendor, LobbyCategory, LobbyGame } from './instant-games-lobby.models';
import { panelSearchTerm, popinCategories, wideSearchTerm } from './views/lobby-views';

/** The lobby's fields the searches and the narrow screens' panels read and set. */
export interface PanelsView {
  categories?: LobbyCategory[];
  favorites: ReadonlySet<number>;
  filteredGames?: LobbyGame[];
  filteredVendors: InstantGameVendor[];
  menuOpened: boolean;
  searchText: string;
  searchGame: boolean;
  searchFailed: boolean;
  popinIsOpened: boolean;
  popinSearchText: string;
  popinInputUsed: boolean;
  popinCategories: LobbyCategory[];
  mapGame(game: LobbyGame, favorites: ReadonlySet<number>): LobbyGame;
  getVendorImageUrl(vendorName: string): string;
}

/**
 * The lobby's searches (the wide screens' field and the narrow screens' search panel), its categories
 * menu, and the page lock the panels hold while open. Built in the lobby's injection context, on its fields.
 */
export class LobbyPanels {
  private readonly catalogue = inject(InstantGameService);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly searches = new Subject<string>();
  /** This page holds the page lock. */
  private locked = false;

  constructor(private readonly view: PanelsView) {}

  /** Answers the searches, and closes the panels at each navigation, until the page ends. */
  follow(end: Observable<unknown>): void {
    this.searches
      .pipe(
        // A newer search replaces the older one.
        switchMap((term) =>
          this.catalogue.searchInstantGamesVendors<InstantGameSearchResult>(term).pipe(
            map((answer) => ({ answer })),
            catchError(() => of(null)),
          ),
        ),
        takeUntil(end),
      )
      .subscribe((outcome) => {
        const view = this.view;
        view.searchFailed = !outcome;
        if (outcome) {
          const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);
          view.filteredGames = list(outcome.answer?.instantGames).map((game) => view.mapGame(game, view.favorites));
          view.filteredVendors = list(outcome.answer?.vendors).map((vendor) => ({ ...vendor, imageUrl: view.getVendorImageUrl(vendor.name) }));
        }
        this.changeDetector.markForCheck();
      });
    // The panels' page lock never outlives the screen that set it.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationStart),
        takeUntil(end),
      )
      .subscribe(() => this.closePanels());
  }

  /** The wide screens' search: a blank text ends the search mode. */
  filterGames(event?: Event): void {
    event?.preventDefault();
    const term = wideSearchTerm(this.view.searchText);
    this.view.searchGame = term !== null;
    this.view.searchFailed = false;
    if (term !== null) this.searchInstantGamesAndVendors(term);
    this.changeDetector.markForCheck();
  }

  /** Searches games and vendors; a newer search replaces the older one. */
  searchInstantGamesAndVendors(term: string): void {
    this.searches.next(term);
  }

  /** Opens the narrow screens' search panel. */
  openPopin(): void {
    this.view.popinCategories = popinCategories(this.view.categories);
    this.view.popinIsOpened = true;
    this.fixBody();
    this.changeDetector.markForCheck();
    if (this.isBrowser) afterNextRender(() => this.document.getElementById('InstantGames_PanelInput')?.focus(), { injector: this.injector });
  }

  /** Closes the search panel and forgets its search. */
  closePopin(): void {
    this.clearPanelSearch();
    this.view.popinIsOpened = false;
    this.view.searchFailed = false;
    this.releaseBody();
  }

  /** Submits the panel's search: trimmed and in lower case; a blank one brings the suggestions back. */
  submitPopinFilters(event?: Event): void {
    event?.preventDefault();
    this.view.popinInputUsed = true;
    this.view.searchFailed = false;
    const term = panelSearchTerm(this.view.popinSearchText);
    if (term !== null) this.searchInstantGamesAndVendors(term);
    else this.clearPanelSearch();
  }

  /** Opens or closes the narrow screens' categories menu. */
  openCloseCategoriesmenu(): void {
    this.view.menuOpened = !this.view.menuOpened;
    if (this.view.menuOpened) this.fixBody();
    else this.releaseBody();
  }

  /** Locks the page's scrolling (on small screens only with the flag). */
  fixBody(smallScreensOnly = false): void {
    this.locked = true;
    this.document.documentElement.classList.add(smallScreensOnly ? SMALL_LOCK_CLASS : LOCK_CLASS);
  }

  /** Releases the page lock set by this page. */
  releaseBody(): void {
    if (!this.locked) return;
    this.locked = false;
    this.document.documentElement.classList.remove(SMALL_LOCK_CLASS, LOCK_CLASS);
  }

  /** A navigation leaves the panels: they close and the page scrolls again. */
  private closePanels(): void {
    if (this.view.popinIsOpened) this.closePopin();
    if (this.view.menuOpened) this.view.menuOpened = false;
    this.releaseBody();
    this.changeDetector.markForCheck();
  }

  /** The panel's search text and results are forgotten. */
  private clearPanelSearch(): void {
    this.view.popinSearchText = '';
    this.view.filteredGames = [];
    this.view.filteredVendors = [];
    this.view.popinInputUsed = false;
  }
}
