import { ChangeDetectionStrategy, Component, DOCUMENT, NgZone, OnDestroy, OnInit, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { Router } from '@angular/router';
import { Subject, switchMap, take, takeUntil } from 'rxjs';
import { Media, OPERATOR_CONFIGURATION, holdFirstScreenUntilDrawn, toLoadState } from '../../core';
import type { FirstScreenHold, LoadState } from '../../core';
import type { EntryPointCategory } from '../../catalogue';
import { EventCategoriesService } from '../../catalogue';
import { MediaService } from '../../shared';
import { VirtualEventsListBase } from '../category';
import { VIRTUAL_ROOT_CATEGORY_ID, categoryCountryName, getCategoryIcon } from '../entry-points';
import { firstEntryPointAddress, homeSections } from './virtual-home-sections';

/** Vossa-league cards shown while the list is folded, on phones and tablets. */
const FOLDED_LEAGUES = 6;
/** Vossa-league cards shown while the list is folded, from the `lg` breakpoint (and the style sheet's `.folded-wide`). */
const FOLDED_LEAGUES_WIDE = 4;

/**
 * The virtual home: the operator's virtual entry points as cards in three sections (Vossa leagues,
 * football leagues, races and number games), or, for an operator without a home, straight on to
 * its first entry point.
 */
@Component({
  selector: 'kv-virtual-home',
  templateUrl: './virtual-home.component.html',
  styleUrl: './virtual-home.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VirtualHomeComponent extends VirtualEventsListBase implements OnInit, OnDestroy {
  private readonly eventCategoriesService = inject(EventCategoriesService);
  private readonly router = inject(Router);
  private readonly mediaService = inject(MediaService, { optional: true });
  private readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly view = this.isBrowser ? inject(DOCUMENT).defaultView : null;
  private readonly zone = inject(NgZone);
  /**
   * The cards are the first screen's largest element: while their first read is under way, what waits
   * for the first screen (the slip's code, the live hub) waits for them too, until they are painted
   * or the home goes. On a page the server drew the read is handed over, and they come at once.
   */
  private firstScreen?: FirstScreenHold;
  private readonly displayVirtualHome = inject(OPERATOR_CONFIGURATION).onlineConfiguration?.displayVirtualHome === true;

  /**
   * The read of the entry points: loading while it runs, and for good when the home sends the
   * customer on; failed (with a retry) when it failed or did not answer in time.
   */
  state: LoadState<EntryPointCategory[]> = { status: 'loading' };
  private readonly reads = new Subject<void>();
  /** The entry points of the virtual root category, in the back end's order. */
  entryPoints: EntryPointCategory[] = [];
  vossaLeagues: EntryPointCategory[] = [];
  footballLeagues: EntryPointCategory[] = [];
  /** Races and number games together, in the back end's order. */
  games: EntryPointCategory[] = [];
  /** Vossa-league cards shown while the list is folded. */
  instantLeaguesNumbersDisplayed = FOLDED_LEAGUES;
  /** The Vossa-league list is unfolded. */
  hasDisplayedAllInstantLeagues = false;
  /**
   * The width is not known: the server draws the page, for every width. The folded list is drawn
   * for phones, and the style sheet folds it further from the `lg` breakpoint, as the browser
   * then draws it there.
   */
  readonly widthUnknown = !this.mediaService;

  /** Reads the entry points, then shows them or sends the customer on. */
  override ngOnInit(): void {
    super.ngOnInit();
    this.reads
      .pipe(
        switchMap(() => this.eventCategoriesService.getEntryPointsForRootEventCategories([VIRTUAL_ROOT_CATEGORY_ID]).pipe(take(1), toLoadState())),
        takeUntil(this.destroy$),
      )
      .subscribe((state) => {
        if (state.status === 'ready') this.show(state.value ?? []);
        else this.state = state;
        if (this.state.status !== 'loading') this.firstScreen?.drawn();
        this.changeDetector.markForCheck();
      });
    this.load();
    if (this.state.status === 'loading') this.firstScreen = holdFirstScreenUntilDrawn(this.view, this.zone);
    if ((this.mediaService?.media ?? Media.xs) > Media.md) this.instantLeaguesNumbersDisplayed = FOLDED_LEAGUES_WIDE;
  }

  /** Ends the hold of the first screen, if the home goes before its cards came. */
  override ngOnDestroy(): void {
    this.firstScreen?.release();
    super.ngOnDestroy();
  }

  /** Reads the entry points (again, after a failure). */
  load(): void {
    this.reads.next();
  }

  private show(entryPoints: EntryPointCategory[]): void {
    this.entryPoints = entryPoints;
    if (this.displayVirtualHome) {
      const sections = homeSections(entryPoints);
      this.vossaLeagues = sections.vossaLeagues;
      this.footballLeagues = sections.footballLeagues;
      this.games = sections.games;
      this.state = { status: 'ready', value: entryPoints };
    } else {
      this.state = { status: 'loading' };
      // The server leaves the loader standing: the browser sends the customer on.
      if (this.isBrowser) this.redirectFirstEntryPoint();
    }
  }

  /** Opens the entry point of lowest priority; without one the loader stays. */
  redirectFirstEntryPoint(): void {
    const address = firstEntryPointAddress(this.entryPoints);
    if (address) void this.router.navigateByUrl(address);
  }

  /** The Vossa-league cards shown. */
  get shownVossaLeagues(): EntryPointCategory[] {
    return this.hasDisplayedAllInstantLeagues ? this.vossaLeagues : this.vossaLeagues.slice(0, this.instantLeaguesNumbersDisplayed);
  }

  /** The Vossa-league list has more cards than the folded list shows (at some width, where the width is not known). */
  get canFold(): boolean {
    return (this.widthUnknown ? FOLDED_LEAGUES_WIDE : this.instantLeaguesNumbersDisplayed) < this.vossaLeagues.length;
  }

  /** The fold button is for wide screens only: the width is not known, and a phone's folded list shows every card. */
  get foldsOnWideOnly(): boolean {
    return this.widthUnknown && this.vossaLeagues.length <= FOLDED_LEAGUES;
  }

  /** Unfolds or folds the Vossa-league list. */
  toggleInstantLeagues(): void {
    this.hasDisplayedAllInstantLeagues = !this.hasDisplayedAllInstantLeagues;
    this.changeDetector.markForCheck();
  }

  getCategoryIcon(entryPoint: EntryPointCategory): string | null {
    return getCategoryIcon(entryPoint);
  }

  categoryCountryName(name: string): string {
    return categoryCountryName(name);
  }

  /** The address of a Vossa league's card. */
  vossaAddress(entryPoint: EntryPointCategory): string {
    return `/virtual/category/instant-league/${entryPoint.id}`;
  }

  /** Entry points are keyed by id. */
  trackEntryPoint(_index: number, entryPoint: EntryPointCategory): number {
    return entryPoint.id;
  }
}
