import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/** Adds the area's icon font and its two glyph classes to the page; renders nothing. */
@Component({
  selector: 'kv-drawgames-font-loader',
  template: '',
  styleUrl: './drawgames-font-loader.component.scss',
  // The glyph classes are used by every screen of the area, not only inside this one.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrawGamesFontLoaderComponent {}
