import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnChanges, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { EMPTY, Subject, catchError, map, switchMap, takeUntil } from 'rxjs';
import { InstantGameService } from '../../catalogue';
import { BetCategoryConfigurationService, Destroyable, EnvironmentSettings, OPERATOR_CONFIGURATION } from '../../core';
import type { LobbyGame } from '../lobby/instant-games-lobby.models';
import { mapGame, originOf } from '../lobby/instant-games-mapping';

/** The category of a `categoryId` query value: its number, or 0 when missing, 0 or not a number. */
export function similarGamesCategoryOf(value: unknown): number {
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(number) ? number : 0;
}

/**
 * The strip below a provider game: games the back end finds similar to it within the lobby
 * category the customer came from, as tiles that open them; on small phones a way back to the lobby.
 */
@Component({
  selector: 'kv-similar-games',
  templateUrl: './similar-games.component.html',
  styleUrl: './similar-games.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SimilarGamesComponent extends Destroyable implements OnChanges {
  private readonly instantGameService = inject(InstantGameService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly inputsChanged = new Subject<void>();

  /** Id of the game being played. */
  @Input() gameId?: number | null;
  /** The game's provider (the strip only needs one). */
  @Input() provider?: string | null;
  /** The hosting page's handler of a click on a tile. */
  @Input() gameClicked?: () => void;

  /** The similar games, mapped. */
  games: LobbyGame[] = [];
  /** The category the games are taken from (0 for none). */
  categoryId = 0;
  /** Scheme and host of the environment's assets address. */
  readonly assetsPath = originOf(EnvironmentSettings.assetsPath);
  /** Base address of the Vossa game thumbnails. */
  readonly baseAssetsPath = inject(OPERATOR_CONFIGURATION).instantGamesConfiguration?.vossaGamesAssetsPath ?? '';
  /** The instant-games area path. */
  readonly instantGamesBetCategoryPath = inject(BetCategoryConfigurationService).getInstantGamesBetCategoryPath();

  /** Loads the list for the new inputs. */
  ngOnChanges(): void {
    this.initializeComponent();
  }

  /** Empties the list and reads it again for the game and each category of the address; a newer read replaces an older one. */
  initializeComponent(): void {
    this.inputsChanged.next();
    if (this.gameId === null || this.gameId === undefined || !this.provider) return;
    const gameId = this.gameId;
    this.games = [];
    this.changeDetector.markForCheck();
    this.route.queryParams
      .pipe(
        map((params) => similarGamesCategoryOf(params['categoryId'])),
        switchMap((categoryId) => {
          this.categoryId = categoryId;
          return this.instantGameService.getSimilarGames(gameId, categoryId).pipe(map((games) => ({ games, categoryId })));
        }),
        // A failed read leaves the list empty until the inputs change again.
        catchError(() => EMPTY),
        takeUntil(this.inputsChanged),
        takeUntil(this.destroy$),
      )
      .subscribe(({ games }) => {
        this.games = (Array.isArray(games) ? games : []).map((game) => this.mapGame(game));
        this.changeDetector.markForCheck();
      });
  }

  /** A similar game with its link and picture. */
  mapGame(game: LobbyGame): LobbyGame {
    const mapped = mapGame(game, new Set<number>(), { areaPath: this.instantGamesBetCategoryPath, baseAssetsPath: this.baseAssetsPath, assetspath: this.assetsPath });
    // The strip shows no favourite stars nor player counts.
    return { ...mapped, isFavorite: game.isFavorite, customersInPlay: game.customersInPlay };
  }

  /** Back to the lobby. */
  goToInstantGamesHome(): void {
    void this.router.navigate([`/${this.instantGamesBetCategoryPath}`]);
  }

  /** Identity of a game. */
  trackBy(_index: number, game: LobbyGame): number {
    return game.id;
  }

  /** A tile was followed. */
  tileClicked(): void {
    this.gameClicked?.();
  }
}
