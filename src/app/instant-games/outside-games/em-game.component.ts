/*
 * Supplies the inherited game page with this vendor's catalogue name, route key and picture, which
 * comes from the game's configuration.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { InstantGame } from '../../catalogue';
import { InstantGameProvider } from '../../core';
import { OutsideGamePage } from './outside-game-page';

/** The page of an EveryMatrix game (route "em/:slug"). */
@Component({
  selector: 'kv-em-game',
  templateUrl: './outside-game.component.html',
  styleUrl: './outside-game.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmGameComponent extends OutsideGamePage {
  protected readonly provider = InstantGameProvider.EveryMatrix;
  protected readonly keyParam = 'slug';
  /**
   * Handed to `outsideGamePlan` with the route key when the frame is sized.
   */
  protected override readonly spribeHeight = true;
  readonly pictureAlt = 'Live game';

  protected pictureOf(game: InstantGame): string | undefined {
    // Configuration values are not sure to be text, so anything but a non-empty string counts as
    // no picture.
    const image = game.configuration?.['image'];
    return typeof image === 'string' && image !== '' ? image : undefined;
  }
}
