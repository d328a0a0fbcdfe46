import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The content frame of a help page: from 700 px it fills the rest of the page, with side margins. */
@Component({
  selector: 'kv-horseracing-about-content',
  template: '<div class="about-content"><ng-content /></div>',
  styles: `
    :host {
      display: block;
    }
    .about-content {
      padding: var(--kv-space-3);
      background: var(--kv-color-surface);
      color: var(--kv-color-text);
    }
    @media (min-width: 700px) {
      :host {
        flex: 1 1 auto;
        min-height: 100%;
      }
      .about-content {
        min-height: 100%;
        margin: 0 var(--kv-space-4);
      }
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HorseracingAboutContentComponent {}
