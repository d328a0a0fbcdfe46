import { Component } from '@angular/core';

/** Stand-in of the sports screens not built yet: the home, live, search, event page, boosts and category menu. */
@Component({
  selector: 'kv-sports-placeholder',
  template: `<section id="sports-home" class="kv-placeholder">Sports</section>`,
  standalone: false,
})
export class SportsPlaceholderComponent {}
