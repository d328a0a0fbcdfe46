import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Charity campaigns (placeholder until its screen lands). */
@Component({
  selector: 'kv-charities',
  template: '<section id="Charities" class="kv-placeholder">Charity campaigns</section>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CharitiesComponent {}
