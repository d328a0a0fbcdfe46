import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The header band of a help page; the page places its title in it. */
@Component({
  selector: 'kv-horseracing-about-header',
  template: '<header class="about-header"><ng-content /></header>',
  styles: `
    :host {
      display: block;
    }
    .about-header {
      padding: var(--kv-space-3) var(--kv-space-4);
      background: var(--kv-color-brand);
      color: var(--kv-color-on-brand);
    }
    .about-header ::ng-deep h1 {
      margin: 0;
      font-size: var(--kv-font-size-lg);
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HorseracingAboutHeaderComponent {}
