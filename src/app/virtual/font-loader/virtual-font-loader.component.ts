import { ChangeDetectionStrategy, Component, DOCUMENT, inject } from '@angular/core';

/** Id of the style sheet link, so that it is attached once for the run. */
export const VIRTUAL_FONT_LINK_ID = 'kv-icons-virtual';
/** The icon font's style sheet, relative to the page's base. */
export const VIRTUAL_FONT_STYLESHEET = 'assets/virtual/fonts/icons-virtual.css';

/**
 * Attaches the virtual area's icon font ("icons-virtual", classes `kvv-…`) to the page, once: the
 * style sheet stays after the area closes.
 */
@Component({
  selector: 'kv-virtual-font-loader',
  template: '',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VirtualFontLoaderComponent {
  constructor() {
    const document = inject(DOCUMENT);
    if (document.getElementById(VIRTUAL_FONT_LINK_ID)) return;
    const link = document.createElement('link');
    link.id = VIRTUAL_FONT_LINK_ID;
    link.rel = 'stylesheet';
    link.href = VIRTUAL_FONT_STYLESHEET;
    document.head.appendChild(link);
  }
}
