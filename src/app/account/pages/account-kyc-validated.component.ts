import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The page shown once the identity is validated (placeholder until its screen lands). */
@Component({
  selector: 'kv-account-kyc-validated',
  template: '<section id="account-page-account-kyc-validated" class="kv-placeholder"><h1 class="kv-card-title">Identity validated</h1></section>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountKycValidatedComponent {}
