import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { LobbyGame } from '../lobby/instant-games-lobby.models';

/** A game's picture, 3 : 2 (its place kept before it comes), with a "NEW" ribbon when the game is new. */
@Component({
  selector: 'kv-game-tile',
  template: `
    @if (instantGame) {
      <!-- The address is an attribute written after the loading ones (Angular writes properties before
        attributes): a picture given its address before its loading attribute is fetched at once. -->
      <img class="picture" [attr.loading]="first ? null : 'lazy'" [attr.fetchpriority]="first ? 'high' : null" [attr.src]="instantGame.imageUrl | kvToSecureUrl" [alt]="instantGame.name" />
      @if (instantGame.isNew) {
        <span class="ribbon">{{ 'INSTANT-GAMES.NEW' | i18n }}</span>
      }
    }
  `,
  styleUrl: './game-tile.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameTileComponent {
  /** The game shown. */
  @Input() instantGame?: LobbyGame;
  /** The picture is the first screen's largest one: fetched at once and first, not once laid out. */
  @Input() first = false;
}
