import { ChangeDetectionStrategy, ChangeDetectorRef, Component, EventEmitter, OnInit, Output, inject } from '@angular/core';
import { Router } from '@angular/router';
import { takeUntil } from 'rxjs';
import {
  AuthService,
  BetCategoryConfigurationService,
  CUSTOMER_OPERATOR_CONFIGURATION,
  Destroyable,
  EnvironmentSettings,
  Media,
  TelemetryService,
  TopMatchsInstantGamesService,
} from '../../../core';
import { EventCategoriesService } from '../..';
import type { EventCategory } from '../..';
import { MediaService } from '../../../shared/rows';
import { TopGame, assetHostOf, mapTopGame } from './top-game';

/** Telemetry event of a search by a logged-in customer. */
export const HEADER_CLICK_LOGGED_ON_EVENT = 'header_click_loggedon';

/**
 * The search overlay of the shortcut bar: the sports search field, the top competitions and the
 * most played games, each a direct way in.
 */
@Component({
  selector: 'kv-search-popin',
  templateUrl: './search-popin.component.html',
  styleUrl: './search-popin.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SearchPopinComponent extends Destroyable implements OnInit {
  private readonly topService = inject(TopMatchsInstantGamesService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly betCategoryConfiguration = inject(BetCategoryConfigurationService);
  private readonly configuration = inject(CUSTOMER_OPERATOR_CONFIGURATION);
  private readonly eventCategoriesService = inject(EventCategoriesService);
  private readonly authService = inject(AuthService);
  private readonly telemetryService = inject(TelemetryService);
  private readonly mediaService = inject(MediaService, { optional: true });
  private readonly router = inject(Router);

  /** The popin asks to be closed. */
  // eslint-disable-next-line @angular-eslint/no-output-native -- the bar binds this name
  @Output() readonly close = new EventEmitter<void>();

  /** The operator's favourite competitions. */
  favoriteCategories: { category: EventCategory; parentId?: number }[] = [];
  /** The most played games. */
  topGames: TopGame[] = [];
  /** The operator's home page is the instant-games lobby: games first. */
  hasHomePageCasino = false;
  /** Route path of the instant-games area. */
  readonly instantGamesBetCategoryPath = this.betCategoryConfiguration.getInstantGamesBetCategoryPath() || 'instant-games';
  /** Base of the in-house games' thumbnails. */
  readonly baseAssetsPath = this.configuration?.instantGamesConfiguration?.vossaGamesAssetsPath;
  /** Scheme and host of the environment's assets. */
  assetsPath = '';

  /** Reads the competitions and the games. */
  ngOnInit(): void {
    this.assetsPath = assetHostOf(EnvironmentSettings.assetsPath);
    this.hasHomePageCasino = !!this.configuration?.onlineConfiguration?.homePageCasino;
    this.getTopInstantGames();
    this.loadFavoriteCategories();
  }

  /** Reads the favourite competitions once. */
  loadFavoriteCategories(): void {
    this.eventCategoriesService
      .getFavoriteCategories()
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (categories) => {
          this.favoriteCategories = (categories ?? []).map((category) => ({ category }));
          this.changeDetector.markForCheck();
        },
        error: () => undefined,
      });
  }

  /** Reads the most played games once and builds their addresses. */
  getTopInstantGames(): void {
    this.topService
      .getTopInstantGames()
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (games) => {
          this.topGames = ((games ?? []) as TopGame[]).map((game) => mapTopGame(game, this.instantGamesBetCategoryPath, this.assetsPath, this.baseAssetsPath));
          this.changeDetector.markForCheck();
        },
        error: () => undefined,
      });
  }

  /** Reports a search of a logged-in customer. */
  trackEvent(name: string): void {
    if (!this.authService.isAuthenticated()) return;
    const media = this.mediaService?.media;
    this.telemetryService.trackEvent(HEADER_CLICK_LOGGED_ON_EVENT, {
      shortcut_name: name,
      shortcut_device: media !== undefined && media < Media.md ? 'Mobile' : 'Desktop',
      page: this.router.url,
    });
  }

  /** The address of a competition's list. */
  categoryLink(category: EventCategory): string {
    return `/sports${category.path ?? ''}/${category.id}`;
  }
}
