import { ChangeDetectionStrategy, Component } from '@angular/core';
import { drawsRoutedScreen } from '../../core';

/**
 * The about area's frame: the routed page in the browser. A server draws the pages whose route says
 * so (`DRAWN_BY_SERVER`: their reads are a visitor's, and the browser takes the page over as drawn),
 * and only the loading animation in the place of the others.
 */
@Component({
  selector: 'kv-layout',
  template: `
    @if (outletShown) {
      <div class="about-layout" id="About_Layout"><router-outlet></router-outlet></div>
    } @else {
      <div class="server-placeholder" id="About_Placeholder"><kv-loader></kv-loader></div>
    }
  `,
  styles: `
    :host {
      display: block;
      min-height: 60vh;
    }
    .about-layout {
      box-sizing: border-box;
      width: 100%;
      max-width: var(--kv-content-max-width, 1280px);
      margin: 0 auto;
      padding: var(--kv-space-4) var(--kv-space-3);
    }
    .server-placeholder {
      display: flex;
      justify-content: center;
      padding: var(--kv-space-5) 0;
    }
    .server-placeholder kv-loader {
      display: block;
      width: 64px;
      height: 64px;
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutLayoutComponent {
  /** The routed page is drawn: always in the browser, on a server for a page drawn by the server. */
  readonly outletShown = drawsRoutedScreen();
}
