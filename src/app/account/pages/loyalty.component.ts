import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The loyalty status, points, codes and shop (placeholder until its screen lands). */
@Component({
  selector: 'kv-loyalty',
  template: '<section id="account-page-loyalty" class="kv-placeholder"><h1 class="kv-card-title">Loyalty</h1></section>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoyaltyComponent {}
