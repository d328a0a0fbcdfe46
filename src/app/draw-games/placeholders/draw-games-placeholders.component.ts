import { ChangeDetectionStrategy, Component } from '@angular/core';

// Screens of the area that come later keep their final selectors here until they land.

/** The dream book (placeholder). */
@Component({
  selector: 'kv-draw-games-tchala',
  template: `<section id="draw-games-tchala" class="kv-placeholder kv-card">
    <h1>Tchala</h1>
  </section>`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrawGamesTchalaComponent {}
