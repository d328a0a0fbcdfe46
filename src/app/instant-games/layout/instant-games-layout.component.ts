import { ChangeDetectionStrategy, Component } from '@angular/core';
import { drawsRoutedScreen } from '../../core';

/**
 * The area's thin frame: the lobby or one game in the browser. A server draws the screens whose
 * route says so (`DRAWN_BY_SERVER`: the lobby's first screen), and only the loading indicator in the
 * place of the others.
 */
@Component({
  selector: 'kv-layout',
  template: `
    @if (outletShown) {
      <router-outlet></router-outlet>
    } @else {
      <div class="server-placeholder" id="InstantGames_Placeholder"><kv-loader></kv-loader></div>
    }
  `,
  styles: `
    :host { display: block; min-height: 60vh; }
    .server-placeholder { display: flex; justify-content: center; padding: var(--kv-space-5) 0; }
    .server-placeholder kv-loader { width: 64px; height: 64px; display: block; }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InstantGamesLayoutComponent {
  /** The routed screen is drawn: always in the browser, on a server for a screen drawn by the server. */
  readonly outletShown = drawsRoutedScreen();
}
