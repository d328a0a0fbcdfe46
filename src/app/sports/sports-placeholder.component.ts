import { Component } from '@angular/core';

/** Stand-in of the sports screens not built yet: the live screen and the search results. */
@Component({
  selector: 'kv-sports-placeholder',
  template: `<section id="sports-home" class="kv-placeholder">Sports</section>`,
  standalone: false,
})
export class SportsPlaceholderComponent {}
