import { ChangeDetectionStrategy, Component, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformServer } from '@angular/common';

/** The about area's frame: the routed page in the browser, only the loading animation on a server. */
@Component({
  selector: 'kv-layout',
  template: `
    @if (isServer) {
      <div class="server-placeholder" id="About_Placeholder"><kv-loader></kv-loader></div>
    } @else {
      <div class="about-layout" id="About_Layout"><router-outlet></router-outlet></div>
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
  /** Rendered on a server. */
  readonly isServer = isPlatformServer(inject(PLATFORM_ID));
}
