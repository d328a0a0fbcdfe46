/*
 * Supplies the vendor's settings to the inherited page, which does the lookup, the frame and the
 * login handling.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { InstantGame } from '../../catalogue';
import { InstantGameProvider } from '../../core';
import { OutsideGamePage } from './outside-game-page';

/** The page of an Aviator LLC game (route "llc/:gameName"). */
@Component({
  selector: 'kv-aviator-llc-game',
  templateUrl: './outside-game.component.html',
  styleUrl: './outside-game.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'min-height' },
})
export class AviatorLlcGameComponent extends OutsideGamePage {
  protected readonly provider = InstantGameProvider.AviatorLlc;
  protected readonly keyParam = 'gameName';
  /**
   * The inherited `init` stops the idle watcher at once; this stops it again when the application
   * reports ready.
   */
  protected override readonly stopIdleWhenReady = true;
  protected override readonly fillHeight = '95%';
  readonly pictureAlt = 'Game';

  protected pictureOf(game: InstantGame): string | undefined {
    // An empty address becomes undefined, and without a picture the connection-needed block stays
    // hidden.
    return game.imageUrl || undefined;
  }
}
