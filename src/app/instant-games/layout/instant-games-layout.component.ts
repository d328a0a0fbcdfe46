import { ChangeDetectionStrategy, Component, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformServer } from '@angular/common';

/** The area's thin frame: the lobby or one game in the browser, only the loading indicator on a server. */
@Component({
  selector: 'kv-layout',
  template: `
    @if (isServer) {
      <div class="server-placeholder" id="InstantGames_Placeholder"><kv-loader></kv-loader></div>
    } @else {
      <router-outlet></router-outlet>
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
  /** Rendered on a server. */
  readonly isServer = isPlatformServer(inject(PLATFORM_ID));
}
