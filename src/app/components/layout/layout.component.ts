import { Component } from '@angular/core';

/** The shell layout that hosts every screen of the default route. */
@Component({
  selector: 'kv-layout',
  template: '<kv-language-selector /><main class="kv-layout"><router-outlet /></main>',
  standalone: false,
})
export class LayoutComponent {}
