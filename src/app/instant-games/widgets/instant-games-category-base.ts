import { ChangeDetectorRef, Directive, EventEmitter, Input, OnInit, Output, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { distinctUntilChanged, map, takeUntil } from 'rxjs';
import { AuthService, BetCategoryConfigurationService, Destroyable, InstantGameCategoryType } from '../../core';
import type { InstantGamesSelection, LobbyCategory } from '../lobby/instant-games-lobby.models';

/** Reads the route's `category` parameter: a number selects a category, any other text a vendor. */
export function selectionOf(params: Params): InstantGamesSelection {
  const raw = params['category'];
  if (typeof raw === 'string' && raw !== '' && !/^\d+$/.test(raw)) return { vendorName: raw };
  return { categoryId: typeof raw === 'string' && raw !== '' ? Number(raw) : undefined };
}

/** The route parameters that name a game (the game pages' routes). */
const GAME_ROUTE_PARAMS = ['slug', 'gameRef', 'gameName'] as const;

/** Shared base of the category menu and the lobby: turns the route and the clicks into a selection. */
@Directive()
export abstract class InstantGamesCategoryBase extends Destroyable implements OnInit {
  protected readonly router = inject(Router);
  protected readonly route = inject(ActivatedRoute);
  protected readonly authService = inject(AuthService);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  protected readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));

  /** The lobby's categories. */
  @Input() categories?: LobbyCategory[];
  /** The selected category or vendor; both none for all games. */
  @Output() readonly categorySelected = new EventEmitter<InstantGamesSelection>();

  /** The selected category. */
  categoryId?: number;
  /** The selected vendor. */
  vendorName?: string;
  /** All games are shown. */
  isOnAll = true;
  /** The lobby's mobile category panel is open. */
  menuOpened = true;
  /** The customer is logged in. */
  isUserConnected = this.authService.isAuthenticated();
  /** Whether the customer is logged in, told again on each login and logout. */
  protected readonly connected$ = this.authService.status$.pipe(
    map((status) => status === 'connected'),
    distinctUntilChanged(),
  );
  /** The instant-games area path. */
  readonly instantGamesBetCategoryPath = inject(BetCategoryConfigurationService).getInstantGamesBetCategoryPath();
  /** The category types, for templates. */
  readonly InstantGameCategoryType = InstantGameCategoryType;

  /** Follows the route's parameters and the login state. */
  ngOnInit(): void {
    this.route.params.pipe(takeUntil(this.destroy$)).subscribe((params) => {
      // On a game's page the route names a game, not a selection: the menu only lists the categories.
      if (GAME_ROUTE_PARAMS.some((name) => params[name])) {
        this.isOnAll = false;
        return;
      }
      const selection = selectionOf(params);
      if (selection.vendorName !== undefined) this.onCategoryProvider(selection.vendorName);
      else this.selectCategory(selection.categoryId, true);
      this.isOnAll = !params['slug'] && !params['gameRef'];
    });
    this.connected$.pipe(takeUntil(this.destroy$)).subscribe((connected) => {
      this.isUserConnected = connected;
      this.changeDetector.markForCheck();
    });
  }

  /** Selects a category, or all games without one. */
  onCategoryClick(categoryId?: number): void {
    this.selectCategory(categoryId, false);
  }

  /** Selects a vendor; no navigation. */
  onCategoryProvider(vendorName: string): void {
    this.vendorName = vendorName;
    this.categorySelected.emit({ categoryId: undefined, vendorName });
  }

  private selectCategory(categoryId: number | undefined, fromRoute: boolean): void {
    const same = categoryId === this.categoryId && !this.vendorName;
    if (same && !(fromRoute && categoryId === undefined)) return;
    this.categoryId = categoryId;
    this.vendorName = undefined;
    this.menuOpened = false;
    if (!this.categories) return;
    this.categories = this.categories.map((category) => ({ ...category, isSelected: categoryId !== undefined && category.id === categoryId }));
    const base = `/${this.instantGamesBetCategoryPath}`;
    void (categoryId !== undefined ? this.router.navigate([`${base}/category`, categoryId]) : this.router.navigate([base]));
    if (this.isBrowser) {
      setTimeout(() => document.getElementById('is-selected')?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest', inline: 'center' }));
    }
    this.categorySelected.emit({ categoryId, vendorName: undefined });
  }
}
