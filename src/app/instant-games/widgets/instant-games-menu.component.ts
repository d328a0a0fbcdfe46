import { ChangeDetectionStrategy, Component } from '@angular/core';
import { InstantGameCategoryType } from '../../core';
import type { LobbyCategory } from '../lobby/instant-games-lobby.models';
import { InstantGamesCategoryBase } from './instant-games-category-base';

/** Whether the menu lists a category: standard types always, recently played only for a connected customer with games. */
export function isMenuCategory(category: LobbyCategory, isUserConnected: boolean): boolean {
  switch (category.type) {
    case InstantGameCategoryType.Classic:
    case InstantGameCategoryType.Favorites:
    case InstantGameCategoryType.MostLiked:
      return true;
    case InstantGameCategoryType.RecentlyPlayed:
      return isUserConnected && (category.instantGames?.length ?? 0) > 0;
    default:
      return false;
  }
}

/** The vertical category menu of the lobby's wide screens. */
@Component({
  selector: 'kv-instant-games-menu',
  templateUrl: './instant-games-menu.component.html',
  styleUrl: './instant-games-menu.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InstantGamesMenuComponent extends InstantGamesCategoryBase {
  /** The categories the menu lists. */
  get entries(): LobbyCategory[] {
    return (this.categories ?? []).filter((category) => isMenuCategory(category, this.isUserConnected));
  }
}
