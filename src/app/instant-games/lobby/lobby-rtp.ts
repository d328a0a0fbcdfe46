import { ChangeDetectorRef, inject } from '@angular/core';
import { catchError, map, of, type Observable } from 'rxjs';
import { InstantGameService } from '../../catalogue';
import { InstantGameCategoryType } from '../../core';
import { ContentComponent, MessageService } from '../../shared';
import type { LobbyCategory, LobbyGame } from './instant-games-lobby.models';

/** The lobby's fields the return-to-player view reads and sets. */
export interface RtpView {
  categories?: LobbyCategory[];
  category?: Partial<LobbyCategory>;
  filteredGames?: LobbyGame[];
  hotCategory?: LobbyCategory;
  coldCategory?: LobbyCategory;
  favorites: ReadonlySet<number>;
  mapGame(game: LobbyGame, favorites: ReadonlySet<number>): LobbyGame;
}

/**
 * The return-to-player view: the hot and the cold games, read once each, and the switch between the
 * two that reads nothing and keeps the address. Built in the lobby's injection context, on its fields.
 */
export class LobbyRtp {
  private readonly catalogue = inject(InstantGameService);
  private readonly messages = inject(MessageService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  constructor(private readonly view: RtpView) {}

  /** The cold category is shown. */
  get isColdShown(): boolean {
    return !!this.view.coldCategory && this.view.category === this.view.coldCategory;
  }

  /** The help popin of the return-to-player view. */
  openInfoPopin(): void {
    this.messages.sendComponentMessage(ContentComponent, { name: 'rtp-infos' }, { maxWidth: 500, canBeDismissed: true, displayClose: true });
  }

  /** Reads the missing one of the hot and cold categories; a failed read leaves it unset. */
  loadOther(): Observable<void> {
    const view = this.view;
    if (view.hotCategory && view.coldCategory) return of(undefined);
    const type = view.hotCategory ? InstantGameCategoryType.ColdGames : InstantGameCategoryType.HotGames;
    const other = view.categories?.find((category) => category.type === type);
    if (!other) return of(undefined);
    return (this.catalogue.getInstantGameCategory(other.id) as Observable<LobbyCategory>).pipe(
      map((answer) => {
        const games = Array.isArray(answer?.instantGames) ? answer.instantGames : [];
        const category: LobbyCategory = { ...answer, instantGames: games.map((game) => view.mapGame(game, view.favorites)) };
        if (type === InstantGameCategoryType.HotGames) view.hotCategory = category;
        else view.coldCategory = category;
      }),
      catchError(() => of(undefined)),
    );
  }

  /** Shows the other of the two categories, without a read; the address stays. */
  toggle(): void {
    const view = this.view;
    if (!view.hotCategory || !view.coldCategory) return;
    const next = view.category === view.hotCategory ? view.coldCategory : view.hotCategory;
    view.category = next;
    view.filteredGames = next.instantGames;
    this.changeDetector.markForCheck();
  }
}
