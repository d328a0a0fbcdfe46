import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { LobbyGame } from '../lobby/instant-games-lobby.models';

/** A game's picture, 3 : 2, with a "NEW" ribbon when the game is new. */
@Component({
  selector: 'kv-game-tile',
  template: `
    @if (instantGame) {
      <img class="picture" [src]="instantGame.imageUrl | kvToSecureUrl" [alt]="instantGame.name" loading="lazy" />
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
}
