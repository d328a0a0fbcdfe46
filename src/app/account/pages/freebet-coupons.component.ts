import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The customer's free-bet coupons (placeholder until its screen lands). */
@Component({
  selector: 'kv-freebet-coupons',
  template: '<section id="account-page-freebet-coupons" class="kv-placeholder"><h1 class="kv-card-title">My coupons</h1></section>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FreebetCouponsComponent {}
