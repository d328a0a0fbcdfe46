import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/** Declares the "icons-horse-racing" font and its glyph classes for the whole document. */
@Component({
  selector: 'kv-horseracing-font-loader',
  template: '',
  styleUrl: './horseracing-font-loader.component.scss',
  // The glyph classes are used by every later screen of the area, not only inside this one.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HorseracingFontLoaderComponent {}
