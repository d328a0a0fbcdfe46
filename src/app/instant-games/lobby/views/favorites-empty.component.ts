import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The empty favourites: a large star, and the texts for a customer or for a visitor. */
@Component({
  selector: 'kv-instant-games-favorites-empty',
  template: `
    <div class="favorites-empty" id="InstantGames_FavoritesEmpty">
      <kv-favorite [isFavorite]="true" [size]="40" [isDisplay]="true"></kv-favorite>
      <p class="title">{{ texts[0] | i18n }}</p>
      <p>{{ texts[1] | i18n }}</p>
    </div>
  `,
  styles: `
    .favorites-empty { display: flex; flex-direction: column; align-items: center; gap: var(--kv-space-2); padding: var(--kv-space-5) var(--kv-space-3); text-align: center; }
    p { margin: 0; }
    .title { font-weight: var(--kv-font-weight-bold); font-size: var(--kv-font-size-md); }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavoritesEmptyComponent {
  /** The customer is logged in. */
  @Input() connected = false;

  /** The heading's and the hint's translation keys. */
  get texts(): [string, string] {
    return this.connected
      ? ['INSTANT_GAMES.FAVORITES.EMPTY', 'INSTANT_GAMES.FAVORITES.TUTORIAL']
      : ['INSTANT_GAMES.FAVORITES.USER.OFFLINE', 'INSTANT_GAMES.FAVORITES.TUTORIAL.USER.OFFLINE'];
  }
}
