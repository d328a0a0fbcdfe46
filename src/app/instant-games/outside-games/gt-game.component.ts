/*
 * Supplies the inherited game page with this vendor's settings and turns the catalogue's picture
 * into a full address where it is only a file path.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { InstantGame } from '../../catalogue';
import { EnvironmentSettings, InstantGameProvider } from '../../core';
import { originOf } from '../lobby/instant-games-mapping';
import { OutsideGamePage } from './outside-game-page';

/** The page of a GameTech game (route "gt/:gameName"). */
@Component({
  selector: 'kv-gt-game',
  templateUrl: './outside-game.component.html',
  styleUrl: './outside-game.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'min-height' },
})
export class GtGameComponent extends OutsideGamePage {
  protected readonly provider = InstantGameProvider.GameTech;
  protected readonly keyParam = 'gameName';
  readonly pictureAlt = 'Game';

  protected pictureOf(game: InstantGame): string | undefined {
    if (!game.imageUrl) return undefined;
    // An address starting with `http` is kept; `dice.png` becomes the assets origin followed by
    // `/instant-game-providers/dice.png`.
    return game.imageUrl.startsWith('http') ? game.imageUrl : `${originOf(EnvironmentSettings.assetsPath)}/instant-game-providers/${game.imageUrl}`;
  }
}
