import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/** Adds the area's icon font and its two glyph classes to the page; renders nothing. */
@Component({
  selector: 'kv-drawgames-font-loader',
  template: '',
  styles: `
    @font-face {
      font-family: 'icons-draw-games';
      src:
        url('/assets/fonts/icons-draw-games/icons-draw-games.woff2') format('woff2'),
        url('/assets/fonts/icons-draw-games/icons-draw-games.woff') format('woff');
      font-display: block;
    }
    i[class^='kvdg-']::before,
    i[class*=' kvdg-']::before {
      font-family: 'icons-draw-games' !important;
      font-style: normal;
      font-weight: normal;
      text-transform: none;
      line-height: 1;
      -webkit-font-smoothing: antialiased;
      -moz-osx-font-smoothing: grayscale;
    }
    .kvdg-loto-borlette::before {
      content: '\\f101';
    }
    .kvdg-loto::before {
      content: '\\f102';
    }
  `,
  encapsulation: ViewEncapsulation.None,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrawGamesFontLoaderComponent {}
