import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The card that frames an about page's content (at most 935 px wide from 1024 px). */
@Component({
  selector: 'kv-about-content',
  template: '<div class="about-content"><ng-content /></div>',
  styles: `
    @use '../../shared/styles/raised-card' as raised;

    :host {
      display: block;
      min-width: 0;
    }
    .about-content {
      box-sizing: border-box;
      padding: var(--kv-space-4);
      @include raised.raised-card;
    }
    @media (min-width: 1024px) {
      .about-content {
        max-width: 935px;
        padding: var(--kv-space-5) var(--kv-space-6);
      }
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutContentComponent {}
