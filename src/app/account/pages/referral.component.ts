import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The referral code, its sharing and the referral history (placeholder until its screen lands). */
@Component({
  selector: 'kv-referral',
  template: '<section id="account-page-referral" class="kv-placeholder"><h1 class="kv-card-title">Referral</h1></section>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReferralComponent {}
