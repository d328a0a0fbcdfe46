import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Points of sale (placeholder until its screen lands). */
@Component({
  selector: 'kv-points-of-sale',
  template: '<section id="PointsOfSale" class="kv-placeholder">Points of sale</section>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PointsOfSaleComponent {}
