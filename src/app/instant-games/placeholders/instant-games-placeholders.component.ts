import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Tamboro page (placeholder screen until the game lands). */
@Component({
  selector: 'kv-tamboro',
  template: '<section id="tamboro" class="kv-placeholder"><h1>Tamboro</h1></section>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamboroComponent {}
